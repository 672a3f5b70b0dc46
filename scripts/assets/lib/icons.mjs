// The app's SVG icons, copied from two permissively licensed icon packages and rewritten to one
// form: a square viewBox, no class or title, fill="currentColor" and color="#FFFFFF" on the root.
// The icons so draw white by default (the drawer, the buttons and the headings show them white)
// and follow the `color` prop where a caller tints them (the text field draws its icon in navy).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// file under assets/icons -> [package, icon name in that package, what the app shows it for]
export const ICONS = {
  'mail.svg': ['bootstrap-icons', 'envelope-fill', 'e-mail field and e-mail sign-in button'],
  'password.svg': ['bootstrap-icons', 'lock-fill', 'password fields'],
  'google.svg': ['simple-icons', 'google', 'Google sign-in button'],
  'left-arrow.svg': ['bootstrap-icons', 'arrow-left', 'back arrow of the sign-in forms'],
  'close.svg': ['bootstrap-icons', 'x-circle', 'close icon of the drawer'],
  'close_2.svg': ['bootstrap-icons', 'x-lg', 'close button of the app bar'],
  'whatsapp.svg': ['simple-icons', 'whatsapp', 'WhatsApp contact line'],
  'telegram.svg': ['simple-icons', 'telegram', 'Telegram contact line'],
  'email.svg': ['bootstrap-icons', 'envelope-at-fill', 'e-mail contact line'],
  'faq.svg': ['bootstrap-icons', 'question-circle-fill', 'FAQ line of the drawer'],
  'faq-2.svg': ['bootstrap-icons', 'patch-question-fill', 'FAQ screen heading'],
  '2025-megaphone.svg': ['bootstrap-icons', 'megaphone-fill', 'announcements line of the drawer'],
  'megaphone.svg': ['bootstrap-icons', 'megaphone', 'one announcement'],
  'notify.svg': ['bootstrap-icons', 'bell-fill', 'announcements screen heading'],
  'privacy.svg': ['bootstrap-icons', 'shield-lock-fill', 'privacy agreement line of the drawer'],
};

export function iconSourcePath(nodeModules, pkg, name) {
  return join(nodeModules, pkg, 'icons', `${name}.svg`);
}

// Keeps the drawing elements of an icon and drops everything else.
export function normaliseIcon(source) {
  const root = source.match(/<svg\b([^>]*)>([\s\S]*)<\/svg>/);
  if (!root) throw new Error('not an SVG document');
  const viewBox = root[1].match(/viewBox="([^"]+)"/);
  if (!viewBox) throw new Error('icon has no viewBox');
  const box = viewBox[1].trim().split(/[\s,]+/).map(Number);
  if (box.length !== 4 || box.some((v) => !Number.isFinite(v)) || box[2] !== box[3]) {
    throw new Error(`icon viewBox is not a square: ${viewBox[1]}`);
  }
  const body = root[2].replace(/<title>[\s\S]*?<\/title>/g, '').replace(/<!--[\s\S]*?-->/g, '');
  const elements = body.match(/<(path|circle|rect|ellipse|polygon)\b[^>]*\/>/g) ?? [];
  const leftover = body.replace(/<(path|circle|rect|ellipse|polygon)\b[^>]*\/>/g, '').trim();
  if (elements.length === 0 || leftover !== '') throw new Error(`unexpected icon content: ${leftover.slice(0, 60)}`);
  for (const el of elements) {
    // fill-rule is fine; a colour or transform of its own would stop the icon from being tinted.
    const own = el.match(/\s(fill|stroke|style|class|transform)=/);
    if (own) throw new Error(`icon element carries its own ${own[1]}`);
  }
  const size = box[2];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${box.join(' ')}" ` +
    `fill="currentColor" color="#FFFFFF">${elements.map((e) => e.replace(/\s+\/>$/, '/>')).join('')}</svg>\n`
  );
}

export function buildIcon(nodeModules, file) {
  const [pkg, name] = ICONS[file];
  return normaliseIcon(readFileSync(iconSourcePath(nodeModules, pkg, name), 'utf8'));
}
