// The real preferences adapter over AsyncStorage (the package's own Jest mock).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesModule } from './types';

// babel-jest lifts this call above the imports, so the test and the adapter share one in-memory
// mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// "./index.ts" by name: under Jest a bare "./index" would pick a platform variant.
const preferences: PreferencesModule = jest.requireActual('./index.ts').default;

beforeEach(() => AsyncStorage.clear());

test('the long-standing keys keep their exact names; other keys get the app prefix', async () => {
  // Written past the adapter, so the read below succeeds only if `storageKey` leaves this name
  // without a prefix.
  await AsyncStorage.setItem('auth_code', 'written-by-an-old-version');
  await expect(preferences.getString('auth_code')).resolves.toBe('written-by-an-old-version');

  await preferences.setString('user_id', '42');
  await preferences.setString('last_tab', '2');

  expect(await AsyncStorage.getItem('user_id')).toBe('42');
  // Null under the bare name shows that the prefix replaces it and no second copy is written.
  expect(await AsyncStorage.getItem('last_tab')).toBeNull();
  expect(await AsyncStorage.getItem('morvek:last_tab')).toBe('2');
  await expect(preferences.getString('last_tab')).resolves.toBe('2');
  await expect(preferences.getString('missing')).resolves.toBeNull();
});

test('clearAll removes every app preference and leaves other SDKs their keys', async () => {
  for (const key of ['auth_code', 'user_id', 'content', 'cookies', 'coupon_tutorial_seen', 'last_tab']) {
    await preferences.setString(key, 'x');
  }
  await AsyncStorage.setItem('onesignal_cache', 'foreign');
  // This name starts with the app key "content" but is not equal to it. App keys are matched whole
  // and only the prefix by its start, so `clearAll` must leave it.
  await AsyncStorage.setItem('content_v2', 'foreign too');

  await preferences.clearAll();

  // Sorted because the order of the stored keys is not what is tested.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['content_v2', 'onesignal_cache']);
});
