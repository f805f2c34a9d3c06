// Letterforms of the brand wordmarks, drawn at the origin (top left), height h,
// stroke t. Each returns { width, contours }. The geometric capitals are exact
// outlines whose pieces never overlap, so they fill correctly under even-odd;
// the rounded lower-case set is built from overlapping strokes for non-zero.
import {
  arcSegs, arcStroke, capsule, circle, clockwise, contour, counterClockwise, line, meet, moveBy, poly, rect, ringSector,
} from './geometry.mjs';

const shift = (glyph, dx, dy) => ({ ...glyph, contours: glyph.contours.map((c) => moveBy(c, dx, dy)) });

/** Sets glyphs side by side from (x, y) with `gap` between them; returns the contours of each glyph. */
export function setWord(glyphs, x, y, gap) {
  const out = [];
  let at = x;
  for (const g of glyphs) {
    out.push(shift(g, at, y).contours);
    at += g.width + gap;
  }
  return { glyphs: out, width: at - gap - x };
}

export const wordWidth = (glyphs, gap) => glyphs.reduce((w, g) => w + g.width, 0) + gap * (glyphs.length - 1);

// Geometric capitals

export const T = (h, t, w) => ({
  width: w,
  contours: [poly([[0, 0], [w, 0], [w, t], [(w + t) / 2, t], [(w + t) / 2, h], [(w - t) / 2, h], [(w - t) / 2, t], [0, t]])],
});

export const I = (h, t) => ({ width: t, contours: [rect(0, 0, t, h)] });

/** Λ: an A without its bar. `top` is the width of the flat apex. */
export function Lambda(h, t, w, top = t) {
  const legX = (w - top) / 2;
  const slope = legX / h;
  const b = t * Math.sqrt(1 + slope * slope);
  const inner = meet([[b, h], [b + legX, 0]], [[w - b, h], [w - b - legX, 0]]);
  return {
    width: w,
    points: [[0, h], [legX, 0], [legX + top, 0], [w, h], [w - b, h], inner, [b, h]],
    get contours() {
      return [poly(this.points)];
    },
  };
}

export function V(h, t, w, bottom = t) {
  const a = Lambda(h, t, w, bottom);
  const points = a.points.map(([x, y]) => [x, h - y]);
  return { width: w, points, contours: [poly(points)] };
}

/** A with a bar: outline with a triangular counter. */
export function A(h, t, w, top = t) {
  const legX = (w - top) / 2;
  const slope = legX / h;
  const b = t * Math.sqrt(1 + slope * slope);
  const leftIn = [[b, h], [b + legX, 0]];
  const rightIn = [[w - b, h], [w - b - legX, 0]];
  const at = (l, y) => meet(l, [[0, y], [1, y]]);
  const barTop = h * 0.6;
  const barBottom = barTop + t * 0.9;
  const outer = poly([[0, h], [legX, 0], [legX + top, 0], [w, h], [w - b, h], at(rightIn, barBottom), at(leftIn, barBottom), [b, h]]);
  const counter = poly([meet(leftIn, rightIn), at(rightIn, barTop), at(leftIn, barTop)]);
  return { width: w, contours: [outer, counter] };
}

export const O = (h, t) => {
  const r = h / 2;
  return { width: h, contours: [circle(r, r, r), circle(r, r, r - t)] };
};

/** R: stem, a bowl of outer radius r and a straight leg. */
export function R(h, t, w, bowl = h * 0.62) {
  const r = bowl / 2;
  const xc = w - r;
  // The leg starts where the stem ends, under the bowl's straight part.
  const legW = xc - t;
  const outer = contour([0, 0], [
    line([xc, 0]),
    ...arcSegs(xc, r, r, -90, 90),
    line([w, h]),
    line([w - legW, h]),
    line([t, bowl]),
    line([t, h]),
    line([0, h]),
  ]);
  const counter = contour([t, t], [line([xc, t]), ...arcSegs(xc, r, r - t, -90, 90), line([t, bowl - t])]);
  return { width: w, contours: [outer, counter] };
}

