// The Android adapters of FCM and OneSignal wired to the push handlers: a page code in the
// libraries' own message shapes reaches the page-code table only while a login is stored.
import { contentItems, resetContentForTests } from '@/core/content';
import { saveStoredLogin } from '@/core/storedLogin';

import { initFirebaseMessaging } from './fcm';
import { resetNotificationPermissionForTests } from './notificationPermission';
import { initOneSignal } from './oneSignal';

type Listener = (event: never) => void;
/**
 * Listeners by event name, kept as lists so that a double registration shows up in `emit`. The
 * `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to outside variables named this way.
 */
const mockListeners = new Map<string, Listener[]>();
/**
 * An object rather than a plain variable value, so each test can change the launching message
 * after the library mock has been built.
 */
const mockInitial: { message: unknown } = { message: null };
const mockListen = (name: string) => (listener: Listener) => {
  mockListeners.set(name, [...(mockListeners.get(name) ?? []), listener]);
  return () => {};
};

// The real config stays as the prototype; the two getters on top make both push services look
// configured, and every other setting reads through.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    config: Object.create(actual.config, {
      firebaseConfigured: { get: () => true },
      oneSignalAppId: { get: () => 'test-app-id' },
    }),
  };
});
// The real Android adapters run here, so the tests cover their translation of the library shapes;
// just the libraries beneath them are replaced.
jest.mock('@/platform/messaging', () => jest.requireActual('@/platform/messaging/index.native'));
jest.mock('@/platform/oneSignal', () => jest.requireActual('@/platform/oneSignal/index.native'));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: () => Promise.resolve({ status: 'granted' }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: () => {},
  getToken: () => Promise.resolve('token'),
  onTokenRefresh: () => () => {},
  // The arrow delays the use of `mockListen` until a listener is registered. The factory itself
  // runs during the imports, before that constant has a value.
  onMessage: (_m: unknown, listener: Listener) => mockListen('fcm.message')(listener),
  onNotificationOpenedApp: (_m: unknown, listener: Listener) => mockListen('fcm.opened')(listener),
  getInitialNotification: () => Promise.resolve(mockInitial.message),
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: () => {}, setAlertLevel: () => {} },
    setConsentRequired: () => {},
    initialize: () => {},
    login: () => {},
    Notifications: {
      requestPermission: () => Promise.resolve(true),
      clearAll: () => {},
      addEventListener: (name: string, listener: Listener) => mockListen(`onesignal.${name}`)(listener),
      removeEventListener: () => {},
    },
    User: {
      pushSubscription: { optIn: () => {}, addEventListener: () => {}, removeEventListener: () => {} },
    },
  },
}));

/**
 * The handlers are started without being awaited, so a test has no promise to wait on. Each timer
 * turn lets the pending promise callbacks run; four turns leave room for chains such as the
 * stored-login check followed by the page code.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Requires exactly one listener, so an event nobody registered for, or one registered twice, fails
 * the test instead of passing unnoticed.
 */
const emit = (name: string, event: unknown) => {
  const listeners = mockListeners.get(name) ?? [];
  expect(listeners).toHaveLength(1);
  for (const listener of listeners) listener(event as never);
};
/** A message as @react-native-firebase/messaging hands it over. */
const remoteMessage = (data: Record<string, string>) => ({
  messageId: 'm-1',
  data,
  notification: { title: 'Goal!', body: '1:0', android: {} },
});
/** A OneSignal notification as react-native-onesignal hands it over. */
const osNotification = (id: string, additionalData: object) => ({
  notificationId: id,
  title: 'Title',
  body: 'Body',
  additionalData,
  display: jest.fn(),
});

/**
 * Grows across both login runs because oneSignal.ts remembers the last clicked id at module level.
 * With a fixed id, the click in the second run would be dropped as a repeat, and the test without
 * a login would pass for the wrong reason.
 */
let clicks = 0;

// Each test runs a set-up again, so listeners from the previous one must go, or `emit` would find
// two. The remembered permission answer is module state too and is cleared for the same reason.
beforeEach(() => {
  mockListeners.clear();
  mockInitial.message = null;
  resetContentForTests();
  resetNotificationPermissionForTests();
});

describe.each([
  ['a stored login', true],
  ['no stored login', false],
])('with %s', (_name, signedIn) => {
  beforeEach(async () => {
    if (signedIn) await saveStoredLogin('7', 'code');
  });
  // Without a login nothing may move, so the expected values fall back to tab 0 and an empty
  // pending page.
  const tab = (index: number) => (signedIn ? index : 0);
  const pending = (code: string) => (signedIn ? code : '');

  it('an FCM message tapped from the background, and the one that launched the app', async () => {
    // Set before the set-up, which reads the launching message once, as its last step.
    mockInitial.message = remoteMessage({ page: 'ucretli' });
    await initFirebaseMessaging();
    await settled();
    expect(contentItems().tabIndex).toBe(tab(1));
    emit('fcm.opened', remoteMessage({ page: 'arsiv' }));
    await settled();
    expect(contentItems().tabIndex).toBe(tab(3));
    expect(contentItems().pendingPage).toBe(pending('arsiv'));
  });

  it('a OneSignal click, and a notification that arrives in the foreground (always shown)', async () => {
    await initOneSignal();
    clicks += 1;
    emit('onesignal.click', { notification: osNotification(`c-${clicks}`, { page: 'ucretsiz' }) });
    await settled();
    expect(contentItems().tabIndex).toBe(tab(2));
    expect(contentItems().pendingPage).toBe(pending('ucretsiz'));

    const shown = osNotification('f-1', { page: 'arsiv' });
    const preventDefault = jest.fn();
    emit('onesignal.foregroundWillDisplay', { getNotification: () => shown, preventDefault });
    await settled();
    // These two hold with and without a login: the automatic display is stopped once and the
    // notification is then shown once by hand, while the tab depends on the login.
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(shown.display).toHaveBeenCalledTimes(1);
    expect(contentItems().tabIndex).toBe(tab(3));
  });
});
