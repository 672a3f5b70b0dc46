import { existsSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { buildWeb, webBuildReason } from '../server/src/webBuild';

// What the benches share: rounds, medians, CPU and link slow-down, and a dist/
// that matches the sources.

export const ROOT = path.resolve(__dirname, '..');

/** Rounds of every case; the cases of one round run one after another (interleaved). */
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

/** Rounds on the slow link (each takes some 10 s). */
export const SLOW_ROUNDS = Number(process.env.BENCH_SLOW_ROUNDS ?? 3);

/** The phone class of our users: a CPU four times slower than this machine's. */
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);

/** A slow mobile link: 9 Mbit/s both ways and 60 ms round trip. */
export const SLOW_LINK = {
  offline: false,
  latency: 60,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 9_000_000 / 8,
};

/**
 * Builds the web export when it is missing or older than the sources (a bench of
 * stale code measures nothing). With BENCH_NO_BUILD=1 a stale dist/ is refused.
 */
export async function ensureFreshDist(): Promise<void> {
  const reason = webBuildReason(ROOT);
  if (!reason) return;
  if (process.env.BENCH_NO_BUILD === '1') throw new Error(`dist/ cannot be measured: ${reason}`);
  process.stdout.write(`Building the web export (${reason})…\n`);
  if (!(await buildWeb(ROOT)) || !existsSync(path.join(ROOT, 'dist', 'index.html')))
    throw new Error('the web export failed');
}

/** Slows the page's CPU (and optionally its link) through the DevTools protocol. */
export async function slowDown(page: Page, link?: typeof SLOW_LINK): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return cdp;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/** "1234 (1100–1300)": the median with the smallest and largest round. */
export function showSpread(values: readonly number[], digits = 0, unit = ''): string {
  const s = spread(values);
  if (!Number.isFinite(s.median)) return '—';
  const f = (v: number) => v.toFixed(digits);
  return `${f(s.median)}${unit} (${f(s.min)}–${f(s.max)})`;
}

/** Median of a over median of b, or a dash. */
export function ratio(a: readonly number[], b: readonly number[]): string {
  const r = spread(a).median / spread(b).median;
  return Number.isFinite(r) ? `${r.toFixed(2)}x` : '—';
}

/** A Markdown table. */
export function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

/** The journeys' demo sign-in, so the benches sign in exactly as the browser tests do. */
export { demoLogin } from '../e2e/journeys';
