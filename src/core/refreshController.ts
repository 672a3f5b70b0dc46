import { action, makeObservable, observable } from 'mobx';

export type RefreshPhase = 'idle' | 'pulling' | 'refreshing' | 'done';

/**
 * Drives the pull-to-refresh indicator that all prediction lists share:
 * the pull progress (0..1) and the phase, so an indicator can draw a progress
 * circle while pulling, a spinner while refreshing and a tick when done.
 */
export class RefreshController {
  phase: RefreshPhase = 'idle';
  progress = 0;

  constructor() {
    makeObservable(this, {
      phase: observable,
      progress: observable,
      setPull: action,
      begin: action,
      finish: action,
      reset: action,
    });
  }

  setPull(progress: number): void {
    if (this.phase === 'refreshing' || this.phase === 'done') return;
    this.progress = Math.max(0, Math.min(1, progress));
    this.phase = this.progress > 0 ? 'pulling' : 'idle';
  }

  begin(): void {
    this.phase = 'refreshing';
    this.progress = 1;
  }

  finish(): void {
    this.phase = 'done';
  }

  reset(): void {
    this.phase = 'idle';
    this.progress = 0;
  }
}
