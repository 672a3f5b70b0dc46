import preferences from '@/platform/preferences';

import type { SecureStoreModule } from './types';

// The browser has no secure storage, so "secure" values fall back to the
// preferences (localStorage), under names of their own. This is NOT secure: any
// script of the page can read them. The web build is a development and demo
// target only.

const PREFIX = 'secure.';

const secureStore: SecureStoreModule = {
  isSecure: false,
  getItem: (key) => preferences.getString(PREFIX + key),
  setItem: (key, value) => preferences.setString(PREFIX + key, value),
  deleteItem: (key) => preferences.remove(PREFIX + key),
};

export default secureStore;
