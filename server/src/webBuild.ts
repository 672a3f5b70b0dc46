import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the web export is made from: the app, and what tells the bundler how to build it. */
export const WEB_SOURCES = [
  'src',
  'assets',
  'public',
  'web',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
];

/** The newest modification time under the given paths (files and folders, recursively). */
export function newestMtime(paths: readonly string[]): number {
  let newest = 0;
  const visit = (p: string) => {
    let st;
    try {
      st = statSync(p);
    } catch {
      return;
    }
    newest = Math.max(newest, st.mtimeMs);
    if (st.isDirectory())
      for (const name of readdirSync(p)) if (name !== 'node_modules') visit(join(p, name));
  };
  paths.forEach(visit);
  return newest;
}

/** Why the web export must be (re)built, or null when dist/ is current. */
export function webBuildReason(root: string): string | null {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index)) return 'dist/ has no web export yet';
  const built = statSync(index).mtimeMs;
  const sources = newestMtime(WEB_SOURCES.map((p) => join(root, p)));
  return sources > built ? 'the sources changed since the last web export' : null;
}

/** Expo's tree shaking of the web export (unused exports of the libraries left out). */
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

/** Runs `npx expo export -p web --output-dir dist` (tree-shaken) at the root; resolves true on success. */
export function buildWeb(root: string): Promise<boolean> {
  return new Promise((resolveBuild) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...WEB_BUILD_ENV, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
    });
    child.on('error', () => resolveBuild(false));
    child.on('exit', (code) => resolveBuild(code === 0));
  });
}
