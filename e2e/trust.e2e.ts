import { mkdtempSync, rmSync } from 'fs';
import os from 'os';
import path from 'path';
import type { BrowserContext, Page, Route } from 'playwright-core';

import { lobbyIds } from '../src/testIds/lobby';
import { predictionIds } from '../src/testIds/predictions';
import { drawerIds } from '../src/testIds/side';
import { signinIds } from '../src/testIds/signin';
import { splashIds } from '../src/testIds/splash';
import { freshnessIds, notificationCheckIds as check } from '../src/testIds/trust';
import { leaks, SIZES, startApp, type AppUnderTest, type SizeName } from './harness';
import { anyId, idPattern } from './idFamilies';
import { byTestId, demoLogin, SHOWN_TIMEOUT } from './journeys';

// Live data the user can trust, in the web build against the development
// server: the development server stops while the lobby is open (the lists turn
// stale, "Updated hh:mm" shows), the page is opened again while it is down (the
// saved day shows under "Saved hh:mm"), and the server comes back (both go).
// The page's clock is Playwright's, so the one-minute update cycle and the
// splash screen's 33-second wait pass at once.

let app: AppUnderTest;
let login: { id: string; authCode: string };
let dbDir = '';

const STALE_GREY = 'rgb(144, 152, 168)';
const LIVE_ID = 'card-live-e2e';

beforeAll(async () => {
  // A database file, so the login outlives the server's restart.
  dbDir = mkdtempSync(path.join(os.tmpdir(), 'morvek-trust-'));
  app = await startApp({ MORVEK_DB: path.join(dbDir, 'morvek.db') });
  login = await demoLogin(app);
});

let serverDown = false;

// A failed attempt leaves the server running for the next one.
afterEach(async () => {
  if (serverDown) await app.startServer();
  serverDown = false;
});

afterAll(async () => {
  await app?.close();
  rmSync(dbDir, { recursive: true, force: true });
});

/**
 * Stands between the page and the server: the app's own files, once loaded,
 * are served from memory while the server is down (as an installed app has
 * them on the device), the first free AI prediction of every feed answer is
 * made a live match (so a live mark is on screen whatever the demo clock
 * says), and with the server down every API call fails as a lost connection.
 */
async function throughDeviceCache(context: BrowserContext): Promise<void> {
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    const key = request.url();
    try {
      const response = await route.fetch();
      if (request.url().includes('get_predictions=1')) {
        const answer = (await response.json()) as { result?: { ai_free_trial?: Record<string, unknown>[] } };
        const first = answer.result?.ai_free_trial?.[0];
        if (first) Object.assign(first, { id: LIVE_ID, status_long_textkey: 'first-half', elapsed: 30 });
        await route.fulfill({ response, json: answer });
        return;
      }
      if (request.method() === 'GET' && response.ok()) {
        files.set(key, {
          status: response.status(),
          headers: response.headers(),
          body: await response.body(),
        });
      }
      await route.fulfill({ response });
    } catch {
      const file = request.method() === 'GET' ? files.get(key) : undefined;
      if (file) await route.fulfill(file);
      else await route.abort('connectionrefused');
    }
  });
}

const liveDot = (page: Page) =>
  page.evaluate(
    (selector) => {
      const dot = document.querySelector(selector);
      return dot ? getComputedStyle(dot).backgroundColor : null;
    },
    byTestId(predictionIds.cardLiveDot(LIVE_ID)),
  );

/** The live dot's colours seen over 1.5 s of the page's clock. */
async function dotColours(page: Page): Promise<Set<string | null>> {
  const seen = new Set<string | null>();
  for (let i = 0; i < 6; i++) {
    seen.add(await liveDot(page));
    await page.clock.runFor(250);
  }
  return seen;
}

/** Where the banner covers the day selector or a card (empty when it covers neither). */
function bannerOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ bannerId, dayIds, cardRoot }) => {
      const banner = document.querySelector(`[data-testid="${bannerId}"]`)?.getBoundingClientRect();
      if (!banner) return ['no banner'];
      const others = Array.from(document.querySelectorAll('[data-testid]')).filter((node) => {
        const name = node.getAttribute('data-testid') ?? '';
        return dayIds.includes(name) || new RegExp(cardRoot).test(name);
      });
      return others
        .filter((node) => {
          const box = node.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.left < banner.right &&
            box.right > banner.left &&
            box.top < banner.bottom &&
            box.bottom > banner.top
          );
        })
        .map((node) => node.getAttribute('data-testid') as string);
    },
    {
      bannerId: freshnessIds.banner,
      dayIds: [lobbyIds.dayPrev, lobbyIds.dayNext, lobbyIds.dayLabel] as string[],
      cardRoot: idPattern(predictionIds.card).source,
    },
  );
}

const bannerText = (page: Page) => page.textContent(byTestId(freshnessIds.text), { timeout: SHOWN_TIMEOUT });

