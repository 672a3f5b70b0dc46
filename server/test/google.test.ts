/*
 * Tests two ways of turning a Google access token into an account: a development issuer that signs
 * and checks its own tokens, and a verifier that asks Google's endpoints. The issuer runs on a
 * hand-driven clock, so expiry needs no waiting. The verifier receives a fake fetch that returns
 * prepared answers and records the calls, so no request leaves the machine. Both give null for a
 * token they do not accept.
 */
import { ManualClock } from '../src/clock';
import {
  DevGoogleIssuer,
  type Fetch,
  GOOGLE_TOKENINFO_URL,
  GOOGLE_USERINFO_URL,
  GoogleTokenVerifier,
} from '../src/google';

describe('the development issuer', () => {
  const clock = new ManualClock(Date.UTC(2026, 0, 1));
  const issuer = new DevGoogleIssuer(Buffer.from('one secret'), clock, 60_000);

  test("accepts its own tokens until they expire, and no one else's", async () => {
    // The spaces and capitals are deliberate: the e-mail must come back trimmed and in lower case.
    const token = issuer.issue(' Ada@Example.com ', 'Ada');
    await expect(issuer.verify(token)).resolves.toEqual({
      sub: expect.stringMatching(/^dev-[0-9a-f]{24}$/),
      email: 'ada@example.com',
      name: 'Ada',
      picture: null,
      emailVerified: true,
    });
    // An unverified address is still returned here, marked as such, whereas the Google verifier
    // below answers null for one.
    await expect(issuer.verify(issuer.issue('bob@example.com', 'Bob', false))).resolves.toMatchObject({
      email: 'bob@example.com',
      emailVerified: false,
    });
    // Tried before the clock moves, so the different secret is the reason for the refusal and not
    // the token's age.
    const other = new DevGoogleIssuer(Buffer.from('another secret'), clock);
    await expect(other.verify(token)).resolves.toBeNull();
    // Moves the clock by exactly the issuer's lifetime: a token of 60,000 ms is already expired
    // when that time has passed, not one tick later.
    clock.advance(60_000);
    await expect(issuer.verify(token)).resolves.toBeNull();
  });
});

describe('the Google token check', () => {
  const TOKEN = 'ya29.a0-test-token';
  // A valid answer to build on; the refusal cases copy it and alter a field or two. Booleans and
  // numbers are strings here, so 'false' and '0' must not be read as true values.
  const info = {
    aud: 'client-1.apps.googleusercontent.com',
    azp: 'client-1.apps.googleusercontent.com',
    sub: '1234567890',
    email: 'ada@example.com',
    email_verified: 'true',
    expires_in: '3599',
    scope: 'email',
  };
  const profile = {
    sub: '1234567890',
    name: 'Ada Lovelace',
    picture: 'https://lh3.googleusercontent.com/a/photo',
  };

  /** A stand-in for Google's two endpoints that records what was asked. */
  function fakeGoogle(tokeninfo: unknown, userinfo: unknown = profile, ok = true) {
    const calls: { url: string; headers: Record<string, string> }[] = [];
    const fetch: Fetch = async (url, init) => {
      calls.push({ url, headers: init?.headers ?? {} });
      // The token address is matched by its beginning because the token follows in the query, the
      // profile address in full. Any other address gets a null body.
      const body = url.startsWith(GOOGLE_TOKENINFO_URL)
        ? tokeninfo
        : url === GOOGLE_USERINFO_URL
          ? userinfo
          : null;
      return { ok, json: async () => body };
    };
    return { fetch, calls };
  }

  test('a token issued to our client gives the account, its name and its picture', async () => {
    const google = fakeGoogle(info);
    const v = new GoogleTokenVerifier(['client-1.apps.googleusercontent.com'], { fetch: google.fetch });
    await expect(v.verify(TOKEN)).resolves.toEqual({
      sub: '1234567890',
      email: 'ada@example.com',
      name: 'Ada Lovelace',
      picture: profile.picture,
      emailVerified: true,
    });
    // Fixes the order as well: the token is checked first, and the profile is then fetched with
    // the token in a header.
    expect(google.calls[0]!.url).toBe(`${GOOGLE_TOKENINFO_URL}?access_token=${encodeURIComponent(TOKEN)}`);
    expect(google.calls[1]).toEqual({
      url: GOOGLE_USERINFO_URL,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
  });

  test.each([
    [
      'a token issued to another app',
      { ...info, aud: 'other.apps.googleusercontent.com', azp: 'other.apps.googleusercontent.com' },
    ],
    ['an expired token', { ...info, expires_in: '0' }],
    ['an unverified e-mail', { ...info, email_verified: 'false' }],
    ['an answer without a subject', { ...info, sub: undefined }],
    ['an answer that is not an object', ['nope']],
  ])('refuses %s', async (_name, tokeninfo) => {
    const v = new GoogleTokenVerifier(['client-1.apps.googleusercontent.com'], {
      fetch: fakeGoogle(tokeninfo).fetch,
    });
    await expect(v.verify(TOKEN)).resolves.toBeNull();
  });

  test('refuses when Google says no, when the network fails, and when no client id is configured', async () => {
    // Both bodies are valid here, so the refusal can come only from the response not being ok.
    await expect(
      new GoogleTokenVerifier(['client-1.apps.googleusercontent.com'], {
        fetch: fakeGoogle(info, profile, false).fetch,
      }).verify(TOKEN),
    ).resolves.toBeNull();
    const offline: Fetch = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(
      new GoogleTokenVerifier(['client-1.apps.googleusercontent.com'], { fetch: offline }).verify(TOKEN),
    ).resolves.toBeNull();
    const google = fakeGoogle(info);
    await expect(new GoogleTokenVerifier([], { fetch: google.fetch }).verify(TOKEN)).resolves.toBeNull();
    // With no client id there is nothing to compare the token's audience with, so the refusal must
    // come before any request is sent.
    expect(google.calls).toEqual([]);
  });

  test('a profile of another subject is not used', async () => {
    const v = new GoogleTokenVerifier(['client-1.apps.googleusercontent.com'], {
      fetch: fakeGoogle(info, { ...profile, sub: '999' }).fetch,
    });
    // The token itself is valid, so the sign-in still succeeds; a profile whose subject is 999
    // instead of 1234567890 merely adds no name or picture.
    await expect(v.verify(TOKEN)).resolves.toMatchObject({ name: '', picture: null });
  });
});
