/*
 * Keeps the layout direction in memory for tests: applying one stores it, reading returns it, and
 * both go through the recorder.
 */
import { createRecorder } from '../recorder';
import type { LayoutDirectionModule } from './types';

let rtl = false;

const recorder = createRecorder<keyof LayoutDirectionModule>(() => {
  rtl = false;
});

const layoutDirection: LayoutDirectionModule = {
  apply: (next, lang) =>
    recorder.call('apply', [next, lang], () => {
      // Compared before the store below: false to true answers true, true again false.
      const changed = rtl !== next;
      rtl = next;
      return changed;
    }),
  isRTL: () => recorder.call('isRTL', [], () => rtl),
  mirrorsTextAlign: () => recorder.call('mirrorsTextAlign', [], () => false),
};

export const fake = recorder;

export default layoutDirection;
