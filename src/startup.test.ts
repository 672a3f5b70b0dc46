/*
 * Runs the whole start-up against the platform fakes and checks the order of its service calls,
 * that a failing service does not stop the later ones, and which work is put off. A test sets up
 * any failure first, then has `traceCalls` wrap the service functions, awaits `runStartup` and
 * reads the recorded names. The store module is replaced by a counting one, so a test can also
 * tell whether the start-up touched it.
 */
import { fake as androidIdFake } from '@/platform/androidId/fake';
import appLinks from '@/platform/appLinks';
import firebase from '@/platform/firebase';
import { fake as firebaseFake } from '@/platform/firebase/fake';
import messaging from '@/platform/messaging';
import metaEvents from '@/platform/metaEvents';
import oneSignal from '@/platform/oneSignal';
import { fake as oneSignalFake } from '@/platform/oneSignal/fake';
import tiktok from '@/platform/tiktok';
import { fake as tiktokFake } from '@/platform/tiktok/fake';
import tracking from '@/platform/tracking';
import { fake as trackingFake } from '@/platform/tracking/fake';

import { capturedLines } from '../test/logCapture';
import { storeUses } from '../test/storeUses';

import { runStartup, runStartupChecks } from './startup';

// Every use of the store, counted (it is built on its first use).
jest.mock('@/core/content', () =>
  jest.requireActual<typeof import('../test/storeUses')>('../test/storeUses').countedStoreModule(),
);

/** Records, across services, the order in which the start-up calls them. */
function traceCalls(): string[] {
  // Returned still empty: the spies fill this same array later, so it is read after `runStartup`
  // has been awaited.
  const order: string[] = [];
  const watch = (service: string, module: object, names: string[]) => {
    for (const name of names) {
      const target = module as Record<string, (...args: unknown[]) => unknown>;
      // Taken before `spyOn` replaces it, or the wrapper would call itself without end.
      const original = target[name];
      jest.spyOn(target, name).mockImplementation((...args: unknown[]) => {
        // Noted before the call goes through, so a service that throws still appears in the order.
        order.push(`${service}.${name}`);
        return original(...args);
      });
    }
  };
  watch('firebase', firebase, ['initialize']);
  watch('tracking', tracking, ['requestPermission']);
  watch('meta', metaEvents, ['setAdvertiserTrackingEnabled', 'setAdvertiserIDCollectionEnabled']);
  watch('tiktok', tiktok, ['initialize', 'logEvent']);
  watch('oneSignal', oneSignal, ['initialize']);
  watch('messaging', messaging, ['setBackgroundMessageHandler']);
  watch('appLinks', appLinks, ['getInitialURL', 'subscribe']);
  return order;
}

// Without this, the next `traceCalls` would take an existing spy as its original and recurse.
afterEach(() => jest.restoreAllMocks());

it('starts the services in order', async () => {
  const order = traceCalls();
  await runStartup();
  // An exact match: a repeated, missing or additional call among the watched functions fails here.
  expect(order).toEqual([
    'firebase.initialize',
    'tracking.requestPermission',
    'meta.setAdvertiserTrackingEnabled',
    'meta.setAdvertiserIDCollectionEnabled',
    'tiktok.initialize',
    'tiktok.logEvent',
    'oneSignal.initialize',
    'messaging.setBackgroundMessageHandler',
    'appLinks.getInitialURL',
    'appLinks.subscribe',
  ]);
  expect(tiktokFake.callsTo('logEvent')[0]).toEqual([
    'ViewContent',
    { content_type: 'product', content_id: 'app_initialization', description: 'App launched successfully' },
  ]);
});

it.each([
  ['Firebase fails', () => firebaseFake.failWith('initialize')],
  [
    'tracking is refused',
    () => trackingFake.returns('requestPermission', { granted: false, status: 'denied' }),
  ],
  ['the tracking request throws', () => trackingFake.failWith('requestPermission')],
  [
    'the TikTok channel is missing',
    () => tiktokFake.failWith('initialize', new Error('native module unavailable')),
  ],
])('goes on to the push services and links when %s', async (_name, breakIt) => {
  breakIt();
  const order = traceCalls();
  await runStartup();
  // `arrayContaining` ignores order and extra entries, so the order is compared separately below.
  // It also rules out an `indexOf` of -1, which would pass as "before" for a call never made.
  expect(order).toEqual(
    expect.arrayContaining([
      'meta.setAdvertiserTrackingEnabled',
      'oneSignal.initialize',
      'messaging.setBackgroundMessageHandler',
      'appLinks.subscribe',
    ]),
  );
  expect(order.indexOf('meta.setAdvertiserTrackingEnabled')).toBeLessThan(
    order.indexOf('oneSignal.initialize'),
  );
});

it('leaves the store to its first use after the splash is painted: no step of the start-up reads it', async () => {
  // The count is shared by the tests of this module, so it starts again from zero here.
  storeUses.count = 0;
  const order = traceCalls();
  await runStartup();
  // Shows that the start-up really ran, so a count of zero means something.
  expect(order).toContain('meta.setAdvertiserIDCollectionEnabled');
  expect(storeUses.count).toBe(0);
});

it('does not wait for OneSignal to finish starting', async () => {
  // A promise that never settles: if the start-up awaited the device id, this test would time out.
  androidIdFake.returns('getAndroidId', new Promise<string | null>(() => undefined));
  await expect(runStartup()).resolves.toBeUndefined();
  // OneSignal is still waiting for the device id: it has not logged in yet.
  expect(oneSignalFake.callsTo('initialize')).toHaveLength(1);
  expect(oneSignalFake.callsTo('login')).toHaveLength(0);
  expect(capturedLines().join('\n')).toContain('start-up: tracking ok');
});

it('leaves the date checks, which only log, until after the first screen', async () => {
  // A spy without its own implementation still calls the real formatter, so the checks can
  // succeed.
  const formats = jest.spyOn(Intl, 'DateTimeFormat');
  await runStartup();
  expect(formats).not.toHaveBeenCalled();
  await runStartupChecks();
  expect(formats).toHaveBeenCalled();
  expect(capturedLines().join('\n')).toContain('start-up: date data ok');
});
