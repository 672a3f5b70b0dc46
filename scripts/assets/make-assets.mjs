#!/usr/bin/env node
// Makes the app's own pictures, intro video and icons from source, into assets/:
//
//   assets/materials/logo.png        wordmark (ball + "Morvek"), 1024x320, transparent
//   assets/materials/bg.png          night-blue pitch backdrop, 1080x1920, palette PNG
//   assets/materials/splash_vid.mp4  3 s intro, 720x1280, H.264 yuv420p, no audio, faststart
//   assets/icon.png                  1024x1024 launcher/store icon
//   assets/adaptive-icon.png         1024x1024 Android adaptive icon foreground (ground #1D2035)
//   assets/favicon.png               48x48 browser tab icon
//   assets/splash-icon.png           1024x1024 native splash image (ball, transparent)
//   assets/icons/*.svg               the app's SVG icons (bootstrap-icons, simple-icons)
//   assets/notification-icon/drawable-<density>/ic_notification.png
//                                    Android status-bar icon, white on transparent, 24 dp
//
// Run from anywhere: node scripts/assets/make-assets.mjs
// Only the notification icon (needs rsvg-convert only): node scripts/assets/make-assets.mjs notification-icon
// Needs: Node 18+, `npm install` done at the repo root, and the Debian packages ffmpeg and
// librsvg2-bin (apt-get install -y ffmpeg librsvg2-bin). The wordmark's letters are read from the
// Poppins font file and drawn as outlines, so no system font is involved.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BG_H,
  BG_W,
  LOGO_H,
  LOGO_W,
  NOTIFICATION_ICON_SIZES,
  SPLASH_ICON_SIZE,
  VIDEO_FPS,
  VIDEO_H,
  VIDEO_SECONDS,
  VIDEO_W,
  adaptiveIconSvg,
  backdropSvg,
  faviconSvg,
  iconSvg,
  logoLayout,
  logoSvg,
  notificationIconSvg,
  splashIconSvg,
  videoFrameSvg,
  videoPlan,
} from './lib/designs.mjs';
import { ICONS, buildIcon, iconSourcePath } from './lib/icons.mjs';
import { readPng, silhouetteReport } from './lib/png.mjs';
import { loadFont } from './lib/ttf.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const NODE_MODULES = join(ROOT, 'node_modules');
const ASSETS = join(ROOT, 'assets');
const FONT = join(NODE_MODULES, '@expo-google-fonts', 'poppins', '700Bold', 'Poppins_700Bold.ttf');

// The native splash shows splash-icon.png this many dp wide (expo-splash-screen's imageWidth)
// on a phone of about this width; the ball in it then matches the video's first frame.
const SPLASH_IMAGE_DP = 200;
const PHONE_WIDTH_DP = 412;
const PHONE_ASPECT = 20 / 9;

function fail(message) {
  console.error(`make-assets: ${message}`);
  process.exit(1);
}

function run(cmd, args, what) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.error) fail(`${what}: could not start ${cmd}: ${r.error.message}`);
  if (r.status !== 0) fail(`${what}: ${cmd} exited with ${r.status}\n${(r.stderr || '').trim().slice(-2000)}`);
  return r.stdout;
}

function checkPrerequisites(onlyNotificationIcon = false) {
  const problems = [];
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 18) problems.push(`Node 18 or newer is needed (this is ${process.version}).`);
  const tools = [
    ['ffmpeg', ['-version'], 'ffmpeg'],
    ['ffprobe', ['-version'], 'ffmpeg'],
    ['rsvg-convert', ['--version'], 'librsvg2-bin'],
  ].filter(([cmd]) => !onlyNotificationIcon || cmd === 'rsvg-convert');
  const apt = new Set();
  for (const [cmd, args, pkg] of tools) {
    const r = spawnSync(cmd, args, { encoding: 'utf8' });
    if (r.error || r.status !== 0) {
      problems.push(`${cmd} is missing.`);
      apt.add(pkg);
    }
  }
  if (!onlyNotificationIcon && !apt.has('ffmpeg')) {
    const encoders = spawnSync('ffmpeg', ['-hide_banner', '-encoders'], { encoding: 'utf8' }).stdout ?? '';
    if (!/\blibx264\b/.test(encoders)) problems.push('ffmpeg has no libx264 encoder (Debian\'s ffmpeg has it).');
  }
  const missingModules = [];
  if (!existsSync(FONT)) missingModules.push('@expo-google-fonts/poppins');
  for (const pkg of new Set(Object.values(ICONS).map(([p]) => p))) {
    if (!existsSync(join(NODE_MODULES, pkg, 'package.json'))) missingModules.push(pkg);
  }
  if (missingModules.length && !onlyNotificationIcon) {
    problems.push(`node_modules lacks ${missingModules.join(', ')}: run \`npm install\` at the repo root.`);
  }
  if (problems.length) {
    const hint = apt.size ? `\nInstall with: apt-get install -y ${[...apt].join(' ')}` : '';
    fail(`prerequisites missing:\n  - ${problems.join('\n  - ')}${hint}`);
  }
}

