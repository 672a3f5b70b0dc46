import { CUP, LEAGUES, type League, type Team } from './catalog';
import { type Day, dayKey, dayNumber, localInstant } from './dates';
import { rngFrom, type Rng } from './prng';
import { type Score, TIPS, type TipKind } from './tips';

/** The lists of the feed that hold the day's own predictions, with their number in prediction ids. */
export const CATEGORIES = ['spec_free', 'spec_paid', 'spec_vip', 'ai_free_trial', 'ai_vip'] as const;
export type Category = (typeof CATEGORIES)[number];

export const CATEGORY_NUMBER: Readonly<Record<Category, number>> = {
  spec_free: 1,
  spec_paid: 2,
  spec_vip: 3,
  ai_free_trial: 4,
  ai_vip: 5,
};

export type Fate =
  | { kind: 'played' }
  | { kind: 'postponed' }
  | { kind: 'cancelled' }
  /** Stopped for good at this minute of play. */
  | { kind: 'abandoned'; minute: number };

export interface Goal {
  minute: number; // 1..90
  side: 'home' | 'away';
}

export interface MatchPlan {
  fixtureId: number;
  league: League;
  home: Team;
  away: Team;
  /** Kick-off, ms since the epoch. */
  kickoff: number;
  /** Every goal the match will have, in order. */
  goals: readonly Goal[];
  fate: Fate;
}

export interface PredictionPlan {
  predictionId: number;
  category: Category | 'coupon';
  match: MatchPlan;
  tip: TipKind;
  /** The odds as text with two decimals, as the service sends them. */
  odd: string;
}

export interface CouponPlan {
  id: number;
  /** The coupon of the day. */
  free: boolean;
  fixtures: readonly PredictionPlan[];
}

export interface DayPlan {
  day: Day;
  matches: readonly MatchPlan[];
  predictions: Readonly<Record<Category, readonly PredictionPlan[]>>;
  coupons: readonly CouponPlan[];
}

/** How often each list's tips come true, so that the service looks like it knows its trade. */
const HIT_RATE: Readonly<Record<Category | 'coupon', number>> = {
  spec_free: 0.62,
  spec_paid: 0.72,
  spec_vip: 0.8,
  ai_free_trial: 0.66,
  ai_vip: 0.76,
  coupon: 0.9,
};

/** Final and half-time score of a match's goal list. */
export function finalScores(goals: readonly Goal[]): { full: Score; half: Score } {
  const full = { home: 0, away: 0 };
  const half = { home: 0, away: 0 };
  for (const g of goals) {
    full[g.side]++;
    if (g.minute <= 45) half[g.side]++;
  }
  return { full, half };
}

function makeGoals(rng: Rng): Goal[] {
  const home = rng.poisson(1.45, 6);
  const away = rng.poisson(1.15, 6);
  const goals: Goal[] = [];
  for (let i = 0; i < home; i++) goals.push({ minute: rng.int(1, 90), side: 'home' });
  for (let i = 0; i < away; i++) goals.push({ minute: rng.int(1, 90), side: 'away' });
  return goals.sort((a, b) => a.minute - b.minute);
}

function makeFate(rng: Rng): Fate {
  const r = rng.next();
  const minute = rng.int(20, 80);
  if (r < 0.02) return { kind: 'postponed' };
  if (r < 0.032) return { kind: 'cancelled' };
  if (r < 0.038) return { kind: 'abandoned', minute };
  return { kind: 'played' };
}

function pairings(rng: Rng, teams: readonly Team[], count: number): [Team, Team][] {
  const order = rng.shuffle(teams);
  const out: [Team, Team][] = [];
  for (let i = 0; i + 1 < order.length && out.length < count; i += 2)
    out.push([order[i] as Team, order[i + 1] as Team]);
  return out;
}

/**
 * Kick-offs spread over the whole local day (every 5 minutes at most), so that at any
 * time of day some matches are being played.
 */
function kickoffMinutes(rng: Rng, n: number): number[] {
  const spacing = 1440 / n;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const centre = i * spacing + spacing / 2 + (rng.next() * 2 - 1) * spacing * 0.35;
    out.push(Math.min(1435, Math.max(0, Math.round(centre / 5) * 5)));
  }
  return out.sort((a, b) => a - b);
}

function chooseTip(rng: Rng, match: MatchPlan, hitRate: number, maxLowOdd = Infinity): TipKind {
  const pool = TIPS.filter((t) => t.odds[0] <= maxLowOdd);
  if (match.fate.kind !== 'played') return rng.pick(pool);
  const { full, half } = finalScores(match.goals);
  const winners = pool.filter((t) => t.wins(full, half));
  const losers = pool.filter((t) => !t.wins(full, half));
  const wantWin = rng.chance(hitRate);
  const from = wantWin ? (winners.length > 0 ? winners : losers) : losers.length > 0 ? losers : winners;
  return rng.pick(from);
}

function oddFor(rng: Rng, tip: TipKind): string {
  const [lo, hi] = tip.odds;
  return (lo + rng.next() * (hi - lo)).toFixed(2);
}

