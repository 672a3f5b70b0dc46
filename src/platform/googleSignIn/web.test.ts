// The browser build's development Google sign-in, against a stand-in for the
// development server's token route.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from '../../../test/nodeFetch';
import type { GoogleSignInModule } from './types';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. The value
 * only holds until `beforeAll` knows the real port.
 */
let mockOrigin = 'http://127.0.0.1:1';
jest.mock('@/core/config', () => ({
  config: {
    // A getter, so each read sees the current `mockOrigin`. A plain property would keep whatever
    // the origin was when the factory ran, and tests could not redirect sign-in afterwards.
    get devServerOrigin() {
      return mockOrigin;
    },
  },
}));

const googleSignIn: GoogleSignInModule = jest.requireActual('./index.ts').default;

// The test environment's fetch never reaches a socket.
installNodeFetch();

type Handler = (body: string, req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
/**
 * Looked up on each request, so a test sets its reply before calling `signIn`.
 */
let handler: Handler;
const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Replies only once the whole body has arrived, and records the request first, so `seen` is
    // filled by the time the client gets its answer.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      handler(body, req, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
});

function answer(status: number, text: string): Handler {
  return (_body, _req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  };
}

test('posts the demo identity as a form and answers the issued access token', async () => {
  handler = answer(200, JSON.stringify({ access_token: 'dev-token-123' }));
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  await expect(googleSignIn.signIn()).resolves.toEqual({
    type: 'success',
    accessToken: 'dev-token-123',
    email: 'google.demo@morvek.app',
    name: 'Demo Google',
  });

  expect(seen).toHaveLength(1);
  expect(seen[0]).toMatchObject({ method: 'POST', url: '/__dev/google-token' });
  expect(seen[0].type).toMatch(/^application\/x-www-form-urlencoded/);
  expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({
    email: 'google.demo@morvek.app',
    name: 'Demo Google',
  });
  // Both spies' arguments are joined into one string, so a token printed in any argument position
  // would be found.
  const printed = [...info.mock.calls, ...log.mock.calls].flat().map(String).join('\n');
  expect(printed).not.toContain('dev-token-123');
  info.mockRestore();
  log.mockRestore();
});

// The refusal carries a token on purpose: the 403 must decide before the body counts. The other
// three answer 200 but yield no usable token, so they share one code.
test.each([
  ['a refusal', answer(403, JSON.stringify({ access_token: 'leak-me' })), 'HTTP_403'],
  ['an answer without a token', answer(200, JSON.stringify({ error: 'nope' })), 'NO_TOKEN'],
  ['an empty token', answer(200, JSON.stringify({ access_token: '' })), 'NO_TOKEN'],
  ['an answer that is not JSON', answer(200, 'access_token=abc'), 'NO_TOKEN'],
])('%s becomes an error answer, never a throw', async (_case, reply, code) => {
  handler = reply;
  const result = await googleSignIn.signIn();
  expect(result).toMatchObject({ type: 'error', code });
  // The server's answer (which may hold a token) is not quoted in the error.
  expect(JSON.stringify(result)).not.toContain('leak-me');
});

test('an unreachable server becomes a network error', async () => {
  const saved = mockOrigin;
  // Listening and then closing gives a port that was just free, so the connection is refused
  // instead of reaching the shared server.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  mockOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  try {
    await expect(googleSignIn.signIn()).resolves.toMatchObject({ type: 'error', code: 'NETWORK' });
  } finally {
    // Put back even when the expectation fails, so later sign-ins reach the shared server again.
    mockOrigin = saved;
  }
});
