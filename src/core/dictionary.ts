import { contentItems } from './content';

// The server's dictionary, apart from the built-in table (translations.ts), so
// the start-up code that shows server texts does not carry every language's
// built-in texts.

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
