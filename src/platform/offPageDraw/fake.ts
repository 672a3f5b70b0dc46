import type { ReactElement } from 'react';

import { createRecorder } from '../recorder';
import type { OffPageDrawModule } from './types';

// Tests: records the elements drawn off the page and draws none.

const recorder = createRecorder<keyof OffPageDrawModule>(() => {
  drawn.length = 0;
});
const drawn: ReactElement[] = [];

const offPageDraw: OffPageDrawModule = {
  draw: (element) => recorder.call('draw', [element], () => void drawn.push(element)),
};

export const fake = Object.assign(recorder, {
  /** The elements drawn so far, oldest first. */
  drawn: drawn as readonly ReactElement[],
});

export default offPageDraw;
