/*
 * Exercises the saved-day store through fake preferences, secure storage and idle scheduling. A
 * save goes through the public functions, then the tests check what reads back, or look straight
 * into the fake store for leftovers. Damaged copies are planted directly in that store, under the
 * prefixed key it uses. By default a save can simply be awaited; the idle group holds scheduled
 * work back and releases it by hand.
 */
import { FEED_KEYS, type FeedKey } from '@/model/feed';
import { fake as idle } from '@/platform/idleWork/fake';
import { fake as prefs } from '@/platform/preferences/fake';
import { fake as secure } from '@/platform/secureStore/fake';

import {
  parseSavedDay,
  readSavedDay,
  SAVED_DAYS_INDEX,
  SAVED_DAYS_LIMIT,
  savedDates,
  savedDayKey,
  saveDay,
} from './savedDays';
import { clearAllPreferences, saveStoredLogin } from './storedLogin';

/**
 * Each list gets one record whose id joins the tag and the list's key, so a value read back tells
 * which save and which list it came from.
 */
function lists(tag: string): Record<FeedKey, unknown[]> {
  const result = {} as Record<FeedKey, unknown[]>;
  for (const key of FEED_KEYS) result[key] = [{ id: `${tag}-${key}` }];
  return result;
}

/**
 * The zero padding matters: a date not shaped like 2026-03-05 is refused before anything is
 * written.
 */
