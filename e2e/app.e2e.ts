import { startApp, type AppUnderTest } from './harness';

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
      document.fonts.forEach((face) => {
        found[face.family.replace(/"/g, '')] = face.status;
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
