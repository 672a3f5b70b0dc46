import { createRecorder } from '../recorder';
import type { IdleWorkModule } from './types';

// Under Jest works run at once (in the calling task), unless a test holds them
// to look at what waits; then `runIdle` or `leave` runs them.

let holding = false;
const waiting: (() => void)[] = [];

const recorder = createRecorder<keyof IdleWorkModule>(() => {
  holding = false;
  waiting.length = 0;
});

const idleWork: IdleWorkModule = {
  schedule: (work) =>
    recorder.call('schedule', [], () => {
      if (holding) waiting.push(work);
      else work();
    }),
};

export const fake = Object.assign(recorder, {
  /** From now on works wait until the device is idle or the app leaves. */
  hold() {
    holding = true;
  },
  waitingCount: () => waiting.length,
  /** The device is idle, or the app leaves: the waiting works run, in order. */
  runWaiting() {
    for (const work of waiting.splice(0)) work();
  },
});

export default idleWork;
