import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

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

/** A QR code: three finder squares and a few modules. */
export function QrGlyph({ size, color, testID }: GlyphProps) {
  const finder = (x: number, y: number) => (
    <React.Fragment key={`${x}-${y}`}>
      <Rect x={x + 0.75} y={y + 0.75} width={6.5} height={6.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Rect x={x + 2.75} y={y + 2.75} width={2.5} height={2.5} fill={color} />
    </React.Fragment>
  );
  const modules = [
    [10, 1], [12, 3], [10, 5], [10, 10], [12, 12], [14, 10], [1, 10], [3, 12], [5, 10],
    [16, 12], [18, 10], [20, 12], [12, 16], [10, 18], [12, 20], [16, 16], [18, 18], [20, 16], [16, 20], [20, 20],
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={testID}>
      {[finder(0, 0), finder(14, 0), finder(0, 14)]}
      {modules.map(([x, y]) => (
        <Rect key={`m${x}-${y}`} x={x} y={y} width={2} height={2} fill={color} />
      ))}
    </Svg>
  );
}
