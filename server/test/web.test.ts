/*
 * Covers how the server delivers the web export, when npm start has to rebuild it, and how
 * environment and arguments become settings. The first two parts work on real files in a temporary
 * folder that is new for each test. The rebuild tests set file times by hand, so the outcome
 * depends on chosen numbers and not on the clock. The settings tests pass the environment, the
 * arguments and a base folder in directly and need neither a server nor files.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsFromEnv } from '../src/config';
import { webBuildReason } from '../src/webBuild';
import { startServer, type TestServer } from './helpers';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'morvek-web-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes the smallest export the tests need, a page and one script, and returns its folder for use
 * as webRoot. It has to run before the server starts; a test that leaves it out has no export at
 * all.
 */
function writeDist(): string {
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><body><div id="root"></div>app shell</body></html>',
  );
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
  return dist;
}

describe('the web app on the same origin', () => {
  let t: TestServer;
  // Each test assigns t itself. This hook runs before the outer one, so the server is closed
  // before its folder is deleted.
  afterEach(() => t.close());

  test('serves the export at "/", its files, and index.html for the app\'s own pages', async () => {
    t = await startServer({ webRoot: writeDist() });
    // Only "/" has a file behind it. The other two paths get the same page, so that the app can
    // resolve its own addresses after a reload.
    for (const path of ['/', '/lobby', '/some/deep/page']) {
      const a = await t.raw(path, { method: 'GET', headers: { accept: 'text/html' } });
      expect(a.status).toBe(200);
      expect(a.contentType).toMatch(/^text\/html/);
      expect(a.body).toContain('app shell');
    }
    const js = await t.raw('/_expo/static/js/entry.js', { method: 'GET' });
    expect(js.body).toBe('console.log("app")');
    // A missing script must stay a 404; answered with the page, the browser would try to run HTML
    // as JavaScript.
    expect((await t.raw('/_expo/static/js/missing.js', { method: 'GET' })).status).toBe(404);
  });

  test('server addresses never fall back to the app', async () => {
    t = await startServer({ webRoot: writeDist() });
    // An unknown server address keeps its JSON error, so a client that expects JSON is not handed
    // the page with status 200. GET /api/ is in the list too, although a POST to it works.
    for (const path of ['/api/', '/api/nothing.php', '/__dev/nothing', '/media/nothing']) {
      const a = await t.raw(path, { method: 'GET' });
      expect(a.status).toBe(404);
      expect(a.json).toMatchObject({ status: 'ERROR' });
    }
    expect((await t.post('/api/', { get_contents: '1' })).json.status).toBe('OK');
  });

  test('without an export, "/" explains how to build it and the API still works', async () => {
    // Nothing has been written to this folder, so the path does not exist.
    t = await startServer({ webRoot: join(root, 'dist') });
    const a = await t.raw('/', { method: 'GET' });
    expect(a.status).toBe(200);
    expect(a.body).toContain('npm run export:web');
    expect((await t.post('/api/', { get_contents: '1' })).json.status).toBe('OK');
  });

  test('the agreement pages are served under /site/', async () => {
    t = await startServer();
    for (const page of ['privacy-policy.html', 'membership-agreement.html']) {
      const a = await t.raw(`/site/${page}`, { method: 'GET' });
      expect(a.status).toBe(200);
      expect(a.contentType).toBe('text/html; charset=utf-8');
    }
  });
});

