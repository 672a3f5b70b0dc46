/*
 * Stands in for the text scale in tests: both getters read one shared number, changed by
 * `setTextScale` and put back to 1 by the callback handed to the recorder.
 */
import { createRecorder } from '../recorder';
import type { TextScaleModule } from './types';

let scale = 1;

const recorder = createRecorder<keyof TextScaleModule>(() => {
  scale = 1;
});

const textScale: TextScaleModule = {
  getTextScale: () => recorder.call('getTextScale', [], () => scale),
  getUserScale: () => recorder.call('getUserScale', [], () => scale),
};

export const fake = Object.assign(recorder, {
  setTextScale(next: number) {
    scale = next;
  },
});

export default textScale;
