// The Android adapters of services the build was made without: they must not
// load the native SDK (the Meta SDK throws at initialisation without an app id,
// OneSignal's package throws at import without its module), must log one line,
// and must let the start-up go on.
import { capturedLines } from '../../test/logCapture';

type Settings = { firebaseConfigured: boolean; metaAppId: string; oneSignalAppId: string };

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the names start with "mock", so these prefixes must stay.
 */
const mockSettings: Settings = { firebaseConfigured: false, metaAppId: '', oneSignalAppId: '' };
/**
 * A factory adds its package here when that package is first required in a module registry, so an
 * empty list shows that no SDK was loaded.
 */
const mockLoaded: string[] = [];
const mockCalls: string[] = [];

jest.mock('@/core/config', () => ({
  config: {
    // Getters read mockSettings at each access, so a test can change the settings without mocking
    // the config again. Plain values would stay as they were when the factory ran.
    get firebaseConfigured() {
      return mockSettings.firebaseConfigured;
    },
    get metaAppId() {
      return mockSettings.metaAppId;
    },
    get oneSignalAppId() {
      return mockSettings.oneSignalAppId;
    },
    tiktokAppId: '',
  },
}));

// Each SDK records that it was loaded, and what was called on it.
const record = (name: string) => () => {
  // Noted when the mocked method is called, not when record(name) builds it.
  mockCalls.push(name);
  return Promise.resolve(null);
};
jest.mock('@react-native-firebase/app', () => {
  mockLoaded.push('@react-native-firebase/app');
  // The comma expression notes the call and then yields the list, whose one entry stands for an
  // app that already exists.
  return { getApps: () => (mockCalls.push('getApps'), [{}]), getApp: () => ({}) };
});
jest.mock('@react-native-firebase/analytics', () => {
  mockLoaded.push('@react-native-firebase/analytics');
  return { getAnalytics: () => ({}), logEvent: () => mockCalls.push('analytics.logEvent') };
});
jest.mock('@react-native-firebase/messaging', () => {
  mockLoaded.push('@react-native-firebase/messaging');
  const unsubscribe = () => {};
  return {
    getMessaging: () => ({}),
    setBackgroundMessageHandler: () => mockCalls.push('setBackgroundMessageHandler'),
    getToken: () => (mockCalls.push('getToken'), Promise.resolve('token')),
    onTokenRefresh: () => unsubscribe,
    onMessage: () => unsubscribe,
    onNotificationOpenedApp: () => unsubscribe,
    getInitialNotification: () => Promise.resolve(null),
  };
});
jest.mock('react-native-fbsdk-next', () => {
  mockLoaded.push('react-native-fbsdk-next');
  return {
    Settings: {
      setAdvertiserTrackingEnabled: () => (
        mockCalls.push('meta.setAdvertiserTrackingEnabled'),
        Promise.resolve()
      ),
      setAdvertiserIDCollectionEnabled: () => mockCalls.push('meta.setAdvertiserIDCollectionEnabled'),
    },
    AppEventsLogger: { logEvent: (name: string) => mockCalls.push(`meta.logEvent ${name}`) },
  };
});
jest.mock('react-native-onesignal', () => {
  mockLoaded.push('react-native-onesignal');
  const listeners = { addEventListener: () => {}, removeEventListener: () => {} };
  return {
    OneSignal: {
      Debug: { setLogLevel: () => {}, setAlertLevel: () => {} },
      setConsentRequired: () => {},
      initialize: (id: string) => mockCalls.push(`onesignal.initialize ${id}`),
      login: () => {},
      Notifications: {
        ...listeners,
        requestPermission: record('onesignal.requestPermission'),
        clearAll: () => {},
      },
      User: { pushSubscription: { ...listeners, optIn: () => {}, getIdAsync: () => Promise.resolve('sub') } },
    },
  };
});
// Not added to mockLoaded, because this package is used whether or not the services are
// configured: the permission question is expected in both builds.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: () => (mockCalls.push('permission'), Promise.resolve({ status: 'granted' })),
}));

// The start-up below runs on the Android adapters of these services.
jest.mock('@/platform/firebase', () => jest.requireActual('./firebase/index.native.ts'));
jest.mock('@/platform/analytics', () => jest.requireActual('./analytics/index.native.ts'));
jest.mock('@/platform/messaging', () => jest.requireActual('./messaging/index.native.ts'));
jest.mock('@/platform/metaEvents', () => jest.requireActual('./metaEvents/index.native.ts'));
jest.mock('@/platform/oneSignal', () => jest.requireActual('./oneSignal/index.native.ts'));

/**
 * Loads the start-up and the adapters in a fresh module registry, so state kept at module level,
 * such as the set of reported services and the OneSignal adapter's sdk variable, starts empty in
 * each test. Settings are changed before this call, so code that reads them while loading sees the
 * new ones too.
 */
