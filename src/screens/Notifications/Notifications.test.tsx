/*
 * Renders the announcements screen over a freshly reset content store and reads back the strings
 * handed to its texts; the date formatter is also tested alone with a table of inputs. Data goes
 * from the raw "notifications" value through the screen's reader to the drawn rows, so malformed
 * input is tried at the same entry point as good input. The content has to be filled before
 * rendering, because the screen reads its list once, on mounting.
 */
import React from 'react';

import { resetContentForTests } from '@/core/content';
import { fake as metaFake } from '@/platform/metaEvents/fake';
import { notificationsIds } from '@/testIds/side';

import { renderWithProviders, screen } from '../../../test/render';

import { formatDate } from './formatDate';
import { Notifications } from './Notifications';

/**
 * The two dates differ in form on purpose of coverage: a space and no offset, then "T" with
 * +03:00. Both must keep the written hour, so 09:05 stays 09:05.
 */
const ANNOUNCEMENTS = [
  {
    title_tr: 'Yeni özellik',
    title_en: 'New feature',
    text_tr: 'Kuponlar artık\ntablo görünümünde.',
    text_en: 'Coupons now have\na table view.',
    created_date: '2025-03-05 14:30:00',
  },
  {
    title_tr: 'Bakım',
    title_en: 'Maintenance',
    text_tr: 'Kısa bir bakım yapılacak.',
    text_en: 'A short maintenance is planned.',
    created_date: '2025-12-01T09:05:00+03:00',
  },
];

function renderScreen(notifications: unknown, lang = 'en') {
  const content = resetContentForTests();
  content.setData({ notifications });
  content.lang = lang;
  renderWithProviders(<Notifications />);
}

/**
 * Takes the children passed to the text elements, so line breaks are compared exactly; a missing
 * row throws here.
 */
const shown = (i: number) => ({
  title: screen.getByTestId(notificationsIds.title(i)).props.children,
  text: screen.getByTestId(notificationsIds.text(i)).props.children,
  date: screen.getByTestId(notificationsIds.date(i)).props.children,
});

describe('Notifications', () => {
  test.each([
    [
      'tr',
      [
        { title: 'Yeni özellik', text: 'Kuponlar artık\ntablo görünümünde.', date: '5 Mart 2025 - 14:30' },
        { title: 'Bakım', text: 'Kısa bir bakım yapılacak.', date: '1 Aralık 2025 - 09:05' },
      ],
    ],
    [
      'en',
      [
        { title: 'New feature', text: 'Coupons now have\na table view.', date: '5 March 2025 - 14:30' },
        { title: 'Maintenance', text: 'A short maintenance is planned.', date: '1 December 2025 - 09:05' },
      ],
    ],
    [
      'de',
      [
        { title: 'New feature', text: 'Coupons now have\na table view.', date: '5 March 2025 - 14:30' },
        { title: 'Maintenance', text: 'A short maintenance is planned.', date: '1 December 2025 - 09:05' },
      ],
    ],
  ])('language %s: titles, messages and dates in order', (lang, expected) => {
    renderScreen(ANNOUNCEMENTS, lang);
    expect([shown(0), shown(1)]).toEqual(expected);
    expect(screen.queryByTestId(notificationsIds.item(2))).toBeNull();
    // The whole call list is compared, so logging the screen twice would fail.
    expect(metaFake.callsTo('logEvent')).toEqual([['on_screen', { id: 'Notifications Screen' }]]);
  });

  // The last case expects 3 rows because the reader drops no entry: null and 'text' become rows
  // with empty texts.
  test.each<[string, unknown, number]>([
    ['an empty list', [], 0],
    ['no "notifications"', undefined, 0],
    ['"notifications" of the wrong shape', { title_en: 'x' }, 0],
    ['records of the wrong shape', [null, 'text', { title_en: 5, created_date: 20250305 }], 3],
  ])('%s: the heading shows and nothing breaks', (_case, notifications, rows) => {
    renderScreen(notifications);
    expect(screen.getByTestId(notificationsIds.heading)).toBeTruthy();
    expect(screen.queryAllByTestId(/^notifications\.item\.\d+$/)).toHaveLength(rows);
  });

  // The number 7 is shown as '7', the absent text as '', and 'yesterday' fails date parsing and
  // comes back unchanged.
  test('a record with missing keys shows empty texts and the date as sent', () => {
    renderScreen([{ title_en: 7, created_date: 'yesterday' }]);
    expect(shown(0)).toEqual({ title: '7', text: '', date: 'yesterday' });
  });
});

// The rejected dates match the pattern but fail the range checks: 2025-02-30 exceeds the 28 days
// of that month, month 13 exceeds 12 and hour 24 exceeds 23.
describe('formatDate', () => {
  test.each([
    ['2025-03-05 14:30:00', 'en', '5 March 2025 - 14:30'],
    ['2025-03-05 14:30:00', 'tr', '5 Mart 2025 - 14:30'],
    ['2025-12-01 09:05:00', 'en', '1 December 2025 - 09:05'],
    ['2025-12-01 09:05:00', 'de', '1 December 2025 - 09:05'],
    // As written: no conversion to the device's time zone.
    ['2025-08-31T23:59:59Z', 'tr', '31 Ağustos 2025 - 23:59'],
    ['2025-02-14T00:15:00.000+03:00', 'en', '14 February 2025 - 00:15'],
    ['2025-06-01T08:00', 'tr', '1 Haziran 2025 - 08:00'],
    ['2025-06-01', 'en', '1 June 2025 - 00:00'],
    // Not a date: shown as it came.
    ['2025-02-30 10:00:00', 'en', '2025-02-30 10:00:00'],
    ['2025-13-01 10:00:00', 'en', '2025-13-01 10:00:00'],
    ['2025-01-01 24:00:00', 'en', '2025-01-01 24:00:00'],
    ['', 'en', ''],
    ['soon', 'tr', 'soon'],
  ])('%j in %s → %j', (text, lang, expected) => {
    expect(formatDate(text, lang)).toBe(expected);
  });
});
