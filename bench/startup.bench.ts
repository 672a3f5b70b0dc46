import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { SIZES, startApp, type AppUnderTest } from '../e2e/harness';
import { anyId } from '../e2e/idFamilies';
import { predictionIds } from '../src/testIds/predictions';
import { signinIds } from '../src/testIds/signin';
import { splashIds } from '../src/testIds/splash';
import {
  CPU_SLOWDOWN,
  ensureFreshDist,
  ratio,
  ROOT,
  ROUNDS,
  showSpread,
  SLOW_LINK,
  SLOW_ROUNDS,
  slowDown,
  table,
  demoLogin,
} from './common';

// Start-up of the web build beside a bare Expo app (expo, react, react-dom,
// react-native, react-native-web from our node_modules, one text), both built
// and served in this run and driven in headless Chromium at 390x844 with the CPU
// slowed 4x. Morvek is served by the development server; the bare app by a tiny
// static server (gzip, like any static host). Each round runs every case once
// (interleaved); the tables give the median with the smallest and largest round
// and the ratio to the bare app.
//
// Per cold start (empty cache and storage):
//   first screen   Morvek: the earlier of the page's own clip (public/index.html)
//                  showing its first frame while playing, and the splash screen
//                  painted; bare: the text painted
//   splash         Morvek: the splash screen painted (the first screen before the
//                  page carried the clip)
//   sign-in choice the sign-in screen's choice buttons shown and painted, minus the
//                  splash's fixed 3.0 s clip and 300 ms decision delay
//   bytes/requests transferred before the first screen (resource timing)
//   evaluation     the first long task (the bundle's evaluation); where the app's
//                  start waited for the page's clip to play, the start script's own
//                  task (from the end of parsing or the script's arrival to
//                  DOMContentLoaded) and the long task of the app's start
// Per stored login (Morvek only, reload with a warm cache):
//   first card     reload to the first prediction card painted, minus the fixed
//                  3.8 s (clip, decision delay, the lobby's 500 ms settle)
//   lobby task     the longest task of the lobby's build: from the end of the clip
//                  (or from the start of the lobby's drawing ahead beneath the clip,
//                  if earlier; never before the end of the bundle's evaluation) to
//                  a second after the first card

const CLIP_MS = 3000;
/** The page mark of the app's start, where it waited for the page's clip to play. */
const START_AFTER_CLIP = 'start-after:page-clip';
const DECIDE_MS = 300;
const SETTLE_MS = 500;

interface Marks {
  [name: string]: number | undefined;
}

interface Round {
  firstScreen: number;
  splash?: number;
  choice: number;
  bytes: number;
  requests: number;
  evaluation: number;
  card?: number;
  lobbyTask?: number;
  lobbyTask2?: number;
  /** Where the lobby task window starts, from the first screen. */
  lobbyFrom?: number;
}

/**
 * Page side: paint marks for the watched selectors and every long task. Kept as
 * text: a compiled function would carry the bundler's helpers into the page.
 */
function instrument(watch: Record<string, string>): string {
  return `(() => {
  const watch = ${JSON.stringify(watch)};
  window.__marks = {};
  window.__tasks = [];
  const pending = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Shown, not only in the page: a screen drawn ahead stays hidden (display none,
  // or a card at opacity 0) until it is opened.
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = () => {
    let waiting = false;
    for (const [name, selector] of Object.entries(watch)) {
      if (pending[name]) continue;
      if (!shown(selector)) {
        waiting = true;
        continue;
      }
      pending[name] = true;
      // Painted: the frame after the one that drew it.
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__marks[name] = performance.now())));
    }
    return waiting;
  };
  // The page's own clip: when its first frame was shown, playing. The frame
  // callback comes late while the main thread is busy (the bundle's evaluation),
  // so the first frame's time is read back from the frame it reports: the
  // compositor plays the clip on at its own pace meanwhile.
  let clipHooked = false;
  const hookClip = () => {
    const video = document.getElementById('page-clip');
    if (clipHooked || !video || !video.requestVideoFrameCallback) return;
    clipHooked = true;
    const onFrame = (now, frame) => {
      if (window.__marks.clip === undefined)
        window.__marks.clip = (frame.expectedDisplayTime || now) - frame.mediaTime * 1000;
    };
    if (!video.paused && video.readyState >= 3) video.requestVideoFrameCallback(onFrame);
    else video.addEventListener('playing', () => video.requestVideoFrameCallback(onFrame), { once: true });
  };
  new MutationObserver(() => {
    hookClip();
    check();
  }).observe(document, { childList: true, subtree: true });
  // A hidden element is shown by a style change, which the observer does not see: every frame looks too.
  const everyFrame = () => {
    if (check()) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();`;
}

