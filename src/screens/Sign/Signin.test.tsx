/*
 * Drives the whole sign-in screen against a stubbed server and fake platform modules, from typed
 * text and taps to the requests sent, the values stored and the navigation that follows. A
 * successful account request is followed by a content request carrying the new login, and only
 * when that succeeds does the lobby replace the screen. Further groups cover the guard against
 * double taps, Google Sign-In, the sliding pages with the system back action, and a change of
 * window size. Time is faked, so slides finish only when a test advances the clock, and pending
 * promises are flushed explicitly.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Animated, BackHandler, StyleSheet } from 'react-native';

import { contentItems, resetContentForTests } from '@/core/content';
import { screenSize, setScreenSize } from '@/core/responsive';
import { MessageAreaContext } from '@/core/screenContext';
import { urlAccount, urlApi } from '@/core/values';
import { fake as analyticsFake } from '@/platform/analytics/fake';
import { FAKE_GOOGLE_SUCCESS, fake as googleFake } from '@/platform/googleSignIn/fake';
import { fake as metaFake } from '@/platform/metaEvents/fake';
import { fake as prefsFake } from '@/platform/preferences/fake';
import { fake as secureFake } from '@/platform/secureStore/fake';
import { deferred, restoreFetch, stubServer, type SentRequest } from '../../../test/fetchStub';
import { accountIds } from '@/testIds/account';
import { signinIds } from '@/testIds/signin';
import { capturedLines } from '../../../test/logCapture';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';

import { Signin } from './Signin';

// The props for a page off the screen: the browser's (the other tests type into pages beside the
// open one, which Android's props hide from the queries); one test asks for Android's too.
let mockOffPageOn: 'browser' | 'Android' = 'browser';
// The variant is chosen at each call, not when the module loads, so a test can switch platforms by
// setting mockOffPageOn before it renders.
jest.mock('@/a11y/offPage', () => ({
  offPageProps: (off: boolean) =>
    jest
      .requireActual(mockOffPageOn === 'browser' ? '@/a11y/offPage.web' : '@/a11y/offPage.ts')
      .offPageProps(off),
}));

// The pager's place is read from its translation below, which only the JS driver updates in a test;
// one test asks for the Android answer.
const mockNativeDriverFor = jest.fn((..._properties: string[]) => false);
// The arrow function puts off reading mockNativeDriverFor until a call. This factory can run while
// the imports load, before that constant has its value.
jest.mock('@/platform/animationDriver', () => ({
  __esModule: true,
  default: { nativeDriverFor: (...properties: string[]) => mockNativeDriverFor(...properties) },
}));

type Action = { type: string; payload?: { routes?: { name: string }[] } };

/**
 * Renders the screen with a recording navigation object and message area, and returns what they
 * collect. No real navigation happens, so the screen stays mounted after a reset.
 */
function renderSignin() {
  const dispatched: Action[] = [];
  const navigation = {
    dispatch: (action: Action) => dispatched.push(action),
    goBack: () => undefined,
    canGoBack: () => false,
  };
  const snackbars: string[] = [];
  renderWithProviders(
    <MessageAreaContext.Provider value={{ showSnackbar: (text) => snackbars.push(text) }}>
      <NavigationContext.Provider value={navigation as never}>
        <Signin />
      </NavigationContext.Provider>
    </MessageAreaContext.Provider>,
  );
  // A function, because the actions arrive after rendering. [['Lobi']] means a single reset whose
  // only route is Lobi.
  const resets = () =>
    dispatched.filter((a) => a.type === 'RESET').map((a) => a.payload?.routes?.map((r) => r.name));
  return { resets, snackbars };
}

/**
 * Flushes after the tap so that the promise work it started has moved on before the next
 * expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The id is a number here, but it is stored and sent as the text '77'.
 */
const user = {
  id: 77,
  auth_code: 'auth-code-from-server',
  name: 'Demo',
  email: 'demo@example.com',
  avatar: '-',
};
const content = { user, langs: [], metas: {}, favorites: [{ prediction_id: 9 }] };

