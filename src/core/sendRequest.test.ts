/*
 * Posts forms through Send_Request to a real HTTP server on the loopback address and checks both
 * ends of the exchange. A test sets `reply`, posts to `base`, then looks at `seen` for what
 * reached the server, at the returned answer and at the snackbars its fake screen collected. The
 * server and these variables are shared, so the tests must run one after another; each starts with
 * `seen` emptied and a plain OK reply. The last tests feed generated bytes straight to the decoder
 * and search the captured log for credentials.
 */
import { assert, constant, jsonValue, oneof, property, string, uint8Array } from 'fast-check';
import http from 'http';
import type { AddressInfo } from 'net';

import { fake as preferences } from '@/platform/preferences/fake';
import { capturedLines } from '../../test/logCapture';
import { installNodeFetch } from '../../test/nodeFetch';

import { contentItems, resetContentForTests } from './content';
import { decodeOrEmpty, GENERIC_ERROR, NO_NETWORK, Send_Request } from './sendRequest';
import type { MessageArea, ScreenContext } from './screenContext';

interface Seen {
  body: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * Without `status` the server answers 200; without `type` it sends no content-type header. A
 * Buffer body goes out byte for byte, which the charset tests need.
 */
type Reply = { status?: number; type?: string; body: string | Buffer };

installNodeFetch();

let server: http.Server;
let base = '';
let seen: Seen[] = [];
let reply: Reply = { body: '{}' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    // Latin-1 gives one character per byte, so a chunk boundary cannot split a character while the
    // body is joined.
    req.setEncoding('latin1');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ body, headers: req.headers });
      // `reply` is read when the request has fully arrived, so a test must set it before it posts.
      res.writeHead(reply.status ?? 200, reply.type ? { 'content-type': reply.type } : {});
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  reply = { type: 'application/json', body: '{"status":"OK"}' };
  resetContentForTests();
});

/**
 * A screen handle whose `mounted` stays as given, unlike the live getter of useScreenContext.
 * `shown` keeps the snackbars in the order they were asked for.
 */
function screen(mounted = true): { context: ScreenContext; shown: { text: string; color: string }[] } {
  const shown: { text: string; color: string }[] = [];
  const messages: MessageArea = { showSnackbar: (text, color) => shown.push({ text, color }) };
  return { context: { mounted, messages, navigation: null }, shown };
}

const json = (value: unknown): Reply => ({ type: 'application/json', body: JSON.stringify(value) });

