import { createRecorder } from '../recorder';
import type { AccessibilityFocusModule } from './types';

let givenBack = 0;

const recorder = createRecorder<keyof AccessibilityFocusModule>(() => {
  givenBack = 0;
});

const accessibilityFocus: AccessibilityFocusModule = {
  moveInto: (node) =>
    recorder.call('moveInto', [node], () => () => {
      givenBack += 1;
    }),
};

export const fake = Object.assign(recorder, {
  /** How many times a closing dialog has given the focus back. */
  givenBack: () => givenBack,
});

export default accessibilityFocus;
