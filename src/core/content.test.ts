/*
 * Tests the content store: its selected day, its dictionary of texts, its notifications to MobX
 * readers, its Meta events and its typed readers. Each case works on a store fresh from
 * resetContentForTests, with fakes standing in for the device's locale and the Meta SDK. Where
 * notifications matter, an autorun records what a reader sees; it runs once on creation, so the
 * first entry is the state before any write.
 */
import { autorun } from 'mobx';

import { fake as locale } from '@/platform/locale/fake';
import { fake as meta } from '@/platform/metaEvents/fake';

import { resetContentForTests } from './content';
import { dayLabel } from './dates';

describe('setDateSelector', () => {
  it.each([
    ['en-US', new Date(2024, 2, 1, 12), false, '29 February 2024', '2024-02-29'],
    ['en-US', new Date(2023, 2, 1, 12), false, '28 February 2023', '2023-02-28'],
    ['en-US', new Date(2026, 11, 31, 23, 30), true, '1 January 2027', '2027-01-01'],
    ['tr-TR', new Date(2026, 11, 17, 9), undefined, '17 Aralık 2026', '2026-12-17'],
    ['ar-EG', new Date(2026, 11, 17, 9), undefined, '١٧ ديسمبر ٢٠٢٦', '2026-12-17'],
    ['ar-MA', new Date(2026, 11, 17, 9), undefined, '١٧ دجنبر ٢٠٢٦', '2026-12-17'],
  ])('in %s from %s (addDate %s) gives "%s" and the key %s', (tag, start, addDate, label, key) => {
    locale.setLanguageTag(tag);
    const store = resetContentForTests();
    // The selector steps from this cursor: false goes back a day, true goes forward, undefined
    // stays. Months count from 0, so 1 March 2024 steps back to 29 February in a leap year.
    store.dateCursor = start;
    expect(store.setDateSelector({ addDate: addDate as boolean | undefined })).toBe(true);
    expect(store.selectedDateLabel).toBe(label);
    // The key keeps its year-month-day form in Western digits, even where the label uses Arabic
    // ones.
    expect(store.selectedDate).toBe(key);
  });

  it('steps one calendar day near midnight', () => {
    // These run in the suite's zone (UTC); the daylight-saving changes of other zones are
    // covered by days.zones.test.ts, which `npm run test:zones` runs with TZ set.
    const steps = (start: Date, addDate: boolean) => {
      const store = resetContentForTests();
      store.dateCursor = start;
      store.setDateSelector({ addDate });
      return store.selectedDate;
    };
    // European clocks change on 29 March and 25 October 2026. There, adding 24 hours to 23:30 on
    // 28 March would land at 00:30 on 30 March and skip a day.
    expect(steps(new Date(2026, 2, 30, 0, 30), false)).toBe('2026-03-29');
    expect(steps(new Date(2026, 2, 28, 23, 30), true)).toBe('2026-03-29');
    expect(steps(new Date(2026, 9, 25, 23, 30), true)).toBe('2026-10-26');
    expect(steps(new Date(2026, 9, 26, 0, 30), false)).toBe('2026-10-25');
  });

  it('falls back to English for a locale without date data', () => {
    // The tag is malformed, and Intl.DateTimeFormat throws a RangeError for such a tag, so the
    // label has to come from the fallback.
    expect(dayLabel(new Date(2026, 0, 5), 'xx-invalid-@@')).toBe('5 January 2026');
  });

  it('formats nothing when the day is set, builds one formatter per language, and a reader sees each step', () => {
    // The first date format of a run is slow on a phone: setting the day at start-up must not pay it.
    locale.setLanguageTag('pl-PL');
    const store = resetContentForTests();
    store.dateCursor = new Date(2026, 4, 30, 12);
    const Original = Intl.DateTimeFormat;
    let built = 0;
    // Counts each formatter built with new while still working as the real one, so the labels stay
    // genuine.
    Intl.DateTimeFormat = class extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args);
        built++;
      }
    } as typeof Original;
    try {
      store.setDateSelector();
      expect(built).toBe(0);
      const seen: string[] = [];
      // The first label is read here, and this is when the single formatter gets built; the three
      // steps below must reuse it.
      const stop = autorun(() => seen.push(store.selectedDateLabel));
      for (let i = 0; i < 3; i++) store.setDateSelector({ addDate: true });
      stop();
      expect(seen).toEqual(['30 maja 2026', '31 maja 2026', '1 czerwca 2026', '2 czerwca 2026']);
      expect(built).toBe(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the counting class.
      Intl.DateTimeFormat = Original;
    }
  });

  it('shows a label written directly until the day moves', () => {
    locale.setLanguageTag('en-US');
    const store = resetContentForTests();
    store.dateCursor = new Date(2026, 2, 5, 12);
    store.setDateSelector();
    store.selectedDateLabel = 'Today';
    expect(store.selectedDateLabel).toBe('Today');
    store.setDateSelector({ addDate: true });
    expect(store.selectedDateLabel).toBe('6 March 2026');
  });
});

