import { contentItems } from './content';
import { getDictionaryFromLangs } from './dictionary';
import { localTable } from './localTable';

export { getDictionaryFromLangs };

/** Like getDictionaryFromLangs, falling back to the app's built-in table when the server has no text. */
export function tLocal(key: string): string {
  const fromServer = getDictionaryFromLangs(key);
  if (fromServer !== key) return fromServer;
  const entry = localTable[key];
  if (!entry) return key;
  const lang = contentItems().lang;
  return entry[lang as keyof typeof entry] ?? entry.en ?? key;
}
