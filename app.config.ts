import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and service id comes from the environment; the defaults point at
// the development server (`npm start`), so a fresh checkout runs as is.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('MORVEK_DISPLAY_NAME', 'Morvek'),
  slug: 'morvek',
  version: '1.0.34',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1D2035',
  scheme: 'morvek',
  android: {
    package: 'com.quorandelix.morvek',
    versionCode: 34,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1D2035' },
    googleServicesFile: process.env.MORVEK_GOOGLE_SERVICES_FILE,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: env('MORVEK_APP_LINK_HOST', 'morvek.app') }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-video',
    // The small icon and accent of push and local notifications on Android.
    ['expo-notifications', { icon: './assets/splash-icon.png', color: '#4985E2' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: {
    // Empty means "the development server": same origin on web, the emulator's host on Android.
    apiBase: env('MORVEK_API_BASE'),
    versionBase: env('MORVEK_VERSION_BASE'),
    siteBase: env('MORVEK_SITE_BASE'),
    oneSignalAppId: env('MORVEK_ONESIGNAL_APP_ID'),
    tiktokAppId: env('MORVEK_TIKTOK_APP_ID'),
    googleWebClientId: env('MORVEK_GOOGLE_WEB_CLIENT_ID'),
    firebaseProjectId: env('MORVEK_FIREBASE_PROJECT_ID'),
    metaAppId: env('MORVEK_META_APP_ID'),
  },
});
