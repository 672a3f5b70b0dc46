import type { LocaleModule } from './types';

// Browser: the browser's own language list, read on every call (the user may
// change it while the page is open). expo-localization's browser build formats
// numbers in every listed language to fill fields the app does not read, which
// cost a long task before the splash's clip could start on a slow phone.

function preferredTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}

const locale: LocaleModule = {
  getLanguageTag: () => preferredTag() || 'en',
  getLanguageCode: () => preferredTag()?.split(/[-_]/)[0]?.toLowerCase() || 'en',
};

export default locale;
