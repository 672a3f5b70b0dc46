// Builders of complete, valid server records for tests. Every call makes a new
// object with a fresh id; overrides replace single keys (and may break the
// record's shape on purpose: pass any value).

import type { PredictionRecord } from '@/model/prediction';

type Overrides<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

let nextId = 1000;

/** Kick-off of the default record: 5 March 2026, 18:00 UTC. */
export const FAKE_KICKOFF = Date.UTC(2026, 2, 5, 18, 0) / 1000;

/** A prediction record with every key the app reads: an open tip on a match not started yet. */
export function fakePrediction(overrides: Overrides<PredictionRecord> = {}): PredictionRecord {
  const id = nextId++;
  return {
    id,
    prediction_id: id + 50000,
    timestamp: FAKE_KICKOFF,
    flag: 'https://cdn.example.test/flags/tr.svg',
    logo: 'https://cdn.example.test/leagues/203.png',
    name: 'Süper Lig',
    team_home_name: 'Kartal SK',
    team_away_name: 'Deniz FK',
    team_home_logo: 'https://cdn.example.test/teams/1.png',
    team_away_logo: 'https://cdn.example.test/teams/2.png',
    goals_fulltime: '{"home":null,"away":null}',
    goals_halftime: '{"home":null,"away":null}',
    status_long_textkey: 'not-started',
    elapsed: 0,
    prediction_status: 0,
    tahmin_tr: 'ms-1',
    tahmin_en: 'ft-1',
    odd: '1.85',
    ...overrides,
  } as PredictionRecord;
}

/** A coupon fixture: a prediction record with its pick result "durum" ("0" open, "1" won, "2" lost). */
export function fakeFixture(overrides: Overrides<PredictionRecord & { durum: string }> = {}) {
  return { ...fakePrediction(), durum: '0', ...overrides } as PredictionRecord & { durum: string };
}

export interface FakeCoupon {
  id: number;
  /** "1": the coupon of the day; anything else a numbered coupon. */
  free: string;
  /** "0" pending, "1" won, "2" lost. */
  status: string;
  tahminler: (PredictionRecord & { durum: string })[];
}

/** A pending numbered coupon of three open fixtures (odds 1.50 × 2.00 × 1.20 = 3.60). */
export function fakeCoupon(overrides: Overrides<FakeCoupon> = {}): FakeCoupon {
  return {
    id: nextId++,
    free: '0',
    status: '0',
    tahminler: [fakeFixture({ odd: '1.50' }), fakeFixture({ odd: '2.00' }), fakeFixture({ odd: '1.20' })],
    ...overrides,
  } as FakeCoupon;
}
