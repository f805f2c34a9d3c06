// The shapes of the two vector glyphs (glyphs.tsx, and glyphs.web.tsx in the browser).

export interface GlyphProps {
  size: number;
  color: string;
  testID?: string;
}

/** A person: a head and shoulders. */
export const PERSON_HEAD = { cx: 12, cy: 7.5, r: 4.5 };
export const PERSON_SHOULDERS = 'M3 21.5c0-5 4-8 9-8s9 3 9 8z';

// The QR glyph's three finder squares (outlined, each with a filled centre) and its modules, as two
// paths: one vector element per square would make a few dozen elements of a symbol on the sign-in page.
const FINDERS = [
  [0, 0],
  [14, 0],
  [0, 14],
];
const MODULES = [
  [10, 1], [12, 3], [10, 5], [10, 10], [12, 12], [14, 10], [1, 10], [3, 12], [5, 10],
  [16, 12], [18, 10], [20, 12], [12, 16], [10, 18], [12, 20], [16, 16], [18, 18], [20, 16], [16, 20], [20, 20],
];
const square = (x: number, y: number, side: number) => `M${x} ${y}h${side}v${side}h${-side}z`;
export const QR_OUTLINES = FINDERS.map(([x, y]) => square(x + 0.75, y + 0.75, 6.5)).join('');
export const QR_FILLED = [...FINDERS.map(([x, y]) => square(x + 2.75, y + 2.75, 2.5)), ...MODULES.map(([x, y]) => square(x, y, 2))].join('');

