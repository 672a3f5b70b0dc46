/**
 * The kinds of tip the service publishes. Each code is a translation key (the card shows it
 * translated) and `<code>_short` is the key of its short form (the coupon line shows that).
 */
export interface Score {
  home: number;
  away: number;
}

export interface TipKind {
  code: string;
  /** Whether the tip won, given the final and the half-time score. */
  wins(full: Score, half: Score): boolean;
  /** Range of its odds, as bookmakers would price it. */
  odds: readonly [number, number];
}

export const TIPS: readonly TipKind[] = [
  { code: 'ms-1', wins: (f) => f.home > f.away, odds: [1.35, 2.6] },
  { code: 'ms-x', wins: (f) => f.home === f.away, odds: [2.9, 3.8] },
  { code: 'ms-2', wins: (f) => f.away > f.home, odds: [1.6, 3.4] },
  { code: 'cs-1x', wins: (f) => f.home >= f.away, odds: [1.12, 1.55] },
  { code: 'cs-x2', wins: (f) => f.away >= f.home, odds: [1.2, 1.9] },
  { code: 'cs-12', wins: (f) => f.home !== f.away, odds: [1.18, 1.5] },
  { code: 'ust-1-5', wins: (f) => f.home + f.away > 1.5, odds: [1.15, 1.45] },
  { code: 'ust-2-5', wins: (f) => f.home + f.away > 2.5, odds: [1.55, 2.2] },
  { code: 'alt-2-5', wins: (f) => f.home + f.away < 2.5, odds: [1.6, 2.3] },
  { code: 'alt-3-5', wins: (f) => f.home + f.away < 3.5, odds: [1.2, 1.5] },
  { code: 'kg-var', wins: (f) => f.home > 0 && f.away > 0, odds: [1.55, 2.05] },
  { code: 'kg-yok', wins: (f) => f.home === 0 || f.away === 0, odds: [1.65, 2.2] },
  { code: 'iy-ust-0-5', wins: (_f, h) => h.home + h.away > 0.5, odds: [1.25, 1.5] },
  { code: 'iy-1', wins: (_f, h) => h.home > h.away, odds: [2.1, 3.3] },
  { code: 'iy-x', wins: (_f, h) => h.home === h.away, odds: [1.9, 2.4] },
];

export const TIP_CODES: readonly string[] = TIPS.map((t) => t.code);

const byCode = new Map(TIPS.map((t) => [t.code, t] as const));

export function tipByCode(code: string): TipKind | undefined {
  return byCode.get(code);
}
