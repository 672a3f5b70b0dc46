/*
 * Tests the prediction feed at two levels. The first group asks a running server for past, present
 * and future days and checks the shape, order and grading of the records, plus the refusals. The
 * second group needs no server: it plans days with planDay and asks matchState what a match looks
 * like at a chosen moment. Both rest on the same idea, that a day's matches are fixed by its date
 * and that the time of asking decides how far each has got.
 */
import { CATEGORIES, planDay } from '../src/feed/day';
import { addDays, dayKey, dayOf, parseDayKey } from '../src/feed/dates';
import { matchState } from '../src/feed/live';
import { SERVER_TEXTS } from '../src/seed/langs';
import {
  type Login,
  NOW,
  postFeed,
  predictionDay,
  result,
  signIn,
  startServer,
  type TestServer,
} from './helpers';
import { FEED_KEYS } from '../../src/model/feed';
import { SHOWN_KEYS } from '../../src/model/prediction';

let t: TestServer;
let login: Login;

beforeAll(async () => {
  t = await startServer();
  login = await signIn(t);
});
afterAll(() => t.close());

type Rec = Record<string, unknown>;
// The lists and record keys the app reads, from the app's own model.
const LISTS = FEED_KEYS;
const PREDICTION_KEYS = SHOWN_KEYS;
// Which list a prediction belongs to is the digit after its day in the id (yyyymmdd, list, index).
const LIST_DIGIT: Record<string, number> = {
  spec_free: 1,
  spec_paid: 2,
  spec_vip: 3,
  ai_free_trial: 4,
  ai_vip: 5,
};
const COUPON_DIGIT = 6;
/**
 * Dropping the last two digits leaves the list digit at the end: 20260314205 / 100 floors to
 * 202603142, and the remainder by 10 is 2, the spec_paid list.
 */
const listDigit = (p: Rec) => Math.floor((p.prediction_id as number) / 100) % 10;
/**
 * Statuses that count as being in play. A match at kick-off is among them although its elapsed
 * minute is still 0, so tests that need a running clock also check elapsed > 0.
 */
const LIVE = ['halftime', 'first-half', 'kick-off', 'second-half', '2nd-half-started'];

/**
 * The default is evaluated at each call, so it picks up the login that beforeAll assigns later.
 */
const feed = (date: string | undefined, who: Login = login) => postFeed(t, who, date);

/**
 * Checks one record in the form the app reads it, whichever list it came from. It looks at types
 * and formats, leaving the values that depend on the time to the tests.
 */
function expectPrediction(p: Rec, base: string): void {
  for (const key of PREDICTION_KEYS) expect(p).toHaveProperty(key);
  expect(typeof p.timestamp).toBe('number');
  expect(typeof p.elapsed).toBe('number');
  expect([0, 1, 2]).toContain(p.prediction_status);
  // The scores are JSON text inside the record, not nested objects. Only the two keys are checked,
  // because their values are null before the match starts.
  for (const key of ['goals_fulltime', 'goals_halftime']) {
    const score = JSON.parse(p[key] as string) as Rec;
    expect(Object.keys(score).sort()).toEqual(['away', 'home']);
  }
  // The odd is text with exactly two decimals, such as 1.50; a bare 1.5 would fail.
  expect(p.odd).toMatch(/^\d+\.\d{2}$/);
  for (const key of ['logo', 'team_home_logo', 'team_away_logo'])
    expect(p[key]).toMatch(new RegExp(`^${base}/media/.+\\.png$`));
  expect(p.flag === '' || new RegExp(`^${base}/media/flags/.+\\.svg$`).test(p.flag as string)).toBe(true);
}

