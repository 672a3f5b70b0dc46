import type { CDPSession, Page } from 'playwright-core';

import { pageIds } from '../src/testIds/lobby';
import { DEMO, startApp, type AppUnderTest } from '../e2e/harness';

// The lobby's list against a plain list of the same cards, in the web build in
// headless Chromium. For a feed of 50, 200 and 1000 live predictions (all in
// the first list) it prints, for the virtualised list and for `?bench=plain`
// (every card drawn in a plain scroll view):
//   - scripting time of one blink tick (CDP ScriptDuration over 10 ticks / 10),
//   - time from the feed answer to the painted list, without the lobby's fixed
//     500 ms pause before it shows an answer,
//   - JS heap after scrolling to the end of the list (after a forced GC),
// and the ratio virtualised / plain. Needs dist/ (npx expo export -p web --output-dir dist).

const SIZES = (process.env.BENCH_SIZES ?? "50,200,1000").split(",").map(Number);
const SETTLE_MS = 500;
const BLINK_CYCLE_MS = 1200; // 750 dark + 450 lit: two ticks
const TICKS = 10;

const FEED_KEYS = ['archive', 'spec_free', 'spec_paid', 'spec_vip', 'ai_free_trial', 'ai_vip', 'favorites', 'coupons'];

function feed(n: number): string {
  const now = Math.floor(Date.now() / 1000);
  const records = Array.from({ length: n }, (_, i) => ({
    id: 900000 + i,
    prediction_id: 800000 + i,
    timestamp: now - 3600,
    flag: '',
    logo: '',
    name: `Bench League ${i % 17}`,
    team_home_name: `Home ${i}`,
    team_away_name: `Away ${i}`,
    team_home_logo: '',
    team_away_logo: '',
    goals_fulltime: JSON.stringify({ home: i % 4, away: i % 3 }),
    goals_halftime: JSON.stringify({ home: i % 2, away: 0 }),
    status_long_textkey: 'second-half',
    elapsed: 60 + (i % 30),
    prediction_status: 0,
    tahmin_tr: 'ms-1',
    tahmin_en: 'ft-1',
    odd: (1.2 + (i % 10) / 10).toFixed(2),
  }));
  const result: Record<string, unknown[]> = {};
  for (const key of FEED_KEYS) result[key] = key === 'ai_free_trial' ? records : [];
  return JSON.stringify({ status: 'OK', result });
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

interface Figures {
  blinkMs: number;
  paintMs: number;
  heapMb: number;
  cards: number;
}

async function measure(app: AppUnderTest, login: { id: string; code: string }, n: number, plain: boolean): Promise<Figures> {
  const body = feed(n);
  const page: Page = await app.newPage('phone', {
    beforeLoad: async (p) => {
      await p.addInitScript(({ userId, authCode }) => {
        localStorage.setItem('user_id', userId);
        localStorage.setItem('morvek:secure.auth_code', authCode);
        const w = window as unknown as { __feedAt?: number; __paintedAt?: number };
        const original = window.fetch.bind(window);
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const response = await original(...args);
          if (String(args[0]).includes('get_predictions=1') && w.__feedAt === undefined) {
            const text = await response.clone().text();
            w.__feedAt = performance.now();
            void text;
            const observer = new MutationObserver(() => {
              if (document.querySelector('[data-testid="card.900000"]')) {
                observer.disconnect();
                requestAnimationFrame(() => requestAnimationFrame(() => (w.__paintedAt = performance.now())));
              }
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }
          return response;
        };
      }, { userId: login.id, authCode: login.code });
      await p.route((url) => url.search.includes('get_predictions=1'), (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
    },
  });
  await page.goto(`${app.baseUrl}/${plain ? '?bench=plain' : ''}`);
  try {
    await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined, undefined, {
      timeout: 60000,
    });
  } catch (error) {
    await app.screenshot(page, `bench-failed-${n}-${plain ? 'plain' : 'virtual'}`);
    process.stderr.write(app.consoleLines().slice(-15).join('\n'));
    throw error;
  }
  const paintMs = await page.evaluate(() => {
    const w = window as unknown as { __feedAt: number; __paintedAt: number };
    return w.__paintedAt - w.__feedAt;
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.waitForTimeout(1000);
  const before = await metric(cdp, 'ScriptDuration');
  await page.waitForTimeout((BLINK_CYCLE_MS * TICKS) / 2);
  const after = await metric(cdp, 'ScriptDuration');
  const blinkMs = ((after - before) * 1000) / TICKS;

  // Scroll the list to its end, a screen at a time.
  for (let step = 0; step < 2000; step++) {
    const done = await page.evaluate((listId) => {
      const list = document.querySelector(`[data-testid="${listId}"]`);
      const nodes = list ? [list, ...Array.from(list.querySelectorAll('div'))] : [];
      const scroller = nodes.find((node) => node.scrollHeight > node.clientHeight + 10);
      if (!scroller) return true;
      scroller.scrollBy(0, scroller.clientHeight);
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, pageIds.list('free'));
    await page.waitForTimeout(16);
    if (done) break;
  }
  await page.waitForTimeout(500);
  const cards = await page.evaluate(
    () => Array.from(document.querySelectorAll('[data-testid]')).filter((n) => /^card\.[^.]+$/.test(n.getAttribute('data-testid') ?? '')).length,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await metric(cdp, 'JSHeapUsedSize')) / (1024 * 1024);
  await page.context().close();
  return { blinkMs, paintMs: paintMs - SETTLE_MS, heapMb, cards };
}

const fmt = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  const app = await startApp();
  try {
    const answer = await app.post('/api/account.php', { login: '1', email: DEMO.email, password: DEMO.password, privacy: '1' });
    const user = answer.result as { id: unknown; auth_code: unknown };
    const login = { id: String(user.id), code: String(user.auth_code) };
    const rows: string[] = [];
    rows.push('records | blink tick ms (virtual / plain = ratio) | answer→painted ms (virtual / plain = ratio) | heap MB after scroll (virtual / plain = ratio) | cards in DOM (virtual / plain)');
    for (const n of SIZES) {
      const virtual = await measure(app, login, n, false);
      const plain = await measure(app, login, n, true);
      rows.push(
        `${n} | ${fmt(virtual.blinkMs, 2)} / ${fmt(plain.blinkMs, 2)} = ${fmt(virtual.blinkMs / plain.blinkMs, 2)}` +
          ` | ${fmt(virtual.paintMs)} / ${fmt(plain.paintMs)} = ${fmt(virtual.paintMs / plain.paintMs, 2)}` +
          ` | ${fmt(virtual.heapMb)} / ${fmt(plain.heapMb)} = ${fmt(virtual.heapMb / plain.heapMb, 2)}` +
          ` | ${virtual.cards} / ${plain.cards}`,
      );
      process.stdout.write(`${rows[rows.length - 1]}\n`);
    }
    process.stdout.write(`\n${rows.join('\n')}\n`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
