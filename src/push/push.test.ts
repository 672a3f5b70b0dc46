/*
 * Drives page codes from links, Firebase messages and OneSignal notifications through the push
 * code, with the platform modules replaced by fakes. A typical test stores a login, starts a
 * source, lets the fake deliver something, waits for the asynchronous login check and then reads
 * the tab, the pending page or the actions sent to the navigator. The content store and the
 * permission answer are shared module state, so both are reset before each test. The later groups
 * cover the shared permission request and the timed reporting of the OneSignal id, which runs on
 * fake timers.
 */
import { Content, contentItems, resetContentForTests } from '@/core/content';
import type { ScreenContext } from '@/core/screenContext';
import { saveStoredLogin } from '@/core/storedLogin';
import { fake as appLinks } from '@/platform/appLinks/fake';
import { fake as localNotifications } from '@/platform/localNotifications/fake';
import { fake as messaging, pushMessage } from '@/platform/messaging/fake';
import { fake as oneSignal, oneSignalNotification } from '@/platform/oneSignal/fake';
import preferences from '@/platform/preferences';

import { restoreFetch, stubServer } from '../../test/fetchStub';
import { capturedLines } from '../../test/logCapture';

import { _handleAppLinksNavigation, initAppLinks, pageOfLink } from './appLinks';
import { initFirebaseMessaging } from './fcm';
import { resetNotificationPermissionForTests } from './notificationPermission';
import { initOneSignal, ONE_SIGNAL_RETRY_MS, sendOneSignalId } from './oneSignal';

/**
 * A zero-delay timer fires after the queued promise callbacks have run, so one round lets a chain
 * of already resolved awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Four rounds matter most where a test expects no change: checking while a handler is still
 * awaiting the login would pass too early.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await settle();
};

/** The stored login as sign-in, an old install or a sign-out leaves it. */
const LOGINS = {
  'a stored login': () => saveStoredLogin('7', 'code'),
  'no stored login': async () => {},
  'an auth code of "-" (signed out)': () => saveStoredLogin('7', '-'),
  'an old install\'s plain auth code "-"': async () => {
    // Writes the two preferences directly instead of through saveStoredLogin, so the reading side
    // meets the plain "-" under these keys.
    await preferences.setString('user_id', '7');
    await preferences.setString('auth_code', '-');
  },
} as const;
/**
 * Derived from the keys of LOGINS, so a new entry joins both signed-out groups by itself. The
 * filter compares the literal name: renaming that key in one place alone would run the signed-in
 * case as signed out.
 */
const NO_LOGIN = Object.keys(LOGINS).filter((name) => name !== 'a stored login') as (keyof typeof LOGINS)[];

/** The root navigator as ready, recording what is pushed on it. */
function readyNavigator(): unknown[] {
  // Returned while still empty and filled by the dispatch spy later, so a test must keep this same
  // array and read it after waiting.
  const pushed: unknown[] = [];
  jest.spyOn(Content.navigatorKey, 'isReady').mockReturnValue(true);
  // pushFaqOnRoot needs isReady() to be true and a truthy root state before it dispatches; an
  // empty route list is enough for that.
  jest.spyOn(Content.navigatorKey, 'getRootState').mockReturnValue({ routes: [] } as never);
  jest.spyOn(Content.navigatorKey, 'dispatch').mockImplementation((action) => void pushed.push(action));
  return pushed;
}

// The spies sit on the shared Content.navigatorKey. Left in place, a navigator faked as ready
// would leak into the test that needs one that is not ready.
afterEach(() => jest.restoreAllMocks());

// The tests count on tab 0, an empty pending page and a permission not yet asked for; the exact
// request counts below would depend on test order otherwise.
beforeEach(() => {
  resetContentForTests();
  resetNotificationPermissionForTests();
});

