#!/usr/bin/env node
// Runs `expo prebuild -p android` on a copy of the project in a temporary folder (the
// repo never gets an android/ folder) and reads the generated native project, once
// with every MORVEK_* variable unset and once with sample values:
//
//   - every <meta-data> the app manifest shares with a linked library's manifest
//     carries tools:replace (else the Gradle manifest merge fails);
//   - no cleartext in the main manifest; debug builds reach only the development hosts;
//   - the Meta and Firebase entries are there exactly when their variables are set;
//   - no dangerous permission the app does not use, from the app or a linked library;
//   - the notification icon (white on transparent, every density) and the splash;
//   - the portrait lock and the verified app-link filter for MORVEK_APP_LINK_HOST.
//
// Prints every check; on a fault prints the file and line at fault and exits 1.
// Usage: node scripts/check-android-prebuild.mjs [--keep]   (--keep leaves the folders)
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readPng, silhouetteReport } from './assets/lib/png.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves modules as if from the repo root's package.json, so the manifest reader comes from the
 * project's own expo package.
 */
const require = createRequire(join(ROOT, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

// What prebuild reads: the config, its plugins and the pictures they name.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins'];
/**
 * Affects clean-up only: the folders stay after a pass or a failure, and main prints the path of
 * each one that passed.
 */
const KEEP = process.argv.includes('--keep');

/**
 * Pixel sizes of a 24 dp icon at each density, from 24 × 1 for mdpi to 24 × 4 = 96 for xxxhdpi.
 * verify requires exactly these sizes.
 */
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const NAVY = '#1D2035';
// Runtime ("dangerous") and special permissions; the app asks only for notifications.
const USED_DANGEROUS = new Set(['android.permission.POST_NOTIFICATIONS']);
/**
 * The permissions verify looks for. It drops those in USED_DANGEROUS first, so a permission the
 * app starts to use belongs in that set and can stay in this list.
 */
const DANGEROUS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.GET_ACCOUNTS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_PHONE_NUMBERS',
  'android.permission.CALL_PHONE',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_SMS',
  'android.permission.SEND_SMS',
  'android.permission.RECEIVE_SMS',
  'android.permission.BODY_SENSORS',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.NEARBY_WIFI_DEVICES',
  'android.permission.POST_NOTIFICATIONS',
];

/**
 * The same object is passed to prebuild as environment variables and to verify as the expected
 * values, so a value changed here changes both sides. The google-services path is relative to the
 * temporary copy, where prebuild writes the file.
 */
const SAMPLE = {
  MORVEK_RELEASE: '1',
  MORVEK_API_BASE: 'https://api.example.test/api/',
  MORVEK_VERSION_BASE: 'https://version.example.test/',
  MORVEK_SITE_BASE: 'https://www.example.test/',
  MORVEK_GOOGLE_SERVICES_FILE: './google-services.json',
  MORVEK_FIREBASE_PROJECT_ID: 'morvek-sample',
  MORVEK_META_APP_ID: '1234567890123456',
  MORVEK_META_CLIENT_TOKEN: 'sample-client-token',
  MORVEK_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  MORVEK_APP_LINK_HOST: 'links.example.test',
  MORVEK_DISPLAY_NAME: 'Morvek Sample',
};

// A google-services.json of the shape the Firebase Gradle plugin reads, with made-up values.
const SAMPLE_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'morvek-sample',
    storage_bucket: 'morvek-sample.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.quorandelix.morvek' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'sample-not-a-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

// ------------------------------------------------------------------ reporting

class Fault extends Error {}

/**
 * Finds the first line containing `needle`, numbered from 1. It gives null when there is no needle
 * or no match, and the fault then names the file alone.
 */
function lineOf(text, needle) {
  const lines = text.split('\n');
  const index = needle ? lines.findIndex((line) => line.includes(needle)) : -1;
  return index === -1 ? null : { number: index + 1, text: lines[index].trim() };
}

/**
 * Holds the results of one scenario. The first failed check throws, which ends that scenario, so
 * `passed` only reaches main when every check held.
 */
function makeChecker(label, root) {
  const passed = [];
  return {
    passed,
    /** Records a check; when `ok` is false, fails with the file and the line holding `needle`. */
    check(ok, what, file, needle) {
      if (ok) {
        passed.push(what);
        return;
      }
      // The location takes one of three forms: path, line number and text when the needle is
      // found; the path alone when it is not; the path marked as missing when the file does not
      // exist.
      let where = '';
      if (file) {
        const path = relative(root, file);
        const line = existsSync(file) ? lineOf(readFileSync(file, 'utf8'), needle) : null;
        where = line
          ? `\n    ${path}:${line.number}: ${line.text}`
          : `\n    ${path}${existsSync(file) ? '' : ' (missing)'}`;
      }
      throw new Fault(`[${label}] ${what}: FAILED${where}`);
    },
  };
}

// ------------------------------------------------------------------ running prebuild

function run(cmd, args, options) {
  // Resolves with the exit code whatever it is, so callers must test `code` themselves. stdout and
  // stderr go into one string, which keeps error text next to the output around it.
  return new Promise((done) => {
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    // 'close' comes after both output streams have ended, so `out` is complete here; 'exit' could
    // come earlier.
    child.on('close', (code) => done({ code, out }));
  });
}

/**
 * Copies the caller's environment without its MORVEK_* variables and build profile. Otherwise
 * values set in the developer's shell would leak into the scenario that expects none. `extra` is
 * spread last, so the scenario's values win.
 */
function cleanEnv(extra) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('MORVEK_') && key !== 'EAS_BUILD_PROFILE') env[key] = value;
  }
  // Offline: prebuild needs nothing from the network (the template ships with expo).
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

