// The CSS form of a gradient between two points of a box, as Android draws it:
// colours change along the line from `start` to `end` and stay constant across
// it; before the start the first colour holds, after the end the last.
//
// CSS places a gradient on a line through the box's centre at an angle, with
// stop positions measured along that line's length; the points' own positions
// become stop positions on it (below 0 % or above 100 % when the points lie
// outside the box).

export interface GradientPoint {
  x: number;
  y: number;
}

const round = (value: number, digits = 2) => Number(value.toFixed(digits));

export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | null | undefined,
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const sx = start.x * w;
  const sy = start.y * h;
  let dx = end.x * w - sx;
  let dy = end.y * h - sy;
  const distance = Math.hypot(dx, dy);
  if (distance === 0) {
    dx = 0;
    dy = 1;
  } else {
    dx /= distance;
    dy /= distance;
  }
  // CSS angles: 0deg points up, 90deg right (y grows downwards).
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const length = Math.abs(w * dx) + Math.abs(h * dy);
  // Where a point of the box falls on the CSS gradient line, 0…1.
  const along = (px: number, py: number) => ((px - w / 2) * dx + (py - h / 2) * dy) / length + 0.5;
  const from = along(sx, sy);
  const to = along(sx + dx * distance, sy + dy * distance);
  const count = colors.length;
  const stops = colors.map((color, i) => {
    const location = locations?.[i] ?? (count > 1 ? i / (count - 1) : 0);
    return `${color} ${round((from + location * (to - from)) * 100)}%`;
  });
  return `linear-gradient(${round((angle + 360) % 360)}deg, ${stops.join(', ')})`;
}
