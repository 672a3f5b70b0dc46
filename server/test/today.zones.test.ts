// The server's "today" in the zone this process runs in: a feed asked for without a date is
// the server's local calendar day, its matches kick off within that day, and the archive looks
// back over whole local days. `npm run test:zones` runs this suite again with TZ set
// (Istanbul, Sao Paulo, Berlin); the plain run covers UTC. Instants carry the zone's offset.
import { type Login, postFeed, predictionDay, result, signIn, startServer, type TestServer } from './helpers';

interface TodayCase {
  now: string;
  /** The local day as the prediction ids carry it (yyyymmdd). */
  day: number;
  /** The first and the first-after instants of that local day. */
  from: string;
  until: string;
}

/** An instant and the newest days its archive must hold, newest first, none skipped. */
type ArchiveCase = [now: string, days: number[]];

const ZONES: Record<string, { today: TodayCase[]; archive: ArchiveCase }> = {
  UTC: {
    today: [
      {
        now: '2026-03-14T23:30:00Z',
        day: 20260314,
        from: '2026-03-14T00:00:00Z',
        until: '2026-03-15T00:00:00Z',
      },
    ],
    archive: ['2026-03-14T23:00:00Z', [20260314, 20260313, 20260312, 20260311]],
  },
  // UTC+3: until 03:00 the UTC day is still the one before.
  'Europe/Istanbul': {
    today: [
      {
        now: '2026-03-14T00:30:00+03:00',
        day: 20260314,
        from: '2026-03-14T00:00:00+03:00',
        until: '2026-03-15T00:00:00+03:00',
      },
      {
        now: '2026-12-31T23:45:00+03:00',
        day: 20261231,
        from: '2026-12-31T00:00:00+03:00',
        until: '2027-01-01T00:00:00+03:00',
      },
    ],
    archive: ['2026-03-02T23:00:00+03:00', [20260302, 20260301, 20260228, 20260227]],
  },
  // UTC-3 (from 21:00 the UTC day is already the next one); daylight saving from 4 November
  // 2018 (a day of 23 hours) to 17 February 2019 (the 16th has 25 hours).
  'America/Sao_Paulo': {
    today: [
      {
        now: '2026-03-13T22:30:00-03:00',
        day: 20260313,
        from: '2026-03-13T00:00:00-03:00',
        until: '2026-03-14T00:00:00-03:00',
      },
      {
        now: '2018-11-04T12:00:00-02:00',
        day: 20181104,
        from: '2018-11-04T01:00:00-02:00',
        until: '2018-11-05T00:00:00-02:00',
      },
      {
        now: '2019-02-16T23:30:00-03:00',
        day: 20190216,
        from: '2019-02-16T00:00:00-02:00',
        until: '2019-02-17T00:00:00-03:00',
      },
    ],
    archive: ['2018-11-06T23:00:00-02:00', [20181106, 20181105, 20181104, 20181103, 20181102]],
  },
  // Daylight saving from 29 March 2026, 02:00.
  'Europe/Berlin': {
    today: [
      {
        now: '2026-03-29T00:30:00+01:00',
        day: 20260329,
        from: '2026-03-29T00:00:00+01:00',
        until: '2026-03-30T00:00:00+02:00',
      },
    ],
    archive: ['2026-03-31T23:00:00+02:00', [20260331, 20260330, 20260329, 20260328, 20260327]],
  },
};

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const cases = ZONES[zone === 'Etc/UTC' ? 'UTC' : zone];
if (!cases) {
  throw new Error(
    `No cases for the zone ${zone}: run with TZ unset or one of ${Object.keys(ZONES).join(', ')}`,
  );
}

const CATEGORY_LISTS = ['spec_free', 'spec_paid', 'spec_vip', 'ai_free_trial', 'ai_vip'];
type Rec = Record<string, unknown>;

let t: TestServer;
let login: Login;

beforeAll(async () => {
  t = await startServer();
  login = await signIn(t);
});
afterAll(() => t.close());

const feed = async (date?: string) => result<Record<string, Rec[]>>(await postFeed(t, login, date));
const seconds = (iso: string) => new Date(iso).getTime() / 1000;

describe(`in ${zone}`, () => {
  test.each(cases.today)(
    'at $now a feed without a date is the day $day',
    async ({ now, day, from, until }) => {
      t.clock.set(new Date(now).getTime());
      const r = await feed();
      const predictions = CATEGORY_LISTS.flatMap((list) => r[list]!);
      expect(predictions.length).toBeGreaterThan(20);
      expect(new Set(predictions.map(predictionDay))).toEqual(new Set([day]));
      for (const c of r.coupons!) expect(String(c.id).slice(0, 8)).toBe(String(day));
      const times = predictions.map((p) => p.timestamp as number);
      expect(Math.min(...times)).toBeGreaterThanOrEqual(seconds(from));
      expect(Math.max(...times)).toBeLessThan(seconds(until));

      // The app names the day itself; the same key gives the same lists.
      const key = `${String(day).slice(0, 4)}-${String(day).slice(4, 6)}-${String(day).slice(6)}`;
      const named = await feed(key);
      expect(CATEGORY_LISTS.flatMap((list) => named[list]!).map((p) => p.prediction_id)).toEqual(
        predictions.map((p) => p.prediction_id),
      );
    },
  );

  test(`the archive at ${cases.archive[0]} looks back over whole local days`, async () => {
    const [now, newest] = cases.archive;
    t.clock.set(new Date(now).getTime());
    const days = [...new Set((await feed()).archive!.map(predictionDay))];
    expect(days.slice(0, newest.length)).toEqual(newest);
  });
});