/** A server that accepts every account request and then serves the content. */
function acceptingServer(): SentRequest[] {
  // The content address gets the content and any other address gets the user, so one stub serves
  // both steps of a sign-in.
  return stubServer((request) =>
    request.url === urlApi() ? { status: 'OK', result: content } : { status: 'OK', result: user },
  );
}

/**
 * Leaves out the content request that follows a successful login.
 */
const accountRequests = (sent: SentRequest[]) => sent.filter((r) => r.url === urlAccount());

beforeEach(() => {
  jest.useFakeTimers();
  resetContentForTests();
});
// Runs after a failed test too, so a platform choice, a spy or a stub cannot leak into the next
// one.
afterEach(() => {
  mockOffPageOn = 'browser';
  restoreFetch();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Signin forms as the server receives them', () => {
  // The two boxes are sent as a single field that is '1' only when both are ticked; one box alone
  // still sends '0', and the request goes out all the same.
  test.each([
    [false, false, '0'],
    [true, false, '0'],
    [false, true, '0'],
    [true, true, '1'],
  ])(
    'sign-in with privacy %s and membership %s sends "privacy" = %s, texts untrimmed',
    async (privacy, membership, expected) => {
      // The refusal ends the flow after one request, which lets the whole list of requests be
      // compared below.
      const sent = stubServer(() => ({ status: 'ERROR', errors: 'Wrong password' }));
      renderSignin();
      type(signinIds.login.email, ' demo@example.com ');
      type(signinIds.login.password, 'pass word ');
      if (privacy) await press(signinIds.login.privacyBox);
      if (membership) await press(signinIds.login.membershipBox);
      await press(signinIds.login.submit);
      // Fields are compared as ordered pairs, so their order counts as well as their values. The
      // spaces around the address and after the password must survive.
      expect(sent.map((r) => [r.url, r.fields])).toEqual([
        [
          urlAccount(),
          [
            ['email', ' demo@example.com '],
            ['password', 'pass word '],
            ['privacy', expected],
            ['login', '1'],
          ],
        ],
      ]);
    },
  );

  test('registration has its own fields; the boxes ticked on the sign-in page are ticked there too', async () => {
    const sent = acceptingServer();
    const { resets } = renderSignin();
    type(signinIds.login.email, 'login-page@example.com');
    await press(signinIds.login.privacyBox);
    await press(signinIds.login.membershipBox);
    // The tick state is shared by both forms while the texts are not: the address typed on the
    // sign-in page must not turn up in the registration request.
    expect(screen.getByTestId(signinIds.register.privacyBox).props.accessibilityState).toMatchObject({
      checked: true,
    });
    type(signinIds.register.email, 'new@example.com');
    // The two passwords differ and are still sent as typed; the screen does not compare them, and
    // the server's answer decides.
    type(signinIds.register.password, 'first');
    type(signinIds.register.password2, 'second');
    await press(signinIds.register.submit);
    await flush();

    expect(accountRequests(sent).map((r) => r.fields)).toEqual([
      [
        ['email', 'new@example.com'],
        ['password', 'first'],
        ['password2', 'second'],
        ['privacy', '1'],
        ['register', '1'],
      ],
    ]);
    expect(analyticsFake.callsTo('logEvent')).toEqual([['button_click', { button_name: 'Kayıt Ol' }]]);
    // Stored and followed up as a sign-in, but no "user_login" event.
    expect(secureFake.store.get('auth_code')).toBe('auth-code-from-server');
    expect(prefsFake.store.get('user_id')).toBe('77');
    expect(metaFake.callsTo('logEvent')).toEqual([]);
    expect(resets()).toEqual([['Lobi']]);
  });

  test('empty fields go as empty texts, and a refused sign-in stays on the screen with nothing stored', async () => {
    const sent = stubServer(() => ({ status: 'ERROR', errors: 'E-mail required' }));
    const { resets, snackbars } = renderSignin();
    await press(signinIds.login.submit);
    expect(sent[0].fields).toEqual([
      ['email', ''],
      ['password', ''],
      ['privacy', '0'],
      ['login', '1'],
    ]);
    // The server's own error text is what the user sees.
    expect(snackbars).toEqual(['E-mail required']);
    // A refused login asks for no content.
    expect(sent).toHaveLength(1);
    expect(resets()).toEqual([]);
    expect(secureFake.store.size).toBe(0);
    expect(analyticsFake.callsTo('logEvent')).toEqual([]);
  });
});

