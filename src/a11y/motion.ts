import { type IObservableValue, observable, runInAction } from 'mobx';

import reducedMotion from '@/platform/reducedMotion';

// Whether the user asked the system for less motion. Views that animate read
// `motion.reduced` (the live mark stays lit, the tutorial hand stands still,
// screens change without a transition); it follows the setting while the app runs.

// The setting's box is made on first use: the first observable of a run costs
// the state library's own start-up, which the splash's first drawing does not need.
let box: IObservableValue<boolean> | null = null;
const reduced = (): IObservableValue<boolean> => (box ??= observable.box(false));

export const motion = {
  get reduced(): boolean {
    return reduced().get();
  },
};

let stop: (() => void) | null = null;

/** Reads the setting once and follows its changes; calling it again restarts the watch. */
export async function watchReducedMotion(): Promise<void> {
  stop?.();
  const set = (value: boolean) => runInAction(() => reduced().set(value));
  stop = reducedMotion.subscribe(set);
  set(await reducedMotion.isReduceMotionEnabled().catch(() => false));
}

/** Ends the watch (tests). */
export function stopWatchingReducedMotion(): void {
  stop?.();
  stop = null;
  runInAction(() => reduced().set(false));
}