const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}`;

test('keeps the 14 most recently saved days, dropping the oldest saved first', async () => {
  // Saves days 1 to 16, so days 1 and 2 fall off the end and the index runs from 16 down to 3.
  for (let n = 1; n <= SAVED_DAYS_LIMIT + 2; n++) await saveDay(day(n), lists(`d${n}`), n);
  // Saving an old day again makes it the newest.
  await saveDay(day(3), lists('d3-again'), 100);
  // Day 3 has moved to the front, so day 4 is now last and is the one this save pushes out: 17, 3,
  // then 16 down to 5, which is 14 days.
  await saveDay(day(17), lists('d17'), 101);

  const dates = await savedDates();
  expect(dates).toHaveLength(SAVED_DAYS_LIMIT);
  expect(dates.slice(0, 2)).toEqual([day(17), day(3)]);
  for (const gone of [1, 2, 4]) {
    expect(dates).not.toContain(day(gone));
    // Leaving the index is not enough; the dropped day's own preference must be removed too.
    expect(prefs.store.has(`morvek:${savedDayKey(day(gone))}`)).toBe(false);
  }
  expect((await readSavedDay(day(3)))?.lists.archive).toEqual([{ id: 'd3-again-archive' }]);
  expect((await readSavedDay(day(3)))?.savedAt).toBe(100);
});

test('each day is written with one write of the whole day', async () => {
  await saveDay(day(5), lists('a'), 5);
  // The index is written with the same call, so the writes are narrowed to this day's key.
  const dayWrites = prefs.callsTo('setString').filter(([key]) => key === savedDayKey(day(5)));
  expect(dayWrites).toHaveLength(1);
  expect(parseSavedDay(dayWrites[0][1] as string, day(5))?.lists.coupons).toEqual([{ id: 'a-coupons' }]);
});

describe('a stored copy that is not whole is ignored, never thrown', () => {
  const whole = JSON.stringify({ v: 1, date: day(5), savedAt: 5, lists: lists('a') });
  // Each case spoils one thing the parser checks. The missing list works because JSON.stringify
  // leaves out a member that is undefined; the swapped date is valid JSON that disagrees with the
  // key it is stored under.
  it.each([
    ['cut short', whole.slice(0, whole.length - 7)],
    ['not JSON', 'garbage'],
    ['another day', whole.replace(day(5), day(6))],
    [
      'a list missing',
      JSON.stringify({ v: 1, date: day(5), savedAt: 5, lists: { ...lists('a'), coupons: undefined } }),
    ],
    [
      'a list of the wrong kind',
      JSON.stringify({ v: 1, date: day(5), savedAt: 5, lists: { ...lists('a'), archive: {} } }),
    ],
    ['no time', JSON.stringify({ v: 1, date: day(5), lists: lists('a') })],
    ['a future format', JSON.stringify({ v: 2, date: day(5), savedAt: 5, lists: lists('a') })],
    ['null', 'null'],
  ])('%s', async (_name, text) => {
    prefs.store.set(`morvek:${savedDayKey(day(5))}`, text);
    await expect(readSavedDay(day(5))).resolves.toBeNull();
  });

  it('a whole copy reads back', async () => {
    prefs.store.set(`morvek:${savedDayKey(day(5))}`, whole);
    await expect(readSavedDay(day(5))).resolves.toMatchObject({ date: day(5), savedAt: 5 });
  });

  it('a damaged index reads as no days, and the next save writes a good one', async () => {
    // The text ends inside a string, so parsing throws and the index counts as empty; the next
    // save then builds a new index from its own date alone.
    prefs.store.set(`morvek:${SAVED_DAYS_INDEX}`, '["2026-03-0');
    await expect(savedDates()).resolves.toEqual([]);
    await saveDay(day(8), lists('a'), 8);
    await expect(savedDates()).resolves.toEqual([day(8)]);
  });

  it('a failing device store is logged and answered as nothing', async () => {
    prefs.failWith('getString', new Error('disk'));
    await expect(readSavedDay(day(5))).resolves.toBeNull();
    // The day's text is written before the index, so this failure is met at the first write and
    // turned into false.
    prefs.failWith('setString', new Error('disk full'));
    await expect(saveDay(day(5), lists('a'), 5)).resolves.toBe(false);
  });
});

test('logout deletes every saved day, the index and the cached content along with the login', async () => {
  await saveStoredLogin('7', 'secret-code');
  await saveDay(day(1), lists('a'), 1);
  await saveDay(day(2), lists('b'), 2);
  // Stored without the prefix of the other entries, so the empty store below shows that such keys
  // are cleared as well.
  prefs.store.set('content', '{"user":{"id":7}}');

  await clearAllPreferences();

  expect([...prefs.store.keys()]).toEqual([]);
  expect(secure.store.size).toBe(0);
  await expect(savedDates()).resolves.toEqual([]);
  await expect(readSavedDay(day(1))).resolves.toBeNull();
});

describe('saving waits for an idle moment', () => {
  beforeEach(() => idle.hold());

  it('writes nothing in the task that shows the lists, then the whole day once idle', async () => {
    const saved = saveDay(day(9), lists('idle'), 9);
    // Lets pending promise callbacks run, to show that the save waits for the idle moment and not
    // just for the next microtask.
    await Promise.resolve();
    expect(prefs.callsTo('setString')).toEqual([]);
    expect(idle.waitingCount()).toBe(1);
    idle.runWaiting();
    await expect(saved).resolves.toBe(true);
    expect((await readSavedDay(day(9)))?.lists.archive).toEqual([{ id: 'idle-archive' }]);
  });

  it('keeps the order of saves made before the idle moment', async () => {
    const first = saveDay(day(9), lists('first'), 1);
    const second = saveDay(day(9), lists('second'), 2);
    const other = saveDay(day(10), lists('other'), 3);
    // Releases all three at once; the save queue still runs them one by one, so the second copy of
    // day 9 replaces the first.
    idle.runWaiting();
    await expect(Promise.all([first, second, other])).resolves.toEqual([true, true, true]);
    expect((await readSavedDay(day(9)))?.savedAt).toBe(2);
    // Day 9 was saved twice but is listed once, because a save takes its date out of the index
    // before putting it in front.
    await expect(savedDates()).resolves.toEqual([day(10), day(9)]);
  });

  it('drops a save still waiting when the user logs out', async () => {
    const saved = saveDay(day(9), lists('gone'), 9);
    // The save noted the logout count when it was asked for; the count has changed by the time it
    // runs, so it resolves false and writes nothing.
    await clearAllPreferences();
    idle.runWaiting();
    await expect(saved).resolves.toBe(false);
    expect([...prefs.store.keys()]).toEqual([]);
  });
});

// In the last case the name is only part of a note. Its quotes are escaped in the JSON text, so
// the search for the field finds no match and the note is kept word for word.
test.each([
  ['at the top of a record', { id: 1, auth_code: 'leak-1' }, { id: 1 }],
  [
    'deep in a record',
    { id: 2, user: { tags: [{ auth_code: 'leak-2', x: 1 }] } },
    { id: 2, user: { tags: [{ x: 1 }] } },
  ],
  ['only as a text', { id: 3, note: 'no "auth_code": here' }, { id: 3, note: 'no "auth_code": here' }],
])('a saved day keeps no auth code %s', async (_case, record, kept) => {
  const all = { ...lists('a'), archive: [record] };
  await saveDay(day(4), all, 4);
  const text = prefs.store.get(`morvek:${savedDayKey(day(4))}`) ?? '';
  expect(text).not.toMatch(/leak-/);
  expect(parseSavedDay(text, day(4))?.lists.archive).toEqual([kept]);
});
