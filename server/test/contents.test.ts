/*
 * Checks the one request that gives the app its start-up content, both anonymously and with a
 * login. The requests go through one helper that posts get_contents with optional credentials to a
 * server shared by the tests. An anonymous caller gets texts, contact data, questions and notices;
 * valid credentials add the user record and favourites, and wrong ones fall back to the anonymous
 * answer.
 */
import { DEMO, type Login, result, signIn, startServer, type TestServer } from './helpers';

let t: TestServer;
let login: Login;

beforeAll(async () => {
  t = await startServer();
  login = await signIn(t);
});
afterAll(() => t.close());

/**
 * Extra fields are spread last, so a test can add credentials or replace the platform.
 */
const bootstrap = (extra: Record<string, string> = {}) =>
  t.post('/api/', { get_contents: '1', platform: 'android', ...extra });

describe('get_contents', () => {
  test('without a login: no user, and all the content the app shows', async () => {
    const a = await bootstrap();
    expect(a.status).toBe(200);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    expect(a.json.status).toBe('OK');
    const r = result(a);
    expect(r.user).toBe(false);
    expect(r.favorites).toEqual([]);

    const langs = r.langs as { text_key: string; lang_code: string; text_value: string }[];
    expect(langs.length).toBeGreaterThan(300);
    // Gives undefined when the key has no entry in that language, so a missing translation fails
    // the comparisons below.
    const text = (key: string, lang: string) =>
      langs.find((l) => l.text_key === key && l.lang_code === lang)?.text_value;
    expect(text('navbar-arsiv', 'en')).toBe('Archive');
    expect(text('navbar-arsiv', 'tr')).toBe('Arşiv');
    expect(text('iptal', 'sw')).toBe('Ghairi');
    expect(text('first-half', 'en')).toBe('1st Half');

    // toEqual also rejects additional entries, so a new contact field has to be added here too.
    expect(r.metas).toEqual({
      contact: {
        contact_whatsapp: expect.any(String),
        contact_telegram: expect.stringMatching(/^https:\/\//),
        contact_eposta: expect.stringContaining('@'),
      },
    });

    const faqs = r.faqs as { soru_key: string; cevap_key: string }[];
    expect(faqs.length).toBeGreaterThanOrEqual(4);
    // A missing answer becomes an empty string, which keeps the includes call below from throwing.
    const answers = faqs.map((f) => text(f.cevap_key, 'en') ?? '');
    // The app's own markup must arrive unconverted: at least one answer has a closed [b] pair and
    // at least one has a [br].
    expect(answers.some((s) => /\[b\].+?\[\/b\]/.test(s))).toBe(true);
    expect(answers.some((s) => s.includes('[br]'))).toBe(true);
    for (const f of faqs) expect(text(f.soru_key, 'tr')).toBeTruthy();

    const notes = r.notifications as Record<string, string>[];
    expect(notes.length).toBeGreaterThan(0);
    for (const n of notes) {
      // Keys are sorted before comparing, so their order is free but an added or missing one
      // fails.
      expect(Object.keys(n).sort()).toEqual(['created_date', 'text_en', 'text_tr', 'title_en', 'title_tr']);
      expect(n.created_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('with a valid login: the user record and the ids of the favourites', async () => {
    const r = result(await bootstrap({ auth_code: login.auth_code, user_id: login.id }));
    expect(r.user).toEqual({
      id: login.id,
      auth_code: login.auth_code,
      name: 'Demo User',
      email: DEMO.email,
      avatar: '-',
    });
    // The user id is a string, whereas the prediction ids below are numbers; the two types must
    // not be swapped.
    expect(typeof (r.user as { id: unknown }).id).toBe('string');
    const favorites = r.favorites as { prediction_id: unknown }[];
    expect(favorites.length).toBe(6);
    for (const f of favorites) expect(typeof f.prediction_id).toBe('number');
  });

  // The fields are functions because this table is built while the tests are collected, before
  // beforeAll has assigned login. The changed digit differs in each case: a code ending in 0 gets
  // a 1, and one with another ending gets a 0.
  test.each([
    ['a wrong auth code', () => ({ auth_code: 'f'.repeat(64), user_id: login.id })],
    ['the code of another user id', () => ({ auth_code: login.auth_code, user_id: '999' })],
    [
      'a code with its last digit changed',
      () => ({
        auth_code: login.auth_code.slice(0, -1) + (login.auth_code.endsWith('0') ? '1' : '0'),
        user_id: login.id,
      }),
    ],
    ['the placeholder "-"', () => ({ auth_code: '-', user_id: '-' })],
  ])('%s gives "user" false and no favourites', async (_name, fields) => {
    const r = result(await bootstrap(fields()));
    expect(r.user).toBe(false);
    expect(r.favorites).toEqual([]);
  });
});
