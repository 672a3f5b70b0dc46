/*
 * Drives the notification check screen end to end: each test puts the platform fakes into a state,
 * renders the screen, then reads verdict texts, fix buttons and the calls the fakes recorded. The
 * order matters, because the checks run as soon as the screen mounts, so a fake set after
 * rendering would be missed by the first run. The tables cover broken states with their fixes and
 * states that do not apply to the device. The remaining tests cover a check that throws, a
 * settings page that will not open, and the test notification with and without a server.
 */
import React from 'react';

import { resetContentForTests } from '@/core/content';
import { fake as battery } from '@/platform/battery/fake';
import { fake as localNotifications } from '@/platform/localNotifications/fake';
import { fake as messaging } from '@/platform/messaging/fake';
import { fake as oneSignal } from '@/platform/oneSignal/fake';
import { fake as systemSettings } from '@/platform/systemSettings/fake';
import { notificationCheckIds as ids } from '@/testIds/trust';
import { offline, restoreFetch, stubServer } from '../../../test/fetchStub';
import { fireEvent, renderWithProviders, screen, waitFor } from '../../../test/render';

import { NotificationCheck } from './NotificationCheck';

// Every verdict of the notification check comes from the platform adapters'
// states (the recording fakes here), and every fix calls the adapter that mends it.

const verdict = (name: string) => screen.getByTestId(ids.verdict(name));

/**
 * The rows appear together once the checks have resolved, so waiting for the battery row is enough
 * to read any other. Until then the screen has only a spinner in their place.
 */
async function renderCheck() {
  renderWithProviders(<NotificationCheck />);
  await waitFor(() => expect(screen.getByTestId(ids.item('battery'))).toBeTruthy());
}

// The user and the subscription id set here come back in the form the test push posts, so changing
// them means changing that expectation too.
beforeEach(() => {
  resetContentForTests().setData({
    user: { id: 7, auth_code: 'secret-code', name: 'Demo', email: 'demo@example.test' },
  });
  oneSignal.emitSubscriptionChange('os-subscription');
});
// Puts the real fetch back, so a server stubbed in one test cannot answer requests made in the
// next.
afterEach(restoreFetch);

test('everything in order: five plain "working" verdicts and no fix buttons', async () => {
  await renderCheck();
  // Each pair is the translated text and the raw verdict, which the screen exposes as the
  // accessibility hint. Checking both catches a right wording with a wrong verdict.
  expect(
    ['permission', 'channel', 'fcm', 'onesignal', 'battery'].map((name) => [
      verdict(name).props.children,
      verdict(name).props.accessibilityHint,
    ]),
  ).toEqual([
    ['Allowed', 'ok'],
    ['On', 'ok'],
    ['Registered', 'ok'],
    ['Registered', 'ok'],
    ['Off: alerts come on time', 'ok'],
  ]);
  expect(screen.queryByTestId(ids.fix('permission'))).toBeNull();
});

// The last two columns are functions so that they run inside the test, not while the table is
// built. The token row drops the first getToken call, since the check itself makes that one on
// opening; only a call made afterwards counts as the fix.
test.each([
  // check, verdict text, the fix's label, how the fake is set, the adapter calls the fix makes
  [
    'permission',
    'Blocked',
    'Open settings',
    () => localNotifications.returns('getPermission', 'denied'),
    () => systemSettings.callsTo('openNotificationSettings'),
  ],
  [
    'permission',
    'Not asked yet',
    'Allow',
    () => localNotifications.returns('getPermission', 'undetermined'),
    () => localNotifications.callsTo('requestPermission'),
  ],
  [
    'channel',
    'Turned off',
    'Open settings',
    () => localNotifications.returns('getChannelState', 'disabled'),
    () => systemSettings.callsTo('openChannelSettings'),
  ],
  [
    'channel',
    'Missing',
    'Create',
    () => localNotifications.returns('getChannelState', 'missing'),
    () => localNotifications.callsTo('createChannel').map(([channel]) => (channel as { id: string }).id),
  ],
  [
    'fcm',
    'Not registered',
    'Try again',
    () => messaging.returns('getToken', null),
    () => messaging.callsTo('getToken').slice(1),
  ],
  [
    'onesignal',
    'Turned off for this device',
    'Turn on',
    () => oneSignal.returns('getPushSubscription', { id: 'os', token: 't', optedIn: false }),
    () => oneSignal.callsTo('optIn'),
  ],
  [
    'onesignal',
    'Not registered',
    'Turn on',
    () => oneSignal.emitSubscriptionChange(''),
    () => oneSignal.callsTo('requestPermission'),
  ],
  [
    'battery',
    'On: alerts may come late',
    'Open settings',
    () => battery.returns('isOptimizationEnabled', true),
    () => systemSettings.callsTo('openBatteryOptimizationSettings'),
  ],
] as const)('%s: "%s" with a "%s" fix', async (name, text, fixLabel, setUp, fixCalls) => {
  setUp();
  await renderCheck();
  expect(verdict(name).props.children).toBe(text);
  expect(verdict(name).props.accessibilityHint).toBe('problem');
  const fix = screen.getByTestId(ids.fix(name));
  expect(screen.getByText(fixLabel)).toBeTruthy();
  // Nothing may be recorded before the press: opening the screen must not ask for permission or
  // open a settings page by itself.
  expect(fixCalls()).toHaveLength(0);
  fireEvent.press(fix);
  await waitFor(() => expect(fixCalls()).toHaveLength(1));
  // A call count alone would not show which channel was created. The id must be the one the test
  // notification is shown on.
  if (name === 'channel' && text === 'Missing') expect(fixCalls()).toEqual(['high_importance_channel']);
});

