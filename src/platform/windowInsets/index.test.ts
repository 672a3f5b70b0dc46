/**
 * @jest-environment jsdom
 */
import type { WindowInsetsModule } from './types';

// The browser variant, loaded by file name (a bare './index' is the Android one under Jest).
const windowInsets: WindowInsetsModule = jest.requireActual('./index.ts').default;

// The browser variant reads the insets as the safe-area provider does (the
// padding of an element set to the CSS env() insets) and the page's size, once.

test('the first metrics: the env() insets in whole pixels, the page size, read once and the probe removed', () => {
  const page = document.documentElement;
  Object.defineProperty(page, 'offsetWidth', { configurable: true, value: 390 });
  Object.defineProperty(page, 'offsetHeight', { configurable: true, value: 844 });
  // (This DOM drops env() values, so the probe's own style is not checked here.)
  const probes: { connected: boolean; hidden: string }[] = [];
  const computed = jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probes.push({ connected: element.isConnected, hidden: (element as HTMLElement).style.visibility });
    const answer: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34.5px',
      'padding-left': '',
    };
    return { getPropertyValue: (name: string) => answer[name] ?? '' } as CSSStyleDeclaration;
  });
  const first = windowInsets.firstMetrics();
  expect(first).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  expect(probes).toEqual([{ connected: true, hidden: 'hidden' }]);
  expect(document.body.children).toHaveLength(0);
  expect(windowInsets.firstMetrics()).toBe(first);
  expect(computed).toHaveBeenCalledTimes(1);
});