describe('when npm start rebuilds the web app', () => {
  /** Writes a file with the given time; its folders keep the time 0 (adding a file dates its folder). */
  const touch = (path: string, seconds: number) => {
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, 'x');
    utimesSync(path, seconds, seconds);
    // Climbs from the file's folder up to and including root, and stops above it. Creating the
    // file has just given these folders the present time, which is far later than the small
    // numbers used here and would count as a source change.
    for (let dir = join(path, '..'); dir.startsWith(root); dir = join(dir, '..')) utimesSync(dir, 0, 0);
  };

  test('without an export, after a change to any source, and not when the export is newer', () => {
    // The folder is still empty, so the missing export is reported before there are any times to
    // compare.
    expect(webBuildReason(root)).toMatch(/no web export/);
    touch(join(root, 'src', 'screens', 'Lobby.tsx'), 1000);
    touch(join(root, 'app.config.ts'), 1000);
    touch(join(root, 'dist', 'index.html'), 2000);
    // The newest source is from 1000 and the export from 2000, so no build is due. The later steps
    // alternate in the same way: a source at 3000, the export at 4000, a source at 5000.
    expect(webBuildReason(root)).toBeNull();
    touch(join(root, 'assets', 'materials', 'logo.png'), 3000);
    expect(webBuildReason(root)).toMatch(/sources changed/);
    touch(join(root, 'dist', 'index.html'), 4000);
    touch(join(root, 'index.ts'), 5000);
    expect(webBuildReason(root)).toMatch(/sources changed/);
    // Deleting a source file dates its folder, which counts as a change too.
    touch(join(root, 'dist', 'index.html'), 6000);
    // The folder is dated directly, because touch would set it back to 0. At 7000 it is newer than
    // the export at 6000, while the files inside it are older.
    utimesSync(join(root, 'src', 'screens'), 7000, 7000);
    expect(webBuildReason(root)).toMatch(/sources changed/);
  });

  test.each([
    'web/react-native-lean.js',
    'metro.config.js',
    'babel.config.js',
    'tsconfig.json',
    'public/index.html',
  ])('a change to %s, which the bundler reads, counts', (file) => {
    touch(join(root, 'src', 'a.ts'), 1000);
    touch(join(root, 'dist', 'index.html'), 2000);
    // Establishes that nothing is due yet, so the reason found below can come only from the file
    // added after it.
    expect(webBuildReason(root)).toBeNull();
    touch(join(root, file), 3000);
    expect(webBuildReason(root)).toMatch(/sources changed/);
  });

  test('a change inside node_modules or outside the sources does not count', () => {
    touch(join(root, 'src', 'a.ts'), 1000);
    touch(join(root, 'dist', 'index.html'), 2000);
    // This file lies inside src and is newer than the export, so it shows that node_modules is
    // skipped even within a source folder. The next one shows that the server's own code does not
    // call for a web build.
    touch(join(root, 'src', 'node_modules', 'x.js'), 3000);
    touch(join(root, 'server', 'src', 'app.ts'), 3000);
    expect(webBuildReason(root)).toBeNull();
  });
});

