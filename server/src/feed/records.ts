import type { CouponPlan, PredictionPlan } from './day';
import { finalScores } from './day';
import { matchState } from './live';

/** Addresses of the pictures the server draws itself. */
export interface MediaLinks {
  team(id: number): string;
  leagueLogo(id: number): string;
  flag(code: string): string;
}

/** 0 open, 1 won, 2 lost. */
export function outcome(p: PredictionPlan, now: number): 0 | 1 | 2 {
  const state = matchState(p.match, now);
  if (!state.finished) return 0;
  const { full, half } = finalScores(p.match.goals);
  return p.tip.wins(full, half) ? 1 : 2;
}

/** One prediction as the app reads it: the match, its live state and the tip. */
export function predictionRecord(p: PredictionPlan, now: number, media: MediaLinks): Record<string, unknown> {
  const m = p.match;
  const state = matchState(m, now);
  return {
    id: String(p.predictionId),
    prediction_id: p.predictionId,
    fixture_id: m.fixtureId,
    league_id: m.league.id,
    timestamp: Math.floor(m.kickoff / 1000),
    flag: m.league.flag === null ? '' : media.flag(m.league.flag),
    logo: media.leagueLogo(m.league.id),
    name: m.league.name,
    team_home_name: m.home.name,
    team_away_name: m.away.name,
    team_home_logo: media.team(m.home.id),
    team_away_logo: media.team(m.away.id),
    goals_fulltime: JSON.stringify(state.full),
    goals_halftime: JSON.stringify(state.half),
    status_long_textkey: state.status,
    elapsed: state.elapsed,
    prediction_status: outcome(p, now),
    tahmin_tr: p.tip.code,
    tahmin_en: p.tip.code,
    odd: p.odd,
  };
}

/** A coupon: its fixtures carry "durum" ("0" open, "1" won, "2" lost); one lost pick loses it. */
export function couponRecord(c: CouponPlan, now: number, media: MediaLinks): Record<string, unknown> {
  const fixtures = c.fixtures.map((f) => ({
    ...predictionRecord(f, now, media),
    durum: String(outcome(f, now)),
  }));
  const results = fixtures.map((f) => f.durum);
  const status = results.includes('2') ? '2' : results.every((r) => r === '1') ? '1' : '0';
  return {
    id: String(c.id),
    free: c.free ? '1' : '0',
    status,
    tahminler: fixtures,
  };
}
