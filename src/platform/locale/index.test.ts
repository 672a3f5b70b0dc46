/*
 * Checks the native and browser builds of the locale module in one run: the first against a mocked
 * expo-localization, the second against a replaced global navigator. Both builds read their source
 * on each call, so a test can change it after the modules are loaded.
 */
import { getLocales } from 'expo-localization';

import type { LocaleModule } from './types';

// Jest hoists this call above the imports, so the getLocales imported here is already the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The full file names pick each build directly, whatever platform the test run resolves to.
 */
const locale: LocaleModule = jest.requireActual('./index.native.ts').default;
const browserLocale: LocaleModule = jest.requireActual('./index.ts').default;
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
  // The native build catches the error and treats it as no locale, so both getters reach their
  // fallback.
  expect([locale.getLanguageTag(), locale.getLanguageCode()]).toEqual(['en', 'en']);
});

describe('in the browser, the browser’s own language list', () => {
  const global = globalThis as { navigator?: unknown };
  const original = global.navigator;
  afterEach(() => {
    // The navigator is shared by the whole test file, so each case puts it back.
    global.navigator = original;
  });

  test.each([
    ['the first listed language', ['tr-TR', 'en-US'], 'en-US', 'tr-TR', 'tr'],
    ['a language alone', ['de'], 'de', 'de', 'de'],
    ['an empty list, then the single language', [], 'pt-BR', 'pt-BR', 'pt'],
    ['a tag in capitals', ['AR-EG'], 'AR-EG', 'AR-EG', 'ar'],
    ['no language at all', [], '', 'en', 'en'],
  ])('%s', (_case, languages, language, tag, code) => {
    // The list wins over the single language: tr-TR is chosen although language says en-US. AR-EG
    // keeps its capitals as a tag, but its code becomes ar.
    global.navigator = { languages, language };
    expect([browserLocale.getLanguageTag(), browserLocale.getLanguageCode()]).toEqual([tag, code]);
  });

  test('no browser at all: English', () => {
    global.navigator = undefined;
    expect([browserLocale.getLanguageTag(), browserLocale.getLanguageCode()]).toEqual(['en', 'en']);
  });
});
