import http from 'node:http';
import { Writable } from 'node:stream';

import { buildServer, type MorvekServer, type ServerOptions } from '../src/app';
import { ManualClock } from '../src/clock';

/** 2026-03-14 15:00 local time: a Saturday afternoon. */
export const NOW = new Date(2026, 2, 14, 15, 0, 0).getTime();

export type FormValue = string | readonly string[] | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>>;

/** Encodes a form the way the app does: lists as key[0], key[1]…, nulls left out. */
export function encodeForm(form: FormFields): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(form)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') params.append(key, value);
    else value.forEach((item, i) => params.append(`${key}[${i}]`, item));
  }
  return params.toString();
}

export interface Answer {
  status: number;
  contentType: string;
  headers: Headers;
  body: string;
  json: Record<string, unknown>;
}

export interface TestServer {
  server: MorvekServer;
  base: string;
  clock: ManualClock;
  /** Every line the server logged so far. */
  log: () => string;
  post(path: string, form: FormFields, headers?: Record<string, string>): Promise<Answer>;
  raw(path: string, init: RequestInit): Promise<Answer>;
  close(): Promise<void>;
}

async function answer(res: Response): Promise<Answer> {
  const body = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(body) as Record<string, unknown>;
  } catch {
    // not JSON; tests that expect JSON check `json`
  }
  return {
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    headers: res.headers,
    body,
    json,
  };
}

/**
 * A server on a free port of 127.0.0.1 (or of `listenHost`, reached through 127.0.0.1) with an
 * in-memory database and a hand-moved clock.
 */
export async function startServer(
  options: ServerOptions = {},
  listenHost = '127.0.0.1',
): Promise<TestServer> {
  const clock = new ManualClock(NOW);
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      lines.push(chunk.toString('utf8'));
      done();
    },
  });
  const server = await buildServer({
    db: ':memory:',
    dev: true,
    clock,
    devGoogleSecret: 'test-secret',
    logger: { level: 'debug', stream },
    ...options,
  });
  await server.app.listen({ host: listenHost, port: 0 });
  const address = server.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;
  const raw = async (path: string, init: RequestInit) => answer(await fetch(`${base}${path}`, init));
  return {
    server,
    base,
    clock,
    log: () => lines.join(''),
    raw,
    post: (path, form, headers = {}) =>
      raw(path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: encodeForm(form),
      }),
    close: () => server.close(),
  };
}

/**
 * Posts many forms over a few kept-alive connections (much faster than fetch for floods) and
 * gives the set of "text" values of the answers.
 */
export async function postMany(
  t: TestServer,
  path: string,
  forms: readonly FormFields[],
): Promise<Set<unknown>> {
  const { hostname, port } = new URL(t.base);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
  const post = (form: FormFields) =>
    new Promise<unknown>((resolve, reject) => {
      const body = encodeForm(form);
      const req = http.request(
        {
          host: hostname,
          port,
          path,
          method: 'POST',
          agent,
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            'content-length': Buffer.byteLength(body),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            try {
              resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { text?: unknown }).text);
            } catch (err) {
              reject(err instanceof Error ? err : new Error(String(err)));
            }
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  const texts = new Set<unknown>();
  try {
    for (let i = 0; i < forms.length; i += 200)
      for (const text of await Promise.all(forms.slice(i, i + 200).map(post))) texts.add(text);
  } finally {
    agent.destroy();
  }
  return texts;
}

export const DEMO = { email: 'demo@morvek.app', password: 'morvek-demo' } as const;

export interface Login {
  id: string;
  auth_code: string;
}

export async function signIn(
  t: TestServer,
  email: string = DEMO.email,
  password: string = DEMO.password,
): Promise<Login> {
  const a = await t.post('/api/account.php', { email, password, privacy: '1', login: '1' });
  if (a.json.status !== 'OK') throw new Error(`sign-in refused: ${a.body}`);
  const user = a.json.result as Login;
  return { id: user.id, auth_code: user.auth_code };
}

export function result<T = Record<string, unknown>>(a: Answer): T {
  return a.json.result as T;
}

/** Asks for the feed of a day ("yyyy-MM-dd"; the server's today when absent) with a login. */
export function postFeed(t: TestServer, who: Login, date?: string): Promise<Answer> {
  return t.post('/api/?get_predictions=1', {
    get_predictions: '1',
    date,
    user_id: who.id,
    auth_code: who.auth_code,
  });
}

/** The day a prediction belongs to, as its id carries it (yyyymmdd). */
export const predictionDay = (p: Record<string, unknown>): number =>
  Math.floor((p.prediction_id as number) / 1000);