// These states sit close to the broken ones above but must read differently: messaging that is
// unavailable is "na", while available messaging with a null token is a problem. The same goes for
// a null battery answer against true.
test.each([
  ['permission', () => localNotifications.returns('getPermission', 'unsupported')],
  ['channel', () => localNotifications.returns('getChannelState', 'unsupported')],
  ['fcm', () => messaging.returns('isAvailable', false)],
  ['onesignal', () => oneSignal.returns('getPushSubscription', null)],
  ['battery', () => battery.returns('isOptimizationEnabled', null)],
] as const)(
  '%s: not part of this device or build reads "Not used here", with nothing to fix',
  async (name, setUp) => {
    setUp();
    await renderCheck();
    expect(verdict(name).props.children).toBe('Not used here');
    expect(verdict(name).props.accessibilityHint).toBe('na');
    expect(screen.queryByTestId(ids.fix(name))).toBeNull();
  },
);

// The rejected battery check must still produce a row, otherwise renderCheck would never finish
// waiting for it.
test('a check that fails is shown as such, and the others still run', async () => {
  battery.failWith('isOptimizationEnabled', new Error('no service'));
  await renderCheck();
  expect(verdict('battery').props.children).toBe('Could not be checked');
  expect(verdict('permission').props.children).toBe('Allowed');
});

test('a settings page that cannot open says where to look', async () => {
  localNotifications.returns('getPermission', 'denied');
  systemSettings.returns('openNotificationSettings', false);
  await renderCheck();
  // The press reaches an adapter that answers false, which the screen turns into the hint below
  // the row's verdict. The hint comes after an async fix, hence findByText.
  fireEvent.press(screen.getByTestId(ids.fix('permission')));
  expect(await screen.findByText('Change it in this site’s settings in your browser.')).toBeTruthy();
});

test('the test notification shows at once on the alert channel and asks the server for a push', async () => {
  const sent = stubServer(() => ({ status: 'OK', result: { fcm: true, onesignal: true, delivered: false } }));
  await renderCheck();
  fireEvent.press(screen.getByTestId(ids.test));
  // The result block is drawn from a single outcome, so once it exists both the local and the
  // server line can be read.
  await waitFor(() => expect(screen.getByTestId(ids.testResult)).toBeTruthy());
  expect(localNotifications.shown).toEqual([
    expect.objectContaining({
      channelId: 'high_importance_channel',
      title: 'Morvek test',
      body: 'Notifications reach this device.',
    }),
  ]);
  // Only the path is compared, so the server's host does not matter. Form values are strings: the
  // numeric user id 7 is expected as '7'.
  expect(sent.map((r) => [new URL(r.url).pathname, r.form])).toEqual([
    [
      '/__dev/test-push',
      {
        user_id: '7',
        auth_code: 'secret-code',
        fcm_token: 'fake-fcm-token',
        onesignal_id: 'os-subscription',
      },
    ],
  ]);
  expect(screen.getByText('A test notification was shown.')).toBeTruthy();
  expect(screen.getByText('The server sent a test push too.')).toBeTruthy();
});

test.each([
  [
    'the permission is denied',
    () => localNotifications.returns('getPermission', 'denied'),
    'Allow notifications first.',
    0,
  ],
  [
    'the platform shows nothing',
    () => localNotifications.returns('show', ''),
    'The test notification could not be shown.',
    0,
  ],
])('test notification when %s', async (_name, setUp, line, shown) => {
  // Both rows also run with the server offline, which shows that the two result lines are
  // independent: the local failure keeps its own wording while the server line reports that no
  // push was sent.
  setUp();
  stubServer(offline);
  await renderCheck();
  fireEvent.press(screen.getByTestId(ids.test));
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.getByText('This server sends no test push.')).toBeTruthy();
  expect(localNotifications.shown).toHaveLength(shown);
});
