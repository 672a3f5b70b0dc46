import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './types';

// expo-secure-store keeps the values encrypted under a Keystore key. It cannot
// list or clear its entries, so callers delete the keys they know by name.

const secureStore: SecureStoreModule = {
  isSecure: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export default secureStore;
