// Vector geometry for the brand drawings: closed contours made of absolute
// line and cubic segments, written as SVG path data (M, L, C, Z only).

const RAD = Math.PI / 180;
const KAPPA = 4 / 3; // cubic arc handle factor: KAPPA * tan(sweep / 4)

export const fmt = (n) => {
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? '0' : String(v);
};

/** A contour: start point and segments; closed back to the start. */
export const contour = (start, segs = []) => ({ start, segs });
export const line = (p) => ({ type: 'L', p });
export const cubic = (c1, c2, p) => ({ type: 'C', c1, c2, p });

export const polar = (cx, cy, r, deg) => [cx + r * Math.cos(deg * RAD), cy + r * Math.sin(deg * RAD)];

/** Cubic segments along a circle from angle a0 to a1 (degrees, y down: growing angles turn clockwise on screen). */
export function arcSegs(cx, cy, r, a0, a1) {
  const sweep = a1 - a0;
  const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / 90 - 1e-9));
  const step = sweep / pieces;
  const k = KAPPA * Math.tan((step * RAD) / 4) * r;
  const segs = [];
  for (let i = 0; i < pieces; i++) {
    const s = a0 + i * step;
    const e = s + step;
    const [x0, y0] = polar(cx, cy, r, s);
    const [x1, y1] = polar(cx, cy, r, e);
    const c1 = [x0 - k * Math.sin(s * RAD), y0 + k * Math.cos(s * RAD)];
    const c2 = [x1 + k * Math.sin(e * RAD), y1 - k * Math.cos(e * RAD)];
    segs.push(cubic(c1, c2, [x1, y1]));
  }
  return segs;
}

export const poly = (points) => contour(points[0], points.slice(1).map(line));
export const rect = (x, y, w, h) => poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);

export function roundRect(x, y, w, h, r) {
  return contour([x + r, y], [
    line([x + w - r, y]),
    ...arcSegs(x + w - r, y + r, r, -90, 0),
    line([x + w, y + h - r]),
    ...arcSegs(x + w - r, y + h - r, r, 0, 90),
    line([x + r, y + h]),
    ...arcSegs(x + r, y + h - r, r, 90, 180),
    line([x, y + r]),
    ...arcSegs(x + r, y + r, r, 180, 270),
  ]);
}

export const circle = (cx, cy, r) => contour(polar(cx, cy, r, -90), arcSegs(cx, cy, r, -90, 270));

export const ellipse = (cx, cy, rx, ry) => scaleAbout(circle(cx, cy, 1), cx, cy, rx, ry);

/** The band between two radii from a0 to a1, cut radially at both ends. */
export function ringSector(cx, cy, R, r, a0, a1) {
  return contour(polar(cx, cy, R, a0), [
    ...arcSegs(cx, cy, R, a0, a1),
    line(polar(cx, cy, r, a1)),
    ...arcSegs(cx, cy, r, a1, a0),
  ]);
}

/** A stroke of half-width hw from p to q with round ends. */
export function capsule(p, q, hw) {
  const ang = Math.atan2(q[1] - p[1], q[0] - p[0]) / RAD;
  return contour(polar(p[0], p[1], hw, ang - 90), [
    line(polar(q[0], q[1], hw, ang - 90)),
    ...arcSegs(q[0], q[1], hw, ang - 90, ang + 90),
    line(polar(p[0], p[1], hw, ang + 90)),
    ...arcSegs(p[0], p[1], hw, ang + 90, ang + 270),
  ]);
}

/** A circular stroke of half-width hw along radius r from a0 to a1 (a1 > a0) with round ends. */
export function arcStroke(cx, cy, r, hw, a0, a1) {
  const end = polar(cx, cy, r, a1);
  const start = polar(cx, cy, r, a0);
  return contour(polar(cx, cy, r + hw, a0), [
    ...arcSegs(cx, cy, r + hw, a0, a1),
    ...arcSegs(end[0], end[1], hw, a1, a1 + 180),
    ...arcSegs(cx, cy, r - hw, a1, a0),
    ...arcSegs(start[0], start[1], hw, a0 + 180, a0 + 360),
  ]);
}

