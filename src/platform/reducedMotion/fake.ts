/*
 * Holds a reduced-motion setting in memory that a test switches with `setEnabled`, which also
 * tells the subscribers. A reset turns the setting off and drops the listeners.
 */
import { createRecorder } from '../recorder';
import type { ReducedMotionModule } from './types';

let enabled = false;
const listeners = new Set<(enabled: boolean) => void>();

const recorder = createRecorder<keyof ReducedMotionModule>(() => {
  enabled = false;
  listeners.clear();
});

const reducedMotion: ReducedMotionModule = {
  isReduceMotionEnabled: () => recorder.callAsync('isReduceMotionEnabled', [], () => enabled),
  subscribe: (listener) =>
    recorder.call('subscribe', [], () => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
};

export const fake = Object.assign(recorder, {
  /** The setting as the system reports it from now on; listeners hear the change. */
  setEnabled(next: boolean) {
    enabled = next;
    // The new value is stored first, so a listener that asks again reads it. Looping over a copy
    // lets listeners unsubscribe during delivery.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
});

export default reducedMotion;
