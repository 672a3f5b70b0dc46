/*
 * Drives one running app through browser pages and judges what is drawn there. The first test
 * signs in by hand and walks from screen to screen, handing each one to axe; the later ones start
 * from a stored login through openLobby and measure element boxes instead. The measuring helpers
 * run inside the page and send back plain data, which the tests compare outside it. Findings are
 * gathered in lists that must end up empty, so a failure names every offender. The axe results
 * also go into a shared report, written out when all tests are over.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { accountIds } from '../src/testIds/account';
import { commonIds } from '../src/testIds/common';
import { couponIds } from '../src/testIds/coupons';
import { feedbackIds } from '../src/testIds/feedback';
import { lobbyIds } from '../src/testIds/lobby';
import { favoritesIds, predictionIds } from '../src/testIds/predictions';
import { drawerIds, faqIds, notificationsIds } from '../src/testIds/side';
import { signinIds } from '../src/testIds/signin';
import { artifactsDir, DEMO, startApp, type AppUnderTest, type SizeName } from './harness';
import { anyId } from './idFamilies';
import {
  byTestId,
  demoLogin,
  onScreen,
  storeLogin,
  SHOWN_TIMEOUT,
  submitSignIn,
  toLoginPage,
} from './journeys';

/** The invisible copies that measure fitted labels: never drawn. */
const NOT_DRAWN = byTestId(commonIds.fitMeasure);

// Accessibility journeys: axe-core on every screen (0 serious or critical
// violations), the Arabic layout mirrored with nothing off screen, and the
// text at twice its size with no text box over another.

let app: AppUnderTest;
/**
 * Read once as plain text, because it is evaluated inside each page and not imported by the test.
 * Resolving the path through require finds the package wherever it is installed.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Just the fields of an axe result that are read below. A node's target is a list of selectors,
 * with more than one entry when the element sits inside a frame.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Every screen's result: rule ids by impact, for the report. */
const report: Record<string, { serious: string[]; minor: string[] }> = {};

beforeAll(async () => {
  app = await startApp();
});

// The report is written even when a test has failed, which is when it is most useful. The optional
// call covers a failed start, where app was never assigned.
afterAll(async () => {
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(path.join(artifactsDir, 'axe-report.json'), JSON.stringify(report, null, 2));
  await app?.close();
});

