/*
 * Checks how a text key becomes the text shown: from the rows in the content store, then, for
 * tLocal, from the app's built-in table, and last as the key itself. The table cases go through
 * withDictionary first, since both lookups take only a key and get the language from the shared
 * store.
 */
import { resetContentForTests } from './content';
import { getDictionaryFromLangs, tLocal } from './translations';

function withDictionary(lang: string, langs: { text_key: string; lang_code: string; text_value: unknown }[]) {
  const store = resetContentForTests();
  store.setData({ langs });
  store.setLangs();
  store.lang = lang;
  return store;
}

describe('getDictionaryFromLangs', () => {
  const langs = [
    { text_key: 'onayla', lang_code: 'tr', text_value: 'Onayla' },
    { text_key: 'onayla', lang_code: 'en', text_value: 'Confirm[br]now' },
    { text_key: 'sadece-tr', lang_code: 'tr', text_value: 'Yalnız' },
    { text_key: 'sayi', lang_code: 'de', text_value: 42 },
  ];

  // German has no "onayla" row, so the English one is read and its [br] becomes a line break.
  // Turkish is no such fallback: "sadece-tr" in German gives back its key.
  it.each([
    ['de', 'onayla', 'Confirm\nnow'],
    ['tr', 'onayla', 'Onayla'],
    ['de', 'sadece-tr', 'sadece-tr'],
    ['de', 'sayi', '42'],
    ['en', 'yok[br]anahtar', 'yok\nanahtar'],
  ])('in %s, %s reads %j', (lang, key, expected) => {
    withDictionary(lang, langs);
    expect(getDictionaryFromLangs(key)).toBe(expected);
  });

  it('returns every key (with line breaks) before the content is loaded', () => {
    resetContentForTests();
    expect(getDictionaryFromLangs('a[br]b')).toBe('a\nb');
  });
});

describe('tLocal', () => {
  it.each([
    [
      'the server text wins',
      'en',
      [{ text_key: 'iptal', lang_code: 'en', text_value: 'Server cancel' }],
      'iptal',
      'Server cancel',
    ],
    ['the built-in table in the language', 'de', [], 'iptal', 'Abbrechen'],
    ['the built-in English for an unknown language', 'ja', [], 'iptal', 'Cancel'],
    ['the key when nobody knows it', 'en', [], 'hic-yok', 'hic-yok'],
  ])('%s', (_name, lang, langs, key, expected) => {
    // With no rows, the first lookup returns the key unchanged, which sends tLocal on to the
    // built-in table.
    withDictionary(lang, langs);
    expect(tLocal(key)).toBe(expected);
  });
});
