// Tests of the asset helpers: node --test scripts/assets/
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ballGeometry, truncatedIcosahedron } from './lib/ball.mjs';
import { LOGO_W, VIDEO_FPS, VIDEO_SECONDS, logoLayout, videoFrameSvg, videoPlan } from './lib/designs.mjs';
import { ICONS, buildIcon, normaliseIcon } from './lib/icons.mjs';
import { loadFont, textPath } from './lib/ttf.mjs';

/**
 * The paths start from this module's own location, two folders up, so the tests find node_modules
 * whatever directory they are started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const NODE_MODULES = join(ROOT, 'node_modules');
const POPPINS = join(NODE_MODULES, '@expo-google-fonts', 'poppins', '700Bold', 'Poppins_700Bold.ttf');

describe('football geometry', () => {
  test('is a truncated icosahedron: 60 vertices, 90 edges, 12 pentagons, 30 seams between hexagons', () => {
    const ti = truncatedIcosahedron();
    assert.equal(ti.vertices.length, 60);
    assert.equal(ti.edges.length, 90);
    assert.equal(ti.pentagons.length, 12);
    // The 12 pentagons use up 12 x 5 = 60 of the 90 edges, which leaves 30 that join two different
    // pentagons.
    assert.equal(ti.seams.length, 30);
    // The smaller index goes first in each key, because a walk round a pentagon may cross an edge
    // in either direction.
    const edgeSet = new Set(ti.edges.map(([a, b]) => `${Math.min(a, b)}-${Math.max(a, b)}`));
    const seen = new Set();
    for (const { ids } of ti.pentagons) {
      assert.equal(ids.length, 5);
      ids.forEach((id, k) => {
        // The modulo closes the ring: after k = 4 comes ids[0] again. A wrongly sorted ring would
        // pair vertices that share no edge.
        const next = ids[(k + 1) % 5];
        assert.ok(edgeSet.has(`${Math.min(id, next)}-${Math.max(id, next)}`), 'pentagon sides are edges, in order');
        assert.ok(!seen.has(id), 'each vertex belongs to one pentagon');
        // The set outlives the single pentagon, so 12 x 5 ids without a repeat also prove that all
        // 60 vertices are covered.
        seen.add(id);
      });
    }
  });

  test('projected panels and seams stay inside the ball outline', () => {
    // Besides the defaults, the two ends of the projection are tried: fisheye 0 is the pure sine
    // and fisheye 1 grows linearly with the angle. Both put the horizon at radius 1.
    for (const opts of [{}, { tiltX: 40, tiltY: -70, fisheye: 0 }, { tiltX: 0, tiltY: 0, fisheye: 1 }]) {
      const { panels, seams } = ballGeometry(opts);
      // The path data holds just M, L and Z commands, so its numbers strictly alternate between x
      // and y and can be read in pairs.
      const numbers = `${panels} ${seams}`.match(/-?\d*\.?\d+/g).map(Number);
      assert.ok(numbers.length > 100);
      for (let i = 0; i + 1 < numbers.length; i += 2) {
        // Coordinates are rounded to four decimals, which can push a point on the rim out by up to
        // about 0.00007; the tolerance covers that.
        assert.ok(Math.hypot(numbers[i], numbers[i + 1]) <= 1.0001, `point ${numbers[i]},${numbers[i + 1]} outside`);
      }
    }
  });
});

describe('font outlines', { skip: !existsSync(POPPINS) && 'node_modules not installed' }, () => {
  // The font is loaded while the suite is being set up, outside any test, so this needs its own
  // check for the file.
  const font = existsSync(POPPINS) ? loadFont(POPPINS) : null;

  test('glyphs keep their contours: "o" has two, "M" one, "e" two', () => {
    for (const [ch, count] of [
      ['o', 2],
      ['M', 1],
      ['e', 2],
    ]) {
      const { d } = textPath(font, ch, { size: 100 });
      // A path without a match counts as zero, so it fails on the count with the character named
      // instead of on a null.
      assert.equal((d.match(/M/g) ?? []).length, count, ch);
      assert.equal((d.match(/Z/g) ?? []).length, count, ch);
    }
  });

  test('a line is as wide as its advances plus tracking and kerning, and its ink lies inside', () => {
    const plain = textPath(font, 'Morvek', { size: 200 });
    const tracked = textPath(font, 'Morvek', { size: 200, tracking: 0.05, kerning: { rv: -0.02 } });
    assert.ok(Math.abs(tracked.width - plain.width - 200 * (5 * 0.05 - 0.02)) < 1e-9);
    assert.ok(plain.box.x0 >= 0 && plain.box.x1 <= plain.width + 1);
    // SVG's y axis points down and the baseline is 0, so ink above it is negative; round letters
    // may dip up to 5 units below.
    assert.ok(plain.box.y0 < -plain.capHeight * 0.95 && plain.box.y1 <= 5, 'ink sits on the baseline');
    assert.ok(plain.capHeight > 0.6 * 200 && plain.capHeight < 0.8 * 200);
  });

  test('a character the font lacks is an error, not a blank', () => {
    assert.throws(() => textPath(font, 'M\u{1F600}', { size: 100 }), /no glyph/);
  });

  test('the video ends on the logo exactly where the still logo goes, and starts with the ball alone', () => {
    const layout = logoLayout(font);
    const plan = videoPlan(layout);
    // This is frame 89, at about 2.97 s. Both the roll and the reveal have ended by then, so their
    // phases are clamped to 1.
    const last = videoFrameSvg(layout, VIDEO_FPS * VIDEO_SECONDS - 1);
    const first = videoFrameSvg(layout, 0);
    // Must round to three decimals as the drawing code does, since the positions are compared as
    // text.
    const round = (v) => String(Math.round(v * 1000) / 1000);
    assert.ok(last.includes('<g transform="translate(0 0)" opacity="1">'), 'lettering in place and opaque');
    assert.ok(last.includes(`<circle cx="${round(plan.ball.x)}"`), 'ball at its place in the logo');
    // The reveal is still 0 at frame 0, so the whole lettering group, the sole user of a clip
    // path, is left out.
    assert.ok(!first.includes('clip-path'), 'no lettering on the first frame');
    assert.ok(first.includes(`<circle cx="360"`), 'ball centred on the first frame');
    assert.ok(layout.text.x1 <= LOGO_W - 20 && layout.ball.cx - layout.ball.r >= 20, 'logo keeps its margins');
  });
});

describe('icons', () => {
  // The third entry is either true, for a source that must be accepted, or the pattern its error
  // message must match.
  const cases = [
    ['bootstrap form', '<svg xmlns="x" width="16" height="16" fill="currentColor" class="bi" viewBox="0 0 16 16">\n  <path d="M0 0h16v16z"/>\n</svg>', true],
    ['simple-icons form', '<svg role="img" viewBox="0 0 24 24" xmlns="x"><title>G</title><path d="M0 0h24z"/></svg>', true],
    ['no viewBox', '<svg width="16" height="16"><path d="M0 0z"/></svg>', /no viewBox/],
    ['viewBox not square', '<svg viewBox="0 0 16 12"><path d="M0 0z"/></svg>', /not a square/],
    ['element with its own colour', '<svg viewBox="0 0 16 16"><path fill="#f00" d="M0 0z"/></svg>', /own fill/],
    ['group or other markup', '<svg viewBox="0 0 16 16"><g><path d="M0 0z"/></g></svg>', /unexpected/],
  ];
  for (const [name, source, expected] of cases) {
    test(`normalise: ${name}`, () => {
      if (expected === true) {
        const out = normaliseIcon(source);
        // The back-references tie the height and viewBox to the captured width, so a 16 icon
        // cannot come out with a 24 box.
        assert.match(out, /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="(16|24)" height="\1" viewBox="0 0 \1 \1" fill="currentColor" color="#FFFFFF"><path d="[^"]+"\/><\/svg>\n$/);
        assert.doesNotMatch(out, /title|class|role/);
      } else {
        assert.throws(() => normaliseIcon(source), expected);
      }
    });
  }

  test('every app icon builds from the installed packages', { skip: !existsSync(join(NODE_MODULES, 'bootstrap-icons')) && 'node_modules not installed' }, () => {
    for (const file of Object.keys(ICONS)) {
      // Bad markup already makes buildIcon throw; the file name passed here labels a failed match.
      assert.match(buildIcon(NODE_MODULES, file), /fill="currentColor"/, file);
    }
  });
});
