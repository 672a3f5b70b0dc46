import type { CDPSession, Page } from 'playwright-core';

import { startApp, type AppUnderTest } from '../e2e/harness';
import { FEED_KEYS } from '../src/model/feed';
import { idPattern } from '../e2e/idFamilies';
import { byTestId } from '../e2e/journeys';
import { lobbyIds, pageIds } from '../src/testIds/lobby';
import { predictionIds } from '../src/testIds/predictions';
import { demoLogin, ensureFreshDist, ratio, showSpread, table } from './common';

// Fewer rounds than the start-up bench: the plain list of the worst case takes long.
const ROUNDS = Number(process.env.BENCH_LOBBY_ROUNDS ?? 3);

// The lobby's list against a plain list of the same cards, in the web build in
// headless Chromium. For a feed of predictions (all in
// the first list; every record of 500 live is the worst case) and for the demo day's
// mix (a few live matches among finished and coming ones) it prints, for the virtualised list and for `?bench=plain`
// (every card drawn in a plain scroll view):
//   - scripting time of one blink tick (CDP ScriptDuration over 4 ticks / 4),
//   - time from the feed answer to the painted list, without the lobby's fixed
//     500 ms pause before it shows an answer (the splash asks for the feed while
//     its clip plays: an answer that came before the lobby is shown counts from
//     then),
//   - JS heap after scrolling to the end of the list (after a forced GC),
// and the ratio virtualised / plain: the median of the rounds with the smallest
// and largest, every case once per round (interleaved). A dist/ older than the
// sources is rebuilt first (BENCH_NO_BUILD=1 refuses it instead).

interface Case {
  name: string;
  records: number;
  /** Which record is live, finished or not started yet. */
  status: (i: number) => { key: string; elapsed: number; outcome: number };
}

const LIVE = (i: number) => ({ key: 'second-half', elapsed: 60 + (i % 30), outcome: 0 });
// The demo day: one match in six live, half finished (won or lost), the rest to come.
const DEMO_DAY = (i: number) =>
  i % 6 === 0
    ? LIVE(i)
    : i % 2 === 0
      ? { key: 'match-finished', elapsed: 90, outcome: i % 4 === 0 ? 1 : 2 }
      : { key: 'not-started', elapsed: 0, outcome: 0 };

const CASES: Case[] = [
  { name: 'demo day, 60', records: 60, status: DEMO_DAY },
  { name: 'all live, 500', records: 500, status: LIVE },
];
const SETTLE_MS = 500;
const BLINK_CYCLE_MS = 1200; // 750 dark + 450 lit: two ticks
const TICKS = 4;

function feed({ records: n, status }: Case): string {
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
    status_long_textkey: status(i).key,
    elapsed: status(i).elapsed,
    prediction_status: status(i).outcome,
    tahmin_tr: 'ms-1',
    tahmin_en: 'ft-1',
    odd: (1.2 + (i % 10) / 10).toFixed(2),
  }));
  const result: Record<string, unknown[]> = {};
  for (const key of FEED_KEYS) result[key] = key === 'ai_free_trial' ? records : [];
  return JSON.stringify({ status: 'OK', result });
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

interface Figures {
  blinkMs: number;
  paintMs: number;
  heapMb: number;
  cards: number;
}