describe('setLangs', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['de', 'de'],
  ])('makes the device language %s canonical (%s)', (code, expected) => {
    // The region is added to show that only the language part reaches store.lang.
    locale.setLanguageTag(`${code}-XX`);
    const store = resetContentForTests();
    store.setLangs();
    expect(store.lang).toBe(expected);
  });

  it('builds the dictionary; a later record for the same key and language wins', () => {
    const store = resetContentForTests();
    // The numeric key 7 is stored as the text "7" while its value stays the number 8, and the null
    // row is skipped without an error.
    store.setData({
      langs: [
        { text_key: 'iptal', lang_code: 'tr', text_value: 'İptal' },
        { text_key: 'iptal', lang_code: 'en', text_value: 'Cancel' },
        { text_key: 'iptal', lang_code: 'en', text_value: 'Abort' },
        { text_key: 7, lang_code: 'en', text_value: 8 },
        null,
      ],
    });
    store.setLangs();
    expect(store.dictionary.get('iptal')?.get('en')).toBe('Abort');
    expect(store.dictionary.get('iptal')?.get('tr')).toBe('İptal');
    expect(store.dictionary.get('7')?.get('en')).toBe(8);
  });

  it('keeps at most 4,000 characters of a text, so an FAQ answer of any length opens at once', () => {
    const store = resetContentForTests();
    store.setData({
      langs: [
        { text_key: 'faq-long', lang_code: 'en', text_value: '[b]a[/b]'.repeat(20_000) },
        { text_key: 'faq-short', lang_code: 'en', text_value: 'Short answer.' },
      ],
    });
    store.setLangs();
    const long = store.dictionary.get('faq-long')?.get('en') as string;
    // The text is 8 characters repeated 20,000 times, 160,000 in all; the cut at 4000 keeps 500
    // whole repeats.
    expect(long).toHaveLength(4000);
    expect(long.startsWith('[b]a[/b][b]a[/b]')).toBe(true);
    expect(store.dictionary.get('faq-short')?.get('en')).toBe('Short answer.');
  });
});

describe('notifications', () => {
  it('an equal write to a scalar notifies nobody; a map write always does', () => {
    const store = resetContentForTests();
    const seen: number[] = [];
    const mapSeen: unknown[] = [];
    const stopScalar = autorun(() => seen.push(store.viewMode));
    const stopMap = autorun(() => mapSeen.push(store.data.get('user')));
    const user = { id: '1' };
    // viewMode is already 1, so this write is silent, as is the second write of 2; seen ends as 1,
    // 2.
    store.set('viewMode', 1);
    store.set('viewMode', 2);
    store.set('viewMode', 2);
    store.writeData('user', user);
    store.writeData('user', user);
    stopScalar();
    stopMap();
    expect(seen).toEqual([1, 2]);
    // The same object written twice appears twice: a map write notifies without comparing values.
    expect(mapSeen).toEqual([undefined, user, user]);
  });

  it('parseFavoriteIds keys numbers and texts alike, in one notification', () => {
    const store = resetContentForTests();
    let runs = 0;
    const stop = autorun(() => {
      store.data.get('favorites');
      runs += 1;
    });
    // 12 and "12" fall on one property of the id set, and the row without a prediction_id adds
    // nothing.
    store.parseFavoriteIds([
      { prediction_id: 12 },
      { prediction_id: '12' },
      { prediction_id: 'x9' },
      { other: 1 },
    ]);
    stop();
    expect(store.data.get('favorites')).toEqual({ '12': true, x9: true });
    // One run on creation and one for the whole list, however many ids it holds.
    expect(runs).toBe(2);
  });
});

