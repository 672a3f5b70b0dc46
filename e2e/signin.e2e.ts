import type { Page, Response } from 'playwright-core';

import { accountIds } from '../src/testIds/account';
import { feedbackIds } from '../src/testIds/feedback';
import { lobbyIds } from '../src/testIds/lobby';
import { signinIds } from '../src/testIds/signin';
import { splashIds } from '../src/testIds/splash';
import { DEMO, leaks, startApp, type AppUnderTest, type SizeName } from './harness';
import {
  byTestId,
  onScreen,
  reachOfHidden,
  SHOWN_TIMEOUT,
  submitSignIn,
  tickBoth,
  toLoginPage as toLoginPageAt,
  toSigninChoice as toSigninChoiceAt,
} from './journeys';

// Journeys through the splash screen and the sign-in screen of the web build,
// against the development server with an in-memory database. Every journey
// collects the secrets it sees (passwords, PINs, auth codes, tokens) and checks
// that none of them shows up in the browser console, the server log or the
// page's storage (except the stored login itself).

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const id = byTestId;
const toSigninChoice = (page: Page) => toSigninChoiceAt(page, app.baseUrl);
const toLoginPage = (page: Page) => toLoginPageAt(page, app.baseUrl);
const signIn = submitSignIn;

/** The lobby screen. */
const LOBBY = id(lobbyIds.screen);

/** The storage entry of the stored login's auth code (the web build has no secure store). */
const STORED_AUTH_KEY = 'morvek:secure.auth_code';

interface Journey {
  page: Page;
  secrets: string[];
  /** Requests the page sent to the account endpoint, as form fields. */
  accountRequests: Record<string, string>[];
  /** Requests to the development server's Google test issuer. */
  googleTokenRequests: number;
}

/** A fresh browser (empty storage) that records secrets from the server's answers. */
/**
 * How closely sampled boxes ([left, top, width, height]) follow a straight flight from one box to
 * another: each sample's progress is read off the component that moves most; `offPath` is the
 * farthest any component strays from where that progress puts it (px), `backwards` the largest
 * step back in progress, `reached` the last sample's progress (1 at the target).
 */
function flightWay(from: number[], to: number[], frames: number[][]) {
  const axis = from.reduce(
    (best, _, i) => (Math.abs(to[i] - from[i]) > Math.abs(to[best] - from[best]) ? i : best),
    0,
  );
  let offPath = 0;
  let backwards = 0;
  let before = 0;
  for (const frame of frames) {
    const progress = (frame[axis] - from[axis]) / (to[axis] - from[axis]);
    frame.forEach((value, i) => {
      offPath = Math.max(offPath, Math.abs(value - (from[i] + progress * (to[i] - from[i]))));
    });
    backwards = Math.max(backwards, before - progress);
    before = progress;
  }
  return { offPath, backwards, reached: before };
}

async function open(size: SizeName = 'phone', beforeLoad?: (page: Page) => Promise<void>): Promise<Journey> {
  const page = await app.newPage(size, { beforeLoad });
  const journey: Journey = { page, secrets: [], accountRequests: [], googleTokenRequests: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/account.php')) {
      journey.accountRequests.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
    if (url.pathname === '/__dev/google-token') journey.googleTokenRequests += 1;
  });
  page.on('response', (response) => void collectSecrets(journey, response));
  return journey;
}

async function collectSecrets(journey: Journey, response: Response): Promise<void> {
  const path = new URL(response.url()).pathname;
  if (!path.startsWith('/api/') && path !== '/__dev/google-token') return;
  try {
    const body = (await response.json()) as {
      result?: { auth_code?: unknown; user?: { auth_code?: unknown } };
      access_token?: unknown;
    };
    for (const value of [body.result?.auth_code, body.result?.user?.auth_code, body.access_token]) {
      if (typeof value === 'string' && value !== '') journey.secrets.push(value);
    }
  } catch {
    // Not JSON (or the page went away): nothing to collect.
  }
}

