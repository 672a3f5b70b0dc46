import { idleQueue, type IdleHost } from './queue';
import type { IdleWorkModule } from './types';

// The browser: an idle callback (a short timer where there is none), and the
// page's `pagehide` and `visibilitychange` to hidden, the last moments a page
// is sure to run in when it is closed or a phone puts the tab away.

/** Waits at most this long for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

interface PageLike {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
  setTimeout: (run: () => void, ms: number) => unknown;
  addEventListener(type: 'pagehide', listener: () => void): void;
  document?: {
    visibilityState?: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

export function pageIdleHost(page: PageLike): IdleHost {
  return {
    requestIdle(run) {
      if (typeof page.requestIdleCallback === 'function')
        page.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else page.setTimeout(run, 50);
    },
    onLeave(run) {
      page.addEventListener('pagehide', run);
      page.document?.addEventListener('visibilitychange', () => {
        if (page.document?.visibilityState === 'hidden') run();
      });
    },
  };
}

const now = (work: () => void) => work();

const schedule =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? idleQueue(pageIdleHost(window as unknown as PageLike))
    : now;

const idleWork: IdleWorkModule = { schedule };

export default idleWork;
