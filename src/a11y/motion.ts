import { observable, runInAction } from 'mobx';

import reducedMotion from '@/platform/reducedMotion';

// Whether the user asked the system for less motion. Views that animate read
// `motion.reduced` (the live mark stays lit, the tutorial hand stands still,
// screens change without a transition); it follows the setting while the app runs.

export const motion = observable({ reduced: false });

let stop: (() => void) | null = null;

/** Reads the setting once and follows its changes; calling it again restarts the watch. */
export async function watchReducedMotion(): Promise<void> {
  stop?.();
  const set = (value: boolean) => runInAction(() => (motion.reduced = value));
  stop = reducedMotion.subscribe(set);
  set(await reducedMotion.isReduceMotionEnabled().catch(() => false));
}

/** Ends the watch (tests). */
export function stopWatchingReducedMotion(): void {
  stop?.();
  stop = null;
  runInAction(() => (motion.reduced = false));
}