/** An almond-shaped leaf from base to tip, `width` at its widest. */
export function leaf(base, tip, width) {
  const dx = tip[0] - base[0];
  const dy = tip[1] - base[1];
  const len = Math.hypot(dx, dy);
  const nx = -dy / len;
  const ny = dx / len;
  const w = width * 0.66;
  const at = (f, side) => [base[0] + dx * f + nx * w * side, base[1] + dy * f + ny * w * side];
  return contour(base, [cubic(at(0.25, 1), at(0.7, 1), tip), cubic(at(0.7, -1), at(0.25, -1), base)]);
}

export function mapContour(c, fn) {
  const seg = (s) => (s.type === 'L' ? line(fn(s.p)) : cubic(fn(s.c1), fn(s.c2), fn(s.p)));
  return contour(fn(c.start), c.segs.map(seg));
}

export const scaleAbout = (c, cx, cy, sx, sy = sx) => mapContour(c, ([x, y]) => [cx + (x - cx) * sx, cy + (y - cy) * sy]);
export const moveBy = (c, dx, dy) => mapContour(c, ([x, y]) => [x + dx, y + dy]);

export function reverse(c) {
  const pts = [c.start, ...c.segs.map((s) => s.p)];
  const last = pts[pts.length - 1];
  const segs = [];
  const closes = Math.hypot(last[0] - c.start[0], last[1] - c.start[1]) > 1e-9;
  if (closes) segs.push(line(last));
  for (let i = c.segs.length - 1; i >= 0; i--) {
    const s = c.segs[i];
    const to = pts[i];
    segs.push(s.type === 'L' ? line(to) : cubic(s.c2, s.c1, to));
  }
  return contour(c.start, segs);
}

/** Points along the contour, curves sampled: for areas and bounding boxes. */
export function flatten(c) {
  const out = [c.start];
  let prev = c.start;
  for (const s of c.segs) {
    if (s.type === 'L') out.push(s.p);
    else {
      for (let i = 1; i <= 8; i++) {
        const t = i / 8;
        const u = 1 - t;
        out.push([0, 1].map((k) => u * u * u * prev[k] + 3 * u * u * t * s.c1[k] + 3 * u * t * t * s.c2[k] + t * t * t * s.p[k]));
      }
    }
    prev = s.p;
  }
  return out;
}

/** Positive for contours that turn clockwise on screen (y down). */
export function signedArea(c) {
  const p = flatten(c);
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i];
    const [x1, y1] = p[(i + 1) % p.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

export const clockwise = (c) => (signedArea(c) >= 0 ? c : reverse(c));
export const counterClockwise = (c) => (signedArea(c) < 0 ? c : reverse(c));

export function pathData(contours) {
  const p = (pt) => `${fmt(pt[0])} ${fmt(pt[1])}`;
  return contours
    .map((c) => {
      const segs = c.segs.map((s) => (s.type === 'L' ? `L${p(s.p)}` : `C${p(s.c1)} ${p(s.c2)} ${p(s.p)}`));
      return `M${p(c.start)} ${segs.join(' ')} Z`;
    })
    .join(' ');
}

/** Intersection of the lines a1-a2 and b1-b2. */
export function meet([a1, a2], [b1, b2]) {
  const d = (a1[0] - a2[0]) * (b1[1] - b2[1]) - (a1[1] - a2[1]) * (b1[0] - b2[0]);
  const ta = a1[0] * a2[1] - a1[1] * a2[0];
  const tb = b1[0] * b2[1] - b1[1] * b2[0];
  return [(ta * (b1[0] - b2[0]) - (a1[0] - a2[0]) * tb) / d, (ta * (b1[1] - b2[1]) - (a1[1] - a2[1]) * tb) / d];
}