async function readMarks(page: Page, names: string[], timeoutMs: number): Promise<Marks> {
  await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks ?? {};
      return wanted.every((name) => marks[name] !== undefined);
    },
    names,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

/** The first screen: the page's clip playing or the splash painted, whichever came first. */
function firstScreenOf(marks: Marks): number {
  return Math.min(marks.clip ?? Infinity, marks.splash ?? marks.first ?? Infinity);
}

/**
 * The bundle's evaluation: the first long task; where the app's start waited for
 * the page's clip (the mark START_AFTER_CLIP), the start script's own task (from
 * the end of parsing, or the script's arrival, to DOMContentLoaded) and the long
 * task of the app's start.
 */
async function evaluationOf(page: Page, longTasks: { start: number; duration: number }[]) {
  const script = await page.evaluate((mark) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
      /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(e.name),
    );
    return {
      loaded: nav.domContentLoadedEventStart,
      from: Math.max(nav.domInteractive, js?.responseEnd ?? 0),
      started: performance.getEntriesByName(mark)[0]?.startTime,
    };
  }, START_AFTER_CLIP);
  if (script.started === undefined) return longTasks[0]?.duration ?? 0;
  const start = longTasks.find((t) => t.start <= script.started! && t.start + t.duration >= script.started!);
  return Math.max(0, script.loaded - script.from) + (start?.duration ?? 0);
}

/** Bytes and requests of every resource (and the page) finished before the given time. */
async function transferredBefore(page: Page, at: number): Promise<{ bytes: number; requests: number }> {
  return page.evaluate((until) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const done = entries.filter((e) => e.responseEnd <= until);
    return { bytes: done.reduce((sum, e) => sum + e.transferSize, 0), requests: done.length };
  }, at);
}

async function tasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks,
  );
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const MORVEK_WATCH = {
  splash: byTestId(splashIds.screen),
  choice: byTestId(signinIds.choice.email),
  card: anyId(predictionIds.card),
};
const BARE_WATCH = { first: byTestId('bare.text') };

async function coldStart(
  browser: Browser,
  url: string,
  bare: boolean,
  slow: boolean,
): Promise<{ page: Page; round: Round | null }> {
  const context = await browser.newContext({ viewport: SIZES.phone, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await slowDown(page, slow ? SLOW_LINK : undefined);
  await page.addInitScript(instrument(bare ? BARE_WATCH : MORVEK_WATCH));
  await page.goto(url);
  let marks: Marks;
  try {
    marks = await readMarks(page, bare ? ['first'] : ['splash', 'choice'], 60000);
  } catch {
    return { page, round: null };
  }
  const first = firstScreenOf(marks);
  const sent = await transferredBefore(page, first);
  const longTasks = await tasks(page);
  const round: Round = {
    firstScreen: first,
    splash: bare ? first : marks.splash,
    choice: bare ? first : marks.choice! - CLIP_MS - DECIDE_MS,
    bytes: sent.bytes,
    requests: sent.requests,
    evaluation: await evaluationOf(page, longTasks),
  };
  return { page, round };
}

/** After a cold start: store the demo login and reload, to the first card of the lobby. */
async function storedLogin(page: Page, login: { id: string; authCode: string }, round: Round): Promise<void> {
  await page.evaluate(({ id, authCode }) => {
    localStorage.setItem('user_id', id);
    localStorage.setItem('morvek:secure.auth_code', authCode);
  }, login);
  await page.reload();
  const marks = await readMarks(page, ['splash', 'card'], 60000);
  round.card = marks.card! - CLIP_MS - DECIDE_MS - SETTLE_MS;
  await page.waitForTimeout(1000);
  // The lobby's build: from the clip's end, or from where the app started to draw
  // the lobby ahead (hidden beneath the clip), if that is earlier; never within the
  // bundle's evaluation (the first long task), which is not the lobby's.
  const first = firstScreenOf(marks);
  const ahead = await page.evaluate(() => performance.getEntriesByName('drawn-ahead:Lobi')[0]?.startTime);
  const all = await tasks(page);
  const evaluated = all[0] ? all[0].start + all[0].duration : 0;
  const from = Math.max(Math.min(first + CLIP_MS, ahead ?? Infinity), evaluated);
  round.lobbyFrom = from - first;
  const lobby = all
    .filter((t) => t.start + t.duration > from && t.start <= marks.card! + 1000)
    .map((t) => t.duration)
    .sort((a, b) => b - a);
  round.lobbyTask = lobby[0] ?? 0;
  round.lobbyTask2 = lobby[1] ?? 0;
}

// ---- the bare Expo app ----

const BARE_INDEX = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'bare.text' }, 'Hello'),
  );
}