describe('Signin success', () => {
  test('sign-in stores the login, repeats the content with it and makes the lobby the only screen', async () => {
    const sent = acceptingServer();
    const { resets } = renderSignin();
    type(signinIds.login.email, 'demo@example.com');
    type(signinIds.login.password, 'secret-password-1');
    await press(signinIds.login.submit);
    await flush();

    expect(sent.map((r) => r.url)).toEqual([urlAccount(), urlApi()]);
    // The second request already carries the id and code from the first answer, so the login has
    // to be taken over before the content is asked for.
    expect(sent[1].fields).toEqual([
      ['get_contents', '1'],
      ['platform', 'android'],
      ['auth_code', 'auth-code-from-server'],
      ['user_id', '77'],
    ]);
    expect(metaFake.callsTo('logEvent')).toEqual([['user_login', { id: '77' }]]);
    expect(secureFake.store.get('auth_code')).toBe('auth-code-from-server');
    expect(prefsFake.store.get('user_id')).toBe('77');
    expect(contentItems().data.get('user')).toEqual(user);
    // The server's list of favourites is kept as a lookup by prediction id: [{ prediction_id: 9 }]
    // becomes { '9': true }.
    expect(contentItems().data.get('favorites')).toEqual({ '9': true });
    expect(resets()).toEqual([['Lobi']]);

    // Secrets stay out of the log and out of the plain preferences.
    const logText = capturedLines().join('\n');
    expect(logText).not.toContain('secret-password-1');
    expect(logText).not.toContain('auth-code-from-server');
    expect([...prefsFake.store.values()].join('\n')).not.toContain('auth-code-from-server');
  });

  // The login is stored before the content request, and a failure of that request does not undo
  // it. The lobby is not opened without content.
  test('a failed content follow-up stays on the screen; the stored login remains', async () => {
    const sent = stubServer((request) =>
      request.url === urlApi() ? { status: 'ERROR' } : { status: 'OK', result: user },
    );
    const { resets } = renderSignin();
    await press(signinIds.login.submit);
    await flush();
    expect(sent).toHaveLength(2);
    expect(resets()).toEqual([]);
    expect(secureFake.store.get('auth_code')).toBe('auth-code-from-server');
  });
});

describe('Signin busy guard', () => {
  test('a second tap while the sign-in request runs sends nothing', async () => {
    // Holds the answer back, which keeps the screen busy until the test resolves it.
    const answer = deferred<unknown>();
    const sent = stubServer(() => answer.promise);
    renderSignin();
    await press(signinIds.login.submit);
    expect(screen.getByTestId(`${signinIds.login.submit}.loading`)).toBeTruthy();
    await press(signinIds.login.submit);
    // The guard covers both forms: registration is refused as well while a sign-in is running.
    await press(signinIds.register.submit);
    expect(sent).toHaveLength(1);
    answer.resolve({ status: 'ERROR' });
    await flush();
    expect(screen.queryByTestId(`${signinIds.login.submit}.loading`)).toBeNull();
    // The error answer has lifted the guard, so this tap sends the second request.
    await press(signinIds.login.submit);
    expect(sent).toHaveLength(2);
  });
});

