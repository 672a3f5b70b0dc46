import type { TextStyle } from 'react-native';

import { createRecorder } from '../recorder';
import type { TextMeasureModule } from './types';

type Widths = (text: string, style: TextStyle) => number | undefined;

// By default nothing is known before drawing, as on Android: labels are measured through onLayout.
let widths: Widths = () => undefined;

const recorder = createRecorder<keyof TextMeasureModule>(() => {
  widths = () => undefined;
});

const textMeasure: TextMeasureModule = {
  width: (text, style) => recorder.call('width', [text, style], () => widths(text, style)),
};

export const fake = Object.assign(recorder, {
  /** Answers every later width from `next` (as the browser's measurer would). */
  setWidths(next: Widths) {
    widths = next;
  },
});

export default textMeasure;
