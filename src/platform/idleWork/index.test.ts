// The browser variant, loaded by file name (a bare './index' is the Android one under Jest).
const { pageIdleHost } = jest.requireActual<typeof import('./index')>('./index.ts');
const { idleQueue } = jest.requireActual<typeof import('./queue')>('./queue.ts');

/** A page with an idle callback, `pagehide` and the document's visibility. */
function fakePage({ idleCallback = true } = {}) {
  // Callbacks are kept here instead of run, so a test decides when the idle moment comes.
  const idle: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const listeners = new Map<string, (() => void)[]>();
  const on = (type: string, listener: () => void) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const fire = (type: string) => (listeners.get(type) ?? []).forEach((listener) => listener());
  const document = { visibilityState: 'visible', addEventListener: on };
  return {
    page: {
      ...(idleCallback ? { requestIdleCallback: (run: () => void) => idle.push(run) } : {}),
      // The delay is dropped; a test calls the stored callback itself.
      setTimeout: (run: () => void) => timers.push(run),
      addEventListener: on,
      document,
    },
    idle,
    timers,
    /** The device is idle: the idle callbacks asked for so far run. */
    runIdle: () => idle.splice(0).forEach((run) => run()),
    pagehide: () => fire('pagehide'),
    // The state is set before the event fires because the host's listener reads `visibilityState`
    // when called.
    visibility(state: 'hidden' | 'visible') {
      document.visibilityState = state;
      fire('visibilitychange');
    },
  };
}

describe('work waiting for an idle moment in the browser', () => {
  it.each([
    ['the page is idle', (page: ReturnType<typeof fakePage>) => page.runIdle()],
    ['the page is closed', (page: ReturnType<typeof fakePage>) => page.pagehide()],
    ['the tab is hidden', (page: ReturnType<typeof fakePage>) => page.visibility('hidden')],
  ])('runs once, in order, when %s', (_case, event) => {
    const page = fakePage();
    const schedule = idleQueue(pageIdleHost(page.page));
    const done: string[] = [];
    schedule(() => done.push('a'));
    schedule(() => done.push('b'));
    expect(done).toEqual([]);
    // Two works but one request: the queue asks for an idle moment only when a push brings its
    // length to 1.
    expect(page.idle).toHaveLength(1);
    event(page);
    expect(done).toEqual(['a', 'b']);
    // After `pagehide` or a hidden tab, the first idle callback is still pending. It now finds an
    // emptied queue, so neither work runs twice.
    page.runIdle();
    page.pagehide();
    expect(done).toEqual(['a', 'b']);
  });

  it('waits on while the tab turns visible again, and a failing work keeps the others', () => {
    const page = fakePage();
    const schedule = idleQueue(pageIdleHost(page.page));
    const done: string[] = [];
    // Scheduled first, so its throw would stop `kept` from running if the queue did not catch
    // errors work by work.
    schedule(() => {
      throw new Error('broken');
    });
    schedule(() => done.push('kept'));
    // The listener does fire here, but runs the queue only for `hidden`.
    page.visibility('visible');
    expect(done).toEqual([]);
    page.runIdle();
    expect(done).toEqual(['kept']);
    // Work scheduled later asks for a new idle moment.
    schedule(() => done.push('later'));
    // `runIdle` emptied this list, so a length of 1 proves a fresh request. The queue was drained
    // as well, which makes `later` its first entry again.
    expect(page.idle).toHaveLength(1);
    page.runIdle();
    expect(done).toEqual(['kept', 'later']);
  });

  it('uses a short timer where the browser has no idle callback', () => {
    const page = fakePage({ idleCallback: false });
    const schedule = idleQueue(pageIdleHost(page.page));
    const done: string[] = [];
    schedule(() => done.push('a'));
    // The missing `requestIdleCallback` sends the host to `setTimeout`, still with a single
    // request per batch.
    expect(page.timers).toHaveLength(1);
    page.timers[0]!();
    expect(done).toEqual(['a']);
  });
});
