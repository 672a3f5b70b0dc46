/** National flags as small SVG documents (3:2), drawn from their plain geometry. */
const W = 30;
const H = 20;

/**
 * Bodies are drawn in viewBox units, 30 wide and 20 high from the top left corner; the width and
 * height attributes only set the default display size, 120 by 80.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W * 4}" height="${H * 4}">${body}</svg>`;
}

/**
 * Equal bands from top to bottom in list order: three colours give bands 20 / 3 ≈ 6.667 high,
 * starting at 0, 6.667 and 13.333.
 */
const horizontal = (colours: readonly string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect x="0" y="${(H / colours.length) * i}" width="${W}" height="${H / colours.length}" fill="${c}"/>`,
    )
    .join('');

/**
 * The same split along x, left to right: three colours start at 0, 10 and 20.
 */
const vertical = (colours: readonly string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect x="${(W / colours.length) * i}" y="0" width="${W / colours.length}" height="${H}" fill="${c}"/>`,
    )
    .join('');

/**
 * Returns the points attribute of a star outline, tips and notches in turn, 36 degrees apart.
 * rotate is in degrees and aims the first tip; as y grows downwards, -90 points up and 180 points
 * left, so star(17.2, 10, 2.5, 180) starts at 14.700,10.000.
 */
function star(cx: number, cy: number, r: number, rotate = -90): string {
  const pts: string[] = [];
  for (let k = 0; k < 10; k++) {
    const rr = k % 2 === 0 ? r : r * 0.382;
    const a = ((rotate + k * 36) * Math.PI) / 180;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(3)},${(cy + rr * Math.sin(a)).toFixed(3)}`);
  }
  return pts.join(' ');
}

/**
 * Filled while the module loads, so horizontal and vertical have to stay declared above it.
 */
const FLAGS: Readonly<Record<string, string>> = {
  tr: svg(
    `<rect width="${W}" height="${H}" fill="#E30A17"/><circle cx="11" cy="10" r="5" fill="#fff"/>` +
      `<circle cx="12.25" cy="10" r="4" fill="#E30A17"/><polygon points="${star(17.2, 10, 2.5, 180)}" fill="#fff"/>`,
  ),
  'gb-eng': svg(
    `<rect width="${W}" height="${H}" fill="#fff"/><rect x="13" y="0" width="4" height="${H}" fill="#CE1124"/>` +
      `<rect x="0" y="8" width="${W}" height="4" fill="#CE1124"/>`,
  ),
  de: svg(horizontal(['#000000', '#DD0000', '#FFCE00'])),
  es: svg(
    `<rect width="${W}" height="${H}" fill="#AA151B"/><rect x="0" y="5" width="${W}" height="10" fill="#F1BF00"/>`,
  ),
  it: svg(vertical(['#009246', '#FFFFFF', '#CE2B37'])),
  fr: svg(vertical(['#002395', '#FFFFFF', '#ED2939'])),
  nl: svg(horizontal(['#AE1C28', '#FFFFFF', '#21468B'])),
  pt: svg(
    `<rect width="${W}" height="${H}" fill="#FF0000"/><rect width="12" height="${H}" fill="#006600"/>` +
      `<circle cx="12" cy="10" r="4.2" fill="#FFCC00"/><circle cx="12" cy="10" r="2.6" fill="#FF0000"/>` +
      `<rect x="10.8" y="8.4" width="2.4" height="3" rx="0.6" fill="#fff"/>`,
  ),
  br: svg(
    `<rect width="${W}" height="${H}" fill="#009C3B"/><polygon points="15,2 28,10 15,18 2,10" fill="#FFDF00"/>` +
      `<circle cx="15" cy="10" r="4.6" fill="#002776"/><path d="M10.6 9.2 Q15 7.6 19.5 10.4" stroke="#fff" stroke-width="0.7" fill="none"/>`,
  ),
};

/**
 * The own-property test keeps inherited names out: "constructor" would otherwise yield a function
 * from Object.prototype instead of undefined.
 */
export function flagSvg(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : undefined;
}

export const FLAG_SVG_CODES: readonly string[] = Object.keys(FLAGS);
