import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// public/index.html carries the intro clip itself, by the address the web export
// gives assets/materials/splash_vid.mp4: its path under assets/, named with the
// MD5 of its bytes. A new clip file without a new address would leave the page
// playing nothing (the splash then plays the clip itself, later).

const ROOT = path.resolve(__dirname, '../../..');
const CLIP_FILE = 'assets/materials/splash_vid.mp4';

function pageVideoTag(): string {
  const html = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  const tags = html.match(/<video\b[^>]*>/g) ?? [];
  expect(tags).toHaveLength(1);
  return tags[0]!;
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}(?:="([^"]*)")?[\\s>]`).exec(tag)?.[1] ??
  (new RegExp(`\\s${name}[\\s>=]`).test(tag) ? '' : null);

it("the page's clip is the exported clip file, by its content's hash", () => {
  const md5 = createHash('md5')
    .update(readFileSync(path.join(ROOT, CLIP_FILE)))
    .digest('hex');
  const tag = pageVideoTag();
  expect(attribute(tag, 'src')).toBe(
    `/${path.posix.join('assets', CLIP_FILE).replace(/\.mp4$/, `.${md5}.mp4`)}`,
  );
  expect(attribute(tag, 'id')).toBe('page-clip');
});

it("the page's clip starts by itself, muted and inline, and is hidden from assistive technology", () => {
  const tag = pageVideoTag();
  expect(['autoplay', 'muted', 'playsinline'].map((name) => attribute(tag, name))).toEqual(['', '', '']);
  expect(attribute(tag, 'aria-hidden')).toBe('true');
  expect(attribute(tag, 'tabindex')).toBe('-1');
  expect(attribute(tag, 'loop')).toBeNull();
  expect(attribute(tag, 'controls')).toBeNull();
});