describe('Signin with Google', () => {
  test('cancelling the agreement dialog sends nothing and does not start Google Sign-In', async () => {
    const sent = stubServer(() => ({ status: 'OK' }));
    renderSignin();
    await press(signinIds.choice.google);
    // The button is logged on the tap, before the agreement dialog is answered, so cancelling
    // leaves the event in place.
    expect(analyticsFake.callsTo('logEvent')).toEqual([
      ['button_click', { button_name: 'Google ile giriş' }],
    ]);
    await press(accountIds.privacy.cancel);
    expect(googleFake.callsTo('signIn')).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('a confirmed dialog signs in with the access token only, without a "privacy" field', async () => {
    const sent = acceptingServer();
    const { resets } = renderSignin();
    await press(signinIds.choice.google);
    await press(accountIds.privacy.confirm);
    await flush();
    expect(googleFake.callsTo('configure')).toEqual([[expect.objectContaining({ scopes: ['email'] })]]);
    // An exact list: confirming the dialog adds no "privacy" field, and nothing else from the
    // Google result is sent.
    expect(accountRequests(sent).map((r) => r.fields)).toEqual([
      [
        ['google_login', '1'],
        ['access_token', 'fake-google-access-token'],
      ],
    ]);
    expect(metaFake.callsTo('logEvent')).toEqual([['user_login', { id: '77' }]]);
    expect(resets()).toEqual([['Lobi']]);
    expect(capturedLines().join('\n')).not.toContain('fake-google-access-token');
  });

  test('a second tap while the Google sheet is open starts no second sign-in, and no e-mail request', async () => {
    // Stands for a Google sheet left open: signIn has been called but has not answered.
    const sheet = deferred<unknown>();
    googleFake.returns('signIn', sheet.promise);
    const sent = acceptingServer();
    const { resets } = renderSignin();
    await press(signinIds.choice.google);
    await press(accountIds.privacy.confirm);
    expect(googleFake.callsTo('signIn')).toHaveLength(1);
    // The sheet is still open: the choice again, and the e-mail form's button.
    await press(signinIds.choice.google);
    // The dialog does open a second time; it is the confirmation that must not start another
    // sign-in.
    await press(accountIds.privacy.confirm);
    await press(signinIds.login.submit);
    expect(googleFake.callsTo('signIn')).toHaveLength(1);
    expect(sent).toEqual([]);

    // The first sign-in must still complete normally after the ignored taps, with one account
    // request.
    sheet.resolve(FAKE_GOOGLE_SUCCESS);
    await flush();
    expect(accountRequests(sent).map((r) => r.form)).toEqual([
      { google_login: '1', access_token: 'fake-google-access-token' },
    ]);
    expect(resets()).toEqual([['Lobi']]);
  });

  test.each([
    ['cancelled', { type: 'cancelled' }],
    ['an error', { type: 'error', code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'no services' }],
  ])('Google Sign-In %s: nothing is sent, nothing shown, the screen stays usable', async (_case, result) => {
    googleFake.returns('signIn', result);
    const sent = stubServer(() => ({ status: 'ERROR' }));
    const { snackbars } = renderSignin();
    await press(signinIds.choice.google);
    await press(accountIds.privacy.confirm);
    expect(sent).toEqual([]);
    expect(snackbars).toEqual([]);
    expect(screen.queryByTestId(signinIds.busyOverlay)).toBeNull();
    // An e-mail sign-in that goes through proves that the guard was lifted after the Google
    // attempt ended without a token.
    await press(signinIds.login.submit);
    expect(sent).toHaveLength(1);
  });
});

describe('Signin pages and the system back action', () => {
  // The row of pages is moved left by one screen width per page, so on the 390 wide phone a
  // translateX of -780 gives page 2. Rounding absorbs a fraction of a page, hence the wait for the
  // slide to end before this is read.
  const shownPage = () => {
    const style = StyleSheet.flatten(screen.getByTestId(signinIds.pager).props.style);
    return Math.round(-(style.transform?.[0] as { translateX: number }).translateX / 390);
  };
  const headerHeight = () => StyleSheet.flatten(screen.getByTestId(signinIds.headerGap).props.style).height;

  test('back goes one page back, never leaves the screen, and leaves the short header', async () => {
    // Starts out returning false, so the first expectation of true shows that the screen has
    // registered its own handler.
    let onBack: () => boolean | null | undefined = () => false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: () => undefined };
    });
    stubServer(() => ({ status: 'ERROR' }));
    renderSignin();
    // On the first page there is nowhere to go back to, yet the handler reports the event as
    // handled, which keeps the system from leaving the screen.
    expect(onBack()).toBe(true);
    await advance(300);
    expect(shownPage()).toBe(0);
    expect(headerHeight()).toBeCloseTo(844 * 0.3);

    await press(signinIds.choice.email);
    await advance(300);
    expect(shownPage()).toBe(1);
    expect(headerHeight()).toBeCloseTo(844 * 0.1);
    await press(signinIds.login.toRegister);
    await advance(300);
    expect(shownPage()).toBe(2);

    expect(onBack()).toBe(true);
    await advance(300);
    expect(shownPage()).toBe(1);
    expect(onBack()).toBe(true);
    await advance(300);
    expect(shownPage()).toBe(0);
    // Back on the first page the header keeps its short height of 84.4; the opening height of
    // 253.2 does not return.
    expect(headerHeight()).toBeCloseTo(844 * 0.1);
    // Only the choice button is logged; the link to registration and the back action add no event.
    expect(analyticsFake.callsTo('logEvent')).toEqual([
      ['button_click', { button_name: 'Eposta ile giriş' }],
    ]);
  });

  test.each<['browser' | 'Android', (page: 0 | 1 | 2) => boolean]>([
    // Inert: neither Tab nor the screen reader goes in.
    ['browser', (page) => screen.getByTestId(signinIds.page(page)).props.inert !== true],
    // Hidden from TalkBack with all it holds (the default queries skip what a reader cannot reach).
    ['Android', (page) => screen.queryByTestId(signinIds.page(page)) !== null],
  ])(
    'only the open page, and while the row slides the page it leaves, is reached (%s)',
    async (platform, isReached) => {
      // Must be set before rendering, since the page props are worked out while the screen draws.
      mockOffPageOn = platform;
      stubServer(() => ({ status: 'ERROR' }));
      renderSignin();
      const reachable = () => ([0, 1, 2] as const).filter(isReached);
      await advance(300);
      expect(reachable()).toEqual([0]);
      await press(signinIds.choice.email);
      // Read before the clock advances, while the slide is still running: the page being left
      // stays reachable until it ends, 300 ms later at most.
      expect(reachable()).toEqual([0, 1]);
      await advance(300);
      expect([shownPage(), reachable()]).toEqual([1, [1]]);
      await press(signinIds.login.toRegister);
      await advance(300);
      expect([shownPage(), reachable()]).toEqual([2, [2]]);
      mockOffPageOn = 'browser';
    },
  );

  test('the pager slides on the native driver where the platform has one; the header gap stays on JS', async () => {
    // Answers as a platform that can animate transforms natively but not layout properties such as
    // height.
    mockNativeDriverFor.mockImplementation((...properties) => properties.every((p) => p === 'transform'));
    const timing = jest.spyOn(Animated, 'timing');
    stubServer(() => ({ status: 'ERROR' }));
    renderSignin();
    // Drops animations started by the opening, leaving those of the tap.
    timing.mockClear();
    await press(signinIds.choice.email);
    const drivers = timing.mock.calls.map(([, config]) => config.useNativeDriver);
    // One animation of each kind: the pager's transform on the native driver, the gap's height on
    // JS. The sort removes any dependence on which starts first.
    expect(drivers.sort()).toEqual([false, true]);
    expect(mockNativeDriverFor).toHaveBeenCalledWith('transform');
    mockNativeDriverFor.mockImplementation(() => false);
  });
});

describe('Signin after the window changes size', () => {
  // Read while the tests are being collected, before one of them changes the size. The size is
  // shared module state, so it is put back after each test of this group.
  const initialSize = screenSize();
  afterEach(() => setScreenSize(initialSize));

  // The back arrow pads 2 %w above and below: 7.8 on a 390 wide phone, 16 on an 800 wide tablet.
  test('the back arrow follows a phone turned into a tablet', () => {
    renderSignin();
    // Looks the element up again at each call, so the second expectation sees the style drawn
    // after the resize.
    const back = () => StyleSheet.flatten(screen.getByTestId(signinIds.login.back).props.style);
    expect(back().paddingVertical).toBeCloseTo(7.8, 5);
    act(() => setScreenSize({ width: 800, height: 1280 }));
    expect(back().paddingVertical).toBeCloseTo(16, 5);
  });
});