describe('the prediction feed', () => {
  // Worked out while the tests are collected, because the table below needs its dates before
  // beforeAll has run.
  const today = dayOf(NOW);
  test.each([
    ['a past day', dayKey(addDays(today, -9))],
    ['today', dayKey(today)],
    ['a future day', dayKey(addDays(today, 30))],
  ])('%s: all eight lists, every record complete', async (_name, date) => {
    const a = await feed(date);
    expect(a.json.status).toBe('OK');
    const r = result<Record<string, Rec[]>>(a);
    // Compared as sorted names, so a list that is missing or extra fails while their order does
    // not matter.
    expect(Object.keys(r).sort()).toEqual([...LISTS].sort());
    for (const list of LISTS) expect(Array.isArray(r[list])).toBe(true);
    for (const list of CATEGORIES) expect(r[list]!.length).toBeGreaterThan(0);

    const day = parseDayKey(date)!;
    // Both bounds are midnights in the machine's local time, in seconds. Letting the Date
    // constructor roll day + 1 over handles the end of a month (31 January + 1 becomes 1 February)
    // and days that are not 24 hours long.
    const start = new Date(day.year, day.month - 1, day.day).getTime() / 1000;
    const end = new Date(day.year, day.month - 1, day.day + 1).getTime() / 1000;
    for (const list of CATEGORIES) {
      for (const p of r[list]!) {
        expectPrediction(p, t.base);
        expect(p.timestamp as number).toBeGreaterThanOrEqual(start);
        // The end is exclusive: a kick-off at the next midnight belongs to the next day.
        expect(p.timestamp as number).toBeLessThan(end);
      }
    }
    // Archive and favourite records come from other days too, so they are checked for shape but
    // not against the bounds above.
    for (const p of [...r.archive!, ...r.favorites!]) expectPrediction(p, t.base);

    // Each list holds its own category's predictions of the day asked for, none twice.
    const dayAsked = Number(date.replace(/-/g, ''));
    for (const list of CATEGORIES) {
      // Builds a list of the same length filled with the expected digit, so one stray prediction
      // shows up at its position in the failure.
      expect(r[list]!.map(listDigit)).toEqual(r[list]!.map(() => LIST_DIGIT[list]));
      expect(new Set(r[list]!.map(predictionDay))).toEqual(new Set([dayAsked]));
      expect(new Set(r[list]!.map((p) => p.prediction_id)).size).toBe(r[list]!.length);
    }
    // An archived prediction may come from any of the five categories but not from a coupon, whose
    // digit is 6.
    for (const p of r.archive!) expect(Object.values(LIST_DIGIT)).toContain(listDigit(p));

    expect(r.coupons!.length).toBeGreaterThan(0);
    // Exactly one coupon a day is free, and its marker is the string '1', not a number or boolean.
    expect(r.coupons!.filter((c) => c.free === '1')).toHaveLength(1);
    for (const c of r.coupons!) {
      const fixtures = c.tahminler as Rec[];
      expect(fixtures.length).toBeGreaterThanOrEqual(2);
      expect(fixtures.length).toBeLessThanOrEqual(6);
      for (const f of fixtures) {
        expectPrediction(f, t.base);
        expect(listDigit(f)).toBe(COUPON_DIGIT);
        expect(predictionDay(f)).toBe(dayAsked);
        // durum repeats the status as a string, and the coupon's own status is worked out from it
        // below.
        expect(f.durum).toBe(String(f.prediction_status));
      }
      const d = fixtures.map((f) => f.durum);
      // One lost tip loses the coupon even while others are open: 1, 0, 2 gives 2. It is won when
      // all tips are won, so 1, 1 gives 1, while 1, 0 stays at 0.
      expect(c.status).toBe(d.includes('2') ? '2' : d.every((x) => x === '1') ? '1' : '0');
    }
  });

  test('a past day is over: every match finished or void, and each tip judged', async () => {
    const r = result<Record<string, Rec[]>>(await feed(dayKey(addDays(today, -3))));
    for (const p of CATEGORIES.flatMap((c) => r[c]!)) {
      // A void match can no longer decide a tip, so its prediction stays at 0 although the day is
      // over. For the others 0 is not accepted: the tip must be 1 or 2.
      if (
        ['match-postponed', 'match-cancelled', 'match-abandoned'].includes(p.status_long_textkey as string)
      ) {
        expect(p.prediction_status).toBe(0);
      } else {
        expect(p.status_long_textkey).toBe('match-finished');
        expect(p.elapsed).toBe(90);
        expect([1, 2]).toContain(p.prediction_status);
      }
    }
  });

  test('a future day has not started: no scores, nothing judged', async () => {
    const r = result<Record<string, Rec[]>>(await feed(dayKey(addDays(today, 2))));
    for (const p of CATEGORIES.flatMap((c) => r[c]!)) {
      // Abandoned is missing from this list because a match has to start before it can be broken
      // off.
      expect(['not-started', 'match-postponed', 'match-cancelled']).toContain(p.status_long_textkey);
      // Compared as text, so the key order and the absence of spaces count as well.
      expect(p.goals_fulltime).toBe('{"home":null,"away":null}');
      expect(p.prediction_status).toBe(0);
    }
  });

  test('today, the wall clock decides: some matches are live, earlier ones are over, later ones wait', async () => {
    const r = result<Record<string, Rec[]>>(await feed(dayKey(today)));
    const all = CATEGORIES.flatMap((c) => r[c]!);
    // Asking for elapsed > 0 leaves out matches that have just kicked off, so at least one must be
    // well under way.
    const live = all.filter(
      (p) => LIVE.includes(p.status_long_textkey as string) && (p.elapsed as number) > 0,
    );
    expect(live.length).toBeGreaterThan(0);
    for (const p of all) {
      // Timestamps are in seconds and NOW is in milliseconds, hence the factor of 1000.
      const started = (p.timestamp as number) * 1000 <= NOW;
      if (!started)
        expect(['not-started', 'match-postponed', 'match-cancelled']).toContain(p.status_long_textkey);
      // Three hours leave a margin over the length of a match. One that began between NOW and
      // three hours earlier may be live or over, so nothing is asserted about it.
      if ((p.timestamp as number) * 1000 < NOW - 3 * 3600_000)
        expect(['match-finished', 'match-postponed', 'match-cancelled', 'match-abandoned']).toContain(
          p.status_long_textkey,
        );
    }
  });

  test('each list shows the matches being played first, then those to come, then those that are over', async () => {
    const r = result<Record<string, Rec[]>>(await feed(dayKey(today)));
    // Void matches share rank 2 with finished ones, even if their planned kick-off is still to
    // come.
    const rank = (p: Rec) =>
      LIVE.includes(p.status_long_textkey as string) ? 0 : p.status_long_textkey === 'not-started' ? 1 : 2;
    for (const c of CATEGORIES) {
      const list = r[c]!;
      const ranks = list.map(rank);
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      // Within a rank the order is by kick-off: earliest first for live and waiting matches,
      // latest first for those that are over.
      const times = (k: number) => list.filter((p) => rank(p) === k).map((p) => p.timestamp as number);
      expect(times(0)).toEqual([...times(0)].sort((a, b) => a - b));
      expect(times(1)).toEqual([...times(1)].sort((a, b) => a - b));
      expect(times(2)).toEqual([...times(2)].sort((a, b) => b - a));
    }
    // The free AI list must open with a live match at NOW; the sorting checks alone would also
    // pass with none.
    expect(rank(r.ai_free_trial![0]!)).toBe(0);
  });

  test('the same day gives the same predictions in every request; another day differs', async () => {
    const one = result<Record<string, Rec[]>>(await feed('2026-01-05'));
    const again = result<Record<string, Rec[]>>(await feed('2026-01-05'));
    const other = result<Record<string, Rec[]>>(await feed('2026-01-06'));
    expect(again.ai_vip).toEqual(one.ai_vip);
    // Ids contain the day and would differ anyway, so the team names are compared to show that the
    // matches themselves changed.
    expect(other.ai_vip!.map((p) => p.team_home_name)).not.toEqual(one.ai_vip!.map((p) => p.team_home_name));
  });

  test("the archive holds recent winners only, newest first; the favourites are the account's", async () => {
    const r = result<Record<string, Rec[]>>(await feed(dayKey(today)));
    const archive = r.archive!;
    expect(archive.length).toBeGreaterThan(50);
    expect(archive.length).toBeLessThanOrEqual(300);
    for (const p of archive) expect(p.prediction_status).toBe(1);
    // No match appears twice with the same tip, even when two lists tipped it alike.
    const tips = archive.map((p) => `${p.fixture_id as number}:${p.tahmin_en as string}`);
    expect(new Set(tips).size).toBe(tips.length);
    const times = archive.map((p) => p.timestamp as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const contents = result(
      await t.post('/api/', { get_contents: '1', auth_code: login.auth_code, user_id: login.id }),
    );
    // The default sort compares numbers as text. That does no harm here, since both sides are
    // sorted alike and only need the same order to be compared.
    const ids = (contents.favorites as { prediction_id: number }[]).map((f) => f.prediction_id).sort();
    expect(r.favorites!.map((p) => p.prediction_id).sort()).toEqual(ids);
  });

  test.each([
    ['no login', { get_predictions: '1', date: '2026-03-14' }, SERVER_TEXTS.sessionInvalid],
    [
      'a wrong auth code',
      { get_predictions: '1', date: '2026-03-14', user_id: '1', auth_code: 'a'.repeat(64) },
      SERVER_TEXTS.sessionInvalid,
    ],
    ['a date that does not exist', { get_predictions: '1', date: '2026-02-30' }, SERVER_TEXTS.dateInvalid],
    ['a date in another format', { get_predictions: '1', date: '14.03.2026' }, SERVER_TEXTS.dateInvalid],
  ])('refuses %s', async (name, form, text) => {
    // The date cases get a valid login, so the date is the one thing left to refuse. The login
    // cases carry a valid date for the same reason.
    const withLogin = name.startsWith('a date')
      ? { ...form, user_id: login.id, auth_code: login.auth_code }
      : form;
    const a = await t.post('/api/?get_predictions=1', withLogin);
    expect(a.json).toEqual({ status: 'ERROR', result: null, text });
  });
});

describe('the match clock', () => {
  // A played match of a fixed day, followed minute by minute.
  const plan = planDay({ year: 2026, month: 1, day: 10 });
  // Needs a goal in each half, so that the half-time and final scores differ and cannot be
  // mistaken for each other.
  const match = plan.matches.find(
    (m) =>
      m.fate.kind === 'played' && m.goals.some((g) => g.minute <= 45) && m.goals.some((g) => g.minute > 45),
  )!;
  // Minutes here are real time since kick-off, break included, so they run ahead of the match
  // minute in the second half.
  const at = (minutes: number) => matchState(match, match.kickoff + minutes * 60_000);
  const firstHalfGoals = match.goals.filter((g) => g.minute <= 45);

  // In the first half the minute is rounded down (10.5 gives 10) and held at 45. Both second-half
  // rows lag real time by 17 minutes: 63.5 - 17 = 46.5 shows as 46, and 80 - 17 = 63. At the end
  // the minute stays at 90.
  test.each([
    [-30, 'not-started', 0],
    [0.5, 'kick-off', 0],
    [10.5, 'first-half', 10],
    [46, 'first-half', 45],
    [50, 'halftime', 45],
    [63.5, '2nd-half-started', 46],
    [80, 'second-half', 63],
    [150, 'match-finished', 90],
  ])('%d minutes after kick-off: %s at minute %d', (minutes, status, elapsed) => {
    const s = at(minutes);
    expect(s.status).toBe(status);
    expect(s.elapsed).toBe(elapsed);
  });

  test('the score counts the goals scored so far; the half-time score appears at the break', () => {
    // Before kick-off the score is null, not 0, so that a match yet to start differs from a
    // goalless one.
    expect(at(-1).full).toEqual({ home: null, away: null });
    expect(at(20).half).toEqual({ home: null, away: null });
    const ht = {
      home: firstHalfGoals.filter((g) => g.side === 'home').length,
      away: firstHalfGoals.filter((g) => g.side === 'away').length,
    };
    // No goal can be added during the break, so the running score and the half-time score are the
    // same.
    expect(at(50).full).toEqual(ht);
    expect(at(50).half).toEqual(ht);
    const final = {
      home: match.goals.filter((g) => g.side === 'home').length,
      away: match.goals.filter((g) => g.side === 'away').length,
    };
    expect(at(200).full).toEqual(final);
    expect(at(200).finished).toBe(true);
  });

  test('void matches: postponed and cancelled ones never start; an abandoned one stops where it stopped', () => {
    // Forty planned days are searched because void matches are not found on a chosen date; the
    // non-null assertions below depend on both kinds turning up.
    const days = Array.from({ length: 40 }, (_, i) => planDay(addDays({ year: 2026, month: 1, day: 1 }, i)));
    const matches = days.flatMap((d) => d.matches);
    const postponed = matches.find((m) => m.fate.kind === 'postponed')!;
    const abandoned = matches.find((m) => m.fate.kind === 'abandoned')!;
    expect(matchState(postponed, postponed.kickoff + 200 * 60_000)).toMatchObject({
      status: 'match-postponed',
      void: true,
      finished: false,
    });
    const minute = (abandoned.fate as { minute: number }).minute;
    // Long after the planned end the minute is still the one at which the match was broken off, so
    // the clock does not run on to 90.
    const later = matchState(abandoned, abandoned.kickoff + 300 * 60_000);
    expect(later).toMatchObject({ status: 'match-abandoned', elapsed: minute, void: true, finished: false });
  });

  test('the free AI list has a match on at almost every moment between the first kick-off and the last whistle', () => {
    let moments = 0;
    let covered = 0;
    for (let i = 0; i < 20; i++) {
      const list = planDay(addDays({ year: 2026, month: 4, day: 1 }, i)).predictions.ai_free_trial;
      const first = list[0]!.match.kickoff;
      const last = list.at(-1)!.match.kickoff;
      // Samples the day every ten minutes, from one minute after the first kick-off, as elapsed
      // must be above 0, until 100 minutes after the last. The first and last entries of the list
      // serve as the earliest and latest kick-offs.
      for (let tm = first + 60_000; tm < last + 100 * 60_000; tm += 10 * 60_000) {
        moments++;
        if (
          list.some((p) => {
            const s = matchState(p.match, tm);
            return LIVE.includes(s.status) && s.elapsed > 0;
          })
        )
          covered++;
      }
    }
    // The share is taken over all 20 days together: with 1,000 samples, at most 9 could be without
    // a live match.
    expect(covered / moments).toBeGreaterThan(0.99);
  });
});
