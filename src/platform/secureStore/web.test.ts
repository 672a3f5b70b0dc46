// The browser build's secure store lives in the preferences; the stored login
// must still treat it as the secure place, not as an old plain copy to migrate.
import { clearAllPreferences, readStoredLogin, saveStoredLogin } from '@/core/storedLogin';
import { fake as prefs } from '@/platform/preferences/fake';

import type { SecureStoreModule } from './types';

jest.mock('@/platform/secureStore', () => jest.requireActual('./index.ts'));

const webSecureStore: SecureStoreModule = jest.requireActual('./index.ts').default;

beforeEach(() => prefs.reset());

test('the web secure store keeps the auth code apart from the plain "auth_code" name', async () => {
  expect(webSecureStore.isSecure).toBe(false);

  await saveStoredLogin('42', 'web-auth-code');
  expect(prefs.store.has('auth_code')).toBe(false);
  expect(prefs.store.get('morvek:secure.auth_code')).toBe('web-auth-code');

  // Read twice: the first read must not mistake it for a leftover and drop it.
  await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: 'web-auth-code' });
  await expect(readStoredLogin()).resolves.toEqual({ userId: '42', authCode: 'web-auth-code' });

  await clearAllPreferences();
  expect(prefs.store.size).toBe(0);
});
