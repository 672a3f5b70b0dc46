import type { Page } from 'playwright-core';

import { signinIds } from '../src/testIds/signin';
import { DEMO, type AppUnderTest } from './harness';

// Steps that several journeys share: finding elements by test id, waiting for
// an animated page to arrive, and signing in through the sign-in form.

export const byTestId = (testId: string) => `[data-testid="${testId}"]`;
export const SHOWN_TIMEOUT = 30000;

/** Waits until an element is fully inside the window (the sign-in pages slide in over 280 ms). */
export async function onScreen(page: Page, testId: string, timeout = SHOWN_TIMEOUT): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
    },
    byTestId(testId),
    { timeout },
  );
}

/** Opens the app and waits for the sign-in screen's first page. */
export async function toSigninChoice(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForSelector(byTestId(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
}

/** Opens the app and goes on to the e-mail sign-in page. */
export async function toLoginPage(page: Page, baseUrl: string): Promise<void> {
  await toSigninChoice(page, baseUrl);
  await page.click(byTestId(signinIds.choice.email));
  await onScreen(page, signinIds.login.submit);
}

export async function tickBoth(page: Page, form: 'login' | 'register'): Promise<void> {
  await page.click(byTestId(signinIds[form].privacyBox));
  await page.click(byTestId(signinIds[form].membershipBox));
}

/** Fills the sign-in form, ticks both agreements and sends it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  // A click and real keystrokes: the field keeps the focus while it is typed in.
  await page.click(byTestId(signinIds.login.email));
  await page.keyboard.type(email);
  await page.fill(byTestId(signinIds.login.password), password);
  await tickBoth(page, 'login');
  await page.click(byTestId(signinIds.login.submit));
}

/** Signs the demo user in through the API; the login a journey stores in the browser. */
export async function demoLogin(app: AppUnderTest): Promise<{ id: string; authCode: string }> {
  const answer = await app.post('/api/account.php', {
    login: '1',
    email: DEMO.email,
    password: DEMO.password,
    privacy: '1',
  });
  const user = answer.result as { id: unknown; auth_code: unknown };
  return { id: String(user.id), authCode: String(user.auth_code) };
}

/** Before the page loads, stores a login where the app looks for it, so it opens on the lobby. */
export async function storeLogin(page: Page, login: { id: string; authCode: string }): Promise<void> {
  await page.addInitScript(
    ({ userId, authCode }) => {
      localStorage.setItem('user_id', userId);
      localStorage.setItem('morvek:secure.auth_code', authCode);
    },
    { userId: login.id, authCode: login.authCode },
  );
}

/** What of a screen drawn ahead (hidden, in the page) reaches the user. */
export interface ReachOfHidden {
  /** Its root and its elements with a test id or a role, seen by the browser as shown. */
  shown: string[];
  /** Its elements the keyboard reached, tabbing from the page's start. */
  focused: string[];
  /** Its elements in the browser's accessibility tree (not ignored). */
  accessible: string[];
}

/**
 * How far the screen under the test id `rootId` reaches the user: seen (opacity and
 * visibility count), focused by Tab, or read by a screen reader. A screen that is
 * not in the page at all reaches nothing.
 */
export async function reachOfHidden(page: Page, rootId: string, tabs = 12): Promise<ReachOfHidden> {
  const root = byTestId(rootId);
  const shown = await page.evaluate((selector) => {
    const screen = document.querySelector(selector);
    if (!screen) return [];
    const elements = [
      screen,
      ...Array.from(screen.querySelectorAll('[data-testid], [role], button, a, input, textarea')),
    ];
    return elements
      .filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80));
  }, root);

  const focused: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < tabs; i += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate((selector) => {
      const active = document.activeElement;
      const screen = document.querySelector(selector);
      return active && screen?.contains(active)
        ? (active.getAttribute('data-testid') ?? active.tagName)
        : null;
    }, root);
    if (inside) focused.push(inside);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  const cdp = await page.context().newCDPSession(page);
  try {
    type DomNode = { backendNodeId: number; attributes?: string[]; children?: DomNode[] };
    const { root: document } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
    const inScreen = new Set<number>();
    const walk = (node: DomNode, inside: boolean) => {
      const attributes = node.attributes ?? [];
      const here =
        inside ||
        attributes.some(
          (value, index) => index % 2 === 0 && value === 'data-testid' && attributes[index + 1] === rootId,
        );
      if (here) inScreen.add(node.backendNodeId);
      for (const child of node.children ?? []) walk(child, here);
    };
    walk(document, false);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        backendDOMNodeId?: number;
        role?: { value?: unknown };
        name?: { value?: unknown };
      }[];
    };
    const accessible = nodes
      .filter(
        (node) => !node.ignored && node.backendDOMNodeId !== undefined && inScreen.has(node.backendDOMNodeId),
      )
      .map((node) => `${String(node.role?.value)} "${String(node.name?.value ?? '')}"`);
    return { shown, focused, accessible };
  } finally {
    await cdp.detach();
  }
}
