/*
 * Drives the splash screen on fake timers, with a mocked clip, a stubbed server and fake device
 * stores, and checks which screen it opens, when, and what it sent, saved and logged. Stores and
 * server reply are set before renderSplash, because the content bootstrap starts on mount; flush
 * then lets its promises settle. The clip's end or failure is reported through the props caught in
 * `video`, and advance steps to just before and then onto a deadline. Navigation is recorded
 * rather than performed, so the splash stays mounted and a second navigation would show up in the
 * list.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import { contentItems, resetContentForTests } from '@/core/content';
import { MessageAreaContext } from '@/core/screenContext';
import { colorBlack35, colorBlue1, urlApi } from '@/core/values';
import { fake as metaFake } from '@/platform/metaEvents/fake';
import { fake as nativeFake } from '@/platform/nativeLogin/fake';
import { fake as prefsFake } from '@/platform/preferences/fake';
import { fake as secureFake } from '@/platform/secureStore/fake';
import { capturedLines } from '../../../test/logCapture';
import { act, renderWithProviders } from '../../../test/render';
import { advance, flush } from '../../../test/timers';

import { deferred, offline, restoreFetch, stubServer } from '../../../test/fetchStub';
import type { IntroVideoProps } from './IntroVideo';
import { offlineStart } from '@/core/contentBootstrap';
import { dropPrefetchedFeed } from '@/core/feedPrefetch';
import { resetClipStartForTests } from '@/core/clipStart';
import { ANSWER_WAIT_MS, SplashScreen } from './SplashScreen';

// The clip is driven by the test: it reports its end (or failure) when told. It
// starts to play at once unless a test holds its start back.
const video: { props: IntroVideoProps | null; autoStart: boolean } = { props: null, autoStart: true };
// Jest lifts this call above the imports, so React is fetched inside the component with
// requireActual. `video` is read when the component renders, by which time the constant above has
// been set.
jest.mock('./IntroVideo', () => ({
  IntroVideo: (props: IntroVideoProps) => {
    // Refreshed on every render, so a test reports through the latest callbacks.
    video.props = props;
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      if (video.autoStart) props.onStarted?.();
      // The start is reported once, as the player does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

type Action = { type: string; payload?: { name: string; params?: { __fade?: boolean } } };

/**
 * Mounts the splash with a navigation object and a message area that write down what they are
 * given. The returned functions read those lists when called, so one render can be checked at
 * several points in time.
 */
function renderSplash() {
  const dispatched: Action[] = [];
  const navigation = {
    dispatch: (action: Action) => dispatched.push(action),
    goBack: () => undefined,
    canGoBack: () => false,
  };
  const shown: [string, string][] = [];
  const messages = { showSnackbar: (text: string, color: string) => shown.push([text, color]) };
  renderWithProviders(
    <MessageAreaContext.Provider value={messages}>
      <NavigationContext.Provider value={navigation as never}>
        <SplashScreen />
      </NavigationContext.Provider>
    </MessageAreaContext.Provider>,
  );
  // Turns a recorded action into a short string: a PUSH of Lobi with `__fade` set reads "PUSH Lobi
  // (fade)". The mark disappears without the parameter, so comparing strings also checks that the
  // screen is faded in.
  const opened = () =>
    dispatched.map(
      (action) => `${action.type} ${action.payload?.name}${action.payload?.params?.__fade ? ' (fade)' : ''}`,
    );
  return { opened, snackbars: () => shown };
}

/**
 * A successful get_contents reply around the given user value. One favourite id is a number and
 * the other a string, to show that both end up as string keys of the same favourites map.
 */
const okContent = (user: unknown) => ({
  status: 'OK',
  result: {
    user,
    favorites: [{ prediction_id: 12 }, { prediction_id: '30' }],
    langs: [{ text_key: 'iptal', lang_code: 'en', text_value: 'Cancel' }],
    metas: {},
  },
});

/** The player reports the end of the clip. */
const end = () => act(() => video.props!.onEnded());

// Runs before renderSplash so that the timers the splash creates are fake ones. Content lives in a
// shared store and has to be emptied, or one test's user would decide the next test's route.
beforeEach(() => {
  jest.useFakeTimers();
  resetContentForTests();
  video.props = null;
  video.autoStart = true;
});
afterEach(() => {
  dropPrefetchedFeed();
  restoreFetch();
  jest.useRealTimers();
});