function rasterise(svgText, work, name, out, width, height) {
  const src = join(work, `${name}.svg`);
  writeFileSync(src, svgText);
  run('rsvg-convert', ['--width', String(width), '--height', String(height), '--format', 'png', '--output', out, src], name);
}

// Reads width, height, colour type and bit depth from a PNG header.
function pngInfo(file) {
  const b = readFileSync(file);
  if (b.toString('latin1', 1, 4) !== 'PNG' || b.toString('latin1', 12, 16) !== 'IHDR') fail(`${file} is not a PNG`);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), depth: b[24], colourType: b[25] };
}

// Top-level MP4 box names in file order (faststart puts moov before mdat).
function mp4Boxes(file) {
  const b = readFileSync(file);
  const names = [];
  for (let p = 0; p + 8 <= b.length; ) {
    let size = b.readUInt32BE(p);
    const name = b.toString('latin1', p + 4, p + 8);
    if (size === 1) size = Number(b.readBigUInt64BE(p + 8));
    if (size === 0) size = b.length - p;
    if (size < 8) break;
    names.push(name);
    p += size;
  }
  return names;
}

function makeIcons() {
  const dir = join(ASSETS, 'icons');
  mkdirSync(dir, { recursive: true });
  for (const file of Object.keys(ICONS)) {
    writeFileSync(join(dir, file), buildIcon(NODE_MODULES, file));
  }
}

function makeLogo(layout, work) {
  rasterise(logoSvg(layout), work, 'logo', join(ASSETS, 'materials', 'logo.png'), LOGO_W, LOGO_H);
}

function makeBackdrop(work) {
  const raw = join(work, 'bg-full.png');
  rasterise(backdropSvg(), work, 'bg', raw, BG_W, BG_H);
  // Few flat colours plus a soft vignette: a 48-colour palette with ordered dithering keeps the
  // file small and the dither pattern the same on every run.
  run(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-i', raw],
      ...['-vf', 'split[a][b];[a]palettegen=max_colors=48:reserve_transparent=0:stats_mode=full[p];[b][p]paletteuse=dither=bayer:bayer_scale=5'],
      ...['-frames:v', '1', '-update', '1', '-pix_fmt', 'pal8', '-pred', 'none', '-fflags', '+bitexact', '-flags', '+bitexact'],
      join(ASSETS, 'materials', 'bg.png'),
    ],
    'backdrop palette',
  );
}

function makeAppIcons(layout, work) {
  rasterise(iconSvg(), work, 'icon', join(ASSETS, 'icon.png'), 1024, 1024);
  rasterise(adaptiveIconSvg(), work, 'adaptive-icon', join(ASSETS, 'adaptive-icon.png'), 1024, 1024);
  rasterise(faviconSvg(), work, 'favicon', join(ASSETS, 'favicon.png'), 48, 48);
  // The video covers a 20:9 screen by its height: one video pixel is PHONE_ASPECT * width / VIDEO_H
  // screen pixels.
  const plan = videoPlan(layout);
  const ballOnScreenDp = 2 * plan.ball.r * ((PHONE_ASPECT * PHONE_WIDTH_DP) / VIDEO_H);
  const share = ballOnScreenDp / SPLASH_IMAGE_DP;
  rasterise(splashIconSvg(share), work, 'splash-icon', join(ASSETS, 'splash-icon.png'), SPLASH_ICON_SIZE, SPLASH_ICON_SIZE);
}

// Android picks the drawable of the screen's density; the local-notifications client, the FCM
// default and OneSignal all use the resource name ic_notification (plugins/withNotificationIcon.js).
export const NOTIFICATION_ICON_DIR = join(ASSETS, 'notification-icon');
const notificationIconFile = (density) => join(NOTIFICATION_ICON_DIR, `drawable-${density}`, 'ic_notification.png');

function makeNotificationIcons(work) {
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    mkdirSync(dirname(notificationIconFile(density)), { recursive: true });
    rasterise(notificationIconSvg(size), work, `notification-${density}`, notificationIconFile(density), size, size);
  }
}

function verifyNotificationIcons() {
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    const file = notificationIconFile(density);
    const png = readPng(file);
    if (png.width !== size || png.height !== size) fail(`${relative(ROOT, file)} is ${png.width}x${png.height}, expected ${size}x${size}`);
    const { fault, span } = silhouetteReport(png);
    if (fault) fail(`${relative(ROOT, file)}: ${fault}`);
    if (span < 0.75) fail(`${relative(ROOT, file)}: the drawing spans ${Math.round(span * 100)} % of the width`);
  }
}

