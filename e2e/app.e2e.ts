import type { Page } from 'playwright-core';

import { colorBlue1 } from '../src/core/colors';
import { predictionIds } from '../src/testIds/predictions';
import { signinIds } from '../src/testIds/signin';
import { splashIds } from '../src/testIds/splash';
import { DEMO, startApp, type AppUnderTest } from './harness';
import { anyId } from './idFamilies';
import { byTestId, onScreen, SHOWN_TIMEOUT, submitSignIn } from './journeys';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

it.each(['phone', 'tablet'] as const)(
  'the web build opens on the %s with the Inter fonts loaded',
  async (size) => {
    const page = await app.newPage(size);
    await page.goto(app.baseUrl);
    await page.waitForFunction(() => document.fonts.check('16px InterMedium'), undefined, { timeout: 30000 });
    // Every family is registered before the first screen; the browser fetches a face when text uses it.
    const faces = await page.evaluate(() => {
      const found: Record<string, string> = {};
      // A family has a Latin and an Arabic face; it counts as loaded once one of them is.
      document.fonts.forEach((face) => {
        const family = face.family.replace(/"/g, '');
        if (found[family] !== 'loaded') found[family] = face.status;
      });
      return found;
    });
    expect(Object.keys(faces)).toEqual(
      expect.arrayContaining([
        'InterLight',
        'InterMedium',
        'InterBold',
        'InterBlack',
        'PoppinsRegular',
        'PoppinsBold',
      ]),
    );
    expect(faces.InterMedium).toBe('loaded');
    // Whatever the first screen is, the app is never blank: the navy root is painted.
    const background = await page.evaluate(
      () => getComputedStyle(document.querySelector('#root > div') as Element).backgroundColor,
    );
    expect(background).toBe('rgb(29, 32, 53)');
    await app.screenshot(page, `first-screen-${size}`);
    expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
  },
);

it('the app runs under its Content-Security-Policy, and a violation would be seen', async () => {
  const page = await app.newPage('phone');
  const response = await page.goto(app.baseUrl);
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  await page.waitForFunction(() => document.fonts.check('16px InterMedium'), undefined, { timeout: 30000 });
  expect(app.takeCspViolations()).toEqual([]);

  // The watch itself: an inline script is refused by the policy and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.body.appendChild(script);
  });
  let reported: string[] = [];
  for (let i = 0; i < 50 && reported.length === 0; i++) {
    await page.waitForTimeout(100);
    reported = app.takeCspViolations();
  }
  expect(await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan)).toBe(
    undefined,
  );
  expect(reported.join('\n')).toMatch(/script-src/);
});

/** Holds the start script back until the returned release is called. */
async function holdStartScript(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const scriptHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await scriptHeld;
    await route.continue();
  });
  return release;
}

