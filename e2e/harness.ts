import { spawn, type ChildProcess } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import net from 'net';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// Starts the development server (in-memory database, serving the web export in
// dist/) and a headless Chromium, and records the server log and the browser
// console of every page, so journeys can check that no secret leaks into them.

const root = path.resolve(__dirname, '..');
export const artifactsDir = path.join(root, 'artifacts', 'screenshots');

export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 800, height: 1280 },
} as const;
export type SizeName = keyof typeof SIZES;

export const DEMO = { email: 'demo@morvek.app', password: 'morvek-demo' };

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, timeoutMs = 60000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server did not start at ${url}`);
}

export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  /** A fresh browser context (empty storage) and page at the given size. */
  newPage(
    size?: SizeName,
    options?: {
      beforeLoad?: (page: Page) => Promise<void>;
      locale?: string;
      reducedMotion?: 'reduce' | 'no-preference';
    },
  ): Promise<Page>;
  /** Saves artifacts/screenshots/<name>-<width>x<height>.png. */
  screenshot(page: Page, name: string): Promise<string>;
  serverLog(): string;
  consoleLines(): string[];
  /** Content-Security-Policy violations any page reported so far (and forgets them). */
  takeCspViolations(): string[];
  stopServer(): Promise<void>;
  startServer(): Promise<void>;
  /** POSTs a form to the server and returns its JSON. */
  post(pathAndQuery: string, form: Record<string, string>): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function startApp(env: Record<string, string> = {}): Promise<AppUnderTest> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('dist/ is missing: run `npx expo export -p web --output-dir dist` first');
  }
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  let server: ChildProcess | null = null;
  let log = '';
  const consoleLines: string[] = [];
  let cspViolations: string[] = [];
  const contexts: BrowserContext[] = [];

  const startServer = async () => {
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/start.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          MORVEK_DB: ':memory:',
          MORVEK_SKIP_WEB_BUILD: '1',
          MORVEK_DEV: '1',
          // Journeys sign in and ask for PINs more often than the limits allow one person.
          MORVEK_TEST_NO_LIMITS: '1',
          MORVEK_WEB_ORIGIN: baseUrl,
          ...env,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own: tsx runs the server in a child process, which a kill of tsx alone
        // would leave running (and answering on the port).
        detached: true,
      },
    );
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    server = child;
    await waitForServer(`${baseUrl}/`);
  };

  const stopServer = async () => {
    const child = server;
    server = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // the group is gone already
        }
      }, 5000).unref();
    });
  };

  await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });

  return {
    baseUrl,
    browser,
    async newPage(size = 'phone', options = {}) {
      const context = await browser.newContext({
        viewport: SIZES[size],
        deviceScaleFactor: 1,
        ...(options.locale ? { locale: options.locale } : {}),
        ...(options.reducedMotion ? { reducedMotion: options.reducedMotion } : {}),
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('console', (message) => {
        const text = message.text();
        consoleLines.push(text);
        if (text.startsWith('csp-violation:') || text.includes('Content Security Policy'))
          cspViolations.push(text);
      });
      // The page reports each CSP violation (the server sends a policy with every page).
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `csp-violation: ${event.violatedDirective} blocked ${event.blockedURI || '(inline)'} in ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
      if (options.beforeLoad) await options.beforeLoad(page);
      return page;
    },
    async screenshot(page, name) {
      mkdirSync(artifactsDir, { recursive: true });
      const viewport = page.viewportSize();
      const file = path.join(artifactsDir, `${name}-${viewport?.width ?? 0}x${viewport?.height ?? 0}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    serverLog: () => log,
    consoleLines: () => consoleLines,
    takeCspViolations() {
      const taken = cspViolations;
      cspViolations = [];
      return taken;
    },
    stopServer,
    startServer,
    async post(pathAndQuery, form) {
      const res = await fetch(`${baseUrl}${pathAndQuery}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await stopServer();
      // Every journey runs the app under the server's CSP: a violation anywhere fails it.
      const violations = cspViolations;
      cspViolations = [];
      if (violations.length > 0)
        throw new Error(`Content-Security-Policy violations:\n${[...new Set(violations)].join('\n')}`);
    },
  };
}

/** Every value of a secret that must never show up in logs or storage. */
export function leaks(haystack: string, secrets: string[]): string[] {
  return secrets.filter((secret) => secret.length >= 4 && haystack.includes(secret));
}
