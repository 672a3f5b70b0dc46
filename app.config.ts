import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and service id comes from the environment; the defaults point at
// the development server (`npm start`), so a fresh checkout runs as is. Each
// MORVEK_* variable is described in the README ("Configuration").

type Env = Record<string, string | undefined>;

const NAVY = '#1D2035';
const ACCENT = '#4985E2';

const read = (env: Env, name: string): string => (env[name] ?? '').trim();

/** A build for users (the EAS preview and production profiles, or MORVEK_RELEASE=1). */
export function isReleaseBuild(env: Env): boolean {
  const profile = read(env, 'EAS_BUILD_PROFILE');
  return read(env, 'MORVEK_RELEASE') === '1' || profile === 'preview' || profile === 'production';
}

function httpsProblem(env: Env, name: string): string | null {
  const value = read(env, name);
  if (value === '') return `${name} is not set`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address, not "${value}"`;
  return null;
}

/**
 * The reasons this environment cannot configure the app, or an empty list. A
 * release build has no development server to fall back on, and Android blocks
 * cleartext outside debug builds: its server addresses must be given, over https.
 */
export function configurationProblems(env: Env): string[] {
  const problems: string[] = [];
  if (isReleaseBuild(env)) {
    for (const name of ['MORVEK_API_BASE', 'MORVEK_VERSION_BASE', 'MORVEK_SITE_BASE']) {
      const problem = httpsProblem(env, name);
      if (problem) problems.push(problem);
    }
  }
  // The Meta SDK needs both on Android: with an id and no token it throws at start.
  if ((read(env, 'MORVEK_META_APP_ID') === '') !== (read(env, 'MORVEK_META_CLIENT_TOKEN') === '')) {
    problems.push('MORVEK_META_APP_ID and MORVEK_META_CLIENT_TOKEN are set together or not at all');
  }
  return problems;
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The config plugins; services without their configuration are left out of the native project. */
export function nativePlugins(env: Env, displayName: string): Plugins {
  const plugins: Plugins = [
    // Our own: the notification icon resources, and cleartext only in debug builds. Listed
    // first on purpose: manifest changes run from the last plugin to the first, so these see
    // (and finish) the entries expo-notifications and the Firebase plugins write.
    './plugins/withNotificationIcon',
    './plugins/withDebugCleartext',
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-video',
    'expo-system-ui',
    // Cold start: the ball on our navy, the same place as the intro video's first frame.
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: NAVY }],
    // The accent of push and local notifications; the small icon is ic_notification (below).
    ['expo-notifications', { color: ACCENT }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ];
  if (read(env, 'MORVEK_GOOGLE_SERVICES_FILE') !== '') {
    // The app plugin copies google-services.json and applies the Gradle plugin; it
    // refuses to run without the file, so without one Firebase stays unconfigured.
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  const metaAppId = read(env, 'MORVEK_META_APP_ID');
  if (metaAppId !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: metaAppId,
        clientToken: read(env, 'MORVEK_META_CLIENT_TOKEN'),
        displayName,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        // Turned on by the start-up once the tracking question is answered.
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env as Env;
  const problems = configurationProblems(env);
  if (problems.length > 0) {
    const profile =
      read(env, 'EAS_BUILD_PROFILE') || (read(env, 'MORVEK_RELEASE') === '1' ? 'MORVEK_RELEASE=1' : 'this');
    throw new Error(
      `Morvek cannot be configured for the ${profile} build:\n  - ${problems.join('\n  - ')}\n` +
        'See "Configuration" in the README.',
    );
  }
  const displayName = read(env, 'MORVEK_DISPLAY_NAME') || 'Morvek';
  const googleServicesFile = read(env, 'MORVEK_GOOGLE_SERVICES_FILE');
  return {
    ...config,
    name: displayName,
    slug: 'morvek',
    version: '1.0.34',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: NAVY,
    scheme: 'morvek',
    android: {
      package: 'com.quorandelix.morvek',
      // The development number; EAS keeps the store's count for preview and production (eas.json).
      versionCode: 34,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: NAVY },
      googleServicesFile: googleServicesFile || undefined,
      // Nothing in the app draws over other apps or reads shared storage.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: read(env, 'MORVEK_APP_LINK_HOST') || 'morvek.app' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: nativePlugins(env, displayName),
    extra: {
      // Empty means "the development server": same origin on web, the emulator's host on Android.
      apiBase: read(env, 'MORVEK_API_BASE'),
      versionBase: read(env, 'MORVEK_VERSION_BASE'),
      siteBase: read(env, 'MORVEK_SITE_BASE'),
      oneSignalAppId: read(env, 'MORVEK_ONESIGNAL_APP_ID'),
      tiktokAppId: read(env, 'MORVEK_TIKTOK_APP_ID'),
      googleWebClientId: read(env, 'MORVEK_GOOGLE_WEB_CLIENT_ID'),
      firebaseProjectId: read(env, 'MORVEK_FIREBASE_PROJECT_ID'),
      // Whether the build carries google-services.json: without it Firebase stays off.
      firebaseConfigured: googleServicesFile !== '',
      metaAppId: read(env, 'MORVEK_META_APP_ID'),
      ...(read(env, 'MORVEK_EAS_PROJECT_ID')
        ? { eas: { projectId: read(env, 'MORVEK_EAS_PROJECT_ID') } }
        : {}),
    },
  };
};
