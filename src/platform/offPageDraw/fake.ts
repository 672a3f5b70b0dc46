import type { ReactElement } from 'react';

import { createRecorder } from '../recorder';
import type { OffPageDrawModule } from './types';

// Tests: records the elements drawn off the page and draws none.

const recorder = createRecorder<keyof OffPageDrawModule>(() => {
  drawn.length = 0;
  drawnHidden.length = 0;
});
const drawn: ReactElement[] = [];
const drawnHidden: ReactElement[] = [];

const offPageDraw: OffPageDrawModule = {
  draw: (element) => recorder.call('draw', [element], () => void drawn.push(element)),
  drawHidden: (element) => recorder.call('drawHidden', [element], () => void drawnHidden.push(element)),
};

export const fake = Object.assign(recorder, {
  /** The elements drawn so far, oldest first. */
  drawn: drawn as readonly ReactElement[],
  /** The elements drawn hidden in the page so far, oldest first. */
  drawnHidden: drawnHidden as readonly ReactElement[],
});

export default offPageDraw;
