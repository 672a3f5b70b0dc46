/*
 * Drives SigninFlow without a screen: the server is stubbed, the platform adapters are fakes, and
 * the screens the flow would open just add a name to a list. A test starts a request without
 * awaiting it, flushes so that it reaches the stub, then answers it by hand, which makes the state
 * in the middle of a request visible. Most checks read the requests sent, the screens opened and
 * the busy guard.
 */
import { contentItems, resetContentForTests } from '@/core/content';
import type { ScreenContext } from '@/core/screenContext';
import { urlAccount, urlApi } from '@/core/values';
import { fake as analyticsFake } from '@/platform/analytics/fake';
import { FAKE_GOOGLE_SUCCESS, fake as googleFake } from '@/platform/googleSignIn/fake';
import { fake as prefsFake } from '@/platform/preferences/fake';
import { fake as secureFake } from '@/platform/secureStore/fake';
import { deferred, restoreFetch, stubServer, type SentRequest } from '../../../test/fetchStub';
import { capturedLines } from '../../../test/logCapture';
import { flush } from '../../../test/timers';

import { SigninFlow, type SigninFlowScreens } from './signinFlow';

/**
 * The id is a number here, while the stored login and the content form hold text: acceptLogin
 * turns 5 into '5'.
 */
const user = { id: 5, auth_code: 'flow-auth-code' };
const content = { user, langs: [], metas: {}, favorites: [] };

/** Account requests wait for the test's answer; the content request is answered at once. */
function holdAccountAnswers() {
  // Resolvers of the account requests still waiting, oldest first, so answers go out in the order
  // the requests came in.
  const answers: ((value: unknown) => void)[] = [];
  const sent = stubServer((request) => {
    // Needs no answer by hand, so a single answer() call carries an accepted login all the way to
    // the lobby.
    if (request.url === urlApi()) return { status: 'OK', result: content };
    const answer = deferred<unknown>();
    answers.push(answer.resolve);
    return answer.promise;
  });
  const answer = async (value: unknown) => {
    // With no request waiting this does nothing, so an answer given before the request has reached
    // the stub is lost and the request stays pending.
    answers.shift()?.(value);
    await flush();
  };
  return { sent, answer };
}

function makeFlow({ confirm = true }: { confirm?: boolean } = {}) {
  // No test here sets mounted to false, so dispose() is what makes a flow stop acting on answers.
  const context: ScreenContext = {
    mounted: true,
    messages: { showSnackbar: () => undefined },
    navigation: null,
  };
  const opened: string[] = [];
  const screens: SigninFlowScreens = {
    confirmAgreements: async () => {
      opened.push('agreements');
      // chooseGoogle goes on only when this is exactly true; undefined stands for a dialog closed
      // without confirming.
      return confirm ? (true as const) : undefined;
    },
    openRecovery: async () => {
      opened.push('recovery');
    },
    openLobby: () => opened.push('lobby'),
  };
  return { flow: new SigninFlow(context, screens), opened, context };
}

const fields = { email: 'a@b.c', password: 'flow-secret-1', privacyAccepted: true, membershipAccepted: true };
const urls = (sent: SentRequest[]) => sent.map((r) => r.url);