/**
 * The server log without its start-up banner, which prints the documented demo
 * login (a published credential, not one the app handled).
 */
function serverLogAfterBanner(): string {
  return app
    .serverLog()
    .split('\n')
    .filter((line) => !/^\[morvek\]\s+Demo login\s/.test(line))
    .join('\n');
}

/** No secret of the journey in the console, the server log, or storage other than the stored login. */
async function expectNoLeaks(journey: Journey): Promise<void> {
  const secrets = [...new Set(journey.secrets)];
  expect(secrets.length).toBeGreaterThan(0);
  expect(leaks(app.consoleLines().join('\n'), secrets)).toEqual([]);
  expect(leaks(serverLogAfterBanner(), secrets)).toEqual([]);
  const storage = await journey.page.evaluate((skip) => {
    const entries: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      if (key !== skip) entries.push(`${key}=${localStorage.getItem(key)}`);
    }
    return entries.join('\n');
  }, STORED_AUTH_KEY);
  expect(leaks(storage, secrets)).toEqual([]);
}

async function expectLobby(page: Page): Promise<void> {
  await page.waitForSelector(LOBBY, { state: 'visible', timeout: SHOWN_TIMEOUT });
  // The lobby replaced every screen: neither the sign-in nor the splash screen is left beneath.
  await page.waitForSelector(id(signinIds.screen), { state: 'detached', timeout: SHOWN_TIMEOUT });
}

const snackbarText = (page: Page) => page.locator(id(feedbackIds.snackbarText));

async function registerThroughServer(email: string, password: string): Promise<void> {
  const answer = await app.post('/api/account.php', {
    email,
    password,
    password2: password,
    privacy: '1',
    register: '1',
  });
  expect(answer.status).toBe('OK');
}