function loadFresh() {
  // The "!" is needed because the type checker cannot see that isolateModules runs its callback at
  // once, which sets the variable before the return.
  let modules!: {
    startup: typeof import('../startup');
    content: typeof import('../core/content');
    analytics: typeof import('./analytics/index.native').default;
    messaging: typeof import('./messaging/index.native').default;
    oneSignal: typeof import('./oneSignal/index.native').default;
  };
  jest.isolateModules(() => {
    // The fresh logger writes where the test setup's does.
    (require('../core/log') as typeof import('../core/log')).setLogSink((line) => capturedLines().push(line));
    // Required within one isolateModules call, so they share a registry: the adapters a test calls
    // are the same instances the start-up used.
    modules = {
      startup: require('../startup'),
      content: require('../core/content'),
      analytics: require('@/platform/analytics').default,
      messaging: require('@/platform/messaging').default,
      oneSignal: require('@/platform/oneSignal').default,
    };
  });
  return modules;
}

/**
 * Lets five timer turns pass, one after the other, so that work still running after the start-up
 * can finish before the checks. Promise callbacks queued by then run between the turns, so short
 * chains get through as well.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const offLines = () => capturedLines().filter((line) => line.includes('not configured'));

beforeEach(() => {
  // Emptied in place, because the mock factories write to these same arrays.
  mockLoaded.length = 0;
  mockCalls.length = 0;
  // Changes the object the config getters read rather than replacing it, so the defaults reach
  // them at the next access.
  Object.assign(mockSettings, { firebaseConfigured: false, metaAppId: '', oneSignalAppId: '' });
});

test('a build without Firebase, Meta and OneSignal starts without loading their SDKs, one line each', async () => {
  const { startup, content, analytics, messaging } = loadFresh();
  await expect(startup.runStartup()).resolves.toBeUndefined();
  await settle();
  content.contentItems().metaSdk.logEvent('on_screen', { id: 'Lobby Screen' });
  await analytics.logEvent('page_view', { page_name: 'lobby' });
  await expect(messaging.getToken()).resolves.toBeNull();
  // Checked after the event and token calls, so it covers use of the adapters as well as the
  // start-up.
  expect(mockLoaded).toEqual([]);
  // The exact list fixes order and count: the analytics and messaging calls made after the
  // start-up must not add a second Firebase line.
  expect(offLines()).toEqual([
    'firebase: not configured (MORVEK_GOOGLE_SERVICES_FILE unset), off in this build',
    'meta: not configured (MORVEK_META_APP_ID unset), off in this build',
    'onesignal: not configured (MORVEK_ONESIGNAL_APP_ID unset), off in this build',
  ]);
  // Local notifications still get their permission and channel.
  expect(mockCalls).toEqual(['permission']);
  expect(capturedLines()).toContain('notification permission: granted');
});

test('a build with all three loads each SDK and uses it', async () => {
  Object.assign(mockSettings, { firebaseConfigured: true, metaAppId: '1234', oneSignalAppId: 'os-app' });
  const { startup, content, analytics } = loadFresh();
  await startup.runStartup();
  await settle();
  content.contentItems().metaSdk.logEvent('on_screen', { id: 'Lobby Screen' });
  await analytics.logEvent('page_view', { page_name: 'lobby' });
  // Sorted because the load order does not matter here, while the exact list still catches a
  // package that is missing or unexpected.
  expect([...mockLoaded].sort()).toEqual([
    '@react-native-firebase/analytics',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'react-native-fbsdk-next',
    'react-native-onesignal',
  ]);
  // Other calls and a different order are accepted here; the checks below deal with what must not
  // happen or must happen once.
  expect(mockCalls).toEqual(
    expect.arrayContaining([
      'getApps',
      'meta.setAdvertiserTrackingEnabled',
      'meta.setAdvertiserIDCollectionEnabled',
      'onesignal.initialize os-app',
      'setBackgroundMessageHandler',
      'getToken',
      'meta.logEvent on_screen',
      'analytics.logEvent',
    ]),
  );
  // One permission question, asked through expo-notifications; OneSignal's own is not used.
  expect(mockCalls.filter((call) => call === 'permission')).toHaveLength(1);
  expect(mockCalls).not.toContain('onesignal.requestPermission');
  expect(offLines()).toEqual([]);
});

test('an unconfigured OneSignal answers like a device with no subscription', async () => {
  const { oneSignal } = loadFresh();
  // The empty app id takes the branch that reports and returns, so sdk stays null and the calls
  // below answer without the package.
  oneSignal.initialize({ appId: '', logLevel: 6, alertLevel: 0, consentRequired: false });
  oneSignal.login('device');
  oneSignal.optIn();
  await expect(oneSignal.requestPermission(true)).resolves.toBe(false);
  await expect(oneSignal.getSubscriptionId()).resolves.toBe('');
  // Even while the service is off, adding a listener gives back a function, so a caller can
  // unsubscribe without a check.
  expect(typeof oneSignal.onClick(() => {})).toBe('function');
  expect(mockLoaded).toEqual([]);
  // Six calls were made but one line is logged, since only initialize reports.
  expect(offLines()).toHaveLength(1);
});