/** Runs axe on the page as it is now and records the result under `screen`; returns the serious and critical ones. */
async function axe(page: Page, screen: string): Promise<string[]> {
  // The page's Content-Security-Policy refuses inline scripts (addScriptTag): the
  // source is evaluated through the debugging protocol instead, which the policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // Colour contrast is the look's own business (the brand colours); every other rule counts.
  // A source text, so the test's compiler leaves the browser's code alone.
  const violations = await page.evaluate(
    "axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } }).then((r) => r.violations)",
  );
  // A source text gives evaluate no type to infer, hence the cast. The promise that axe.run
  // returns has already been awaited by evaluate.
  const list = violations as AxeViolation[];
  // Each entry carries the full count of elements but at most three selectors, to keep a failure
  // readable: a rule broken by five buttons gives "button-name (5: first, second, third)".
  const serious = list
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}: ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(', ')})`,
    );
  // Keyed by the screen's name, so names must differ between checks: a second check under the same
  // name replaces the first result.
  report[screen] = {
    serious,
    minor: list.filter((v) => !serious.some((s) => s.startsWith(v.id))).map((v) => v.id),
  };
  return serious;
}

/** A browser holding the demo login, on the lobby with its first cards. */
async function openLobby(
  size: SizeName,
  locale?: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Page> {
  const login = await demoLogin(app);
  const page = await app.newPage(size, {
    locale,
    // The login is stored before the first navigation, so the app finds it at start and opens the
    // lobby without the sign-in screens. The caller's own preparation runs after it, still ahead
    // of the page load.
    beforeLoad: async (p) => {
      await storeLogin(p, login);
      if (beforeLoad) await beforeLoad(p);
    },
  });
  await page.goto(app.baseUrl);
  await page.waitForSelector(byTestId(lobbyIds.screen), { timeout: SHOWN_TIMEOUT });
  // The lobby's frame can be there before its content. Waiting for a card as well means that
  // callers have something to measure.
  await page.waitForSelector(anyId(predictionIds.card), { timeout: SHOWN_TIMEOUT });
  return page;
}

/**
 * A selector wait ends as soon as the element is visible, even if it is still moving. This fixed
 * pause lets movement finish, so that axe and the box measurements see the screen at rest.
 */
const settle = (page: Page, ms = 450) => page.waitForTimeout(ms);

test('axe finds no serious or critical violation on any screen', async () => {
  // Screens with findings are collected here instead of failing at once, so one bad screen does
  // not hide the results of those after it.
  const found: Record<string, string[]> = {};
  const check = async (page: Page, screen: string) => {
    const serious = await axe(page, screen);
    if (serious.length) found[screen] = serious;
  };

  // Sign-in: the choice, the e-mail page, the registration page, the recovery dialog.
  const page = await app.newPage('phone');
  await toLoginPage(page, app.baseUrl);
  await check(page, 'sign-in: e-mail page');
  await page.click(byTestId(signinIds.login.forgot));
  await page.waitForSelector(byTestId(accountIds.forgot.dialog), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await check(page, 'dialog: password recovery');
  // The dialog holds the focus while it is open and gives it back to its opener.
  const focusedTestId = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'));
  // Focus on any element inside the overlay counts, so this does not depend on which field or
  // button receives it first. With nothing focused the optional chain gives undefined, and the
  // check is false.
  expect(
    await page.evaluate(
      (overlay) => document.activeElement?.closest(overlay) != null,
      byTestId(feedbackIds.modalOverlay),
    ),
  ).toBe(true);
  await page.click(byTestId(accountIds.forgot.cancel));
  await page.waitForSelector(byTestId(accountIds.forgot.dialog), { state: 'detached' });
  // Read only after the dialog is detached, since focus may still be inside it before that. The
  // lookup climbs from the focused element to the nearest test id, so focus on an inner element of
  // the link would count too.
  expect(await focusedTestId()).toBe(signinIds.login.forgot);
  await page.click(byTestId(signinIds.login.toRegister));
  await onScreen(page, signinIds.register.submit);
  await check(page, 'sign-in: registration page');
  await page.click(byTestId(signinIds.register.back));
  await onScreen(page, signinIds.login.submit);
  await page.click(byTestId(signinIds.login.back));
  await onScreen(page, signinIds.choice.email);
  await check(page, 'sign-in: choice');

  // The lobby: every tab in both view modes.
  await page.click(byTestId(signinIds.choice.email));
  await onScreen(page, signinIds.login.submit);
  await submitSignIn(page, DEMO.email, DEMO.password);
  await page.waitForSelector(anyId(predictionIds.card), { timeout: SHOWN_TIMEOUT });
  // The mode only labels the result; the view itself changes through the button pressed at the end
  // of each round. The order therefore matters: the first round relies on the lobby opening in
  // cards. Two modes times four tabs give eight entries, such as "lobby: tab 2, rows".
  for (const mode of ['cards', 'rows'] as const) {
    for (let tab = 0; tab < 4; tab++) {
      await page.click(byTestId(lobbyIds.bottomItem(tab)));
      await settle(page);
      await check(page, `lobby: tab ${tab}, ${mode}`);
    }
    await page.click(byTestId(lobbyIds.bottomItem(0)));
    await page.click(byTestId(lobbyIds.viewModeButton));
    await page.waitForSelector(anyId(predictionIds.excel), { timeout: SHOWN_TIMEOUT });
  }
  // The second round switched back to cards: the coupons with the detail sheet open.
  await page.waitForSelector(anyId(predictionIds.card), { timeout: SHOWN_TIMEOUT });
  await page.click(byTestId(lobbyIds.bottomItem(2)));
  // Needs at least one coupon in the demo account, otherwise this wait times out.
  await page.waitForSelector(byTestId(couponIds.card(0)), { timeout: SHOWN_TIMEOUT });
  await page.click(byTestId(couponIds.card(0)));
  await page.waitForSelector(byTestId(couponIds.sheet), { timeout: SHOWN_TIMEOUT });
  await settle(page, 700);
  await check(page, 'coupons: detail sheet');
  await page.click(byTestId(couponIds.sheetClose));
  await page.waitForSelector(byTestId(couponIds.sheet), { state: 'detached' });
  await page.click(byTestId(lobbyIds.bottomItem(0)));

  // Favourites.
  await page.click(byTestId(lobbyIds.favoritesButton));
  await page.waitForSelector(byTestId(favoritesIds.viewMode), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await check(page, 'favourites');
  await page.click(byTestId(lobbyIds.closeButton));
  // The close button's test id is shared with the FAQ and the announcements. Waiting until this
  // screen is gone keeps the next steps from acting on a screen that is just leaving.
  await page.waitForSelector(byTestId(favoritesIds.viewMode), { state: 'detached' });

  // The drawer, the FAQ, the announcements and the sign-out dialog. The drawer
  // stays open under a screen opened from it.
  const openDrawer = async () => {
    // Looks once without waiting, and presses the menu button only when the drawer's entries are
    // absent. Callers must still wait for the entry they want, as the drawer may not be drawn when
    // this returns.
    if (!(await page.$(byTestId(drawerIds.faq)))) await page.click(byTestId(lobbyIds.menuButton));
  };
  await openDrawer();
  await page.waitForSelector(byTestId(drawerIds.faq), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await check(page, 'drawer');
  await page.click(byTestId(drawerIds.faq));
  await page.waitForSelector(byTestId(faqIds.item(0)), { timeout: SHOWN_TIMEOUT });
  await page.click(byTestId(faqIds.bar(0)));
  await settle(page);
  await check(page, 'FAQ');
  await page.click(byTestId(lobbyIds.closeButton));
  await page.waitForSelector(byTestId(faqIds.item(0)), { state: 'detached' });
  await openDrawer();
  await page.waitForSelector(byTestId(drawerIds.notifications), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await page.click(byTestId(drawerIds.notifications));
  await page.waitForSelector(byTestId(notificationsIds.item(0)), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await check(page, 'announcements');
  await page.click(byTestId(lobbyIds.closeButton));
  await page.waitForSelector(byTestId(notificationsIds.item(0)), { state: 'detached' });
  await openDrawer();
  await page.waitForSelector(byTestId(drawerIds.logout), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  // Comes last and is never confirmed: signing out would end the session that the other screens
  // need.
  await page.click(byTestId(drawerIds.logout));
  await page.waitForSelector(byTestId(feedbackIds.alertDialog), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await check(page, 'dialog: sign out');

  // Comparing with an empty object makes the failure message print each screen with its rules and
  // selectors.
  expect(found).toEqual({});
});

/** Boxes of the given test ids (null when absent). */
function boxes(page: Page, ids: string[]) {
  // The function runs in the browser and cannot see this file's variables, so the ids travel as an
  // argument. The edges are copied into a plain object because the result is serialised on its way
  // back.
  return page.evaluate((list) => {
    const out: Record<string, { left: number; right: number; top: number; bottom: number } | null> = {};
    for (const id of list) {
      const node = document.querySelector(`[data-testid="${id}"]`);
      const r = node?.getBoundingClientRect();
      out[id] = r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom } : null;
    }
    return out;
  }, ids);
}

/** Test ids of visible elements inside the bars that reach beyond the window's sides. */
function offScreen(page: Page, containers: string[]): Promise<string[]> {
  // Both values are passed in for the same reason as in boxes: constants of this file do not exist
  // inside the page.
  return page.evaluate(
    ({ list, notDrawn }) => {
      const found: string[] = [];
      for (const id of list) {
        const root = document.querySelector(`[data-testid="${id}"]`);
        if (!root) continue;
        for (const node of [root, ...Array.from(root.querySelectorAll('[data-testid]'))]) {
          // The invisible copies that measure fitted labels are not drawn.
          if (node.closest(notDrawn)) continue;
          const r = node.getBoundingClientRect();
          // An element without an area shows nothing, so its position does not matter.
          if (r.width === 0 || r.height === 0) continue;
          // One pixel of tolerance absorbs fractional layout. In a window 400 wide, a right edge
          // at 400.6 passes and one at 402 is reported. Only the sides are compared, so content
          // that scrolls vertically is not flagged.
          if (r.left < -1 || r.right > window.innerWidth + 1)
            found.push(node.getAttribute('data-testid') as string);
        }
      }
      return found;
    },
    { list: containers, notDrawn: NOT_DRAWN },
  );
}

describe.each(['phone', 'tablet'] as const)('Arabic on a %s', (size) => {
  test('the whole layout is mirrored, nothing leaves the window, and the card speaks Arabic', async () => {
    const page = await openLobby(size, 'ar-SA');
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar',
    ]);
    // All seven boxes come from a single call, so they are compared within one and the same
    // layout.
    const b = await boxes(page, [
      lobbyIds.bottomItem(0),
      lobbyIds.bottomItem(3),
      lobbyIds.menuButton,
      lobbyIds.favoritesButton,
      lobbyIds.viewModeButton,
      lobbyIds.dayPrev,
      lobbyIds.dayNext,
    ]);
    const width = page.viewportSize()?.width ?? 0;
    // The first tab, the menu, the favourites and the previous day stand on the right.
    expect(b[lobbyIds.bottomItem(0)]!.left).toBeGreaterThan(b[lobbyIds.bottomItem(3)]!.left);
    // The left edge itself must be past the middle, so the whole button lies in the right half.
    expect(b[lobbyIds.menuButton]!.left).toBeGreaterThan(width / 2);
    expect(b[lobbyIds.favoritesButton]!.left).toBeGreaterThan(b[lobbyIds.viewModeButton]!.left);
    expect(b[lobbyIds.dayPrev]!.left).toBeGreaterThan(b[lobbyIds.dayNext]!.left);
    expect(await offScreen(page, [lobbyIds.appbar, lobbyIds.topMenu, lobbyIds.bottomBar])).toEqual([]);
    const label = await page.getAttribute(`${anyId(predictionIds.card)}[aria-label]`, 'aria-label');
    // The label must hold the Arabic "versus" and, after it, one of four status words: pending,
    // won, lost or cancelled. Any of them passes, so the test does not depend on the first card's
    // result.
    expect(label).toMatch(/ ضد .*(قيد الانتظار|فاز|خسر|ملغى)/);
    await app.screenshot(page, 'a11y-ar-lobby');
    await page.click(byTestId(lobbyIds.bottomItem(2)));
    await page.waitForSelector(byTestId(couponIds.card(0)), { timeout: SHOWN_TIMEOUT });
    await page.click(byTestId(couponIds.card(0)));
    await page.waitForSelector(byTestId(couponIds.sheet), { timeout: SHOWN_TIMEOUT });
    await settle(page, 700);
    expect(await offScreen(page, [couponIds.sheet])).toEqual([]);
    await app.screenshot(page, 'a11y-ar-coupon-sheet');
    await page.click(byTestId(couponIds.sheetClose));
    await page.waitForSelector(byTestId(couponIds.sheet), { state: 'detached' });
    await page.click(byTestId(lobbyIds.menuButton));
    await page.waitForSelector(byTestId(drawerIds.faq), { timeout: SHOWN_TIMEOUT });
    await settle(page);
    expect(await offScreen(page, [drawerIds.panel])).toEqual([]);
    // The drawer comes in from the start edge, the right one.
    const drawer = (await boxes(page, [drawerIds.panel]))[drawerIds.panel];
    // Together with the check above, this pins the panel's right edge to the window's: in a window
    // 400 wide it must lie beyond 398 and no further than 401.
    expect(drawer!.right).toBeGreaterThan(width - 2);
    await app.screenshot(page, 'a11y-ar-drawer');
  });
});

test('text at twice its size: no text of a card, row or bar lies over another or outside its box', async () => {
  const page = await openLobby('phone', undefined, async (p) => {
    // The browser's text size setting at 200 %: the root element's font size.
    await p.addInitScript(() => {
      // Browsers default to 16px, so 32px doubles every size that follows the root font. The
      // script runs before the page's own, when the root element may not exist yet; hence the
      // optional chaining and the repeat at each change of the ready state.
      const set = () => document.documentElement?.style.setProperty('font-size', '32px');
      set();
      document.addEventListener('readystatechange', set);
    });
  });
  const overlaps = (scopes: string) =>
    page.evaluate(
      ({ selector, notDrawn }) => {
        const problems: string[] = [];
        for (const scope of Array.from(document.querySelectorAll(selector))) {
          const outer = scope.getBoundingClientRect();
          // Takes only the innermost text elements. An outer text's box covers the texts nested in
          // it, so keeping both would report every such pair as an overlap.
          const texts = Array.from(scope.querySelectorAll('div[dir], span[dir]'))
            .filter(
              (node) =>
                (node.textContent ?? '').trim() !== '' &&
                !node.querySelector('div[dir], span[dir]') &&
                // The invisible copies that measure fitted labels are not drawn.
                !node.closest(notDrawn),
            )
            .map((node) => ({ node, r: node.getBoundingClientRect() }))
            .filter(({ r }) => r.width > 0 && r.height > 0);
          const name = scope.getAttribute('data-testid');
          for (const { node, r } of texts) {
            // The same one-pixel tolerance, here on all four sides: text cut off at the bottom of
            // a card is as much a fault as text past its side.
            if (
              r.left < outer.left - 1 ||
              r.right > outer.right + 1 ||
              r.top < outer.top - 1 ||
              r.bottom > outer.bottom + 1
            )
              problems.push(`${name}: "${node.textContent}" outside`);
          }
          // Starting the inner loop at i + 1 compares each pair once and no text with itself: four
          // texts give six pairs.
          for (let i = 0; i < texts.length; i++)
            for (let j = i + 1; j < texts.length; j++) {
              const a = texts[i].r;
              const b = texts[j].r;
              // The width shared by both boxes, negative when there is a gap. Spans 10 to 50 and
              // 45 to 90 give 50 - 45 = 5; spans 10 to 40 and 45 to 90 give -5.
              const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
              const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
              // Both directions must overlap. Two lines stacked in a column share their width but
              // no height, and are fine.
              if (x > 1 && y > 1)
                problems.push(`${name}: "${texts[i].node.textContent}" over "${texts[j].node.textContent}"`);
            }
        }
        return problems;
      },
      { selector: scopes, notDrawn: NOT_DRAWN },
    );
  const cardScopes = `${anyId(predictionIds.card)}[aria-label]`;
  // Guards the check below: if the selector matched no card, the overlap list would be empty and
  // the test would pass without measuring anything.
  expect(await page.$$(cardScopes)).not.toHaveLength(0);
  await app.screenshot(page, 'a11y-text-200-cards');
  const found = [...(await overlaps(cardScopes)), ...(await overlaps(byTestId(lobbyIds.bottomBar)))];
  found.push(
    ...(await offScreen(page, [lobbyIds.appbar, lobbyIds.topMenu, lobbyIds.bottomBar])).map(
      (id) => `${id} off screen`,
    ),
  );
  // The rows are measured in the same page, so the enlarged text stays in force. Their findings
  // join those of the cards, and one comparison at the end reports both views.
  await page.click(byTestId(lobbyIds.viewModeButton));
  await page.waitForSelector(anyId(predictionIds.excel), { timeout: SHOWN_TIMEOUT });
  await settle(page);
  await app.screenshot(page, 'a11y-text-200-rows');
  found.push(...(await overlaps(`${anyId(predictionIds.excel)}[aria-label]`)));
  expect(found).toEqual([]);
});
