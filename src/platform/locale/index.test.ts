import { getLocales } from 'expo-localization';

import type { LocaleModule } from './types';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locale: LocaleModule = jest.requireActual('./index.ts').default;
const mockedGetLocales = getLocales as jest.Mock;

test.each([
  ['a full locale', [{ languageTag: 'tr-TR', languageCode: 'tr' }], 'tr-TR', 'tr'],
  ['no language code (web)', [{ languageTag: 'de-AT', languageCode: null }], 'de-AT', 'de'],
  ['an empty tag and code', [{ languageTag: '', languageCode: null }], 'en', 'en'],
  ['an empty list', [], 'en', 'en'],
])('%s', (_case, locales, tag, code) => {
  mockedGetLocales.mockReturnValue(locales);
  expect(locale.getLanguageTag()).toBe(tag);
  expect(locale.getLanguageCode()).toBe(code);
});

test('a failing platform call falls back to English', () => {
  mockedGetLocales.mockImplementation(() => {
    throw new Error('no locale');
  });
  expect([locale.getLanguageTag(), locale.getLanguageCode()]).toEqual(['en', 'en']);
});
