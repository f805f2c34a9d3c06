import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
  testID?: string;
}

// Two glyphs drawn as vectors: a whole icon font for one symbol each would cost more than the screens they sit on.

/** A person: head and shoulders. */
export function PersonGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 21.5c0-5 4-8 9-8s9 3 9 8z" fill={color} />
    </Svg>
  );
}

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
const QR_OUTLINES = FINDERS.map(([x, y]) => square(x + 0.75, y + 0.75, 6.5)).join('');
const QR_FILLED = [...FINDERS.map(([x, y]) => square(x + 2.75, y + 2.75, 2.5)), ...MODULES.map(([x, y]) => square(x, y, 2))].join('');

/** A QR code: three finder squares and a few modules. */
export function QrGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={testID}>
      <Path d={QR_OUTLINES} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d={QR_FILLED} fill={color} />
    </Svg>
  );
}