/**
 * Generates the android project in a fresh copy, then asks autolinking which libraries it links.
 * Returns the folder, the time taken and the libraries' Android source folders; after a normal
 * return the caller has to delete the folder.
 */
async function prebuild(label, variables) {
  const dir = mkdtempSync(join(tmpdir(), `morvek-prebuild-${label}-`));
  for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  // A link instead of a copy, as node_modules is large and both scenarios can share it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Must be written before expo runs, because verify expects the generated project to hold a copy
  // of it.
  if (variables.MORVEK_GOOGLE_SERVICES_FILE) {
    writeFileSync(
      join(dir, variables.MORVEK_GOOGLE_SERVICES_FILE),
      JSON.stringify(SAMPLE_GOOGLE_SERVICES, null, 2),
    );
  }
  const started = Date.now();
  const env = cleanEnv(variables);
  const result = await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '-p', 'android', '--no-install'],
    {
      cwd: dir,
      env,
    },
  );
  // Measures expo prebuild alone; the autolinking calls below are not counted.
  const seconds = (Date.now() - started) / 1000;
  // main's clean-up starts only after this function has returned, so a failed prebuild has to
  // remove its folder here.
  if (result.code !== 0 && !KEEP) rmSync(dir, { recursive: true, force: true });
  if (result.code !== 0)
    throw new Fault(`[${label}] expo prebuild failed (exit ${result.code}):\n${result.out.trim()}`);
  // Two queries with different JSON shapes: this one lists React Native libraries under
  // `dependencies`, the next lists Expo modules under `modules`, each with its own projects. Both
  // use the same folder and environment as the prebuild.
  const linked = await run(
    join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking'),
    ['react-native-config', '--platform', 'android', '--json'],
    { cwd: dir, env },
  );
  const expoLinked = await run(
    join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking'),
    ['resolve', '--platform', 'android', '--json'],
    { cwd: dir, env },
  );
  if (linked.code !== 0 || expoLinked.code !== 0)
    throw new Fault(`[${label}] autolinking failed:\n${linked.out}${expoLinked.out}`);
  // A set, because a library may turn up in both lists and its manifest should be read once.
  const sourceDirs = new Set();
  for (const dep of Object.values(JSON.parse(linked.out).dependencies ?? {})) {
    if (dep.platforms?.android?.sourceDir) sourceDirs.add(dep.platforms.android.sourceDir);
  }
  for (const mod of JSON.parse(expoLinked.out).modules ?? []) {
    for (const project of mod.projects ?? []) if (project.sourceDir) sourceDirs.add(project.sourceDir);
  }
  return { dir, seconds, sourceDirs: [...sourceDirs] };
}

// ------------------------------------------------------------------ reading the output

const attr = (node, name) => node?.$?.[name];
/**
 * Gives an empty list when the manifest has no application element or no meta-data, so callers can
 * loop without a test.
 */
