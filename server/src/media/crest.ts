/*
 * Draws club crests and league logos as PNG images. Each painter builder works out its colours
 * once and returns a function from a point (u, v), given as fractions of the picture with v
 * growing downwards, to a colour, or null outside the badge. The PNG helpers pass that function to
 * render at the requested size and encode the result.
 */
import type { CrestPattern, CrestShape, League, Team } from '../feed/catalog';
import { initials } from './font';
import { encodePng } from './png';
import {
  type Colour,
  hex,
  INK,
  luminance,
  mix,
  onText,
  type Painter,
  pointInPolygon,
  render,
  starPoints,
  WHITE,
} from './raster';

export const CREST_SIZE = 128;

function insideShape(shape: CrestShape, u: number, v: number): boolean {
  if (shape === 'circle') return (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.44 ** 2;
  // A heater shield: straight sides, a shallow dip in the top edge, a pointed foot.
  const dx = Math.abs(u - 0.5);
  if (dx > 0.39) return false;
  // The top edge sits at 0.095 in the middle (dx = 0) and rises to 0.06 at the sides (dx = 0.39).
  const top = 0.06 + 0.035 * (1 - (dx / 0.39) ** 2);
  if (v < top) return false;
  if (v <= 0.52) return true;
  // t runs from 0 at v = 0.52, where the half-width is still 0.39 and meets the straight sides, to
  // 1 at the foot, v = 0.95.
  const t = (v - 0.52) / 0.43;
  return t <= 1 && dx <= 0.39 * (1 - t * t);
}

/** The same shape shrunk towards the centre, for the border ring. */
function insideInner(shape: CrestShape, u: number, v: number, scale: number): boolean {
  // Dividing by scale moves the point outwards before the test: with 0.86, u = 0.9 is tested as
  // about 0.965.
  return insideShape(shape, 0.5 + (u - 0.5) / scale, 0.5 + (v - 0.5) / scale);
}

function patternColour(pattern: CrestPattern, u: number, v: number, c1: Colour, c2: Colour): Colour {
  switch (pattern) {
    case 'solid':
      return c1;
    case 'stripes':
      // Seven bands, so both outer stripes take c1.
      return Math.floor(u * 7) % 2 === 0 ? c1 : c2;
    case 'hoops':
      return Math.floor(v * 6) % 2 === 0 ? c1 : c2;
    case 'sash':
      return Math.abs(u - v) < 0.12 ? c2 : c1;
    case 'halves':
      return u < 0.5 ? c1 : c2;
    case 'quarters':
      return u < 0.5 !== v < 0.5 ? c2 : c1;
    case 'chevron':
      // The tip is at v = 0.35 in the middle; a quarter of the width away the band is centred on
      // 0.55.
      return Math.abs(v - 0.35 - Math.abs(u - 0.5) * 0.8) < 0.08 ? c2 : c1;
  }
}

/** A club crest: the shape in the club's colours, a border, and a plate with the club's initials. */
export function teamCrestPainter(team: Team): Painter {
  const c1 = hex(team.colors[0]);
  const c2 = hex(team.colors[1]);
  const border = mix(luminance(c1) > 0.85 ? c2 : c1, INK, 0.55);
  const letters = initials(team.name);
  const plateY = team.shape === 'circle' ? 0.5 : 0.46;
  const darker = luminance(c1) <= luminance(c2) ? c1 : c2;
  // The letters lie on a white plate, so a pair of light colours falls back to INK.
  const textColour = luminance(darker) < 0.55 ? darker : INK;
  const textWidth = letters.length >= 3 ? 0.3 : 0.24;
  return (u, v) => {
    if (!insideShape(team.shape, u, v)) return null;
    if (!insideInner(team.shape, u, v, 0.86)) return border;
    const d = Math.sqrt((u - 0.5) ** 2 + (v - plateY) ** 2);
    if (d <= 0.205) {
      if (d > 0.185) return border;
      return onText(u, v, letters, 0.5, plateY, textWidth) ? textColour : WHITE;
    }
    const base = patternColour(team.pattern, u, v, c1, c2);
    // A soft light from the top left.
    return mix(base, WHITE, Math.max(0, 0.18 - (u + v) * 0.12));
  };
}

/** A league's logo: a round badge with a star and the league's letters. */
export function leagueLogoPainter(league: League): Painter {
  const c1 = hex(league.colors[0]);
  const c2 = hex(league.colors[1]);
  const ring = mix(c1, INK, 0.35);
  const star = starPoints(0.5, 0.28, 0.11, 0.045);
  const letterColour = luminance(c2) > 0.5 ? c2 : WHITE;
  return (u, v) => {
    // Tests run from the rim inwards, so each one relies on the larger radii being handled
    // already.
    const d = Math.sqrt((u - 0.5) ** 2 + (v - 0.5) ** 2);
    if (d > 0.47) return null;
    if (d > 0.42) return ring;
    if (d > 0.4) return c2;
    if (pointInPolygon(u, v, star)) return c2;
    if (onText(u, v, league.short, 0.5, 0.58, 0.5)) return letterColour;
    return mix(c1, INK, Math.max(0, (v - 0.2) * 0.35));
  };
}

export function teamCrestPng(team: Team, size = CREST_SIZE): Buffer {
  return encodePng(render(size, teamCrestPainter(team)));
}

export function leagueLogoPng(league: League, size = CREST_SIZE): Buffer {
  return encodePng(render(size, leagueLogoPainter(league)));
}