it('fbLog sends one Meta event with the id, and survives a failing SDK', async () => {
  const store = resetContentForTests();
  store.fbLog('Lobby Screen');
  store.fbLog('42', { type: 'user_login' });
  meta.failWith('logEvent');
  expect(() => store.fbLog('Splash Screen')).not.toThrow();
  // Gives promise callbacks already queued a turn before the calls are read.
  await Promise.resolve();
  // Without a type the event is named on_screen. The slice leaves out the call that was made to
  // fail.
  expect(meta.callsTo('logEvent').slice(0, 2)).toEqual([
    ['on_screen', { id: 'Lobby Screen' }],
    ['user_login', { id: '42' }],
  ]);
});

describe('typed readers of the content', () => {
  const USER = { id: 7, auth_code: 'secret-code', name: 'Demo', email: 'demo@example.test', avatar: '-' };

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a user record gives its fields', USER, USER],
    ['false (no valid login) gives none', false, {}],
    ['null (after logout) gives none', null, {}],
    ['a list gives none', [USER], {}],
    ['a text gives none', 'Demo', {}],
  ])('user: %s', (_name, value, expected) => {
    const store = resetContentForTests();
    store.setData({ user: value });
    // user turns whatever is not a record into an empty one, so its fields can be read without a
    // check; userValue hands back the stored value itself, which keeps false and null apart.
    expect(store.user).toEqual(expected);
    expect(store.userValue).toBe(value);
  });

  it('user is empty and userValue undefined while the content has no "user"', () => {
    const store = resetContentForTests();
    expect(store.user).toEqual({});
    expect(store.userValue).toBeUndefined();
  });

  it('a reader of user sees each write, as a reader of the map does', () => {
    const store = resetContentForTests();
    const names: unknown[] = [];
    const stop = autorun(() => names.push(store.user.name));
    store.writeData('user', { ...USER, name: 'Fresh' });
    store.writeData('user', null);
    stop();
    // After the null write the name is undefined again, and the reader does not throw.
    expect(names).toEqual([undefined, 'Fresh', undefined]);
  });

  it('favoriteIds: the parsed id set; none while "favorites" is still the received list', () => {
    const store = resetContentForTests();
    expect(store.favoriteIds).toEqual({});
    store.setData({ favorites: [{ prediction_id: 12 }] });
    // The received list must not pass for an id set: its indexes would read as ids.
    expect(store.favoriteIds).toEqual({});
    store.parseFavoriteIds(store.data.get('favorites'));
    expect(store.favoriteIds).toEqual({ '12': true });
  });

  // Each directive is itself a type error once the line below it compiles, so the type checker
  // does the testing. At run time the writes still go through, which is why user ends as "Demo".
  it('a key or a value of the wrong type does not compile', () => {
    const store = resetContentForTests();
    // @ts-expect-error "usr" is not a key of the content
    expect(store.data.get('usr')).toBeUndefined();
    // @ts-expect-error a user is a record, false or null
    store.writeData('user', 'Demo');
    // @ts-expect-error the favourites are stored as the id set, not as the received list
    store.writeData('favorites', [{ prediction_id: 12 }]);
    // @ts-expect-error "nme" is not a field of the user record
    expect(store.user.nme).toBeUndefined();
    expect(store.data.get('user')).toBe('Demo');
  });
});