const metaData = (application) => application?.['meta-data'] ?? [];

async function readManifest(file) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/**
 * Reads each linked library's own manifest. Libraries without one at the usual path are left out,
 * so the result can be shorter than `sourceDirs`.
 */
async function libraryManifests(sourceDirs) {
  const out = [];
  for (const dir of sourceDirs) {
    const file = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    out.push({ file, manifest: await readManifest(file) });
  }
  return out;
}

/**
 * Runs every check on one generated project and returns the descriptions of those that passed. The
 * first failure throws, so the order here decides which fault is reported when there are several.
 */
async function verify(label, variables, { dir, sourceDirs }) {
  const { check, passed } = makeChecker(label, dir);
  const android = join(dir, 'android');
  const appSrc = join(android, 'app', 'src');
  const mainFile = join(appSrc, 'main', 'AndroidManifest.xml');
  const mainText = readFileSync(mainFile, 'utf8');
  const main = await readManifest(mainFile);
  const application = main.manifest.application?.[0];
  const entries = metaData(application);
  // Gives undefined for an absent name; later checks use that as the test for presence.
  const entry = (name) => entries.find((item) => attr(item, 'android:name') === name);
  const libraries = await libraryManifests(sourceDirs);

  // Manifest merge: shared <meta-data> names.
  let shared = 0;
  for (const { file, manifest } of libraries) {
    for (const item of metaData(manifest.manifest.application?.[0])) {
      const name = attr(item, 'android:name');
      const ours = entry(name);
      // Only names that both sides declare can conflict in the merge; a library's other entries
      // need nothing from the app.
      if (!ours) continue;
      shared++;
      check(
        Boolean(attr(ours, 'tools:replace')),
        `meta-data ${name} (also in ${file.split('node_modules/').pop()}) carries tools:replace`,
        mainFile,
        `"${name}"`,
      );
    }
  }
  // Guards the loop above and the permission check below: with few or no manifests read, both
  // would pass without having looked at anything.
  check(
    libraries.length > 10,
    `read ${libraries.length} linked libraries' manifests (${shared} shared meta-data names)`,
  );

  // Cleartext.
  check(
    !/usesCleartextTraffic="true"/.test(mainText),
    'main manifest allows no cleartext',
    mainFile,
    'usesCleartextTraffic',
  );
  for (const set of ['debug', 'debugOptimized']) {
    const file = join(appSrc, set, 'AndroidManifest.xml');
    // Not every template generates both source sets, so an absent manifest is skipped and not
    // counted as a fault.
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    // Stricter than for the main manifest: the attribute may not appear at all, whatever its
    // value.
    check(
      !/usesCleartextTraffic/.test(text),
      `${set} manifest has no blanket cleartext`,
      file,
      'usesCleartextTraffic',
    );
    check(
      text.includes('android:networkSecurityConfig="@xml/network_security_config"'),
      `${set} manifest uses the network security config`,
      file,
      '<application',
    );
    const nscFile = join(appSrc, set, 'res', 'xml', 'network_security_config.xml');
    // A missing file reads as empty text, which then fails the host check and is reported as
    // missing.
    const nsc = existsSync(nscFile) ? readFileSync(nscFile, 'utf8') : '';
    // Sorted, so the order in the file does not matter. The joined list must match exactly, so an
    // extra host fails just as a missing one does.
    const hosts = [...nsc.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]).sort();
    check(
      /<base-config cleartextTrafficPermitted="false"/.test(nsc) &&
        hosts.join(',') === '10.0.2.2,127.0.0.1,localhost',
      `${set} cleartext only to ${hosts.join(', ') || '(none)'}`,
      nscFile,
      'cleartextTrafficPermitted',
    );
  }

  // Meta.
  const metaSet = Boolean(variables.MORVEK_META_APP_ID);
  const stringsFile = join(appSrc, 'main', 'res', 'values', 'strings.xml');
  const strings = readFileSync(stringsFile, 'utf8');
  // Comparing presence with `metaSet` covers both directions: each entry must exist in the sample
  // scenario and must not exist in the unset one. When an entry is missing there is no line to
  // quote, so the fault points at the application element instead.
  for (const name of ['com.facebook.sdk.ApplicationId', 'com.facebook.sdk.ClientToken']) {
    check(
      Boolean(entry(name)) === metaSet,
      `${name} ${metaSet ? 'present' : 'absent'}`,
      mainFile,
      metaSet ? '<application' : name,
    );
  }
  if (metaSet) {
    check(
      strings.includes(`<string name="facebook_app_id">${variables.MORVEK_META_APP_ID}</string>`) &&
        strings.includes(
          `<string name="facebook_client_token">${variables.MORVEK_META_CLIENT_TOKEN}</string>`,
        ),
      'Meta app id and client token strings hold the variables',
      stringsFile,
      'facebook_',
    );
  } else {
    // Finds strings left in the project although no Meta variable was set.
    check(!strings.includes('facebook_app_id'), 'no Meta strings', stringsFile, 'facebook_app_id');
  }

  // Firebase.
  const firebaseSet = Boolean(variables.MORVEK_GOOGLE_SERVICES_FILE);
  const appGradleFile = join(android, 'app', 'build.gradle');
  const appGradle = readFileSync(appGradleFile, 'utf8');
  const rootGradleFile = join(android, 'build.gradle');
  const rootGradle = readFileSync(rootGradleFile, 'utf8');
  // The three Firebase parts belong together: the file, the plugin applied in the app's
  // build.gradle and its class path in the root build.gradle. Each must be present or absent along
  // with the variable.
  check(
    existsSync(join(android, 'app', 'google-services.json')) === firebaseSet,
    `google-services.json ${firebaseSet ? 'copied' : 'absent'}`,
  );
  check(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) === firebaseSet,
    `google-services Gradle plugin ${firebaseSet ? 'applied' : 'not applied'}`,
    appGradleFile,
    firebaseSet ? 'apply plugin' : 'com.google.gms.google-services',
  );
  check(
    rootGradle.includes('com.google.gms:google-services') === firebaseSet,
    `google-services class path ${firebaseSet ? 'present' : 'absent'}`,
    rootGradleFile,
    firebaseSet ? 'dependencies' : 'com.google.gms:google-services',
  );

  // Permissions: declared by the app or by a linked library, and not removed.
  const declared = new Map();
  // The main manifest comes first and the first file found for a name is kept. A permission
  // declared by both the app and a library therefore counts as the app's own.
  for (const { file, manifest } of [{ file: mainFile, manifest: main }, ...libraries]) {
    for (const item of manifest.manifest['uses-permission'] ?? []) {
      const name = attr(item, 'android:name');
      // A removal entry is not a declaration. If a library declares the same permission, that
      // still gets recorded, and `removed` decides about it below.
      if (attr(item, 'tools:node') === 'remove') continue;
      if (!declared.has(name)) declared.set(name, file);
    }
  }
  // Only the app's manifest is consulted, as it has the highest priority in the merge and can take
  // out what libraries declare.
  const removed = new Set(
    (main.manifest['uses-permission'] ?? [])
      .filter((p) => attr(p, 'tools:node') === 'remove')
      .map((p) => attr(p, 'android:name')),
  );
  const unused = DANGEROUS.filter((name) => !USED_DANGEROUS.has(name));
  // A library's CAMERA is fine if the app's manifest removes it and a fault if it does not. One
  // declared in the app's manifest itself is a fault either way.
  const kept = unused.find(
    (name) => declared.has(name) && (declared.get(name) === mainFile || !removed.has(name)),
  );
  check(
    !kept,
    kept
      ? `${kept} is not used by the app`
      : `no unused dangerous permission (${unused.length} looked for in the app and ${libraries.length} libraries; removed: ${[...removed].map((p) => p.replace('android.permission.', '')).join(', ')})`,
    kept ? declared.get(kept) : undefined,
    `"${kept}"`,
  );
  check(
    declared.has('android.permission.POST_NOTIFICATIONS'),
    'POST_NOTIFICATIONS declared (asked once at start-up)',
  );

  // Notification icon and splash.
  for (const name of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    // If the entry is missing, the attribute reads as undefined and the check fails in the
    // ordinary way.
    check(
      attr(entry(name), 'android:resource') === '@drawable/ic_notification',
      `${name} is @drawable/ic_notification`,
      mainFile,
      `"${name}"`,
    );
  }
  for (const [density, size] of Object.entries(DENSITIES)) {
    const file = join(appSrc, 'main', 'res', `drawable-${density}`, 'ic_notification.png');
    // With `false` this throws, so readPng below is never called on a file that does not exist.
    if (!existsSync(file)) check(false, `drawable-${density}/ic_notification.png present`, file);
    const png = readPng(file);
    const { fault, span } = silhouetteReport(png);
    // The span is a fraction of the width: at 0.75 the drawing in a 24-pixel icon must be at least
    // 18 pixels wide. make-assets.mjs applies the same limit when it draws these icons.
    check(
      png.width === size && png.height === size && !fault && span >= 0.75,
      `drawable-${density}/ic_notification.png is ${png.width}x${png.height}, white on transparent, ${Math.round(span * 100)} % wide`,
      file,
    );
  }
  const colorsFile = join(appSrc, 'main', 'res', 'values', 'colors.xml');
  const colors = readFileSync(colorsFile, 'utf8');
  // Case is ignored because the colour may be written with small or capital hex letters.
  check(
    new RegExp(`<color name="splashscreen_background">${NAVY}</color>`, 'i').test(colors),
    `splash background ${NAVY}`,
    colorsFile,
    'splashscreen_background',
  );
  check(
    strings.includes('<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>'),
    'dark user interface style (expo-system-ui)',
    stringsFile,
    'expo_system_ui_user_interface_style',
  );
  check(
    ['xxxhdpi', 'xxhdpi', 'xhdpi', 'hdpi', 'mdpi'].every((d) =>
      existsSync(join(appSrc, 'main', 'res', `drawable-${d}`, 'splashscreen_logo.png')),
    ),
    'splash logo at every density',
  );

  // Portrait lock and the app link.
  const activity = (application?.activity ?? []).find((a) => attr(a, 'android:name') === '.MainActivity');
  // Without a MainActivity the attribute reads as undefined, so this check also covers a missing
  // activity.
  check(
    attr(activity, 'android:screenOrientation') === 'portrait',
    'MainActivity locked to portrait',
    mainFile,
    '.MainActivity',
  );
  // With no variable set the default host is expected, so the link is checked in both scenarios.
  const host = variables.MORVEK_APP_LINK_HOST || 'morvek.app';
  // One filter must meet all the conditions, and scheme and host must sit on the same data
  // element. An https entry in one filter and the host in another would not count.
  const appLink = (activity?.['intent-filter'] ?? []).find(
    (filter) =>
      attr(filter, 'android:autoVerify') === 'true' &&
      (filter.data ?? []).some(
        (d) => attr(d, 'android:scheme') === 'https' && attr(d, 'android:host') === host,
      ) &&
      (filter.action ?? []).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
  );
  check(Boolean(appLink), `verified https app link for ${host}`, mainFile, 'autoVerify');

  return passed;
}

