// The browser variant, loaded by file name (a bare './index' is the Android one under Jest).
const { holdBrowserBack } = jest.requireActual<typeof import('./index')>('./index.ts');

/** A page's history as the browser keeps it, with its back button. */
function fakeWindow() {
  // The null entry is the page as first loaded. It carries no mark, so the first hold pushes an
  // entry on top of it.
  const entries: unknown[] = [null];
  const listeners = new Set<() => void>();
  const styles = { html: {} as Record<string, string>, body: {} as Record<string, string> };
  return {
    entries,
    styles,
    history: {
      // The code under test reads this to decide whether its own entry is already on top.
      get state() {
        return entries[entries.length - 1];
      },
      pushState: (data: unknown) => {
        entries.push(data);
      },
    },
    addEventListener: (_: 'popstate', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'popstate', listener: () => void) => listeners.delete(listener),
    document: { documentElement: { style: styles.html }, body: { style: styles.body } },
    /** The back button: the top entry goes; the page leaves when none is left. */
    back() {
      // The entry goes before the listeners run, as popstate fires after the browser has moved.
      // The hold's listener then pushes a new entry, so each press takes the length from 2 to 1
      // and back to 2.
      entries.pop();
      if (entries.length === 0) return 'left the app';
      listeners.forEach((listener) => listener());
      return 'stayed';
    },
  };
}

describe('the browser back button on a screen that holds it', () => {
  test('stays in the app, however often it is pressed, and tells the screen', () => {
    const win = fakeWindow();
    const onBack = jest.fn();
    holdBrowserBack(win, onBack);
    expect([win.back(), win.back(), win.back()]).toEqual(['stayed', 'stayed', 'stayed']);
    expect(onBack).toHaveBeenCalledTimes(3);
  });

  test('turns off the swipe-back gesture at the page edge', () => {
    const win = fakeWindow();
    holdBrowserBack(win, () => {});
    expect([win.styles.html.overscrollBehaviorX, win.styles.body.overscrollBehaviorX]).toEqual([
      'none',
      'none',
    ]);
  });

  test('a second holder reuses the app entry; after the release the screen hears nothing', () => {
    const win = fakeWindow();
    const first = jest.fn();
    // The second call releases the hold at once. Only the listener goes; the pushed entry stays in
    // the history.
    holdBrowserBack(win, first)();
    const second = jest.fn();
    holdBrowserBack(win, second);
    // The loaded page and the one marked entry; a second push would make three.
    expect(win.entries).toHaveLength(2);
    win.back();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  test('without the hold the first back leaves the app (what the screens did before)', () => {
    const win = fakeWindow();
    // With no hold there is a single entry, so one pop empties the list.
    expect(win.back()).toBe('left the app');
  });
});
