import { contentItems } from '@/core/content';
import { log } from '@/core/log';

type Timer = ReturnType<typeof setTimeout>;

/** Pause before a pull-to-refresh ends, and how long pulls stay refused after that. */
export const REFRESH_SETTLE_MS = 500;
export const REFRESH_BLOCK_MS = 1200;
/** How long the completion mark stays before the indicator goes idle. */
export const REFRESH_DONE_MS = 400;

/**
 * Pull-to-refresh of one prediction list. The refreshing state is shared by
 * every page: a pull blocks further pulls (`Content.isRefreshing`) for 1.7 s,
 * starts `refresh` without waiting for it, and after 500 ms calls `onUpdated`
 * (the "updated" toast) and shows the completion mark.
 * `dispose` (the page closes) stops its timers and, when its pull is still
 * running, ends the refreshing state at once, so the next page takes a pull.
 */
export class PullToRefresh {
  private readonly timers = new Set<Timer>();
  /** This page's pull holds the shared refreshing state. */
  private holding = false;
  private disposed = false;

  constructor(private readonly onUpdated: () => void) {}

  pullToRefresh(refresh?: () => void): void {
    const content = contentItems();
    if (this.disposed || content.isRefreshing) return;
    log('pull-to-refresh');
    this.holding = true;
    content.set('isRefreshing', true);
    content.refreshController.begin();
    refresh?.();
    this.after(REFRESH_SETTLE_MS, () => {
      this.setStateRefreshing();
      this.onUpdated();
      content.refreshController.finish();
      this.after(REFRESH_DONE_MS, () => {
        if (content.refreshController.phase === 'done') content.refreshController.reset();
      });
    });
  }

  /** Ends the refreshing state 1200 ms from now: pulls are accepted again and the tabs come back to life. */
  private setStateRefreshing(): void {
    this.after(REFRESH_BLOCK_MS, () => this.release());
  }

  private release(): void {
    this.holding = false;
    const content = contentItems();
    content.set('isRefreshing', false);
    content.refreshController.reset();
  }

  private after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.holding) this.release();
  }
}
