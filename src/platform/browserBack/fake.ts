/*
 * Keeps the callbacks of holding screens in a set, which a test can fire as a back press or count.
 * Each hold adds its callback and returns the release that removes it.
 */
import { createRecorder } from '../recorder';
import type { BrowserBackModule } from './types';

const holders = new Set<() => void>();
const recorder = createRecorder<keyof BrowserBackModule>(() => holders.clear());

const browserBack: BrowserBackModule = {
  hold: (onBack) =>
    recorder.call('hold', [], () => {
      // A set keeps one entry per function, so holding the same callback twice counts once.
      holders.add(onBack);
      return () => {
        holders.delete(onBack);
      };
    }),
};

export const fake = Object.assign(recorder, {
  /** The browser's back button, as the screens holding it hear it. */
  emitBack: () => holders.forEach((onBack) => onBack()),
  holders: () => holders.size,
});

export default browserBack;
