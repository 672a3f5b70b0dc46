import { getLocales } from 'expo-localization';

import type { LocaleModule } from './types';

// Android: expo-localization. The list is read on every call, since
// Android lets the user change the language while the app runs.

function preferred(): { languageTag?: string | null; languageCode?: string | null } | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}

const locale: LocaleModule = {
  getLanguageTag: () => preferred()?.languageTag || 'en',
  getLanguageCode: () => {
    const first = preferred();
    return first?.languageCode || first?.languageTag?.split('-')[0] || 'en';
  },
};

export default locale;