describe('SplashScreen decision', () => {
  // The last case is a truthy value that is not a record: it must still lead to sign-in, so a
  // plain truthiness check of the user would fail here.
  test.each([
    ['no valid login', false, 'PUSH Signin (fade)'],
    ['a user record', { id: 7, auth_code: 'secret-code-7', name: 'A' }, 'PUSH Lobi (fade)'],
    ['an unexpected user value', 'yes', 'PUSH Signin (fade)'],
  ])(
    'content before the end of the clip (%s): the next screen opens 300 ms after the end',
    async (_case, user, next) => {
      stubServer(() => okContent(user));
      const { opened } = renderSplash();
      await flush();
      expect(contentItems().dictionary.get('iptal')?.get('en')).toBe('Cancel');
      expect(contentItems().data.get('favorites')).toEqual({ '12': true, '30': true });
      expect(contentItems().selectedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      end();
      // At 299 ms the decision timer is still pending; one more millisecond reaches
      // DECIDE_DELAY_MS. The content is already in, so the wait loop is never entered.
      await advance(299);
      expect(opened()).toEqual([]);
      await advance(1);
      expect(opened()).toEqual([next]);
    },
  );

  // The wait loop starts 300 ms after the end, when the content is found missing, and checks every
  // 3000 ms: at 3300 and 6300 ms. Content arriving at 5000 ms misses the first check and is picked
  // up by the second, so nothing may open at 6299 ms.
  test('content 5 s after the end of the clip: opens at the 6-second check of the wait loop', async () => {
    const answer = deferred<unknown>();
    stubServer(() => answer.promise);
    const { opened } = renderSplash();
    await flush();
    end();
    await advance(5000);
    answer.resolve(okContent(false));
    await flush();
    await advance(6299 - 5000);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(opened()).toEqual(['PUSH Signin (fade)']);
  });

  // Steps count from retry 0, so the check of retry n falls at 300 + (n + 1) × 3000 ms after the
  // end. Retry 3 gives 12300 ms for the second message, and retry 10 gives 33300 ms for giving up.
  // The colours tell the two messages apart: the request's own is black, the loop's is blue.
  test('offline: "No Network" from the request, again at the 12 s check, then the sign-in screen at 33 s', async () => {
    const sent = stubServer(offline);
    const { opened, snackbars } = renderSplash();
    await flush();
    expect(snackbars()).toEqual([['No Network', colorBlack35()]]);

    end();
    await advance(300 + 12000 - 1);
    expect(snackbars()).toHaveLength(1);
    await advance(1);
    expect(snackbars()).toEqual([
      ['No Network', colorBlack35()],
      ['No Network', colorBlue1()],
    ]);
    await advance(33000 - 12000 - 1);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(opened()).toEqual(['PUSH Signin (fade)']);
    // The loop only waits: it never asks again, and stops after opening the screen.
    await advance(60000);
    expect(sent).toHaveLength(1);
    expect(opened()).toHaveLength(1);
  });

  // Every reported end sets its own 300 ms timer. The first to fire opens the screen and sets
  // pageChanged; the others find it set and return. The third end comes after the navigation,
  // which covers a repeat while the next screen is already open.
  test('an end reported twice, and late content after it, still navigate once', async () => {
    stubServer(() => okContent(false));
    const { opened } = renderSplash();
    await flush();
    end();
    end();
    await advance(300);
    end();
    await advance(40000);
    expect(opened()).toEqual(['PUSH Signin (fade)']);
  });

  // A failure skips the 300 ms delay and enters the wait loop directly, so the first check comes
  // 3000 ms after it. Content that is already there still waits for that check.
  test('a clip that fails starts the wait loop at once: the screen opens at the first check after the content', async () => {
    stubServer(() => okContent({ id: 3, auth_code: 'x-code' }));
    const { opened } = renderSplash();
    await flush();
    act(() => video.props!.onFailed('blocked'));
    await advance(2999);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(opened()).toEqual(['PUSH Lobi (fade)']);
  });
});

describe('SplashScreen content answer and the clip', () => {
  const taken = () => contentItems().dictionary.get('iptal')?.get('en');
  // The first two cases wait 1000 ms, well inside the 1500 ms limit, so it is the report that
  // releases the answer and not the timeout. The third stops at 1499 ms and lets the last
  // millisecond release it.
  test.each([
    ['starts to play', (p: IntroVideoProps) => p.onStarted?.(), 1000],
    ['fails', (p: IntroVideoProps) => p.onFailed('blocked'), 1000],
    ['does not report', null, ANSWER_WAIT_MS - 1],
  ])(
    'an answer that arrives before the clip plays is taken in once the clip %s',
    async (_case, report, before) => {
      // The clip's start is remembered outside the component, and earlier tests have reported it.
      // Without this reset the answer would be taken in at once and the checks below for an empty
      // store would fail.
      resetClipStartForTests();
      video.autoStart = false;
      stubServer(() => okContent(false));
      renderSplash();
      await flush();
      await advance(before);
      expect(taken()).toBeUndefined();
      expect(contentItems().userValue).toBeUndefined();
      if (report) act(() => report(video.props!));
      else await advance(1);
      await flush();
      expect(taken()).toBe('Cancel');
      expect(contentItems().userValue).toBe(false);
    },
  );
});

describe('SplashScreen login restore', () => {
  test.each([
    ['a user record', { id: 7, auth_code: 'secret-code-7', name: 'A' }, 1],
    ['no user', false, 0],
  ])(
    "content naming %s: the lobby's feed request goes at once, while the clip plays",
    async (_case, user, feedRequests) => {
      const sent = stubServer(() => okContent(user));
      renderSplash();
      await flush();
      // The feed request is sent after the content answer has been taken in, so a second round of
      // settling gives its own promises time to run. The clip has not ended at this point.
      await flush();
      const feed = sent.filter((request) => request.url.includes('get_predictions'));
      expect(feed).toHaveLength(feedRequests);
      if (feedRequests)
        expect(Object.fromEntries(feed[0].fields)).toEqual({
          get_predictions: '1',
          date: contentItems().selectedDate,
          user_id: '7',
          auth_code: 'secret-code-7',
        });
      expect(capturedLines().join('\n')).not.toContain('secret-code-7');
    },
  );

  // The exact field list matters: with no login the form must leave out auth_code and user_id
  // altogether, not send them empty.
  test('no stored login: the form has only get_contents and platform', async () => {
    const sent = stubServer(() => okContent(false));
    renderSplash();
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(urlApi());
    expect(sent[0].fields).toEqual([
      ['get_contents', '1'],
      ['platform', 'android'],
    ]);
    expect(metaFake.callsTo('logEvent')).toEqual([['on_screen', { id: 'Splash Screen' }]]);
  });

  test('the stored login is sent; the cached content keeps no auth code and no log line shows it', async () => {
    secureFake.store.set('auth_code', 'stored-auth-code');
    prefsFake.store.set('user_id', '5');
    const sent = stubServer(() => okContent({ id: 5, auth_code: 'stored-auth-code', name: 'Five' }));
    renderSplash();
    await flush();
    expect(sent[0].fields).toEqual([
      ['get_contents', '1'],
      ['platform', 'android'],
      ['auth_code', 'stored-auth-code'],
      ['user_id', '5'],
    ]);
    // The reply's user carries an auth code, but the copy written to preferences must have lost
    // it: the code belongs in the secure store, and preferences get the id and name.
    const cached = JSON.parse(prefsFake.store.get('content') ?? 'null');
    expect(cached.user).toEqual({ id: 5, name: 'Five' });
    expect(capturedLines().join('\n')).not.toContain('stored-auth-code');
  });

  test('a native login (both values) takes precedence over the stored one and replaces it', async () => {
    secureFake.store.set('auth_code', 'stored-auth-code');
    prefsFake.store.set('user_id', '5');
    nativeFake.values.set('isLoggedAuth', 'native-auth-code');
    nativeFake.values.set('isLoggedId', '42');
    const sent = stubServer(() => okContent(false));
    renderSplash();
    await flush();
    expect(sent[0].form).toMatchObject({ auth_code: 'native-auth-code', user_id: '42' });
    expect(secureFake.store.get('auth_code')).toBe('native-auth-code');
    expect(prefsFake.store.get('user_id')).toBe('42');
    expect(capturedLines().join('\n')).not.toContain('native-auth-code');
  });

  // A native login counts when both of its values are there. Half a pair must not be mixed with
  // the stored other half, and a store that throws must not stop the bootstrap; in all three cases
  // the stored pair is sent and kept.
  test.each([
    ['only the auth code', { isLoggedAuth: 'native-auth-code' }],
    ['only the id', { isLoggedId: '42' }],
    ['a failing native store', null],
  ])('native side with %s: the stored login is used', async (_case, values) => {
    secureFake.store.set('auth_code', 'stored-auth-code');
    prefsFake.store.set('user_id', '5');
    if (values) for (const [key, value] of Object.entries(values)) nativeFake.values.set(key, value);
    else nativeFake.makeUnavailable();
    const sent = stubServer(() => okContent(false));
    renderSplash();
    await flush();
    expect(sent[0].form).toMatchObject({ auth_code: 'stored-auth-code', user_id: '5' });
    expect(secureFake.store.get('auth_code')).toBe('stored-auth-code');
  });
});

describe('start without network', () => {
  // This flag is shared module state that opening the lobby on saved content sets, so it is put
  // back for the tests that follow.
  afterEach(() => {
    offlineStart.pending = false;
  });
  // Content as it is kept on the device, with no auth code in the user. The id decides whether it
  // may be used: it has to match the stored login's user_id, which storeLogin sets to 7.
  const savedContent = (userId: number) =>
    JSON.stringify({
      user: { id: userId, name: 'Demo', email: 'demo@example.test', avatar: '-' },
      favorites: [{ prediction_id: 12 }],
      langs: [{ text_key: 'iptal', lang_code: 'en', text_value: 'Cancel' }],
      metas: {},
    });

  function storeLogin() {
    secureFake.store.set('auth_code', 'secret-code-7');
    prefsFake.store.set('user_id', '7');
  }

  // The same clock as an offline start without a login; what differs is the last check, which
  // finds saved content for user 7 and opens the lobby instead of sign-in.
  test('a stored login with saved content: "No Network" at 12 s, then the lobby on the saved content at 33 s', async () => {
    storeLogin();
    prefsFake.store.set('content', savedContent(7));
    stubServer(offline);
    const { opened, snackbars } = renderSplash();
    await flush();
    end();
    await advance(300 + 12000);
    expect(snackbars()).toEqual([
      ['No Network', colorBlack35()],
      ['No Network', colorBlue1()],
    ]);
    await advance(33000 - 12000 - 1);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(opened()).toEqual(['PUSH Lobi (fade)']);

    const content = contentItems();
    // The auth code comes back from the stored login, in memory only.
    expect(content.data.get('user')).toEqual({
      id: 7,
      name: 'Demo',
      email: 'demo@example.test',
      avatar: '-',
      auth_code: 'secret-code-7',
    });
    expect(content.data.get('favorites')).toEqual({ '12': true });
    expect(content.selectedDate).not.toBe('');
    expect(prefsFake.store.get('content')).not.toContain('secret-code-7');
    expect(offlineStart.pending).toBe(true);
  });

  // Each row breaks one condition for using saved content: a login, a saved copy, the same user (8
  // against 7), and readable JSON. The cut-off JSON must count as no saved content rather than
  // throw out of the bootstrap.
  test.each([
    ['no stored login', false, savedContent(7)],
    ['no saved content', true, null],
    ['content saved for another user', true, savedContent(8)],
    ['damaged saved content', true, '{"user":{"id":7'],
  ])('%s: the sign-in screen at 33 s, as before', async (_name, login, saved) => {
    if (login) storeLogin();
    if (saved !== null) prefsFake.store.set('content', saved);
    stubServer(offline);
    const { opened } = renderSplash();
    await flush();
    end();
    await advance(300 + 33000);
    expect(opened()).toEqual(['PUSH Signin (fade)']);
  });

  // Login and saved content are both usable here, so the answer alone makes the difference: the
  // server was reached, and the saved copy is therefore not looked up.
  test('a server that answers with an error is not "no network": the sign-in screen', async () => {
    storeLogin();
    prefsFake.store.set('content', savedContent(7));
    stubServer(() => ({ status: 'ERROR', errors: 'maintenance' }));
    const { opened } = renderSplash();
    await flush();
    end();
    await advance(300 + 33000);
    expect(opened()).toEqual(['PUSH Signin (fade)']);
  });
});