describe('page codes from app links', () => {
  // The "page" parameter alone decides, whatever the scheme, path, other parameters or fragment.
  // "page=arsiv#top" yields "arsiv", which TABS maps to 3.
  it.each([
    ['https://morvek.app/open?page=ai', 0],
    ['https://morvek.app/?page=ucretli', 1],
    ['morvek://x?a=1&page=ucretsiz', 2],
    ['https://morvek.app/any/path?page=arsiv#top', 3],
  ])('%s selects tab %i while a login is stored', async (link, tab) => {
    await saveStoredLogin('7', 'code');
    contentItems().set('tabIndex', 0);
    await _handleAppLinksNavigation(link);
    expect(contentItems().tabIndex).toBe(tab);
    // For "ai" the tab is 0 before and after, so in that row this check is what shows that the
    // code was applied.
    expect(contentItems().pendingPage).toBe(pageOfLink(link));
  });

  // The rows stop at different points. Without a login nothing is recorded; a link without "page"
  // leaves the pending page empty; an unknown code is recorded by applyPageCode before the lookup
  // fails, so "elsewhere" stays pending while the tab remains 0.
  it.each([
    ['no stored login', false, 'https://morvek.app/?page=arsiv', ''],
    ['a link without "page"', true, 'https://morvek.app/?tab=arsiv', ''],
    ['an unknown code', true, 'https://morvek.app/?page=elsewhere', 'elsewhere'],
  ])('changes no tab for %s', async (_name, stored, link, pending) => {
    if (stored) await saveStoredLogin('7', 'code');
    await _handleAppLinksNavigation(link);
    expect(contentItems().tabIndex).toBe(0);
    expect(contentItems().pendingPage).toBe(pending);
  });

  it('takes the launch link and later links', async () => {
    await saveStoredLogin('7', 'code');
    // Must be set before initAppLinks, which takes the launch link as part of starting.
    appLinks.setInitialURL('https://morvek.app/?page=ucretli');
    initAppLinks();
    await settle();
    await settle();
    expect(contentItems().tabIndex).toBe(1);
    appLinks.emitURL('https://morvek.app/?page=arsiv');
    await settle();
    await settle();
    expect(contentItems().tabIndex).toBe(3);
  });
});

