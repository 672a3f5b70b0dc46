// The day selector in the zone this process runs in. Jest cannot move a running
// process to another zone, so `npm run test:zones` runs this suite again in
// Node processes started with TZ set (Istanbul, Sao Paulo, Berlin); the plain
// run covers UTC. Instants are written with the zone's own offset, so each
// case reads as the wall clock a user there sees.
import { fake as locale } from '@/platform/locale/fake';
import { formatDate } from '@/screens/Notifications/formatDate';

import { clockTime } from './freshness';

import { resetContentForTests } from './content';

interface ZoneCases {
  /** "Now" on the device, the day the lobby opens with and its label. */
  today: [now: string, key: string, label: string][];
  /** A cursor, the step (back, forward, none) and the day selected then. */
  steps: [cursor: string, addDate: boolean | undefined, key: string][];
}

const ZONES: Record<string, ZoneCases> = {
  UTC: {
    today: [['2026-03-13T23:30:00Z', '2026-03-13', '13 March 2026']],
    steps: [
      ['2026-03-14T00:30:00Z', false, '2026-03-13'],
      ['2026-12-31T23:30:00Z', true, '2027-01-01'],
    ],
  },
  // UTC+3 all year: from local midnight to 03:00 the UTC day is still the day before.
  'Europe/Istanbul': {
    today: [
      ['2026-03-14T00:30:00+03:00', '2026-03-14', '14 March 2026'],
      ['2026-12-31T23:59:00+03:00', '2026-12-31', '31 December 2026'],
      ['2027-01-01T02:45:00+03:00', '2027-01-01', '1 January 2027'],
    ],
    steps: [
      ['2026-12-17T01:30:00+03:00', undefined, '2026-12-17'],
      ['2026-12-31T23:30:00+03:00', true, '2027-01-01'],
      ['2027-01-01T00:30:00+03:00', false, '2026-12-31'],
      ['2026-03-01T02:00:00+03:00', false, '2026-02-28'],
    ],
  },
  // UTC-3; daylight saving (UTC-2) from 4 November 2018 (00:00 became 01:00) to
  // 17 February 2019 (00:00 became 23:00 of the 16th, which has 25 hours).
  'America/Sao_Paulo': {
    today: [
      ['2026-03-13T22:30:00-03:00', '2026-03-13', '13 March 2026'],
      ['2019-02-16T23:30:00-03:00', '2019-02-16', '16 February 2019'],
      ['2018-11-04T01:10:00-02:00', '2018-11-04', '4 November 2018'],
    ],
    steps: [
      ['2018-11-03T23:30:00-03:00', true, '2018-11-04'],
      ['2018-11-05T00:30:00-02:00', false, '2018-11-04'],
      ['2018-11-04T01:30:00-02:00', false, '2018-11-03'],
      ['2019-02-16T00:30:00-02:00', true, '2019-02-17'],
      ['2019-02-17T23:30:00-03:00', false, '2019-02-16'],
      ['2019-02-16T23:30:00-02:00', true, '2019-02-17'],
    ],
  },
  // Daylight saving from 29 March 2026 (02:00 became 03:00) to 25 October 2026
  // (03:00 became 02:00).
  'Europe/Berlin': {
    today: [['2026-03-29T00:30:00+01:00', '2026-03-29', '29 March 2026']],
    steps: [
      ['2026-03-30T00:30:00+02:00', false, '2026-03-29'],
      ['2026-03-28T23:30:00+01:00', true, '2026-03-29'],
      ['2026-10-25T23:30:00+01:00', true, '2026-10-26'],
      ['2026-10-26T00:30:00+01:00', false, '2026-10-25'],
    ],
  },
};

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const cases = ZONES[zone === 'Etc/UTC' ? 'UTC' : zone];
if (!cases) {
  throw new Error(
    `No day cases for the zone ${zone}: run with TZ unset or one of ${Object.keys(ZONES).join(', ')}`,
  );
}

beforeEach(() => locale.setLanguageTag('en-US'));
afterEach(() => jest.useRealTimers());

describe(`in ${zone}`, () => {
  it.each(cases.today)('at %s the lobby opens on %s (%s)', (now, key, label) => {
    jest.useFakeTimers({ now: new Date(now) });
    const store = resetContentForTests();
    store.setDateSelector();
    expect(store.selectedDate).toBe(key);
    expect(store.selectedDateLabel).toBe(label);
  });

  it.each(cases.steps)('from %s a step %p selects %s', (cursor, addDate, key) => {
    const store = resetContentForTests();
    store.dateCursor = new Date(cursor);
    store.setDateSelector({ addDate });
    expect(store.selectedDate).toBe(key);
  });

  it.each(cases.today)('at %s the offline banner reads the wall clock', (now) => {
    // The case's own text gives the local time ("…T00:30:00+03:00" is 00:30 there).
    const wall = now.slice(11, 16);
    expect(clockTime(Date.parse(now), 'en-GB')).toBe(wall);
    const [hour, minute] = wall.split(':').map(Number);
    const twelve = `${String(hour % 12 || 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
    expect(clockTime(Date.parse(now), 'en-US')).toBe(twelve);
  });

  it('shows an announcement time as written, whatever the zone', () => {
    expect(formatDate('2026-03-14T00:30:00Z', 'en')).toBe('14 March 2026 - 00:30');
    expect(formatDate('2019-02-16 23:30:00', 'tr')).toBe('16 Şubat 2019 - 23:30');
  });
});