describe('the settings of npm start', () => {
  test('defaults: 127.0.0.1:8080, a file database under data/, development on, rate limit on', () => {
    // The third argument is the folder that relative paths are resolved against, which is why the
    // database and the web root come out under /repo.
    const s = settingsFromEnv({}, [], '/repo');
    expect(s).toMatchObject({ host: '127.0.0.1', port: 8080, skipWebBuild: false });
    expect(s.server).toMatchObject({
      db: '/repo/data/morvek.sqlite',
      dev: true,
      demoPassword: 'morvek-demo',
      versionAndroid: 34,
      webRoot: '/repo/dist',
    });
    expect(s.server.rateLimit).toEqual({ max: 20, windowMs: 60_000 });
    expect(s.server.pin).toEqual({ cooldownMs: 30_000 });
  });

  // The variable and the argument are two ways to the same result; each row uses one and leaves
  // the other out.
  test.each([
    ['MORVEK_DB=:memory:', { MORVEK_DB: ':memory:' }, []],
    ['--memory', {}, ['--memory']],
  ])('%s: an in-memory database that keeps the rate limit and the PIN cooldown', (_name, env, argv) => {
    const s = settingsFromEnv(env, argv, '/repo');
    expect(s.server.db).toBe(':memory:');
    expect(s.server.rateLimit).toEqual({ max: 20, windowMs: 60_000 });
    expect(s.server.pin).toEqual({ cooldownMs: 30_000 });
    // Keeping the data in memory does not lift the limits by itself; that takes the separate
    // variable in the next check.
    expect(s.server.testNoLimits).toBe(false);
    expect(settingsFromEnv({ ...env, MORVEK_TEST_NO_LIMITS: '1' }, argv, '/repo').server.testNoLimits).toBe(
      true,
    );
  });

  test.each([
    ['127.0.0.1', {}, true],
    ['localhost', { HOST: 'localhost' }, true],
    ['::1', { HOST: '::1' }, true],
    ['127.0.0.2', { HOST: '127.0.0.2' }, true],
    ['0.0.0.0', { HOST: '0.0.0.0' }, false],
    ['::', { HOST: '::' }, false],
    ['a LAN address', { HOST: '192.168.1.20' }, false],
    ['a name', { HOST: 'tips.example.org' }, false],
    ['127.0.0.1 under NODE_ENV=production', { NODE_ENV: 'production' }, false],
  ])('development is on by default only on a loopback address outside production: %s', (_n, env, on) => {
    expect(settingsFromEnv(env, [], '/repo').server.dev).toBe(on);
  });

  // When development is asked for explicitly where it is not allowed, the start fails with an
  // error instead of quietly running without it, as the default does. The value 'true' switches it
  // on just as '1' does. A limit or cooldown of 0 is an error too and cannot be used to turn the
  // protection off.
  test.each([
    [
      'MORVEK_DEV=1 on 0.0.0.0',
      { HOST: '0.0.0.0', MORVEK_DEV: '1' },
      /MORVEK_DEV=1 is refused on 0\.0\.0\.0/,
    ],
    ['MORVEK_DEV=1 on a LAN address', { HOST: '10.0.0.5', MORVEK_DEV: 'true' }, /refused on 10\.0\.0\.5/],
    [
      'MORVEK_DEV=1 under production',
      { NODE_ENV: 'production', MORVEK_DEV: '1' },
      /refused under NODE_ENV=production/,
    ],
    ['the test switch on 0.0.0.0', { HOST: '0.0.0.0', MORVEK_TEST_NO_LIMITS: '1' }, /MORVEK_TEST_NO_LIMITS/],
    ['a rate limit of 0', { MORVEK_RATE_LIMIT_MAX: '0' }, /whole number from 1/],
    ['a PIN cooldown of 0', { MORVEK_PIN_COOLDOWN_SECONDS: '0' }, /whole number from 1/],
    ['a public address that is not http(s)', { MORVEK_PUBLIC_URL: 'javascript:alert(1)' }, /http\(s\)/],
  ])('the start is refused: %s', (_name, env, message) => {
    expect(() => settingsFromEnv(env, [], '/repo')).toThrow(message);
  });

  test('the switches are read', () => {
    // Development would be on by default here, since the host is a loopback address, so the false
    // comes from the variable.
    expect(settingsFromEnv({ MORVEK_DEV: '0' }, [], '/repo').server.dev).toBe(false);
    const s = settingsFromEnv(
      {
        PORT: '9000',
        HOST: '0.0.0.0',
        MORVEK_VERSION_ANDROID: '35',
        MORVEK_WEB_ORIGIN: 'http://a.test, http://b.test',
        MORVEK_SKIP_WEB_BUILD: '1',
        MORVEK_RATE_LIMIT_MAX: '5',
        MORVEK_DB: 'tmp/x.sqlite',
        MORVEK_PUBLIC_URL: 'https://tips.example.org/',
      },
      [],
      '/repo',
    );
    expect(s).toMatchObject({ host: '0.0.0.0', port: 9000, skipWebBuild: true });
    // Development is off because of the host; no variable sets it here. The origins are split at
    // the comma and trimmed, the public address loses its trailing slash, and the relative
    // database path is placed under /repo. Only the maximum of the rate limit was given, so its
    // window stays at 60 seconds.
    expect(s.server).toMatchObject({
      dev: false,
      versionAndroid: 35,
      webOrigins: ['http://a.test', 'http://b.test'],
      rateLimit: { max: 5, windowMs: 60_000 },
      db: '/repo/tmp/x.sqlite',
      publicUrl: 'https://tips.example.org',
    });
  });

  test('a setting that is not a number stops the start with a clear message', () => {
    // The error comes while the settings are read, before any server exists that could listen on a
    // wrong port.
    expect(() => settingsFromEnv({ PORT: 'eighty' }, [], '/repo')).toThrow(/whole number/);
  });
});