describe('Firebase messages', () => {
  it('shows a foreground message on the channel, and a tap on it applies its page', async () => {
    await saveStoredLogin('7', 'code');
    await initFirebaseMessaging();
    expect(localNotifications.callsTo('createChannel')[0][0]).toMatchObject({
      id: 'high_importance_channel',
      importance: 'max',
    });
    messaging.emitMessage(pushMessage({ page: 'arsiv' }, { title: 'Goal!', body: '1:0' }));
    // Without a notification part there is nothing to display, so two messages lead to one shown
    // notification.
    messaging.emitMessage(pushMessage({ page: 'ai' }, null));
    await settle();
    const shown = localNotifications
      .callsTo('show')
      .map(([n]) => n as { title: string; data: { payload: string } });
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Goal!');
    // The tap hands back the data that was passed to "show", so the page code has to survive the
    // trip through its payload string to select tab 3.
    localNotifications.emitTap(shown[0].data);
    await settle();
    await settle();
    expect(contentItems().tabIndex).toBe(3);
  });

  describe.each(NO_LOGIN)('with %s', (login) => {
    // Runs after the file-level beforeEach, so the login state is set up on an already reset
    // store.
    beforeEach(() => LOGINS[login]());

    type Data = Record<string, unknown>;
    // Each row names when its message must be delivered. A launch message has to be waiting before
    // initFirebaseMessaging asks for it; the others need the handlers that the set-up registers.
    it.each([
      [
        'tapped from the background',
        'running',
        (data: Data) => messaging.emitNotificationOpened(pushMessage(data)),
      ],
      [
        'that launched the app',
        'launch',
        (data: Data) => messaging.returns('getInitialNotification', pushMessage(data)),
      ],
      [
        'shown in the foreground and tapped',
        'running',
        (data: Data) => {
          messaging.emitMessage(pushMessage(data, { title: 'Goal!' }));
          // Read without waiting, so "show" must already have been called when emitMessage
          // returns. The last call is taken because this row delivers two messages in turn.
          const shown = localNotifications.callsTo('show').at(-1) as [{ data: { payload: string } }];
          localNotifications.emitTap(shown[0].data);
        },
      ],
    ] as const)('a message %s changes nothing, not even the pending page', async (_how, when, deliver) => {
      const pushed = readyNavigator();
      // Tab 1 is neither the reset value 0 nor the 3 that "arsiv" would select, so both a reset
      // and an applied code would be noticed.
      contentItems().set('tabIndex', 1);
      if (when === 'launch') deliver({ page: 'arsiv' });
      await initFirebaseMessaging();
      if (when === 'running') for (const page of ['arsiv', 'sss']) deliver({ page });
      await settled();
      expect(contentItems().tabIndex).toBe(1);
      expect(contentItems().pendingPage).toBe('');
      expect(pushed).toEqual([]);
    });
  });

  it('a message tapped from the background while signed in selects its tab; "sss" opens the FAQ', async () => {
    await saveStoredLogin('7', 'code');
    const pushed = readyNavigator();
    await initFirebaseMessaging();
    messaging.emitNotificationOpened(pushMessage({ page: 'arsiv' }));
    await settled();
    expect(contentItems().tabIndex).toBe(3);
    expect(contentItems().pendingPage).toBe('arsiv');
    messaging.emitNotificationOpened(pushMessage({ page: 'sss' }));
    await settled();
    // Matching the whole array also proves that the earlier "arsiv" tap pushed nothing.
    expect(pushed).toEqual([expect.objectContaining({ type: 'PUSH', payload: { name: 'FAQ' } })]);
    expect(contentItems().pendingPage).toBe('sss');
  });

  it('a launch message "sss" before the navigator is ready only leaves the page for the lobby', async () => {
    await saveStoredLogin('7', 'code');
    messaging.returns('getInitialNotification', pushMessage({ page: 'sss' }));
    // Spied on without a ready navigator, so pushFaqOnRoot stops at its readiness check.
    // applyPageCode has set the pending page by then, which is why "sss" is still recorded.
    const dispatch = jest.spyOn(Content.navigatorKey, 'dispatch');
    await initFirebaseMessaging();
    await settled();
    expect(contentItems().pendingPage).toBe('sss');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('ends the set-up at a failing step and logs it', async () => {
    messaging.failWith('getToken');
    // The promise has to resolve even on failure, because start-up calls this function with "void"
    // and would leave a rejection unhandled. No onMessage call shows that the token is fetched
    // before that handler is registered.
    await expect(initFirebaseMessaging()).resolves.toBeUndefined();
    expect(messaging.callsTo('onMessage')).toHaveLength(0);
  });
});

describe('notification permission', () => {
  it.each(['granted', 'denied'] as const)(
    'is asked once when FCM and OneSignal start together; both go on with "%s"',
    async (answer) => {
      messaging.returns('requestPermission', answer);
      // Both are started before either has an answer, so the second caller must join the request
      // in progress rather than open another.
      await Promise.all([initOneSignal(), initFirebaseMessaging()]);
      await settle();
      expect(messaging.callsTo('requestPermission')).toHaveLength(1);
      expect(oneSignal.callsTo('requestPermission')).toHaveLength(0);
      expect(capturedLines()).toEqual(
        expect.arrayContaining([
          `notification permission: ${answer}`,
          `onesignal: notification permission ${answer}`,
        ]),
      );
      // Opting in and creating the channel happen for "denied" as well: the answer is logged but
      // does not end either set-up.
      expect(oneSignal.callsTo('optIn')).toHaveLength(1);
      expect(localNotifications.callsTo('createChannel')).toHaveLength(1);
    },
  );

  it('a failed request is logged and the set-up goes on', async () => {
    // A rejected request differs from a "denied" answer: there is no answer at all, yet the
    // channel must still be created.
    messaging.failWith('requestPermission', new Error('no activity'));
    await Promise.all([initOneSignal(), initFirebaseMessaging()]);
    await settle();
    expect(messaging.callsTo('requestPermission')).toHaveLength(1);
    expect(capturedLines()).toContain('notification permission request failed: Error: no activity');
    expect(localNotifications.callsTo('createChannel')).toHaveLength(1);
  });
});

describe('OneSignal', () => {
  it('records the subscription id, applies a clicked page once, and shows a foreground one', async () => {
    await saveStoredLogin('7', 'code');
    await initOneSignal();
    oneSignal.emitSubscriptionChange('sub-1');
    expect(contentItems().oneSignalId).toBe('sub-1');

    oneSignal.emitClick(oneSignalNotification({ page: 'ucretsiz' }, 'n1'));
    await settle();
    await settle();
    expect(contentItems().tabIndex).toBe(2);
    // Moved away from 2 so that applying the repeated click would show. The second click carries
    // the same id, "n1", and must be ignored.
    contentItems().set('tabIndex', 0);
    oneSignal.emitClick(oneSignalNotification({ page: 'ucretsiz' }, 'n1'));
    await settle();
    await settle();
    expect(contentItems().tabIndex).toBe(0);

    const outcome = oneSignal.emitForegroundWillDisplay(oneSignalNotification({ page: 'arsiv' }, 'n2'));
    await settle();
    await settle();
    // The system's own display is held back and the notification is then displayed explicitly. Its
    // page is applied without a tap, giving tab 3.
    expect(outcome).toEqual({ prevented: true, displayed: true });
    expect(contentItems().tabIndex).toBe(3);
  });
});

describe('OneSignal page codes', () => {
  // Kept across the tests and never reset, so each click gets a fresh id; a reused one could be
  // dropped as a repeat, and a test expecting no change would then prove nothing.
  let clickId = 0;
  const click = (data: Record<string, unknown> | null) => {
    clickId += 1;
    oneSignal.emitClick(oneSignalNotification(data, `click-${clickId}`));
  };

  describe.each(NO_LOGIN)('with %s', (login) => {
    beforeEach(() => LOGINS[login]());

    it('a click with a page code changes nothing, not even the pending page', async () => {
      await initOneSignal();
      // None of the codes clicked below leads to tab 1: "arsiv" would give 3, "ai" 0, and "sss"
      // has no tab.
      contentItems().set('tabIndex', 1);
      for (const page of ['arsiv', 'sss', 'ai']) click({ page });
      await settled();
      expect(contentItems().tabIndex).toBe(1);
      expect(contentItems().pendingPage).toBe('');
    });

    it('a foreground notification with a page code is still shown, and changes nothing', async () => {
      // The navigator is ready, so a pushed FAQ would be recorded; the empty array therefore shows
      // that the login check held it back.
      const pushed = readyNavigator();
      await initOneSignal();
      const outcomes = ['ucretsiz', 'sss'].map((page) =>
        oneSignal.emitForegroundWillDisplay(oneSignalNotification({ page }, `shown-${page}`)),
      );
      await settled();
      expect(outcomes).toEqual([
        { prevented: true, displayed: true },
        { prevented: true, displayed: true },
      ]);
      expect(contentItems().tabIndex).toBe(0);
      expect(contentItems().pendingPage).toBe('');
      expect(pushed).toEqual([]);
    });
  });

  describe('with a stored login', () => {
    beforeEach(() => saveStoredLogin('7', 'code'));

    it('a click on "sss" only leaves the page for the next lobby; no screen opens', async () => {
      // Ready on purpose: the FAQ stays closed because a click defers it, not because the
      // navigator could not take it.
      const pushed = readyNavigator();
      await initOneSignal();
      click({ page: 'sss' });
      await settled();
      expect(contentItems().pendingPage).toBe('sss');
      expect(pushed).toEqual([]);
    });

    it('a click whose data has no page drops a pending one and keeps the tab', async () => {
      await initOneSignal();
      contentItems().set('tabIndex', 2);
      // A click without a page still overwrites the pending one with an empty code, so an older
      // "sss" cannot open later.
      contentItems().pendingPage = 'sss';
      click({ other: 'x' });
      await settled();
      expect(contentItems().pendingPage).toBe('');
      expect(contentItems().tabIndex).toBe(2);
    });

    it('a foreground "sss" opens the FAQ at once', async () => {
      const pushed = readyNavigator();
      await initOneSignal();
      oneSignal.emitForegroundWillDisplay(oneSignalNotification({ page: 'sss' }, 'shown-faq'));
      await settled();
      expect(pushed).toEqual([expect.objectContaining({ type: 'PUSH', payload: { name: 'FAQ' } })]);
    });
  });
});

describe('sendOneSignalId', () => {
  afterEach(() => {
    restoreFetch();
    jest.useRealTimers();
  });

  it('retries every 30 s until there is an id, then reports it once; a closed screen stops the retries', async () => {
    // Must come before sendOneSignalId, so that its retry waits are scheduled on the fake clock.
    jest.useFakeTimers();
    const sent = stubServer(() => ({ status: 'OK' }));
    // The mapped type removes "readonly" so the test can close the screen by setting "mounted" to
    // false.
    const screen = { mounted: true, messages: null, navigation: null } as {
      -readonly [K in keyof ScreenContext]: ScreenContext[K];
    };
    const store = contentItems();
    store.setData({ user: { id: 7, auth_code: 'secret-code' } });

    sendOneSignalId(screen);
    await jest.advanceTimersByTimeAsync(ONE_SIGNAL_RETRY_MS);
    expect(sent).toHaveLength(0);
    // The id arrives between two attempts. The first period passed without a request; the next one
    // finds "sub-9" and sends it.
    store.oneSignalId = 'sub-9';
    await jest.advanceTimersByTimeAsync(ONE_SIGNAL_RETRY_MS);
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['user_id', '7'],
        ['auth_code', 'secret-code'],
        ['token', 'sub-9'],
        ['onesignal_ekle', '1'],
      ],
    ]);
    // Three more periods without a second request show that a successful report ends the retries.
    await jest.advanceTimersByTimeAsync(ONE_SIGNAL_RETRY_MS * 3);
    expect(sent).toHaveLength(1);

    // Clearing the id makes the second call wait. The screen closes before "sub-10" arrives, so a
    // retry that ignored "mounted" would raise the count to 2.
    store.oneSignalId = '';
    sendOneSignalId(screen);
    screen.mounted = false;
    store.oneSignalId = 'sub-10';
    await jest.advanceTimersByTimeAsync(ONE_SIGNAL_RETRY_MS * 2);
    expect(sent).toHaveLength(1);
  });
});