function makeVideo(layout, work) {
  const frames = VIDEO_FPS * VIDEO_SECONDS;
  for (let i = 0; i < frames; i++) {
    const name = `frame-${String(i).padStart(3, '0')}`;
    rasterise(videoFrameSvg(layout, i), work, name, join(work, `${name}.png`), VIDEO_W, VIDEO_H);
  }
  // BT.709 limited range, tagged, so players turn the navy back into #1D2035; one thread and
  // bit-exact muxing make the file the same on every run with the same ffmpeg.
  run(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-framerate', String(VIDEO_FPS), '-i', join(work, 'frame-%03d.png')],
      ...['-vf', 'scale=out_color_matrix=bt709:out_range=tv:flags=accurate_rnd+full_chroma_int,format=yuv420p'],
      ...['-c:v', 'libx264', '-profile:v', 'high', '-level:v', '3.1', '-preset', 'veryslow', '-tune', 'animation', '-crf', '20'],
      ...['-x264-params', 'keyint=90:min-keyint=90:scenecut=0', '-threads', '1'],
      ...['-colorspace', 'bt709', '-color_primaries', 'bt709', '-color_trc', 'bt709', '-color_range', 'tv'],
      ...['-an', '-map_metadata', '-1', '-movflags', '+faststart', '-fflags', '+bitexact', '-flags:v', '+bitexact'],
      join(ASSETS, 'materials', 'splash_vid.mp4'),
    ],
    'video encode',
  );
}

function verify() {
  const expect = [
    ['materials/logo.png', LOGO_W, LOGO_H],
    ['materials/bg.png', BG_W, BG_H],
    ['icon.png', 1024, 1024],
    ['adaptive-icon.png', 1024, 1024],
    ['favicon.png', 48, 48],
    ['splash-icon.png', SPLASH_ICON_SIZE, SPLASH_ICON_SIZE],
  ];
  for (const [file, w, h] of expect) {
    const info = pngInfo(join(ASSETS, file));
    if (info.width !== w || info.height !== h) fail(`${file} is ${info.width}x${info.height}, expected ${w}x${h}`);
  }
  if (statSync(join(ASSETS, 'materials', 'bg.png')).size > 500 * 1024) fail('bg.png is over 500 KB');

  const video = join(ASSETS, 'materials', 'splash_vid.mp4');
  const probe = JSON.parse(
    run('ffprobe', ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', video], 'video probe'),
  );
  const streams = probe.streams ?? [];
  const v = streams.find((s) => s.codec_type === 'video');
  if (!v || v.codec_name !== 'h264' || v.pix_fmt !== 'yuv420p') fail('splash_vid.mp4 is not H.264 yuv420p');
  if (v.width !== VIDEO_W || v.height !== VIDEO_H) fail(`splash_vid.mp4 is ${v.width}x${v.height}`);
  if (streams.some((s) => s.codec_type === 'audio')) fail('splash_vid.mp4 has an audio track');
  const duration = Number(probe.format?.duration);
  if (!(Math.abs(duration - VIDEO_SECONDS) < 0.05)) fail(`splash_vid.mp4 lasts ${duration} s`);
  const boxes = mp4Boxes(video);
  if (boxes.indexOf('moov') < 0 || boxes.indexOf('moov') > boxes.indexOf('mdat')) fail('splash_vid.mp4 is not faststart');
  if (statSync(video).size > 1024 * 1024) fail('splash_vid.mp4 is over 1 MB');

  for (const file of Object.keys(ICONS)) {
    const text = readFileSync(join(ASSETS, 'icons', file), 'utf8');
    if (!/viewBox="/.test(text) || !/fill="currentColor"/.test(text)) fail(`icons/${file} lost its viewBox or fill`);
  }
}

function report(onlyNotificationIcon = false) {
  const files = onlyNotificationIcon ? Object.keys(NOTIFICATION_ICON_SIZES).map((d) => `notification-icon/drawable-${d}/ic_notification.png`) : [
    'materials/logo.png',
    'materials/bg.png',
    'materials/splash_vid.mp4',
    'icon.png',
    'adaptive-icon.png',
    'favicon.png',
    'splash-icon.png',
    ...Object.keys(ICONS).map((f) => `icons/${f}`),
    ...Object.keys(NOTIFICATION_ICON_SIZES).map((d) => `notification-icon/drawable-${d}/ic_notification.png`),
  ];
  for (const file of files) {
    const path = join(ASSETS, file);
    const sha = createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 12);
    console.log(`${String(statSync(path).size).padStart(8)}  ${sha}  ${relative(ROOT, path)}`);
  }
}

function main() {
  if (process.argv[2] === 'notification-icon') {
    checkPrerequisites(true);
    const work = mkdtempSync(join(tmpdir(), 'morvek-assets-'));
    try {
      makeNotificationIcons(work);
      verifyNotificationIcons();
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    report(true);
    return;
  }
  checkPrerequisites();
  for (const [file, [pkg, name]] of Object.entries(ICONS)) {
    if (!existsSync(iconSourcePath(NODE_MODULES, pkg, name))) fail(`${pkg} has no icon ${name} (for ${file})`);
  }
  mkdirSync(join(ASSETS, 'materials'), { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'morvek-assets-'));
  try {
    const layout = logoLayout(loadFont(FONT));
    makeIcons();
    makeLogo(layout, work);
    makeBackdrop(work);
    makeAppIcons(layout, work);
    makeVideo(layout, work);
    makeNotificationIcons(work);
    verify();
    verifyNotificationIcons();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  report();
}

main();