// ------------------------------------------------------------------ main

const scenarios = [
  ['unset', {}],
  ['sample', SAMPLE],
];

async function main() {
  const started = Date.now();
  // Both scenarios run at the same time, each in its own folder with its own environment.
  // allSettled waits for both, so a fault in one does not hide the result of the other.
  const results = await Promise.allSettled(
    scenarios.map(async ([label, variables]) => {
      const output = await prebuild(label, variables);
      // The folder goes whether verify returns or throws. verify has by then put file names and
      // line texts into its message, so the report does not need the folder.
      try {
        return { label, output, passed: await verify(label, variables, output) };
      } finally {
        if (!KEEP) rmSync(output.dir, { recursive: true, force: true });
      }
    }),
  );
  let failed = false;
  for (const result of results) {
    if (result.status === 'rejected') {
      failed = true;
      // A Fault is an expected finding, so its message is enough; any other error is printed
      // whole, with its stack.
      console.error(result.reason instanceof Fault ? result.reason.message : result.reason);
      continue;
    }
    const { label, output, passed } = result.value;
    console.log(
      `prebuild (${label}: ${label === 'unset' ? 'no MORVEK_* variable' : 'sample values'}) in ${output.seconds.toFixed(1)} s${KEEP ? `, kept in ${output.dir}` : ''}`,
    );
    for (const what of passed) console.log(`  ok  ${what}`);
  }
  console.log(
    `android prebuild check: ${failed ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(failed ? 1 : 0);
}

// Scenario errors are already handled in the loop above, so this catches only what goes wrong in
// main itself.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