registerRootComponent(App);
`;

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** Writes the bare app into a temporary folder (our node_modules linked in) and exports it for the web. */
async function buildBareApp(): Promise<string> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'morvek-bare-'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-expo', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), BARE_INDEX);
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [require('fs').realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
  );
  await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', 'dist'],
    dir,
  );
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/** A tiny static server of a web export, gzip when asked, as a static host would. */
function serveStatic(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    let file = path.join(root, path.normalize(urlPath));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && /html|javascript|json/.test(type)) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      res.end(gzipSync(readFileSync(file)));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/** The scripts index.html loads at start, with their minified and gzip sizes. */
function initialJs(dist: string): { min: number; gzip: number; files: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let min = 0;
  let gzip = 0;
  for (const src of sources) {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    min += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { min, gzip, files: sources.length };
}

/** Every script of the export, for the note on what loads later. */
function allJs(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(dir)
    ? readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0)
    : 0;
}

const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`;
const mb = (bytes: number) => bytes / 1e6;

async function main(): Promise<void> {
  const started = Date.now();
  await ensureFreshDist();
  process.stdout.write('Building the bare Expo app…\n');
  const bareDir = await buildBareApp();
  const bareDist = path.join(bareDir, 'dist');
  const bare = await serveStatic(bareDist);
  const app: AppUnderTest = await startApp();
  try {
    const login = await demoLogin(app);

    const failed: string[] = [];
    const fast: { morvek: Round[]; bare: Round[] } = { morvek: [], bare: [] };
    const slow: { morvek: Round[]; bare: Round[] } = { morvek: [], bare: [] };
    for (let i = 0; i < Math.max(ROUNDS, SLOW_ROUNDS); i++) {
      // Alternate which app goes first, so neither always runs on a cooler machine.
      const order = i % 2 ? (['morvek', 'bare'] as const) : (['bare', 'morvek'] as const);
      // A round that does not reach its screens is reported (with a screenshot) and left out.
      const cold = async (
        which: 'morvek' | 'bare',
        slowLink: boolean,
        then?: (page: Page, round: Round) => Promise<void>,
      ) => {
        const { page, round } = await coldStart(
          app.browser,
          which === 'bare' ? bare.url : `${app.baseUrl}/`,
          which === 'bare',
          slowLink,
        );
        try {
          if (!round) {
            failed.push(`${which}${slowLink ? ' (slow link)' : ''}, round ${i + 1}`);
            await app.screenshot(page, `bench-startup-failed-${which}-${i + 1}${slowLink ? '-slow' : ''}`);
            process.stderr.write(`${app.consoleLines().slice(-10).join('\n')}\n`);
            return null;
          }
          if (then) await then(page, round);
          return round;
        } catch (error) {
          failed.push(`${which}, round ${i + 1}: ${String(error).split('\n')[0]}`);
          await app.screenshot(page, `bench-startup-failed-${which}-${i + 1}-then`);
          return null;
        } finally {
          await page.context().close();
        }
      };
      for (const which of i < ROUNDS ? order : []) {
        const round = await cold(
          which,
          false,
          which === 'morvek' ? (page, r) => storedLogin(page, login, r) : undefined,
        );
        if (round) fast[which].push(round);
      }
      for (const which of i < SLOW_ROUNDS ? order : []) {
        const round = await cold(which, true);
        if (round)
          slow[which].push({
            ...round,
            choice: round.choice + (which === 'morvek' ? CLIP_MS + DECIDE_MS : 0),
          });
      }
      process.stdout.write(`round ${i + 1} done\n`);
    }

    const morvekJs = initialJs(path.join(ROOT, 'dist'));
    const bareJs = initialJs(bareDist);
    const pick = (rounds: Round[], key: keyof Round) => rounds.map((r) => r[key] ?? NaN);
    const row = (label: string, key: keyof Round, digits = 0, scale = (v: number) => v, unit = ' ms') => {
      const m = pick(fast.morvek, key).map(scale);
      const b = pick(fast.bare, key).map(scale);
      return [
        label,
        showSpread(m, digits, unit),
        key === 'card' || key.startsWith('lobby') ? '—' : showSpread(b, digits, unit),
        key === 'card' || key.startsWith('lobby') ? '—' : ratio(m, b),
      ];
    };
    const head = ['Figure', 'Morvek median (min–max)', 'Bare Expo app', 'Ratio'];
    const rows = [
      [
        'Web initial JS, min / gzip',
        `${kb(morvekJs.min)} / ${kb(morvekJs.gzip)} (${morvekJs.files} file${morvekJs.files === 1 ? '' : 's'}; all JS ${kb(allJs(path.join(ROOT, 'dist')))})`,
        `${kb(bareJs.min)} / ${kb(bareJs.gzip)}`,
        `${(morvekJs.min / bareJs.min).toFixed(2)}x / ${(morvekJs.gzip / bareJs.gzip).toFixed(2)}x`,
      ],
      row('Bytes before the first screen (cold)', 'bytes', 2, mb, ' MB'),
      row('Requests before the first screen', 'requests', 0, (v) => v, ''),
      row('Cold start to the first screen', 'firstScreen'),
      row('Cold start to the splash screen painted', 'splash'),
      row(`Cold start to the sign-in choice, minus the fixed ${CLIP_MS + DECIDE_MS} ms`, 'choice'),
      row('Bundle evaluation (first long task)', 'evaluation'),
      row(
        `Stored login, reload to the first card, minus the fixed ${CLIP_MS + DECIDE_MS + SETTLE_MS} ms`,
        'card',
      ),
      row("Longest task in the lobby's first render", 'lobbyTask'),
      row('Second longest task there', 'lobbyTask2'),
      row("The lobby's build counted from (after the first screen)", 'lobbyFrom'),
    ];
    const slowM = pick(slow.morvek, 'choice');
    const slowB = pick(slow.bare, 'choice');
    const slowRows = [
      [
        'Cold start to the sign-in choice (all of it)',
        showSpread(slowM, 0, ' ms'),
        showSpread(slowB, 0, ' ms'),
        ratio(slowM, slowB),
      ],
      [
        'Cold start to the first screen',
        showSpread(pick(slow.morvek, 'firstScreen'), 0, ' ms'),
        showSpread(pick(slow.bare, 'firstScreen'), 0, ' ms'),
        ratio(pick(slow.morvek, 'firstScreen'), pick(slow.bare, 'firstScreen')),
      ],
    ];
    process.stdout.write(
      `\nStart-up, 390x844, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} rounds interleaved\n\n${table(head, rows)}\n` +
        `\nThe same on a 9 Mbit/s, 60 ms link, ${SLOW_ROUNDS} rounds\n\n${table(head, slowRows)}\n\n(${Math.round((Date.now() - started) / 1000)} s)\n` +
        (failed.length
          ? `\nRounds left out (their screens did not come within 60 s): ${failed.join('; ')}\n`
          : ''),
    );
  } finally {
    await app.close();
    await bare.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