const uniqueEmail = (label: string) =>
  `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

describe.each(['phone', 'tablet'] as const)('screens on the %s', (size) => {
  test('first start: the splash clip, then the sign-in screen with its three pages', async () => {
    const journey = await open(size);
    const { page } = journey;
    await page.goto(app.baseUrl);
    await page.waitForSelector(id(splashIds.video), { state: 'attached', timeout: SHOWN_TIMEOUT });
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0.8;
    });
    // The sign-in screen may already be drawn beneath the clip, but nothing of it reaches the user:
    // no element of it is seen, the keyboard reaches none, a screen reader finds none.
    expect(await reachOfHidden(page, signinIds.screen)).toEqual({ shown: [], focused: [], accessible: [] });
    for (const button of [signinIds.choice.email, signinIds.choice.google])
      expect(await page.locator(id(button)).isVisible()).toBe(false);
    expect(await page.getByRole('button').count()).toBe(0);
    // All of that was seen while the clip still played.
    expect(await page.evaluate(() => !document.querySelector('video')!.ended)).toBe(true);
    // The clip covers the whole window, whatever its own size.
    const clip = await page.evaluate(() => {
      const box = document.querySelector('video')!.getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    expect(clip).toEqual({ width: page.viewportSize()!.width, height: page.viewportSize()!.height });
    await app.screenshot(page, 'splash');

    // The splash logo flies into the sign-in screen's logo: a copy starts at the splash logo's place
    // and moves on the way to where the sign-in logo stands, which then shows. The copy is sampled
    // every frame and at every step the animation writes to it. A loaded page may draw no frame
    // between the animation's last steps and the copy's removal, so the flight is checked by its
    // path (every sample on the way from the one place to the other, never turning back, most of the way
    // at the last sample) and its end by the sign-in logo shown at its place.
    const flight = await page.evaluate(
      (ids) =>
        new Promise<{ splash: number[]; frames: number[][] }>((resolve) => {
          const frames: number[][] = [];
          let splash: number[] = [];
          let done = false;
          const started = performance.now();
          const rect = (element: Element) => {
            const box = element.getBoundingClientRect();
            return [box.left, box.top, box.width, box.height];
          };
          const finish = () => {
            done = true;
            observer.disconnect();
            resolve({ splash, frames });
          };
          const sample = () => {
            const copy = document.querySelector(ids.flight);
            const logo = document.querySelector(ids.splash);
            if (logo && frames.length === 0) splash = rect(logo);
            if (copy) frames.push(rect(copy));
            if ((frames.length > 0 && !copy) || performance.now() - started > 20000) finish();
          };
          const observer = new MutationObserver(() => {
            if (!done) sample();
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['style'],
          });
          const step = () => {
            if (done) return;
            sample();
            if (!done) requestAnimationFrame(step);
          };
          step();
        }),
      { flight: id(signinIds.logoFlight), splash: id(splashIds.logo) },
    );
    const signinLogo = page.locator(id(signinIds.logo));
    const end = await signinLogo.boundingBox();
    expect(flight.frames.length).toBeGreaterThan(3);
    flight.frames[0].forEach((value, index) =>
      expect(Math.abs(value - flight.splash[index])).toBeLessThan(3),
    );
    const target = [end!.x, end!.y, end!.width, end!.height];
    const way = flightWay(flight.splash, target, flight.frames);
    expect(way.offPath).toBeLessThan(3);
    expect(way.backwards).toBeLessThan(0.02);
    expect(way.reached).toBeGreaterThan(0.75);
    expect(await signinLogo.evaluate((element) => getComputedStyle(element.parentElement!).opacity)).toBe(
      '1',
    );

    await page.waitForSelector(id(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
    // The sign-in screen fades in (300 ms) over the splash screen, which stays beneath it.
    expect(await page.locator(id(splashIds.screen)).count()).toBe(1);
    await page.waitForTimeout(500);
    await app.screenshot(page, 'signin-choice');
    // Shown, the same screen reaches the user in all three ways.
    const reach = await reachOfHidden(page, signinIds.screen);
    expect(reach.shown).toEqual(expect.arrayContaining([signinIds.choice.email, signinIds.choice.google]));
    expect(reach.focused.slice(0, 2)).toEqual([signinIds.choice.email, signinIds.choice.google]);
    expect(reach.accessible).toEqual(
      expect.arrayContaining(['button "Sign in with e-mail"', 'button "Sign in with Google"']),
    );

    // The forms beside the choice, off the screen, are reached neither by Tab nor by a reader.
    const offPage = async (index: 0 | 1 | 2) => {
      const { focused, accessible } = await reachOfHidden(page, signinIds.page(index), 8);
      return { focused, accessible };
    };
    expect([await offPage(1), await offPage(2)]).toEqual([
      { focused: [], accessible: [] },
      { focused: [], accessible: [] },
    ]);

    await page.click(id(signinIds.choice.email));
    await onScreen(page, signinIds.login.submit);
    await page.waitForTimeout(400);
    // Once the sign-in page has slid in, it is reached, and the choice it left is not.
    const login = await reachOfHidden(page, signinIds.page(1), 4);
    expect(login.focused.length).toBeGreaterThan(0);
    expect(login.accessible.length).toBeGreaterThan(0);
    expect(await offPage(0)).toEqual({ focused: [], accessible: [] });
    await tickBoth(page, 'login');
    await app.screenshot(page, 'signin-login');

    await page.click(id(signinIds.login.toRegister));
    await onScreen(page, signinIds.register.submit);
    // The boxes ticked on the sign-in page are ticked on this page too.
    expect(await page.getAttribute(id(signinIds.register.privacyBox), 'aria-checked')).toBe('true');
    await app.screenshot(page, 'signin-register');

    await page.click(id(signinIds.register.back));
    await onScreen(page, signinIds.login.submit);
    await page.click(id(signinIds.login.back));
    await onScreen(page, signinIds.choice.google);
    expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

describe('sign-in', () => {
  test('the demo login reaches the lobby, and a reload goes straight there with the stored login', async () => {
    const journey = await open();
    const { page } = journey;
    journey.secrets.push(DEMO.password);
    await toLoginPage(page);
    await signIn(page, DEMO.email, DEMO.password);
    await expectLobby(page);
    await app.screenshot(page, 'lobby-after-signin');

    const stored = await page.evaluate((key) => localStorage.getItem(key), STORED_AUTH_KEY);
    expect(stored).toBeTruthy();
    journey.secrets.push(stored as string);

    let signinShown = false;
    // The server requests of the start with the stored login, in order.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      const form = new URLSearchParams(request.postData() ?? '');
      if (url.pathname.endsWith('version.php')) asked.push('version check');
      else if (url.pathname.startsWith('/api/'))
        asked.push(['get_contents', 'get_predictions'].find((key) => form.has(key)) ?? url.pathname);
    });
    await page.reload();
    await page.waitForSelector(id(splashIds.screen), { state: 'attached', timeout: SHOWN_TIMEOUT });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.8, undefined, {
      timeout: SHOWN_TIMEOUT,
    });
    // The lobby may already be drawn beneath the clip; nothing of it reaches the user yet.
    expect(await reachOfHidden(page, lobbyIds.screen, 6)).toEqual({ shown: [], focused: [], accessible: [] });
    expect(await page.evaluate(() => !document.querySelector('video')!.ended)).toBe(true);
    const watcher = setInterval(() => {
      void page
        .locator(id(signinIds.screen))
        .count()
        .then((count) => {
          if (count > 0) signinShown = true;
        })
        .catch(() => undefined);
    }, 100);
    try {
      await page.waitForSelector(LOBBY, { state: 'visible', timeout: SHOWN_TIMEOUT });
    } finally {
      clearInterval(watcher);
    }
    expect(signinShown).toBe(false);
    // The content, the feed (asked for while the clip plays), then the lobby's version check after its first paint.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('version.php')),
    );
    expect(asked).toEqual(['get_contents', 'get_predictions', 'version check']);
    await expectNoLeaks(journey);
  });

  test("a wrong password shows the server's message and stays on the sign-in page", async () => {
    const journey = await open();
    const { page } = journey;
    journey.secrets.push('definitely-not-the-password');
    await toLoginPage(page);
    await signIn(page, DEMO.email, 'definitely-not-the-password');
    await snackbarText(page)
      .filter({ hasText: 'The e-mail address or the password is wrong.' })
      .waitFor({ timeout: SHOWN_TIMEOUT });
    await app.screenshot(page, 'signin-wrong-password');
    await onScreen(page, signinIds.login.submit);
    expect(await page.inputValue(id(signinIds.login.email))).toBe(DEMO.email);
    expect(await page.locator(LOBBY).count()).toBe(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_AUTH_KEY)).toBeNull();
    expect(journey.accountRequests).toEqual([
      { email: DEMO.email, password: 'definitely-not-the-password', privacy: '1', login: '1' },
    ]);
    await expectNoLeaks(journey);
  });

  test('registration of a new account reaches the lobby', async () => {
    const journey = await open();
    const { page } = journey;
    const email = uniqueEmail('new');
    const password = 'fresh-password-42';
    journey.secrets.push(password);
    await toLoginPage(page);
    await page.click(id(signinIds.login.toRegister));
    await onScreen(page, signinIds.register.submit);
    await page.fill(id(signinIds.register.email), email);
    await page.fill(id(signinIds.register.password), password);
    await page.fill(id(signinIds.register.password2), password);
    await tickBoth(page, 'register');
    await page.click(id(signinIds.register.submit));
    await expectLobby(page);
    expect(journey.accountRequests).toEqual([
      { email, password, password2: password, privacy: '1', register: '1' },
    ]);
    await expectNoLeaks(journey);
  });

  test('the registration page at phone size: agreements and button reachable, the snackbar covers no row', async () => {
    const journey = await open();
    const { page } = journey;
    journey.secrets.push('first-password-1', 'other-password-2');
    await toLoginPage(page);
    await page.click(id(signinIds.login.toRegister));
    await onScreen(page, signinIds.register.submit);
    /** Scrolls the form to its end (as far as the page scrolls) and measures what is seen. */
    const measureAtEnd = () =>
      page.evaluate(
        (ids) => {
          const last = document.querySelector(ids.last) as HTMLElement;
          let scroller: HTMLElement | null = last.parentElement;
          while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
            scroller = scroller.parentElement;
          if (scroller && scroller !== document.documentElement && scroller !== document.body) {
            scroller.scrollTop = scroller.scrollHeight;
          }
          const box = (selector: string) => {
            const rect = document.querySelector(selector)!.getBoundingClientRect();
            return { top: rect.top, bottom: rect.bottom };
          };
          const bar = document.querySelector(ids.snackbar);
          return {
            height: window.innerHeight,
            submit: box(ids.submit),
            rows: ids.rows.map(box),
            snackbarTop: bar ? bar.getBoundingClientRect().top : null,
          };
        },
        {
          last: id(signinIds.register.membershipText),
          submit: id(signinIds.register.submit),
          rows: [
            id(signinIds.register.privacyBox),
            id(signinIds.register.privacyText),
            id(signinIds.register.membershipBox),
            id(signinIds.register.membershipText),
          ],
          snackbar: id(feedbackIds.snackbar),
        },
      );
    const seen = await measureAtEnd();
    for (const box of [seen.submit, ...seen.rows]) {
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(seen.height);
    }
    await app.screenshot(page, 'signin-register-end');

    // A refused registration shows the server's message at the bottom of the window.
    await page.fill(id(signinIds.register.email), uniqueEmail('mismatch'));
    await page.fill(id(signinIds.register.password), 'first-password-1');
    await page.fill(id(signinIds.register.password2), 'other-password-2');
    await tickBoth(page, 'register');
    await page.click(id(signinIds.register.submit));
    await snackbarText(page).waitFor({ timeout: SHOWN_TIMEOUT });
    // The form makes room once the bar is drawn.
    await page.waitForTimeout(300);
    const withBar = await measureAtEnd();
    await app.screenshot(page, 'signin-register-snackbar');
    expect(withBar.snackbarTop).not.toBeNull();
    for (const box of withBar.rows) {
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(withBar.snackbarTop as number);
    }
    expect(journey.accountRequests).toHaveLength(1);
  });

  test('password recovery with the PIN from the outbox, then sign-in with the new password', async () => {
    const email = uniqueEmail('forgetful');
    const oldPassword = 'old-password-1';
    const newPassword = 'new-password-2';
    await registerThroughServer(email, oldPassword);
    const journey = await open();
    const { page } = journey;
    journey.secrets.push(oldPassword, newPassword);
    await toLoginPage(page);

    await page.click(id(signinIds.login.forgot));
    await page.waitForSelector(id(accountIds.forgot.dialog), { state: 'visible' });
    await app.screenshot(page, 'dialog-forgot');
    await page.fill(id(accountIds.forgot.email), email);
    await page.click(id(accountIds.forgot.send));
    await page.waitForSelector(id(accountIds.verifyPin.dialog), { state: 'visible', timeout: SHOWN_TIMEOUT });

    const outbox = (await (
      await fetch(`${app.baseUrl}/__dev/outbox?email=${encodeURIComponent(email)}`)
    ).json()) as {
      result: { pin: string | null };
    };
    const pin = outbox.result.pin;
    expect(pin).toMatch(/^\d{6}$/);
    journey.secrets.push(pin as string);
    await page.fill(id(accountIds.verifyPin.field), pin as string);
    await app.screenshot(page, 'dialog-pin');
    await page.click(id(accountIds.verifyPin.confirm));

    await page.waitForSelector(id(accountIds.reset.dialog), { state: 'visible', timeout: SHOWN_TIMEOUT });
    await page.fill(id(accountIds.reset.password), newPassword);
    await page.fill(id(accountIds.reset.password2), newPassword);
    await app.screenshot(page, 'dialog-reset');
    await page.click(id(accountIds.reset.save));
    await page.waitForSelector(id(accountIds.reset.dialog), { state: 'detached', timeout: SHOWN_TIMEOUT });

    // Back on the sign-in page, not signed in, nothing stored.
    await onScreen(page, signinIds.login.submit);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_AUTH_KEY)).toBeNull();
    await signIn(page, email, newPassword);
    await expectLobby(page);
    await expectNoLeaks(journey);
  });
});

describe('Google sign-in', () => {
  test('cancelled at the agreement dialog: nothing is sent', async () => {
    const journey = await open();
    const { page } = journey;
    await toSigninChoice(page);
    await page.click(id(signinIds.choice.google));
    await page.waitForSelector(id(accountIds.privacy.dialog), { state: 'visible' });
    await app.screenshot(page, 'dialog-privacy');
    await page.click(id(accountIds.privacy.cancel));
    await page.waitForSelector(id(accountIds.privacy.dialog), { state: 'detached' });
    // Give a wrongly started sign-in the time to send something.
    await page.waitForTimeout(1000);
    expect(journey.googleTokenRequests).toBe(0);
    expect(journey.accountRequests).toEqual([]);
    await onScreen(page, signinIds.choice.google);
  });

  test('confirmed: the test issuer signs in and the lobby opens', async () => {
    const journey = await open();
    const { page } = journey;
    await toSigninChoice(page);
    await page.click(id(signinIds.choice.google));
    await page.click(id(accountIds.privacy.confirm));
    await expectLobby(page);
    expect(journey.accountRequests).toEqual([{ google_login: '1', access_token: expect.any(String) }]);
    await expectNoLeaks(journey);
  });
});

describe('server down', () => {
  afterEach(async () => {
    await app.startServer();
  });

  test('"No Network", again at the 12-second check, then the sign-in screen after 33 s', async () => {
    let release: () => void = () => undefined;
    const serverDown = new Promise<void>((resolve) => (release = resolve));
    const journey = await open('phone', async (page) => {
      await page.clock.install();
      // The page itself comes from the server: hold the content request until it has stopped.
      await page.route(
        (url) => url.pathname === '/api/',
        async (route) => {
          await serverDown;
          await route.continue().catch(() => route.abort('connectionrefused'));
        },
      );
    });
    const { page } = journey;
    await page.goto(app.baseUrl);
    await page.waitForSelector(id(splashIds.screen), { state: 'attached', timeout: SHOWN_TIMEOUT });
    await app.stopServer();
    release();

    await snackbarText(page).filter({ hasText: 'No Network' }).waitFor({ timeout: SHOWN_TIMEOUT });
    const colour = () =>
      page.locator(id(feedbackIds.snackbar)).evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await colour()).toBe('rgb(53, 53, 53)');
    // The clip is over: the wait loop runs from 300 ms after its end.
    await page.waitForSelector(id(splashIds.logo), { state: 'visible', timeout: SHOWN_TIMEOUT });
    await page.clock.runFor(12300 + 500);
    expect(await snackbarText(page).textContent()).toBe('No Network');
    expect(await colour()).toBe('rgb(29, 32, 53)');
    await app.screenshot(page, 'splash-no-network');
    await page.clock.runFor(33300 - 12800 - 1500);
    expect(await page.locator(id(signinIds.screen)).count()).toBe(0);
    await page.clock.runFor(3000);
    await page.waitForSelector(id(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
  });
});
