// The icon-font glyphs the app draws: every `createIconSet({ name: 0xcode, … },
// family, require('…/Fonts/<File>.ttf'))` under src/, gathered by font file. The
// web build ships each icon font cut down to these code points
// (make-web-fonts.mjs); a test checks the cut files against the sources.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const ICON_SET =
  /createIconSet\(\s*\{([^}]*)\}\s*,\s*['"][^'"]+['"]\s*,\s*require\(\s*['"][^'"]*\/Fonts\/([\w-]+)\.ttf['"]\s*\)/g;
const CODE = /:\s*(0x[0-9a-f]+|\d+)/gi;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Font file name (without .ttf) → the sorted code points drawn from it. */
function iconGlyphs(srcDir) {
  const byFont = {};
  for (const file of sourceFiles(srcDir)) {
    for (const [, map, font] of readFileSync(file, 'utf8').matchAll(ICON_SET)) {
      const codes = (byFont[font] ??= new Set());
      for (const [, code] of map.matchAll(CODE)) codes.add(Number(code));
    }
  }
  return Object.fromEntries(
    Object.entries(byFont)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([font, codes]) => [font, [...codes].sort((a, b) => a - b)]),
  );
}

module.exports = { iconGlyphs };
