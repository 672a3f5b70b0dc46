import { contentItems } from './content';
import { localTable } from './localTable';

const BR = /\[br\]/g;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The server's translation of a key: current language, then English, then the key; "[br]" becomes a line break. */
export function getDictionaryFromLangs(key: string): string {
  let result = key;
  try {
    const store = contentItems();
    const entry = store.dictionary.get(key);
    if (entry && entry.has(store.lang) && entry.get(store.lang) !== undefined) {
      result = textOf(entry.get(store.lang));
    } else if (entry && entry.has('en') && entry.get('en') !== undefined) {
      result = textOf(entry.get('en'));
    }
  } catch {
    result = key;
  }
  return String(result).replace(BR, '\n');
}

/** Like getDictionaryFromLangs, falling back to the app's built-in table when the server has no text. */
export function tLocal(key: string): string {
  const fromServer = getDictionaryFromLangs(key);
  if (fromServer !== key) return fromServer;
  const entry = localTable[key];
  if (!entry) return key;
  const lang = contentItems().lang;
  return entry[lang as keyof typeof entry] ?? entry.en ?? key;
}