/** B: two bowls of one radius sharing the middle bar. */
export function B(h, t, w) {
  const r = (h + t) / 4;
  const xc = w - r;
  const c1 = r;
  const c2 = 3 * r - t;
  const dy = r - t / 2;
  const theta = (Math.atan2(dy, Math.sqrt(r * r - dy * dy)) * 180) / Math.PI;
  const outer = contour([0, 0], [
    line([xc, 0]),
    ...arcSegs(xc, c1, r, -90, theta),
    ...arcSegs(xc, c2, r, -theta, 90),
    line([0, h]),
  ]);
  const upper = contour([t, t], [line([xc, t]), ...arcSegs(xc, c1, r - t, -90, 90), line([t, 2 * r - t])]);
  const lower = contour([t, 2 * r], [line([xc, 2 * r]), ...arcSegs(xc, c2, r - t, -90, 90), line([t, h - t])]);
  return { width: w, contours: [outer, upper, lower] };
}

/** A round S: two half rings that meet at the middle. */
export function S(h, t, cut = 35) {
  const m = (h - t) / 4;
  const Ro = m + t / 2;
  const Ri = m - t / 2;
  const cx = Ro;
  const top = ringSector(cx, Ro, Ro, Ri, 90, 360 - cut);
  const bottom = ringSector(cx, h - Ro, Ro, Ri, -90, 180 - cut);
  return { width: 2 * Ro, contours: [top, bottom] };
}

export function C(h, t, open = 48) {
  const r = h / 2;
  const width = r + r * Math.cos((open * Math.PI) / 180);
  return { width, contours: [ringSector(r, r, r, r - t, open, 360 - open)] };
}

// Squared capitals

export const SqE = (h, t, w) => ({
  width: w,
  contours: [poly([
    [0, 0], [w, 0], [w, t], [t, t], [t, (h - t) / 2], [w - t * 0.4, (h - t) / 2], [w - t * 0.4, (h + t) / 2],
    [t, (h + t) / 2], [t, h - t], [w, h - t], [w, h], [0, h],
  ])],
});

export const SqS = (h, t, w) => ({
  width: w,
  contours: [poly([
    [0, 0], [w, 0], [w, t], [t, t], [t, (h - t) / 2], [w, (h - t) / 2], [w, h], [0, h], [0, h - t],
    [w - t, h - t], [w - t, (h + t) / 2], [0, (h + t) / 2],
  ])],
});

export const SqL = (h, t, w) => ({ width: w, contours: [poly([[0, 0], [t, 0], [t, h - t], [w, h - t], [w, h], [0, h]])] });

export const SqO = (h, t, w) => ({ width: w, contours: [rect(0, 0, w, h), rect(t, t, w - 2 * t, h - 2 * t)] });

// Rounded lower case (non-zero fill): x-height h, stroke t

const ring = (cx, cy, r, hw) => [clockwise(circle(cx, cy, r + hw)), counterClockwise(circle(cx, cy, r - hw))];

export function lc(letter, h, t) {
  const hw = t / 2;
  const r = (h - t) / 2;
  const cy = h / 2;
  switch (letter) {
    case 'o':
      return { width: h, contours: ring(h / 2, cy, r, hw) };
    case 'c':
      return { width: h * 0.92, contours: [clockwise(arcStroke(h / 2, cy, r, hw, 50, 310))] };
    case 'e': {
      const w = h;
      return {
        width: w,
        contours: [clockwise(arcStroke(w / 2, cy, r, hw, 45, 360)), clockwise(capsule([hw, cy], [w - hw, cy], hw))],
      };
    }
    case 'a': {
      const w = h;
      return { width: w, contours: [...ring(w / 2, cy, r, hw), clockwise(capsule([w - hw, hw], [w - hw, h - hw], hw))] };
    }
    case 'n': {
      const w = h * 0.9;
      const ar = (w - t) / 2;
      return {
        width: w,
        contours: [
          clockwise(capsule([hw, hw], [hw, h - hw], hw)),
          clockwise(arcStroke(w / 2, ar + hw, ar, hw, 180, 360)),
          clockwise(capsule([w - hw, ar + hw], [w - hw, h - hw], hw)),
        ],
      };
    }
    case 'r': {
      const w = h * 0.62;
      const ar = h * 0.45 - hw;
      return {
        width: w,
        contours: [
          clockwise(capsule([hw, hw], [hw, h - hw], hw)),
          clockwise(arcStroke(hw + ar, ar + hw, ar, hw, 180, 275)),
        ],
      };
    }
    case 'v': {
      const w = h * 0.96;
      return {
        width: w,
        contours: [clockwise(capsule([hw, hw], [w / 2, h - hw], hw)), clockwise(capsule([w / 2, h - hw], [w - hw, hw], hw))],
      };
    }
    default:
      throw new Error(`no letter ${letter}`);
  }
}