it('before the start script has run, the page is already the splash blue, not a white page', async () => {
  const page = await app.newPage('phone');
  const release = await holdStartScript(page);
  await page.goto(app.baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.getElementById('root') !== null);
  const shown = await page.evaluate(() => ({
    page: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    drawn: document.getElementById('root')!.childElementCount,
  }));
  await app.screenshot(page, 'start-before-script');
  release();
  const hex = colorBlue1();
  const rgb = `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  expect(shown).toEqual({ page: rgb, body: rgb, drawn: 0 });
  await page.waitForSelector(byTestId(splashIds.screen), { timeout: SHOWN_TIMEOUT });
  await page.context().close();
});

it("the page's own clip plays before the start script has run, and the splash takes it over without a pause or a second start", async () => {
  const page = await app.newPage('phone');
  // What the page's clip does, from the page's start (no named inner functions: see the brief on page scripts).
  await page.addInitScript(
    (ids) => {
      const seen: string[] = [];
      (window as unknown as { __clip: unknown }).__clip = { seen, flight: false, inSplash: false };
      const state = (window as unknown as { __clip: { flight: boolean; inSplash: boolean } }).__clip;
      const hooked = new WeakSet<Element>();
      new MutationObserver(() => {
        const video = document.querySelector('video');
        if (video && !hooked.has(video)) {
          hooked.add(video);
          for (const name of ['play', 'playing', 'pause', 'seeking', 'emptied', 'ended', 'error'])
            video.addEventListener(name, () => seen.push(name));
        }
        if (document.querySelector(ids.flight)) state.flight = true;
        if (video?.closest(ids.splash)) state.inSplash = true;
      }).observe(document, { childList: true, subtree: true });
    },
    { flight: byTestId(signinIds.logoFlight), splash: byTestId(splashIds.screen) },
  );
  const release = await holdStartScript(page);
  await page.goto(app.baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > 0.3;
  });
  const before = await page.evaluate(() => {
    const video = document.querySelector('video')!;
    const box = video.getBoundingClientRect();
    return {
      drawn: document.getElementById('root')!.childElementCount,
      size: [box.width, box.height],
      muted: video.muted,
      hidden: video.getAttribute('aria-hidden'),
    };
  });
  await app.screenshot(page, 'start-page-clip');
  release();
  const size = page.viewportSize()!;
  expect(before).toEqual({ drawn: 0, size: [size.width, size.height], muted: true, hidden: 'true' });

  await page.waitForSelector(byTestId(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
  const after = await page.evaluate(
    () => (window as unknown as { __clip: { seen: string[]; flight: boolean; inSplash: boolean } }).__clip,
  );
  // One start, played to its end inside the splash, and the logo flew to the sign-in screen.
  // (A clip at its end is paused, then ended.)
  expect(after.seen).toEqual(['play', 'playing', 'pause', 'ended']);
  expect(after).toEqual(expect.objectContaining({ flight: true, inSplash: true }));
  expect(await page.locator('video').count()).toBe(1);
  expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await page.context().close();
});

it('a clip file that cannot be had leaves the splash on its logo, and the sign-in still opens', async () => {
  const page = await app.newPage('phone');
  await page.route(/splash_vid\.[0-9a-f]+\.mp4$/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(app.baseUrl);
  await page.waitForSelector(byTestId(splashIds.logo), { state: 'visible', timeout: SHOWN_TIMEOUT });
  // The failed clip is taken off the page: nothing covers the splash's logo.
  expect(await page.locator('video').count()).toBe(0);
  await page.waitForSelector(byTestId(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
  expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await page.context().close();
});

it('the splash paints before the text fonts arrive; each font file is fetched once, and Arabic text has faces of its own', async () => {
  const page = await app.newPage('phone');
  let release: () => void = () => {};
  const fontsHeld = new Promise<void>((resolve) => (release = resolve));
  const fetched = new Map<string, number>();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/\.(woff2|ttf)$/.test(name)) fetched.set(name, (fetched.get(name) ?? 0) + 1);
  });
  await page.route(/\.(woff2|ttf)(\?|$)/, async (route) => {
    await fontsHeld;
    await route.continue();
  });
  // Not waiting for the load event: it waits for the held fonts.
  await page.goto(app.baseUrl, { waitUntil: 'commit' });
  // The splash has no text: it is drawn while every font file is still held back (a font
  // loader that waits for the fonts gives up only after 12 s, hence the shorter wait).
  await page.waitForSelector(byTestId(splashIds.screen), { timeout: 8000 });
  expect(await page.locator(byTestId(signinIds.choice.email)).count()).toBe(0);
  release();

  // Through the sign-in form to the lobby, whose icons load the icon fonts.
  await page.waitForSelector(byTestId(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
  await page.click(byTestId(signinIds.choice.email));
  await onScreen(page, signinIds.login.submit);
  await submitSignIn(page, DEMO.email, DEMO.password);
  await page.waitForSelector(anyId(predictionIds.card), { timeout: SHOWN_TIMEOUT });
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: SHOWN_TIMEOUT });
  const textFonts = [...fetched.keys()].filter((name) => /^(Inter|Poppins)_/.test(name));
  expect(textFonts.length).toBeGreaterThan(3);
  expect([...fetched.keys()].some((name) => /^(MaterialIcons|FontAwesome)/.test(name))).toBe(true);
  expect([...fetched.entries()].filter(([, times]) => times > 1)).toEqual([]);
  // WOFF2 subsets on the web, not the TTF files.
  expect(textFonts.every((name) => name.endsWith('.woff2'))).toBe(true);

  // Arabic text in a bold family takes the bold Arabic face.
  // Not an async function: the test's compiler would bring its helpers into the page.
  const arabic = await page.evaluate(() =>
    document.fonts
      .load('16px InterBold', 'مرحبا')
      .then((faces) =>
        faces.map((face) => ({ family: face.family.replace(/"/g, ''), range: face.unicodeRange })),
      ),
  );
  expect(arabic).toEqual([
    expect.objectContaining({ family: 'InterBold', range: expect.stringMatching(/U\+600-6FF/i) }),
  ]);
  const arabicFile = [...fetched.keys()].find((name) => name.startsWith('NotoSansArabic_700Bold'));
  expect(arabicFile).toBeDefined();
  expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

it('the intro clip is asked for ahead of the text fonts and the content, and crosses the link once', async () => {
  const page = await app.newPage('phone');
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/splash_vid\.[0-9a-f]+\.mp4$/.test(path)) asked.push('clip');
    else if (/\/(Inter|Poppins)_[^/]+\.(woff2|ttf)$/.test(path)) asked.push('font');
    else if (path === '/api/') asked.push('content');
  });
  await page.goto(app.baseUrl);
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.currentTime > 0.5;
  });
  // On a slow link the clip's few kilobytes shared the line with eleven font files and the
  // content's answer, and the clip started that much later.
  expect(asked[0]).toBe('clip');
  expect(asked).toEqual(expect.arrayContaining(['font', 'content']));
  // Asked for early, it is not fetched again when its player starts: the player takes it from
  // the browser's cache (any further request of it moves no bytes).
  const clipBytes = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /splash_vid\.[0-9a-f]+\.mp4$/.test(entry.name))
      .map((entry) => entry.encodedBodySize > 0 && entry.transferSize > 1000),
  );
  expect(clipBytes.filter(Boolean)).toHaveLength(1);
});
