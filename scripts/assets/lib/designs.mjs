// The drawings behind the app's raster assets, as SVG documents: the wordmark, the backdrop,
// the launcher icons and the frames of the intro video. Every size and colour is fixed here, so
// the same sources always give the same pictures.
import { ballGeometry, ballSvg } from './ball.mjs';
import { textPath } from './ttf.mjs';

export const NAVY = '#1D2035'; // colorBlue1: splash screen, screen grounds
export const BLUE2 = '#27365A'; // colorBlue2
export const BLUE4 = '#4985E2'; // colorBlue4

const BALL = ballGeometry({ tiltX: -16, tiltY: 18, fisheye: 0.75 });
const RIM = 0.07;

const f = (v) => {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};
const doc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}\n</svg>\n`;

// ---------------------------------------------------------------- wordmark

export const LOGO_W = 1024;
export const LOGO_H = 320;

// Ball on the left, "Morvek" in Poppins Bold on the right, the ball centred on the capitals and a
// little taller than them; the pair fills the width with a small margin and sits in the middle.
export function logoLayout(font) {
  const size = 200;
  const t = textPath(font, 'Morvek', { size, tracking: -0.01 });
  const diameter = t.capHeight * 1.3;
  const gap = diameter * 0.3;
  const inkW = t.box.x1 - t.box.x0;
  const margin = 24;
  const s = (LOGO_W - 2 * margin) / (diameter + gap + inkW);
  const cy = LOGO_H / 2;
  const ball = { cx: margin + (diameter * s) / 2, cy, r: (diameter * s) / 2 };
  const textX = margin + (diameter + gap) * s - t.box.x0 * s;
  const baseline = cy + (t.capHeight * s) / 2;
  return {
    ball,
    text: { d: t.d, x: textX, y: baseline, scale: s, x0: textX + t.box.x0 * s, x1: textX + t.box.x1 * s },
  };
}

const wordmark = (layout, attrs = '') =>
  `<path transform="translate(${f(layout.text.x)} ${f(layout.text.y)}) scale(${f(layout.text.scale)})" d="${layout.text.d}" fill="#FFFFFF"${attrs}/>`;

export function logoSvg(layout) {
  const { cx, cy, r } = layout.ball;
  return doc(LOGO_W, LOGO_H, ballSvg({ id: 'ball', cx, cy, r, rim: RIM, geometry: BALL }) + wordmark(layout));
}

// ---------------------------------------------------------------- backdrop

export const BG_W = 1080;
export const BG_H = 1920;

// A night-blue pitch seen from above, goal to goal along the height, with mown stripes and white
// markings in true proportions (the touchlines fall just outside the picture).
export function backdropSvg() {
  const px = 17.1; // pixels per metre: the 105 m pitch takes 1795 of the 1920 pixels
  const m = (metres) => metres * px;
  const cx = BG_W / 2;
  const cy = BG_H / 2;
  const top = cy - m(105) / 2;
  const bottom = cy + m(105) / 2;
  const left = cx - m(68) / 2;
  const stripes = [];
  const count = 18;
  for (let i = 0; i < count; i++) {
    const y0 = Math.round((i * BG_H) / count);
    const y1 = Math.round(((i + 1) * BG_H) / count);
    stripes.push(`<rect x="0" y="${y0}" width="${BG_W}" height="${y1 - y0}" fill="${i % 2 ? '#1A2440' : '#1F2B4B'}"/>`);
  }
  const end = (goalLine, dir) => {
    const box = (halfW, depth) =>
      `M${f(cx - m(halfW))} ${f(goalLine)}V${f(goalLine + dir * m(depth))}H${f(cx + m(halfW))}V${f(goalLine)}`;
    const spot = goalLine + dir * m(11);
    const edge = goalLine + dir * m(16.5);
    const half = Math.sqrt(m(9.15) ** 2 - (edge - spot) ** 2);
    const arc = `M${f(cx - half)} ${f(edge)}A${f(m(9.15))} ${f(m(9.15))} 0 0 ${dir > 0 ? 0 : 1} ${f(cx + half)} ${f(edge)}`;
    const goal = `M${f(cx - m(3.66))} ${f(goalLine)}V${f(goalLine - dir * m(1.8))}H${f(cx + m(3.66))}V${f(goalLine)}`;
    return `<path d="${box(20.16, 16.5)}${box(9.16, 5.5)}${arc}${goal}"/><circle cx="${f(cx)}" cy="${f(spot)}" r="6" fill="#FFFFFF" stroke="none"/>`;
  };
  return doc(
    BG_W,
    BG_H,
    `
  <defs>
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.45" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.55"/>
    </radialGradient>
  </defs>
  ${stripes.join('')}
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="7">
    <rect x="${f(left)}" y="${f(top)}" width="${f(m(68))}" height="${f(m(105))}"/>
    <path d="M0 ${f(cy)}H${BG_W}"/>
    <circle cx="${f(cx)}" cy="${f(cy)}" r="${f(m(9.15))}"/>
    <circle cx="${f(cx)}" cy="${f(cy)}" r="7" fill="#FFFFFF" stroke="none"/>
    ${end(top, 1)}
    ${end(bottom, -1)}
  </g>
  <rect width="${BG_W}" height="${BG_H}" fill="url(#vignette)"/>`,
  );
}

// ---------------------------------------------------------------- launcher icons

// The ball on the centre spot: the centre circle and the halfway line around it, with a clear
// gap round the ball. `ground` false leaves the picture transparent (the adaptive foreground).
function centreSpot({ size, ballR, ringR, line, ground, stroke, corner = 0 }) {
  const c = size / 2;
  const gapR = ballR + stroke * 1.6;
  const groundSvg = ground
    ? `<linearGradient id="ground" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="${BLUE2}"/>
      <stop offset="1" stop-color="${NAVY}"/>
    </linearGradient>`
    : '';
  const markings = line
    ? `<g mask="url(#clear)" opacity="0.22" fill="none" stroke="#FFFFFF" stroke-width="${f(stroke)}">
      <circle cx="${f(c)}" cy="${f(c)}" r="${f(ringR)}"/>
      <path d="M0 ${f(c)}H${f(size)}"/>
    </g>`
    : '';
  return doc(
    size,
    size,
    `
  <defs>
    ${groundSvg}
    <mask id="clear" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">
      <rect width="${size}" height="${size}" fill="#FFFFFF"/>
      <circle cx="${f(c)}" cy="${f(c)}" r="${f(gapR)}" fill="#000000"/>
    </mask>
    <filter id="shadow" x="-50%" y="-50%" width="200%" height="200%">
      <feGaussianBlur stdDeviation="${f(ballR * 0.09)}"/>
    </filter>
  </defs>
  ${ground ? `<rect width="${size}" height="${size}" rx="${f(corner)}" fill="url(#ground)"/>` : ''}
  ${markings}
  ${ground ? `<circle cx="${f(c)}" cy="${f(c + ballR * 0.06)}" r="${f(ballR)}" fill="#0B0D18" fill-opacity="0.55" filter="url(#shadow)"/>` : ''}
  ${ground ? `<circle cx="${f(c)}" cy="${f(c)}" r="${f(ballR)}" fill="${NAVY}"/>` : ''}
  ${ballSvg({ id: 'ball', cx: c, cy: c, r: ballR, rim: RIM, geometry: BALL })}`,
  );
}

// Full-bleed square icon (the stores, the web manifest, older Android launchers).
export const iconSvg = () => centreSpot({ size: 1024, ballR: 245, ringR: 375, line: true, ground: true, stroke: 22 });

// Adaptive icon foreground: the launcher masks the outer third, so everything that matters stays
// inside the central circle of 66/108 of the side (626 px); the ground colour is NAVY.
export const adaptiveIconSvg = () =>
  centreSpot({ size: 1024, ballR: 190, ringR: 286, line: true, ground: false, stroke: 17 });

// Browser tab icon: too small for the markings, so the ball on a rounded navy square.
export const faviconSvg = () => centreSpot({ size: 48, ballR: 19, line: false, ground: true, stroke: 1, corner: 9 });

// The native splash image, shown centred on NAVY before the intro video starts. The ball has the
// size and place the video's first frame gives it on a common 20:9 phone, so the hand-over is
// not seen.
export const SPLASH_ICON_SIZE = 1024;
export const splashIconSvg = (ballShareOfImage) =>
  doc(
    SPLASH_ICON_SIZE,
    SPLASH_ICON_SIZE,
    ballSvg({
      id: 'ball',
      cx: SPLASH_ICON_SIZE / 2,
      cy: SPLASH_ICON_SIZE / 2,
      r: (SPLASH_ICON_SIZE * ballShareOfImage) / 2,
      rim: RIM,
      geometry: BALL,
    }),
  );

// The status-bar notification icon: Android draws only its alpha, so a plain white ball with its
// panels cut out (no shading), on a 24 dp canvas with the usual 2 dp margin. The seams are
// thicker than on the splash ball so the panels stay apart at 24 px.
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
export const notificationIconSvg = (size) =>
  doc(
    size,
    size,
    ballSvg({
      id: 'ball',
      cx: size / 2,
      cy: size / 2,
      r: (size * 10) / 24,
      rim: 0.12,
      seam: 0.1,
      geometry: BALL,
      shade: false,
    }),
  );

// ---------------------------------------------------------------- intro video

export const VIDEO_W = 720;
export const VIDEO_H = 1280;
export const VIDEO_FPS = 30;
export const VIDEO_SECONDS = 3;
// The app lays its still logo over the last frame at 57 % of the screen width. The video covers
// the screen, so on a 20:9 phone it is scaled by the height and its sides are cut: 57 % of such a
// screen is about 46 % of the video's width.
export const LOGO_SHARE_OF_VIDEO = 0.46;

const clamp01 = (v) => Math.max(0, Math.min(1, v));
const easeInOutCubic = (u) => (u < 0.5 ? 4 * u * u * u : 1 - (-2 * u + 2) ** 3 / 2);
const easeOutCubic = (u) => 1 - (1 - u) ** 3;
const phase = (t, start, end) => clamp01((t - start) / (end - start));

export function videoPlan(layout) {
  const s = (VIDEO_W * LOGO_SHARE_OF_VIDEO) / LOGO_W;
  const ox = VIDEO_W / 2 - (LOGO_W * s) / 2;
  const oy = VIDEO_H / 2 - (LOGO_H * s) / 2;
  const ball = { x: ox + layout.ball.cx * s, y: oy + layout.ball.cy * s, r: layout.ball.r * s };
  return { s, ox, oy, ball, startX: VIDEO_W / 2 };
}

// Timeline: the ball waits on the centre (as on the native splash), rolls to its place in the
// wordmark, and the name slides out from behind it; the last second and a half holds the logo
// exactly as the app shows it next.
const ROLL = [0.25, 1.35]; // seconds: the ball rolls from the centre to its place
const REVEAL = [0.7, 1.65]; // seconds: the name slides out from behind the ball

export function videoFrameSvg(layout, frame) {
  const t = frame / VIDEO_FPS;
  const plan = videoPlan(layout);
  const ballX = (time) => plan.startX + (plan.ball.x - plan.startX) * easeInOutCubic(phase(time, ...ROLL));
  const bx = ballX(t);
  const spin = (((bx - plan.startX) / plan.ball.r) * 180) / Math.PI; // rolling: arc length = r x angle
  const reveal = easeOutCubic(phase(t, ...REVEAL));
  // At the start of the reveal the name's right end sits under the ball's centre.
  const hidden = plan.ox + layout.text.x1 * plan.s - ballX(REVEAL[0]);
  const shift = -(1 - reveal) * hidden;
  const opacity = clamp01(reveal * 1.6);
  const text =
    opacity > 0
      ? `<clipPath id="behind"><rect x="${f(bx)}" y="0" width="${f(VIDEO_W - bx)}" height="${VIDEO_H}"/></clipPath>
  <g clip-path="url(#behind)"><g transform="translate(${f(shift)} 0)" opacity="${f(opacity)}">
    <g transform="translate(${f(plan.ox)} ${f(plan.oy)}) scale(${f(plan.s)})">${wordmark(layout)}</g>
  </g></g>`
      : '';
  return doc(
    VIDEO_W,
    VIDEO_H,
    `
  <rect width="${VIDEO_W}" height="${VIDEO_H}" fill="${NAVY}"/>
  ${text}
  <circle cx="${f(bx)}" cy="${f(plan.ball.y)}" r="${f(plan.ball.r)}" fill="${NAVY}"/>
  ${ballSvg({ id: 'ball', cx: bx, cy: plan.ball.y, r: plan.ball.r, spin, rim: RIM, geometry: BALL })}`,
  );
}
