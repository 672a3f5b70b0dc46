import {
  type Category,
  CATEGORIES,
  CATEGORY_NUMBER,
  type DayPlan,
  planDay,
  type PredictionPlan,
} from './day';
import { addDays, type Day, dayFromNumber, dayKey, dayOf } from './dates';
import { matchState } from './live';
import { type MediaLinks, couponRecord, outcome, predictionRecord } from './records';

/** How far back the archive of winning predictions looks, and how much of it is sent. */
export const ARCHIVE_DAYS = 14;
export const ARCHIVE_LIMIT = 300;

export interface Feed {
  archive: unknown[];
  spec_free: unknown[];
  spec_paid: unknown[];
  spec_vip: unknown[];
  ai_free_trial: unknown[];
  ai_vip: unknown[];
  favorites: unknown[];
  coupons: unknown[];
}

/**
 * A day's list as the app shows it: matches being played first, then those still to come,
 * both by kick-off; then those that are over (or void), the latest first.
 */
export function feedOrder(list: readonly PredictionPlan[], now: number): PredictionPlan[] {
  const rank = (p: PredictionPlan) => {
    const s = matchState(p.match, now);
    if (s.void || s.finished) return 2;
    return s.status === 'not-started' ? 1 : 0;
  };
  return list
    .map((p) => ({ p, r: rank(p) }))
    .sort(
      (a, b) =>
        a.r - b.r ||
        (a.r === 2 ? b.p.match.kickoff - a.p.match.kickoff : a.p.match.kickoff - b.p.match.kickoff),
    )
    .map((x) => x.p);
}

/**
 * The prediction feed. Day plans depend on the date only and are kept in a small cache;
 * the live part (status, minute, score, outcome) is worked out from the clock at each request.
 */
export class FeedService {
  private readonly cache = new Map<string, DayPlan>();

  constructor(private readonly cacheSize = 64) {}

  plan(day: Day): DayPlan {
    const key = dayKey(day);
    const hit = this.cache.get(key);
    if (hit) {
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const plan = planDay(day);
    this.cache.set(key, plan);
    if (this.cache.size > this.cacheSize) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    return plan;
  }

  /** The prediction behind an id, or undefined when the id names none. */
  prediction(predictionId: number): PredictionPlan | undefined {
    if (!Number.isSafeInteger(predictionId) || predictionId < 0) return undefined;
    const day = dayFromNumber(Math.floor(predictionId / 1000));
    if (!day) return undefined;
    const rest = predictionId % 1000;
    const category = CATEGORIES.find((c) => CATEGORY_NUMBER[c] === Math.floor(rest / 100));
    if (!category) return undefined;
    return this.plan(day).predictions[category][rest % 100];
  }

  /** Winning predictions of the last days, newest first. */
  archive(now: number): PredictionPlan[] {
    const today = dayOf(now);
    const wins: PredictionPlan[] = [];
    // A match tipped the same way in two lists is one winning tip to the reader.
    const seen = new Set<string>();
    for (let back = 0; back <= ARCHIVE_DAYS; back++) {
      const plan = this.plan(addDays(today, -back));
      for (const category of CATEGORIES) {
        for (const p of plan.predictions[category]) {
          const key = `${p.match.fixtureId}:${p.tip}`;
          if (outcome(p, now) !== 1 || seen.has(key)) continue;
          seen.add(key);
          wins.push(p);
        }
      }
    }
    return wins
      .sort((a, b) => b.match.kickoff - a.match.kickoff || b.predictionId - a.predictionId)
      .slice(0, ARCHIVE_LIMIT);
  }

  feed(day: Day, favoriteIds: readonly number[], now: number, media: MediaLinks): Feed {
    const plan = this.plan(day);
    const list = (c: Category) =>
      feedOrder(plan.predictions[c], now).map((p) => predictionRecord(p, now, media));
    const favorites = favoriteIds
      .map((id) => this.prediction(id))
      .filter((p): p is PredictionPlan => p !== undefined)
      .sort((a, b) => b.match.kickoff - a.match.kickoff)
      .map((p) => predictionRecord(p, now, media));
    return {
      archive: this.archive(now).map((p) => predictionRecord(p, now, media)),
      spec_free: list('spec_free'),
      spec_paid: list('spec_paid'),
      spec_vip: list('spec_vip'),
      ai_free_trial: list('ai_free_trial'),
      ai_vip: list('ai_vip'),
      favorites,
      coupons: plan.coupons.map((c) => couponRecord(c, now, media)),
    };
  }
}
