// The football of the Morvek mark: a truncated icosahedron (12 pentagons, 20 hexagons) blown up
// onto a sphere and seen from the front. The panels and seams are cut out of a white disc, so
// the mark takes the colour of whatever lies beneath it.

const PHI = (1 + Math.sqrt(5)) / 2;

const sub = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const norm = (a) => {
  const l = Math.hypot(a[0], a[1], a[2]);
  return [a[0] / l, a[1] / l, a[2] / l];
};
const mul = (m, v) => [dot(m[0], v), dot(m[1], v), dot(m[2], v)];
const matMul = (a, b) => a.map((row) => [0, 1, 2].map((j) => row[0] * b[0][j] + row[1] * b[1][j] + row[2] * b[2][j]));

function rotX(deg) {
  const r = (deg * Math.PI) / 180;
  return [
    [1, 0, 0],
    [0, Math.cos(r), -Math.sin(r)],
    [0, Math.sin(r), Math.cos(r)],
  ];
}
function rotY(deg) {
  const r = (deg * Math.PI) / 180;
  return [
    [Math.cos(r), 0, Math.sin(r)],
    [0, 1, 0],
    [-Math.sin(r), 0, Math.cos(r)],
  ];
}
// The rotation that turns unit vector a onto unit vector b (Rodrigues).
function align(a, b) {
  const v = cross(a, b);
  const c = dot(a, b);
  const k = 1 / (1 + c);
  return [
    [v[0] * v[0] * k + c, v[0] * v[1] * k - v[2], v[0] * v[2] * k + v[1]],
    [v[1] * v[0] * k + v[2], v[1] * v[1] * k + c, v[1] * v[2] * k - v[0]],
    [v[2] * v[0] * k - v[1], v[2] * v[1] * k + v[0], v[2] * v[2] * k + c],
  ];
}

function signed(base) {
  const out = [];
  for (const sx of base[0] ? [1, -1] : [1]) {
    for (const sy of base[1] ? [1, -1] : [1]) {
      for (const sz of base[2] ? [1, -1] : [1]) out.push([base[0] * sx, base[1] * sy, base[2] * sz]);
    }
  }
  return out;
}
const cyclic = (v) => [v, [v[1], v[2], v[0]], [v[2], v[0], v[1]]];

export function truncatedIcosahedron() {
  const vertices = [];
  for (const base of [
    [0, 1, 3 * PHI],
    [1, 2 + PHI, 2 * PHI],
    [PHI, 2, 2 * PHI + 1],
  ]) {
    for (const v of signed(base)) vertices.push(...cyclic(v));
  }
  const edges = [];
  for (let i = 0; i < vertices.length; i++) {
    for (let j = i + 1; j < vertices.length; j++) {
      const d = sub(vertices[i], vertices[j]);
      if (Math.abs(dot(d, d) - 4) < 1e-9) edges.push([i, j]);
    }
  }
  // Each pentagon sits around one vertex direction of the icosahedron.
  const pentagonOf = new Array(vertices.length).fill(-1);
  const pentagons = [];
  for (const dir of signed([0, 1, PHI]).flatMap(cyclic)) {
    const d = norm(dir);
    const ids = vertices
      .map((v, i) => [dot(norm(v), d), i])
      .sort((a, b) => b[0] - a[0])
      .slice(0, 5)
      .map(([, i]) => i);
    const u = norm(cross(d, Math.abs(d[0]) < 0.9 ? [1, 0, 0] : [0, 1, 0]));
    const w = cross(d, u);
    ids.sort((a, b) => {
      const pa = vertices[a];
      const pb = vertices[b];
      return Math.atan2(dot(pa, w), dot(pa, u)) - Math.atan2(dot(pb, w), dot(pb, u));
    });
    ids.forEach((i) => (pentagonOf[i] = pentagons.length));
    pentagons.push({ dir: d, ids });
  }
  const seams = edges.filter(([a, b]) => pentagonOf[a] !== pentagonOf[b]);
  return { vertices, edges, pentagons, seams };
}

function slerp(a, b, steps) {
  const omega = Math.acos(Math.max(-1, Math.min(1, dot(a, b))));
  const out = [];
  for (let s = 0; s <= steps; s++) {
    const t = s / steps;
    const k1 = Math.sin((1 - t) * omega) / Math.sin(omega);
    const k2 = Math.sin(t * omega) / Math.sin(omega);
    out.push([a[0] * k1 + b[0] * k2, a[1] * k1 + b[1] * k2, a[2] * k1 + b[2] * k2]);
  }
  return out;
}

