/*
 * Evaluates the Expo app config under different environment variables and checks the configuration
 * it returns or the error it throws. Each case goes through configure(), which clears the
 * variables the config depends on, sets those of the case and calls the config function. The cases
 * cover the server addresses a release build demands, then the plugins, files and permissions that
 * go into the native projects.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

// The build configuration as `expo prebuild`, EAS and the exports evaluate it.
const HTTPS = {
  MORVEK_API_BASE: 'https://api.example.test/api/',
  MORVEK_VERSION_BASE: 'https://version.example.test/',
  MORVEK_SITE_BASE: 'https://www.example.test/',
};

/**
 * A copy is needed because configure() changes process.env in place; a plain reference would
 * change along with it.
 */
const saved = { ...process.env };

/**
 * Variables left by the previous case or set in the developer's shell are removed first, so a case
 * sees just what it names. The config module is imported once, so it has to read the variables
 * when called and not while loading.
 */
function configure(env: Record<string, string>): ExpoConfig {
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('MORVEK_') || key === 'EAS_BUILD_PROFILE') delete process.env[key];
  }
  Object.assign(process.env, env);
  return appConfig({ config: {} } as ConfigContext);
}

/**
 * A plugin entry is either a bare name or a pair of name and props; both are reduced to the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
/**
 * Gives undefined when the plugin is absent or listed by its bare name, so a toMatchObject on the
 * result fails in both cases.
 */
const pluginProps = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] as
    Record<string, unknown> | undefined;

afterAll(() => {
  process.env = saved;
});

describe('release builds refuse the development server', () => {
  // Where HTTPS is spread, the bad address comes after it and replaces one good value, so the
  // error can only be about that address.
  test.each([
    ['EAS production, no address', { EAS_BUILD_PROFILE: 'production' }, /MORVEK_API_BASE is not set/],
    ['EAS preview, no address', { EAS_BUILD_PROFILE: 'preview' }, /MORVEK_VERSION_BASE is not set/],
    [
      'EAS production, cleartext API',
      { EAS_BUILD_PROFILE: 'production', ...HTTPS, MORVEK_API_BASE: 'http://api.example.test/api/' },
      /MORVEK_API_BASE must be an https address, not "http:\/\/api\.example\.test\/api\/"/,
    ],
    [
      'MORVEK_RELEASE=1, cleartext version check',
      { MORVEK_RELEASE: '1', ...HTTPS, MORVEK_VERSION_BASE: 'http://10.0.2.2:8080/version/' },
      /MORVEK_VERSION_BASE must be an https address/,
    ],
    [
      'MORVEK_RELEASE=1, not an address',
      { MORVEK_RELEASE: '1', ...HTTPS, MORVEK_SITE_BASE: 'example' },
      /MORVEK_SITE_BASE is not an address/,
    ],
  ])('%s', (_name, env, message) => {
    expect(() => configure(env)).toThrow(message);
    // The config is evaluated a second time because toThrow takes one pattern per call. [\s\S]*
    // also crosses line breaks, which a dot does not, so the README hint may stand on a later
    // line.
    expect(() => configure(env)).toThrow(/cannot be configured .*build[\s\S]*README/);
  });

  test.each([
    ['EAS production', { EAS_BUILD_PROFILE: 'production', ...HTTPS }],
    ['MORVEK_RELEASE=1', { MORVEK_RELEASE: '1', ...HTTPS }],
  ])('%s with https addresses is configured with them', (_name, env) => {
    const config = configure(env);
    expect(config.extra).toMatchObject({
      apiBase: 'https://api.example.test/api/',
      versionBase: 'https://version.example.test/',
      siteBase: 'https://www.example.test/',
    });
  });

  // "0" is a non-empty string and so truthy in JavaScript: the release switch has to be compared
  // by value, not merely tested for being set.
  test.each([
    ['no profile (tests, web export)', {}],
    ['EAS development', { EAS_BUILD_PROFILE: 'development' }],
    ['MORVEK_RELEASE=0', { MORVEK_RELEASE: '0' }],
  ])('%s keeps the development-server default', (_name, env) => {
    const config = configure(env);
    expect(config.extra).toMatchObject({ apiBase: '', versionBase: '', siteBase: '' });
  });
});

describe('native services are configured only when their variables are set', () => {
  test('nothing set: no Firebase or Meta plugin, no google-services file', () => {
    const config = configure({});
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    expect(pluginNames(config)).not.toContain('@react-native-firebase/messaging');
    expect(pluginNames(config)).not.toContain('react-native-fbsdk-next');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.extra).toMatchObject({ firebaseConfigured: false, metaAppId: '' });
  });

  test('a google-services file brings both Firebase plugins', () => {
    const config = configure({ MORVEK_GOOGLE_SERVICES_FILE: './google-services.json' });
    // arrayContaining ignores order and further entries, so adding an unrelated plugin does not
    // break this test.
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    // One variable drives three results that must agree: the two plugins, the Android file path
    // and the flag the app reads at run time.
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.extra).toMatchObject({ firebaseConfigured: true });
  });

  test('a Meta app id and client token configure the Meta SDK with the display name', () => {
    const config = configure({
      MORVEK_META_APP_ID: '1234567890',
      MORVEK_META_CLIENT_TOKEN: 'token-abc',
      MORVEK_DISPLAY_NAME: 'Morvek Beta',
    });
    expect(pluginProps(config, 'react-native-fbsdk-next')).toMatchObject({
      appID: '1234567890',
      clientToken: 'token-abc',
      displayName: 'Morvek Beta',
    });
    expect(config.name).toBe('Morvek Beta');
  });

  test.each([
    ['an app id without a client token', { MORVEK_META_APP_ID: '1234567890' }],
    ['a client token without an app id', { MORVEK_META_CLIENT_TOKEN: 'token-abc' }],
  ])('%s is refused', (_name, env) => {
    // No release variable is set here, so half a pair stops development builds as well.
    expect(() => configure(env)).toThrow(/MORVEK_META_APP_ID and MORVEK_META_CLIENT_TOKEN are set together/);
  });

  test('the launch look and the blocked permissions', () => {
    const config = configure({});
    expect(pluginProps(config, 'expo-splash-screen')).toMatchObject({ backgroundColor: '#1D2035' });
    expect(pluginNames(config)).toContain('expo-system-ui');
    // Expo takes blocked permissions out of the merged Android manifest, even when a library's own
    // manifest asks for them.
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });
});
