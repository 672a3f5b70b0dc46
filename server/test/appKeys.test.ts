/*
 * Checks that no text of the app lacks a translation. The app's source files are read as plain
 * text, and regular expressions collect the keys into two maps, one for the server's dictionary
 * and one for the built-in table, each key with a file that uses it. The tests then look up the
 * keys in the tables and also check the tables' own entries. Failures are gathered into lists, so
 * one run shows every gap.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { localTable } from '../../src/core/localTable';
import { LANGUAGES, TRANSLATIONS } from '../src/seed/langs';

// The app's source names its texts by key. This reads every key the app uses from the source
// itself, so a key added to a screen without its translations fails here, in every language.

const SRC = path.resolve(__dirname, '../../src');

/**
 * Walks the folders recursively and returns full paths of .ts and .tsx files. Test files are left
 * out, since keys in them are not texts of the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Group 1 is the key without its quotes. Only single-quoted lowercase keys match, so a key in
 * double quotes or built at run time is not seen by the scan.
 */
const literal = String.raw`'([a-z0-9][a-z0-9_-]*)'`;
/** Texts read from the server's dictionary: the call, a tab list, a menu label, a key handed on. */
const SERVER_KEY_PATTERNS = [
  new RegExp(String.raw`\b(?:t|getDictionaryFromLangs)\(\s*${literal}`, 'g'),
  new RegExp(String.raw`\blabel:\s*${literal}`, 'g'),
  new RegExp(String.raw`\b\w*Key:\s*${literal}`, 'g'),
];
/**
 * Captures the inside of a list up to the first closing bracket, as in tabs={['a', 'b']} or tabs:
 * ['a', 'b']; the keys are taken out in a second pass.
 */
const TAB_LIST = /\btabs(?:=\{|:)\s*\[([^\]]*)\]/g;
/** Texts read through the app's built-in table: tLocal, and the sentence builders' `say` (tLocal too). */
const LOCAL_KEY = new RegExp(String.raw`\b(?:tLocal|say)\(\s*${literal}`, 'g');

function keysOf(text: string, patterns: RegExp[]): string[] {
  // matchAll needs the g flag and works on a copy of the pattern, so the shared patterns carry no
  // position from one file to the next.
  return patterns.flatMap((p) => [...text.matchAll(p)].map((m) => m[1] ?? ''));
}

function appKeys(): { server: Map<string, string>; local: Map<string, string> } {
  const server = new Map<string, string>();
  const local = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    // A key used in several files keeps the last one read, which is enough to find it.
    for (const key of keysOf(text, SERVER_KEY_PATTERNS)) server.set(key, where);
    for (const list of text.matchAll(TAB_LIST))
      for (const m of (list[1] ?? '').matchAll(new RegExp(literal, 'g'))) server.set(m[1] ?? '', where);
    for (const key of keysOf(text, [LOCAL_KEY])) local.set(key, where);
  }
  return { server, local };
}

const blank = (value: string | undefined) => typeof value !== 'string' || value.trim() === '';

describe('every text the app uses comes in all nine languages', () => {
  const { server, local } = appKeys();

  // Guards the scan itself: if a pattern stopped matching, the maps would be empty and the checks
  // for missing keys would pass without testing anything.
  test('the scan finds the keys of the sign-in page, the tabs, the menu, the coupons and the spoken sentences', () => {
    for (const key of ['sifrenizi-giriniz', 'tab-free-ai', 'navbar-arsiv', 'iletisim', 'coupon-total-odds'])
      expect(server.has(key)).toBe(true);
    for (const key of ['a11y-match', 'a11y-tip', 'a11y-close', 'a11y-previous-day'])
      expect(local.has(key)).toBe(true);
  });

  test("the server's dictionary has every key the app reads from it", () => {
    // A key absent from the table is reported once per language, in the form key:lang (file).
    const missing = [...server].flatMap(([key, where]) =>
      LANGUAGES.filter((lang) => blank(TRANSLATIONS[key]?.[lang])).map((lang) => `${key}:${lang} (${where})`),
    );
    expect(missing).toEqual([]);
  });

  test("every key of the server's dictionary, the feed's tips and states too, has all nine", () => {
    const missing = Object.entries(TRANSLATIONS).flatMap(([key, entry]) =>
      LANGUAGES.filter((lang) => blank(entry[lang])).map((lang) => `${key}:${lang}`),
    );
    expect(missing).toEqual([]);
  });

  test("the app's built-in table is complete and holds every key read through it", () => {
    // Absent keys come first, named with their file; after that, each entry of the table is
    // checked for blank languages, whether or not the scan found its key.
    const missingKeys = [...local]
      .filter(([key]) => !(key in localTable))
      .map(([key, where]) => `${key} (${where})`);
    expect(missingKeys).toEqual([]);
    const missing = Object.entries(localTable).flatMap(([key, entry]) =>
      LANGUAGES.filter((lang) => blank(entry[lang])).map((lang) => `${key}:${lang}`),
    );
    expect(missing).toEqual([]);
  });
});
