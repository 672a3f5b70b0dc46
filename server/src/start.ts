/**
 * `npm start`: builds the web export when it is missing or stale, then serves the web app, the
 * API and the development switches on one origin (http://127.0.0.1:8080 by default).
 */
import { buildServer, DEFAULT_DEMO_PASSWORD } from './app';
import { REPO_ROOT, settingsFromEnv } from './config';
import { DEMO_EMAIL } from './seed/seed';
import { buildWeb, webBuildReason } from './webBuild';

async function main(): Promise<void> {
  // slice(2) drops the node binary and the script path, leaving the arguments the caller typed.
  const settings = settingsFromEnv(process.env, process.argv.slice(2));

  if (settings.skipWebBuild) {
    console.log('[morvek] MORVEK_SKIP_WEB_BUILD is set: serving dist/ as it is.');
  } else {
    // A null reason means dist/index.html is at least as new as the newest source, so nothing is
    // built.
    const reason = webBuildReason(REPO_ROOT);
    if (reason) {
      console.log(`[morvek] Building the web app (${reason}): npx expo export -p web --output-dir dist`);
      // buildWeb resolves to false on failure and does not reject, so a broken build is reported
      // here and startup goes on.
      if (!(await buildWeb(REPO_ROOT))) {
        console.error(
          '[morvek] The web build FAILED (see above). The API still starts; "/" serves the last build or a notice.',
        );
      }
    }
  }

  const server = await buildServer(settings.server);
  const address = await server.app.listen({ host: settings.host, port: settings.port });
  const shown = address.replace('://0.0.0.0', '://127.0.0.1');

  console.log('');
  console.log(`[morvek] Morvek is running at ${shown}/`);
  console.log(`[morvek]   API            ${shown}/api/  (account: ${shown}/api/account.php)`);
  console.log(`[morvek]   Version check  ${shown}/version/version.php?morvek=1`);
  console.log(`[morvek]   Database       ${settings.server.db}`);
  if (settings.server.dev) {
    console.log('[morvek]   Development    ON: /__dev/* routes (reset PINs of any account, Google tokens');
    console.log('[morvek]                  for any address) and the development Google sign-in.');
    console.log('[morvek]                  Only for this machine; never expose this server.');
  } else {
    console.log('[morvek]   Development    off');
  }
  if (settings.server.testNoLimits)
    console.log(
      '[morvek]   Limits         OFF for tests (MORVEK_TEST_NO_LIMITS): no rate limit, no PIN cooldown',
    );
  // The default demo password is public (README); a custom one is not echoed.
  const demoPassword =
    settings.server.demoPassword === DEFAULT_DEMO_PASSWORD
      ? settings.server.demoPassword
      : '(the value of MORVEK_DEMO_PASSWORD)';
  console.log(`[morvek]   Demo login     ${DEMO_EMAIL} / ${demoPassword}`);
  console.log('');

  const stop = () => {
    // The process ends after close has settled, and the exit code tells whether closing succeeded.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once drops the handler after its first call, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failure in the settings, buildServer or listen, such as a port already in use, ends here with
// exit code 1.
main().catch((err: unknown) => {
  console.error('[morvek] The server could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