beforeEach(() => {
  jest.useFakeTimers();
  // The content store outlives a flow: without the reset, a user written by one test could still
  // be there when the dispose test expects none.
  resetContentForTests();
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('SigninFlow', () => {
  test('one guard for every request: while a sign-in runs, nothing else starts; it is free again after', async () => {
    const { sent, answer } = holdAccountAnswers();
    const { flow } = makeFlow();
    // Not awaited, because the promise settles only after answer() is called further down.
    void flow.signIn(fields);
    await flush();
    expect(flow.busy.get()).toBe(true);
    // These three reach guarded() while the claim is held and return at once, so the one account
    // request checked below belongs to the first sign-in.
    void flow.signIn(fields);
    void flow.register({ ...fields, password2: 'x' });
    void flow.googleSignIn();
    await flush();
    expect(urls(sent)).toEqual([urlAccount()]);
    expect(googleFake.callsTo('signIn')).toEqual([]);

    // A status other than "OK" makes acceptLogin return early, and guarded() releases the claim in
    // its finally block, so a refused sign-in can be tried again.
    await answer({ status: 'ERROR', errors: 'Wrong password' });
    expect(flow.busy.get()).toBe(false);
    void flow.signIn(fields);
    await flush();
    expect(urls(sent)).toEqual([urlAccount(), urlAccount()]);
  });

  test('Google: the guard is held while the sheet is open, so a second tap opens no second sheet', async () => {
    const { sent, answer } = holdAccountAnswers();
    const sheet = deferred<unknown>();
    googleFake.returns('signIn', sheet.promise);
    const { flow, opened } = makeFlow();
    void flow.chooseGoogle();
    await flush();
    expect(flow.busy.get()).toBe(true);
    // chooseGoogle claims the guard only inside googleSignIn, after the agreement dialog. A second
    // tap therefore still shows the dialog and reports its click, which is why both appear twice
    // below, while the sheet opens once.
    void flow.chooseGoogle();
    void flow.signIn(fields);
    await flush();
    expect(googleFake.callsTo('signIn')).toHaveLength(1);
    expect(sent).toEqual([]);

    sheet.resolve(FAKE_GOOGLE_SUCCESS);
    await flush();
    expect(sent.map((r) => r.form)).toEqual([
      { google_login: '1', access_token: 'fake-google-access-token' },
    ]);
    // One claim spans the sheet and the account request, so closing the sheet does not free the
    // buttons.
    expect(flow.busy.get()).toBe(true);
    await answer({ status: 'OK', result: user });
    expect(urls(sent)).toEqual([urlAccount(), urlApi()]);
    expect(opened).toEqual(['agreements', 'agreements', 'lobby']);
    expect(flow.busy.get()).toBe(false);
    expect(analyticsFake.callsTo('logEvent')).toEqual([
      ['button_click', { button_name: 'Google ile giriş' }],
      ['button_click', { button_name: 'Google ile giriş' }],
    ]);
  });

  // Three ways out of googleSignIn before anything is posted: a cancelled sheet returns quietly,
  // an error is thrown and caught inside the flow, and a success goes on only with an access
  // token. In each case chooseGoogle still resolves, so it can be awaited.
  test.each([
    ['cancelled', { type: 'cancelled' }],
    ['an error', { type: 'error', code: 'SIGN_IN_FAILED', message: 'no account' }],
    ['no access token', { ...FAKE_GOOGLE_SUCCESS, accessToken: '' }],
  ])('Google sheet %s: nothing sent, the guard free again', async (_case, result) => {
    const { sent } = holdAccountAnswers();
    googleFake.returns('signIn', result);
    const { flow } = makeFlow();
    await flow.chooseGoogle();
    expect(sent).toEqual([]);
    expect(flow.busy.get()).toBe(false);
  });

  test('an agreement dialog closed without confirming starts no Google sign-in', async () => {
    const { flow, opened } = makeFlow({ confirm: false });
    await flow.chooseGoogle();
    expect(opened).toEqual(['agreements']);
    expect(googleFake.callsTo('signIn')).toEqual([]);
    // Free because it was never claimed: chooseGoogle stops before googleSignIn.
    expect(flow.busy.get()).toBe(false);
  });

  test('an accepted sign-in stores the login, fetches the content and opens the lobby', async () => {
    const { sent, answer } = holdAccountAnswers();
    const { flow, opened } = makeFlow();
    void flow.signIn(fields);
    await flush();
    await answer({ status: 'OK', result: user });
    // sent[0] is the account request; this is the content request, built from the login in the
    // account answer rather than from the typed fields.
    expect(sent[1].form).toEqual({
      get_contents: '1',
      platform: 'android',
      auth_code: 'flow-auth-code',
      user_id: '5',
    });
    expect(secureFake.store.get('auth_code')).toBe('flow-auth-code');
    expect(prefsFake.store.get('user_id')).toBe('5');
    expect(opened).toEqual(['lobby']);
    // Covers the typed password as well as the received code; both requests are posted with
    // consolePrint off.
    expect(capturedLines().join('\n')).not.toMatch(/flow-secret-1|flow-auth-code/);
  });

  test('after dispose an answer is dropped: nothing stored, no content request, no lobby', async () => {
    const { sent, answer } = holdAccountAnswers();
    const { flow, opened } = makeFlow();
    void flow.register({ ...fields, password2: fields.password });
    await flush();
    // Disposing does not cancel the request. The answer still arrives, but the flow is no longer
    // live, so it is dropped before acceptLogin.
    flow.dispose();
    await answer({ status: 'OK', result: user });
    expect(urls(sent)).toEqual([urlAccount()]);
    expect(contentItems().data.get('user')).toBeUndefined();
    expect(secureFake.store.size).toBe(0);
    expect(opened).toEqual([]);
    // A disposed flow starts nothing.
    void flow.signIn(fields);
    await flush();
    expect(sent).toHaveLength(1);
  });

  test('each button reports its analytics name; "forgot" opens the recovery dialogs', async () => {
    // A refusal for every request lets register() be awaited here and end without a content
    // request.
    stubServer(() => ({ status: 'ERROR' }));
    const { flow, opened } = makeFlow();
    flow.chooseEmail();
    flow.forgotPassword();
    await flow.register({ ...fields, password2: '' });
    expect(opened).toEqual(['recovery']);
    // Compares just the parameters, in click order. The Google name is checked in the sheet test
    // above, and signIn reports no click of its own.
    expect(analyticsFake.callsTo('logEvent').map(([, params]) => params)).toEqual([
      { button_name: 'Eposta ile giriş' },
      { button_name: 'Şifremi Unuttum' },
      { button_name: 'Kayıt Ol' },
    ]);
  });
});