describe('the form on the wire', () => {
  it('flattens lists, drops nulls and URL-encodes the body', async () => {
    const { context } = screen();
    await new Send_Request().postMethod(
      { get_predictions: '1', ids: ['a', 'b c', 'ç&='], gone: null, n: 5 },
      context,
      base,
    );
    const fields = new URLSearchParams(seen[0].body);
    // Order counts here: the list's entries take the place of `ids`, between its neighbours, and
    // the null field `gone` leaves no key at all.
    expect([...fields.keys()]).toEqual(['get_predictions', 'ids[0]', 'ids[1]', 'ids[2]', 'n']);
    expect(fields.get('ids[2]')).toBe('ç&=');
    expect(fields.has('ids')).toBe(false);
    expect(seen[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  // getCookie treats a missing preference and an empty one alike: no cookie header is set, so the
  // server sees undefined in both cases.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['set', 'PHPSESSID=abc', 'PHPSESSID=abc'],
  ])('sends the "cookies" preference as the cookie header when %s', async (_name, stored, header) => {
    if (stored !== undefined) preferences.store.set('cookies', stored);
    await new Send_Request().postMethod({ a: '1' }, screen().context, base);
    expect(seen[0].headers.cookie).toBe(header);
  });
});

describe('answers', () => {
  // The same word differs on the wire: "ö" is the two bytes C3 B6 in UTF-8 but the single byte F6
  // in Latin-1. Decoding with the wrong one would garble `result`. The last row shows that the
  // UTF-8 default for JSON applies only when no charset is named; an unknown name falls back to
  // Latin-1.
  it.each([
    [
      'UTF-8 for JSON without a charset',
      'application/json',
      Buffer.from('{"status":"OK","result":"Göz"}', 'utf8'),
      'Göz',
    ],
    [
      'Latin-1 for other types without one',
      'text/html',
      Buffer.from('{"status":"OK","result":"Göz"}', 'latin1'),
      'Göz',
    ],
    [
      'the named charset',
      'application/json; charset=iso-8859-1',
      Buffer.from('{"status":"OK","result":"é"}', 'latin1'),
      'é',
    ],
    [
      'Latin-1 for a charset it does not know',
      'application/json; charset=windows-1254',
      Buffer.from('{"status":"OK","result":"Göz"}', 'latin1'),
      'Göz',
    ],
  ])('decodes by charset: %s', async (_name, type, body, expected) => {
    reply = { type, body };
    const answer = await new Send_Request().postMethod({}, screen().context, base);
    expect(answer.result).toBe(expected);
  });

  it('shows "errors" verbatim and then "text" translated, in two snackbars', async () => {
    const store = contentItems();
    // The expected snackbar has a line break where this value has [br], so the lookup converts the
    // mark as well as translating the key.
    store.setData({ langs: [{ text_key: 'kayit-basarili', lang_code: 'en', text_value: 'Saved[br]now' }] });
    store.setLangs();
    reply = json({ status: 'OK', errors: 'Bad e-mail', text: 'kayit-basarili' });
    const { context, shown } = screen();
    const answer = await new Send_Request().postMethod({}, context, base);
    expect(answer.status).toBe('OK');
    expect(shown).toEqual([
      { text: 'Bad e-mail', color: '#353535' },
      { text: 'Saved\nnow', color: '#1D2035' },
    ]);
  });

  // The option gates only "errors" and the generic failure message. A key without a translation
  // comes back as itself, still with [br] turned into a line break.
  it('with showMessage false hides "errors" but still shows "text"', async () => {
    reply = json({ status: 'ERR', errors: 'hidden', text: 'unknown-key[br]x' });
    const { context, shown } = screen();
    const answer = await new Send_Request().postMethod({}, context, base, { showMessage: false });
    expect(answer.status).toBe('ERR');
    expect(shown).toEqual([{ text: 'unknown-key\nx', color: '#1D2035' }]);
  });

  // postMethod checks `mounted` after decoding and before the first snackbar, so the caller still
  // gets the whole answer.
  it('returns the answer without any message when the screen has gone', async () => {
    reply = json({ status: 'OK', errors: 'x', text: 'y' });
    const { context, shown } = screen(false);
    const answer = await new Send_Request().postMethod({}, context, base);
    expect(answer).toEqual({ status: 'OK', errors: 'x', text: 'y' });
    expect(shown).toEqual([]);
  });

  // fetch resolves for a 500 as well, and postMethod never looks at the status code; only the body
  // decides the outcome.
  it('treats an HTTP error status like any answer', async () => {
    reply = { status: 500, type: 'application/json', body: '{"status":"ERR","errors":"down"}' };
    const { context, shown } = screen();
    expect((await new Send_Request().postMethod({}, context, base)).status).toBe('ERR');
    expect(shown.map((s) => s.text)).toEqual(['down']);
  });
});

describe('failures become the empty map', () => {
  // Each row gives the reply, the options and the texts expected on screen. Undecodable answers
  // respect showMessage, while a lost connection is reported even when it is false. Once the
  // screen has gone, both stay silent.
  it.each<[string, Reply | 'offline', { showMessage?: boolean; mounted?: boolean }, string[]]>([
    ['not JSON', { type: 'text/html', body: '<html>' }, {}, [GENERIC_ERROR]],
    ['a JSON list', json([1, 2]), {}, [GENERIC_ERROR]],
    ['"errors" not text', json({ status: 'OK', errors: { a: 1 } }), {}, [GENERIC_ERROR]],
    ['"text" not text', json({ status: 'OK', text: 5 }), {}, [GENERIC_ERROR]],
    [
      'a decode failure with showMessage false',
      { type: 'text/plain', body: 'x' },
      { showMessage: false },
      [],
    ],
    ['a decode failure after the screen went', { type: 'text/plain', body: 'x' }, { mounted: false }, []],
    ['no connection', 'offline', {}, [NO_NETWORK]],
    ['no connection with showMessage false', 'offline', { showMessage: false }, [NO_NETWORK]],
    ['no connection after the screen went', 'offline', { mounted: false }, []],
  ])('%s', async (_name, answer, options, messages) => {
    const { context, shown } = screen(options.mounted ?? true);
    let url = base;
    // fetch is expected to reject for this address, which leads to the inner catch and its
    // NO_NETWORK text instead of the generic error.
    if (answer === 'offline') url = 'http://127.0.0.1:9/api/';
    else reply = answer;
    // An undefined showMessage counts as true, because postMethod compares it with false.
    const result = await new Send_Request().postMethod({}, context, url, {
      showMessage: options.showMessage,
    });
    expect(result).toEqual({});
    expect(shown.map((s) => s.text)).toEqual(messages);
    // `every` holds for an empty list, so the rows that expect silence pass here too.
    expect(shown.every((s) => s.color === '#353535')).toBe(true);
  });

  it('decodes any body under any content type without throwing; a failure is always {}', () => {
    assert(
      property(
        uint8Array({ maxLength: 200 }),
        oneof(string(), constant('application/json'), constant(null)),
        (bytes, type) => {
          // A throw would fail the property, so the call is itself the main check.
          const answer = decodeOrEmpty(bytes, type);
          expect(typeof answer).toBe('object');
          expect(Array.isArray(answer)).toBe(false);
        },
      ),
    );
    assert(
      property(jsonValue(), string(), (value, type) => {
        // JSON.stringify can return undefined; the empty text used then is not JSON and must also
        // decode to the empty map.
        const bytes = new Uint8Array(Buffer.from(JSON.stringify(value) ?? '', 'utf8'));
        const answer = decodeOrEmpty(bytes, type);
        const isObject = value !== null && typeof value === 'object' && !Array.isArray(value);
        // Objects are left out because their result varies: a non-text "errors" or "text" gives
        // the empty map, and a random type can make the UTF-8 bytes decode as Latin-1.
        if (!isObject) expect(answer).toEqual({});
      }),
    );
  });
});

// Credentials travel by three routes here: the form, the cookie header and the answer. postMethod
// logs all three by default.
it('never writes a credential to the log', async () => {
  const canaries = [
    'CANARY-AUTH',
    'CANARY-PASS',
    'CANARY-PASS2',
    'CANARY-TOKEN',
    'CANARY-COOKIE',
    'CANARY-DEEP',
  ];
  preferences.store.set('cookies', 'sid=CANARY-COOKIE');
  // The token sits in an object inside a list, so masking has to reach nested values, not just the
  // top level.
  reply = json({
    status: 'OK',
    result: { user: { id: '1', auth_code: 'CANARY-AUTH' }, list: [{ access_token: 'CANARY-DEEP' }] },
  });
  // The list is flattened before it is logged, so the PIN appears under pin[0], pin[1] and pin[2];
  // masking that knew only the bare name would let 3987 through.
  await new Send_Request().postMethod(
    {
      auth_code: 'CANARY-AUTH',
      password: 'CANARY-PASS',
      password2: 'CANARY-PASS2',
      pin: ['1', '2', '3987'],
      access_token: 'CANARY-TOKEN',
      pin_whole: null,
    },
    screen().context,
    base,
  );
  // The server's address is logged, and its random port may hold the PIN's digits.
  const all = capturedLines().join('\n').split(base).join('<server>');
  // These three checks prove that the body and response lines were really captured. Without them
  // an empty log would pass the checks below.
  expect(all).toContain('<server>');
  expect(all).toContain('body:');
  expect(all).toContain('response ');
  for (const canary of canaries) expect(all).not.toContain(canary);
  expect(all).not.toContain('3987');
});