/** Longest wait between two kick-offs of the free AI list: shorter than a match lasts. */
const FOLLOW_GAP_MIN = 90;

/**
 * Picks matches through the day so that each kicks off at most FOLLOW_GAP_MIN minutes after the
 * one before: one of them is always being played, from the first kick-off to the last whistle.
 */
function followTheDay(rng: Rng, matches: readonly MatchPlan[]): MatchPlan[] {
  const sorted = matches.filter((m) => m.fate.kind === 'played').sort((a, b) => a.kickoff - b.kickoff);
  const first = sorted[0];
  if (!first) return [];
  const out = [first];
  let last = first;
  for (;;) {
    const later = sorted.filter((m) => m.kickoff > last.kickoff);
    if (later.length === 0) return out;
    const reach = last.kickoff + FOLLOW_GAP_MIN * 60000;
    const inReach = later.filter((m) => m.kickoff <= reach);
    const wide = inReach.filter((m) => m.kickoff >= last.kickoff + 55 * 60000);
    const next =
      wide.length > 0
        ? rng.pick(wide)
        : inReach.length > 0
          ? (inReach.at(-1) as MatchPlan)
          : (later[0] as MatchPlan);
    out.push(next);
    last = next;
  }
}

function randomPicks<T>(rng: Rng, items: readonly T[], count: number): T[] {
  return rng.shuffle(items).slice(0, Math.min(count, items.length));
}

/**
 * Everything about a day that does not depend on the time of asking: the matches, their
 * goals and fates, the predictions of each list and the coupons. Made from the date alone.
 */
export function planDay(day: Day): DayPlan {
  const rng = rngFrom(`morvek:${dayKey(day)}`);
  const dn = dayNumber(day);

  const fixtures: { league: League; home: Team; away: Team }[] = [];
  const busy = new Set<number>();
  for (const league of LEAGUES) {
    for (const [home, away] of pairings(rng, league.teams, rng.int(3, 6))) {
      fixtures.push({ league, home, away });
      busy.add(home.id);
      busy.add(away.id);
    }
  }
  // Cup nights: clubs of different leagues that have no league match that day.
  const cupMatches = rng.chance(0.6) ? rng.int(2, 4) : 0;
  const free = rng.shuffle(LEAGUES.flatMap((l) => l.teams.filter((t) => !busy.has(t.id))));
  for (let i = 0; i < cupMatches; i++) {
    const home = free.shift();
    const awayIndex = free.findIndex((t) => home !== undefined && t.leagueId !== home.leagueId);
    if (!home || awayIndex < 0) break;
    const [away] = free.splice(awayIndex, 1);
    if (away) fixtures.push({ league: CUP, home, away });
  }

  const order = rng.shuffle(fixtures);
  const minutes = kickoffMinutes(rng, order.length);
  const matches: MatchPlan[] = order.map((f, i) => ({
    fixtureId: dn * 100 + i,
    league: f.league,
    home: f.home,
    away: f.away,
    kickoff: localInstant(day, minutes[i] as number),
    goals: makeGoals(rng),
    fate: makeFate(rng),
  }));

  const picks: Record<Category, MatchPlan[]> = {
    // The free AI list follows the whole day, so there is always a match on.
    ai_free_trial: followTheDay(rng, matches),
    ai_vip: randomPicks(rng, matches, rng.int(8, 12)),
    spec_free: randomPicks(rng, matches, rng.int(5, 8)),
    spec_paid: randomPicks(rng, matches, rng.int(6, 10)),
    spec_vip: randomPicks(rng, matches, rng.int(4, 7)),
  };

  const predictions = {} as Record<Category, PredictionPlan[]>;
  for (const category of CATEGORIES) {
    const chosen = picks[category].slice().sort((a, b) => a.kickoff - b.kickoff || a.fixtureId - b.fixtureId);
    predictions[category] = chosen.map((match, j) => {
      const tip = chooseTip(rng, match, HIT_RATE[category]);
      return {
        predictionId: dn * 1000 + CATEGORY_NUMBER[category] * 100 + j,
        category,
        match,
        tip,
        odd: oddFor(rng, tip),
      };
    });
  }

  const playable = matches.filter((m) => m.fate.kind === 'played');
  const coupons: CouponPlan[] = [];
  const couponCount = rng.int(3, 5);
  for (let i = 0; i < couponCount; i++) {
    const chosen = randomPicks(rng, playable, rng.int(2, 6)).sort((a, b) => a.kickoff - b.kickoff);
    coupons.push({
      id: dn * 10 + i,
      free: i === 0,
      fixtures: chosen.map((match, j) => {
        const tip = chooseTip(rng, match, HIT_RATE.coupon, 2.0);
        return {
          predictionId: dn * 1000 + 600 + i * 10 + j,
          category: 'coupon',
          match,
          tip,
          odd: oddFor(rng, tip),
        };
      }),
    });
  }

  return { day, matches, predictions, coupons };
}
