import { useState, useSyncExternalStore } from 'react';

import { ValueStore } from '@/core/emitter';

/**
 * The busy flag of a request flow: `claim` checks and sets it at once, so a
 * second tap before the next redraw already finds it held and sends nothing.
 * Views redraw through `subscribe`/`get`.
 */
export class BusyGuard {
  private readonly held = new ValueStore(false);

  readonly get = this.held.get;
  readonly subscribe = this.held.subscribe;

  /** Takes the flag; false when it is already held. */
  readonly claim = (): boolean => {
    if (this.held.get()) return false;
    this.held.set(true);
    return true;
  };

  readonly release = (): void => {
    if (this.held.get()) this.held.set(false);
  };
}

/** Whether the guard is held, redrawn when it changes. */
export function useBusy(guard: BusyGuard): boolean {
  return useSyncExternalStore(guard.subscribe, guard.get);
}

/** A dialog's own busy guard: `busy` redraws the button, `claim` and `release` hold and free it. */
export function useBusyFlag() {
  const [guard] = useState(() => new BusyGuard());
  const busy = useBusy(guard);
  return { busy, claim: guard.claim, release: guard.release };
}
