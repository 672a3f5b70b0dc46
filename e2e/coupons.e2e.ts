import type { Page } from 'playwright-core';

import { couponIds } from '../src/testIds/coupons';
import { lobbyIds } from '../src/testIds/lobby';
import { DEMO, startApp, type AppUnderTest, type SizeName } from './harness';
import { anyId, idPattern } from './idFamilies';
import { submitSignIn, toLoginPage } from './journeys';

// The coupons tab of the web build against the development server: the day's
// coupons with their total odds, the first-use tutorial, the detail sheet and
// the spreadsheet rows, on a phone and on a tablet.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const id = (testId: string) => `[data-testid="${testId}"]`;
const SHOWN = 30000;

interface Fixture {
  odd: string;
  team_home_name: string;
}
interface Coupon {
  free: string;
  tahminler: Fixture[];
}

/** A fresh browser signed in as the demo user through the sign-in screen; resolves with the coupons of the first feed. */
async function signInToLobby(size: SizeName): Promise<{ page: Page; coupons: Coupon[] }> {
  const page = await app.newPage(size);
  const feed = page.waitForResponse((response) => response.url().includes('get_predictions=1'), {
    timeout: SHOWN,
  });
  await toLoginPage(page, app.baseUrl);
  await submitSignIn(page, DEMO.email, DEMO.password);
  await page.waitForSelector(id(lobbyIds.screen), { timeout: SHOWN });
  const body = (await (await feed).json()) as { result: { coupons: Coupon[] } };
  return { page, coupons: body.result.coupons };
}

/** The product of the odds with two decimals, as a bettor would work it out. */
const expectedTotal = (coupon: Coupon) =>
  coupon.tahminler.reduce((product, f) => product * Number(f.odd), 1).toFixed(2);

const texts = (page: Page, pattern: RegExp) =>
  page.$$eval(
    '[data-testid]',
    (nodes, source) =>
      nodes
        .filter((n) => new RegExp(source).test(n.getAttribute('data-testid') ?? ''))
        .map((n) => n.textContent ?? ''),
    pattern.source,
  );

it.each(['phone', 'tablet'] as const)(
  'the %s coupons tab: totals, tutorial, detail sheet and rows',
  async (size) => {
    const { page, coupons } = await signInToLobby(size);
    expect(coupons.length).toBeGreaterThanOrEqual(3);

    await page.click(id(lobbyIds.bottomItem(2)));
    await page.waitForSelector(id(couponIds.card(0)), { timeout: SHOWN });
    const titles = await texts(page, idPattern(couponIds.title));
    expect(titles).toEqual(
      coupons.map((c, i) => (c.free === '1' ? 'Free Coupon of the Day' : `Coupon #${i + 1}`)),
    );
    expect(await texts(page, idPattern(couponIds.total))).toEqual(coupons.map(expectedTotal));
    await app.screenshot(page, 'coupons-cards');

    // A fresh device: the hand pulses over the cards until one is tapped.
    await page.waitForSelector(id(couponIds.hand(0)), { timeout: SHOWN });
    await page.waitForSelector(`${id(couponIds.ripple(0))} radialGradient`, {
      state: 'attached',
      timeout: SHOWN,
    });
    await page.waitForTimeout(300);
    await app.screenshot(page, 'coupons-tutorial');

    await page.click(id(couponIds.card(0)));
    await page.waitForSelector(id(couponIds.sheet), { timeout: SHOWN });
    await page.waitForTimeout(400); // the sheet slides up
    expect(await page.textContent(id(couponIds.sheetCount))).toBe(String(coupons[0].tahminler.length));
    expect(await page.textContent(id(couponIds.sheetTotal))).toBe(expectedTotal(coupons[0]));
    const homeTeams = await texts(
      page,
      idPattern((j: never) => couponIds.sheetTeam(j, 'home')),
    );
    expect(homeTeams).toEqual(coupons[0].tahminler.map((f) => f.team_home_name));
    await app.screenshot(page, 'coupons-sheet');
    expect(await page.evaluate(() => localStorage.getItem('coupon_tutorial_seen'))).toBe('true');
    expect(await page.$(id(couponIds.hand(0)))).toBeNull();

    await page.click(id(couponIds.sheetClose));
    await page.waitForSelector(id(couponIds.sheet), { state: 'detached' });
    await page.locator(id(couponIds.item(1))).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'coupons-second');

    // The view-mode switch turns the cards into striped rows.
    await page.click(id(lobbyIds.viewModeButton));
    await page.waitForSelector(id(couponIds.count(0)), { timeout: SHOWN });
    expect(await page.$(id(couponIds.card(0)))).toBeNull();
    expect(await texts(page, idPattern(couponIds.count))).toEqual(
      coupons.map((c) => `${c.tahminler.length} Matches`),
    );
    expect(await texts(page, idPattern(couponIds.total))).toEqual(coupons.map(expectedTotal));
    const grounds = await page.$$eval(
      anyId(couponIds.item),
      (nodes, itemRoot) =>
        nodes
          .filter((n) => new RegExp(itemRoot).test(n.getAttribute('data-testid') ?? ''))
          .map((n) => getComputedStyle(n).backgroundColor),
      idPattern(couponIds.item).source,
    );
    expect(grounds.slice(0, 2)).toEqual(['rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.9)']);
    await app.screenshot(page, 'coupons-rows');
    await page.click(id(couponIds.item(1)));
    await page.waitForSelector(id(couponIds.sheet), { timeout: SHOWN });
    expect(await page.textContent(id(couponIds.sheetCount))).toBe(String(coupons[1].tahminler.length));

    // Seen once, never again: a reload opens the tab without the tutorial.
    await page.reload();
    await page.waitForSelector(id(lobbyIds.screen), { timeout: SHOWN });
    await page.click(id(lobbyIds.bottomItem(2)));
    await page.waitForSelector(id(couponIds.item(0)), { timeout: SHOWN });
    if ((await page.$(id(couponIds.card(0)))) === null) {
      await page.click(id(lobbyIds.viewModeButton));
      await page.waitForSelector(id(couponIds.card(0)), { timeout: SHOWN });
    }
    await page.waitForTimeout(1500);
    expect(await page.$(id(couponIds.hand(0)))).toBeNull();
    expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
  },
);