async function measure(
  app: AppUnderTest,
  login: { id: string; authCode: string },
  which: Case,
  plain: boolean,
): Promise<Figures> {
  const body = feed(which);
  const page: Page = await app.newPage('phone', {
    beforeLoad: async (p) => {
      await p.addInitScript(
        ({ userId, authCode, lobby: lobbySelector, firstCard }) => {
          localStorage.setItem('user_id', userId);
          localStorage.setItem('morvek:secure.auth_code', authCode);
          const w = window as unknown as { __feedAt?: number; __paintedAt?: number; __lobbyAt?: number };
          // The lobby counts from when it is shown, not from when it is in the page: with a
          // stored login it is drawn ahead, hidden, while the splash plays. Shown by a style
          // change, which no mutation of the tree reports, so it is looked for every 10 ms
          // (no named function here: the bundler's name helper does not exist in the page).
          const lobbyWatch = setInterval(() => {
            const element = document.querySelector(lobbySelector);
            if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
            w.__lobbyAt = performance.now();
            clearInterval(lobbyWatch);
          }, 10);
          const original = window.fetch.bind(window);
          window.fetch = async (...args: Parameters<typeof fetch>) => {
            const response = await original(...args);
            if (String(args[0]).includes('get_predictions=1') && w.__feedAt === undefined) {
              const text = await response.clone().text();
              w.__feedAt = performance.now();
              void text;
              const observer = new MutationObserver(() => {
                if (document.querySelector(firstCard)) {
                  observer.disconnect();
                  requestAnimationFrame(() =>
                    requestAnimationFrame(() => (w.__paintedAt = performance.now())),
                  );
                }
              });
              observer.observe(document.body, { childList: true, subtree: true });
            }
            return response;
          };
        },
        {
          userId: login.id,
          authCode: login.authCode,
          lobby: byTestId(lobbyIds.screen),
          firstCard: byTestId(predictionIds.card(900000)),
        },
      );
      await p.route(
        (url) => url.search.includes('get_predictions=1'),
        (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
    },
  });
  await page.goto(`${app.baseUrl}/${plain ? '?bench=plain' : ''}`);
  try {
    await page.waitForFunction(
      () => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined,
      undefined,
      {
        timeout: 60000,
      },
    );
  } catch (error) {
    await app.screenshot(page, `bench-failed-${which.records}-${plain ? 'plain' : 'virtual'}`);
    process.stderr.write(app.consoleLines().slice(-15).join('\n'));
    throw error;
  }
  const paintMs = await page.evaluate(() => {
    const w = window as unknown as { __feedAt: number; __paintedAt: number; __lobbyAt?: number };
    return w.__paintedAt - Math.max(w.__feedAt, w.__lobbyAt ?? 0);
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.waitForTimeout(1000);
  const before = await metric(cdp, 'ScriptDuration');
  await page.waitForTimeout((BLINK_CYCLE_MS * TICKS) / 2);
  const after = await metric(cdp, 'ScriptDuration');
  const blinkMs = ((after - before) * 1000) / TICKS;

  // Scroll the list to its end, a screen at a time (the plain list holds every card already).
  for (let step = 0; step < (plain ? 0 : 2000); step++) {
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
    (cardRoot) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((n) =>
        new RegExp(cardRoot).test(n.getAttribute('data-testid') ?? ''),
      ).length,
    idPattern(predictionIds.card).source,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await metric(cdp, 'JSHeapUsedSize')) / (1024 * 1024);
  await page.context().close();
  return { blinkMs, paintMs: paintMs - SETTLE_MS, heapMb, cards };
}

async function main(): Promise<void> {
  await ensureFreshDist();
  const app = await startApp();
  try {
    const login = await demoLogin(app);
    const figures = new Map<string, { virtual: Figures[]; plain: Figures[] }>();
    for (const c of CASES) figures.set(c.name, { virtual: [], plain: [] });
    for (let round = 0; round < ROUNDS; round++) {
      for (const c of CASES) {
        const order = round % 2 ? [true, false] : [false, true];
        for (const plain of order)
          figures.get(c.name)![plain ? 'plain' : 'virtual'].push(await measure(app, login, c, plain));
      }
      process.stdout.write(`lobby round ${round + 1}/${ROUNDS} done\n`);
    }
    const rows: string[][] = [];
    for (const c of CASES) {
      const { virtual, plain } = figures.get(c.name)!;
      const cell = (key: keyof Figures, digits: number) => {
        const v = virtual.map((f) => f[key]);
        const p = plain.map((f) => f[key]);
        return `${showSpread(v, digits)} / ${showSpread(p, digits)} = ${ratio(v, p)}`;
      };
      rows.push([
        c.name,
        cell('blinkMs', 2),
        cell('paintMs', 0),
        cell('heapMb', 1),
        `${virtual[0]?.cards} / ${plain[0]?.cards}`,
      ]);
    }
    process.stdout.write(
      `\nLobby list, virtualised / plain, ${ROUNDS} rounds interleaved, median (min–max)\n\n` +
        table(['Feed', 'blink tick ms', 'answer→painted ms', 'heap MB after scroll', 'cards in DOM'], rows) +
        '\n',
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