const f = (v) => {
  const r = Math.round(v * 10000) / 10000;
  return Object.is(r, -0) ? '0' : String(r);
};

// Path data of the visible panels and seams for a ball of radius 1 centred at the origin.
// tiltX and tiltY turn the ball away from showing its front pentagon square on.
export function ballGeometry({ tiltX = -16, tiltY = 18, fisheye = 0.75 } = {}) {
  const ti = truncatedIcosahedron();
  const front = ti.pentagons[0].dir;
  const m = matMul(rotY(tiltY), matMul(rotX(tiltX), align(front, [0, 0, 1])));
  const pts = ti.vertices.map((v) => mul(m, norm(v)));

  // Azimuthal projection: a point's distance from the centre grows with its angle from the line
  // of sight (with a little of the orthographic fall-off), so panels near the outline are not
  // squeezed into slivers. A point behind the horizon is pulled onto the rim, which cuts a panel
  // that turns away along the ball's outline.
  const project = (p) => {
    const theta = Math.min(Math.acos(Math.max(-1, Math.min(1, p[2]))), Math.PI / 2);
    const r = (1 - fisheye) * Math.sin(theta) + (fisheye * theta) / (Math.PI / 2);
    const l = Math.hypot(p[0], p[1]) || 1;
    return [(p[0] / l) * r, (-p[1] / l) * r];
  };

  const panels = [];
  for (const { ids } of ti.pentagons) {
    const ring = [];
    ids.forEach((id, k) => {
      const seg = slerp(pts[id], pts[ids[(k + 1) % ids.length]], 10);
      ring.push(...seg.slice(0, -1));
    });
    if (ring.every((p) => p[2] < 0)) continue;
    const xy = ring.map(project);
    panels.push(`M${xy.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`);
  }

  const seams = [];
  for (const [a, b] of ti.seams) {
    let run = [];
    const flush = () => {
      if (run.length > 1) seams.push(`M${run.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}`);
      run = [];
    };
    for (const p of slerp(pts[a], pts[b], 16)) {
      if (p[2] < 0) flush();
      else run.push(project(p));
    }
    flush();
  }
  return { panels: panels.join(''), seams: seams.join('') };
}

// An SVG fragment drawing the ball of radius r centred at (cx, cy), turned by spin degrees in
// the picture plane (the way a ball rolling sideways turns). `id` keeps the defs of several
// balls in one document apart.
export function ballSvg({ id, cx, cy, r, spin = 0, geometry = ballGeometry(), seam = 0.055, rim = 0, rimSeam = false, shade = true }) {
  const body = shade ? `url(#${id}-shade)` : '#FFFFFF';
  return `
  <defs>
    <radialGradient id="${id}-shade" gradientUnits="userSpaceOnUse" cx="${f(cx - 0.38 * r)}" cy="${f(cy - 0.42 * r)}" r="${f(1.55 * r)}">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.5" stop-color="#F3F6FB"/>
      <stop offset="1" stop-color="#B9C4D8"/>
    </radialGradient>
    <mask id="${id}-cut" maskUnits="userSpaceOnUse" x="${f(cx - r - 1)}" y="${f(cy - r - 1)}" width="${f(2 * r + 2)}" height="${f(2 * r + 2)}">
      <circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#FFFFFF"/>
      <g transform="translate(${f(cx)} ${f(cy)}) scale(${f(r)}) rotate(${f(spin)})">
        <path d="${geometry.panels}" fill="#000000" stroke="#000000" stroke-width="${seam}" stroke-linejoin="round"/>
        <path d="${geometry.seams}" fill="none" stroke="#000000" stroke-width="${seam}" stroke-linecap="round"/>
      </g>
      ${rim ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * (1 - rim / 2))}" fill="none" stroke="#FFFFFF" stroke-width="${f(r * rim)}"/>` : ''}
      ${rim && rimSeam ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * (1 - rim - seam / 2))}" fill="none" stroke="#000000" stroke-width="${f(r * seam)}"/>` : ''}
    </mask>
  </defs>
  <circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${body}" mask="url(#${id}-cut)"/>`;
}