test('the server stops in the lobby, the page is opened again while it is down, and the server comes back', async () => {
  const page = await app.newPage('phone', {
    beforeLoad: async (p) => {
      await p.clock.install();
      await throughDeviceCache(p.context());
      await p.addInitScript(
        ({ userId, authCode }) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('user_id', userId);
          localStorage.setItem('morvek:secure.auth_code', authCode);
        },
        { userId: login.id, authCode: login.authCode },
      );
    },
  });
  await page.goto(app.baseUrl);
  await page.waitForSelector(byTestId(lobbyIds.screen), { timeout: SHOWN_TIMEOUT });
  await page.waitForSelector(byTestId(predictionIds.cardLiveDot(LIVE_ID)), { timeout: SHOWN_TIMEOUT });

  // Live: no banner, and the mark blinks.
  expect(await page.$(byTestId(freshnessIds.banner))).toBeNull();
  expect((await dotColours(page)).size).toBeGreaterThan(1);

  // The server stops; the next timed update (one minute on) fails.
  await app.stopServer();
  serverDown = true;
  await page.clock.fastForward(61_000);
  await page.waitForSelector(byTestId(freshnessIds.banner), { timeout: SHOWN_TIMEOUT });
  expect(await bannerText(page)).toMatch(/^Updated \d{2}:\d{2}( [AP]M)?$/);
  expect([...(await dotColours(page))]).toEqual([STALE_GREY]);
  expect(await bannerOverlaps(page)).toEqual([]);
  await app.screenshot(page, 'lobby-stale');
  await page.setViewportSize({ width: 800, height: 1280 });
  expect(await bannerOverlaps(page)).toEqual([]);
  await app.screenshot(page, 'lobby-stale');
  await page.setViewportSize({ width: 390, height: 844 });

  // A retry while the server is still down leaves it stale.
  await page.click(byTestId(freshnessIds.retry));
  await page.clock.runFor(1500);
  expect(await bannerText(page)).toMatch(/^Updated /);

  // The page is opened again with the server down: "No Network", then the
  // lobby (not the sign-in screen) on the saved day.
  await page.reload();
  // The intro clip plays in real time; the wait loop's 3-second steps then pass on the page's clock.
  await page.waitForSelector(byTestId(splashIds.logo), { timeout: SHOWN_TIMEOUT });
  let sawNoNetwork = false;
  for (let step = 0; step < 40; step++) {
    if (await page.$(byTestId(lobbyIds.screen))) break;
    sawNoNetwork ||= (await page.getByText('No Network').count()) > 0;
    await page.clock.runFor(1000);
  }
  expect(sawNoNetwork).toBe(true);
  expect(await page.$(byTestId(signinIds.choice.email))).toBeNull();
  await page.waitForSelector(byTestId(predictionIds.card(LIVE_ID)), { timeout: SHOWN_TIMEOUT });
  await page.waitForFunction(
    (selector) => /^Saved \d{2}:\d{2}/.test(document.querySelector(selector)?.textContent ?? ''),
    byTestId(freshnessIds.text),
    { timeout: SHOWN_TIMEOUT },
  );
  expect([...(await dotColours(page))]).toEqual([STALE_GREY]);
  await app.screenshot(page, 'lobby-saved-day');
  await page.setViewportSize({ width: 800, height: 1280 });
  await app.screenshot(page, 'lobby-saved-day');
  await page.setViewportSize({ width: 390, height: 844 });

  // Nothing secret was kept in the clear: the auth code only under the secure name.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key !== 'morvek:secure.auth_code')
      .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`)
      .join('\n'),
  );
  expect(stored).toContain('morvek:saved_day.');
  expect(leaks(stored, [login.authCode])).toEqual([]);

  // The server comes back: the next timed update brings the live lists by itself.
  await app.startServer();
  serverDown = false;
  await page.clock.fastForward(61_000);
  await page.waitForSelector(byTestId(freshnessIds.banner), { state: 'detached', timeout: SHOWN_TIMEOUT });
  expect((await dotColours(page)).size).toBeGreaterThan(1);
  expect(leaks(app.serverLog() + app.consoleLines().join('\n'), [login.authCode])).toEqual([]);
});

/**
 * Keeps every browser notification the page shows in window.__shown. A string,
 * so the test's compiler leaves the class as the browser must run it.
 */
const RECORD_NOTIFICATIONS = `
  (() => {
    const Real = window.Notification;
    const shown = [];
    window.__shown = shown;
    class Recording extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push({ title, body: options && options.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
  })();
`;

/** The demo login stored, the lobby open, then the notification check from the drawer. */
async function openCheck(page: Page): Promise<void> {
  await page.addInitScript(RECORD_NOTIFICATIONS);
  await page.addInitScript(
    ({ userId, authCode }) => {
      localStorage.setItem('user_id', userId);
      localStorage.setItem('morvek:secure.auth_code', authCode);
    },
    { userId: login.id, authCode: login.authCode },
  );
  await page.goto(app.baseUrl);
  await toCheckFromLobby(page);
}

async function toCheckFromLobby(page: Page): Promise<void> {
  await page.waitForSelector(byTestId(lobbyIds.menuButton), { timeout: SHOWN_TIMEOUT });
  if (!(await page.$(byTestId(drawerIds.panel)))) await page.click(byTestId(lobbyIds.menuButton));
  await page.click(byTestId(check.drawerItem), { timeout: SHOWN_TIMEOUT });
  await page.waitForSelector(byTestId(check.verdict('battery')), { timeout: SHOWN_TIMEOUT });
}

const verdicts = (page: Page) =>
  page.evaluate(
    (selectors) =>
      Object.fromEntries(
        // No destructuring here: the function runs in the page, without the test's helpers.
        Object.keys(selectors).map((name) => [name, document.querySelector(selectors[name])?.textContent]),
      ),
    Object.fromEntries(
      ['permission', 'channel', 'fcm', 'onesignal', 'battery'].map((name) => [
        name,
        byTestId(check.verdict(name)),
      ]),
    ),
  );

async function testOutcome(page: Page): Promise<string> {
  await page.click(byTestId(check.test));
  await page.waitForSelector(byTestId(check.testResult), { timeout: SHOWN_TIMEOUT });
  return (await page.textContent(byTestId(check.testResult))) ?? '';
}

async function testPushesKept(): Promise<number> {
  const res = await fetch(`${app.baseUrl}/__dev/test-push?user_id=${login.id}`);
  return ((await res.json()) as { result: unknown[] }).result.length;
}

test('the notification check in Chromium, with the permission denied and then granted', async () => {
  const page = await app.newPage('phone');
  await openCheck(page);

  // No permission for the page: the browser reports it as not granted.
  const denied = await verdicts(page);
  expect(['Blocked', 'Not asked yet']).toContain(denied.permission);
  // A browser has no channel, no FCM or OneSignal registration and no battery optimisation.
  expect(denied).toMatchObject({
    channel: 'Not used here',
    fcm: 'Not used here',
    onesignal: 'Not used here',
    battery: 'Not used here',
  });
  expect(await page.$(byTestId(check.fix('permission')))).not.toBeNull();
  const before = await testPushesKept();
  expect(await testOutcome(page)).toBe('Allow notifications first.The server sent a test push too.');
  expect(await testPushesKept()).toBe(before + 1);
  expect(await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown)).toEqual([]);
  await app.screenshot(page, 'notification-check-denied');
  await page.setViewportSize(SIZES.tablet);
  await app.screenshot(page, 'notification-check-denied');
  await page.setViewportSize(SIZES.phone);

  // The permission granted: back to the drawer and into the check again.
  await page.context().grantPermissions(['notifications'], { origin: app.baseUrl });
  await page.click(byTestId(lobbyIds.closeButton));
  await toCheckFromLobby(page);
  expect((await verdicts(page)).permission).toBe('Allowed');
  expect(await page.$(byTestId(check.fix('permission')))).toBeNull();
  expect(await testOutcome(page)).toBe('A test notification was shown.The server sent a test push too.');
  expect(await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown)).toEqual([
    { title: 'Morvek test', body: 'Notifications reach this device.' },
  ]);
  await app.screenshot(page, 'notification-check-granted');
  await page.setViewportSize(SIZES.tablet);
  await app.screenshot(page, 'notification-check-granted');
  expect(leaks(app.serverLog() + app.consoleLines().join('\n'), [login.authCode])).toEqual([]);
});

test.each([
  ['es-ES', 'phone'],
  ['ar', 'tablet'],
] as [string, SizeName][])('the notification check reads well in %s (%s)', async (locale, size) => {
  const context = await app.browser.newContext({ viewport: SIZES[size], deviceScaleFactor: 1, locale });
  try {
    await context.grantPermissions(['notifications'], { origin: app.baseUrl });
    const page = await context.newPage();
    await openCheck(page);
    const shown = await verdicts(page);
    expect(shown.permission).toBe(locale === 'ar' ? 'مسموح' : 'Permitido');
    // No text runs out of its row: every verdict ends inside its item.
    const outside = await page.evaluate(
      ({ verdict, item: itemOf }) =>
        Array.from(document.querySelectorAll(verdict))
          .filter((node) => {
            const item = node.closest(itemOf);
            const a = node.getBoundingClientRect();
            const b = item?.getBoundingClientRect();
            return !b || a.left < b.left - 0.5 || a.right > b.right + 0.5;
          })
          .map((node) => node.getAttribute('data-testid')),
      { verdict: anyId(check.verdict), item: `${anyId(check.item)}:not(${anyId(check.verdict)})` },
    );
    expect(outside).toEqual([]);
    await app.screenshot(page, `notification-check-${locale}`);
  } finally {
    await context.close();
  }
});
