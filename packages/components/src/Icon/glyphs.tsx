import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { PERSON_HEAD, PERSON_SHOULDERS, QR_FILLED, QR_OUTLINES, type GlyphProps } from './glyphShapes';

// Two glyphs drawn as vectors: a whole icon font for one symbol each would cost more than the screens they sit on.

/** A person: a head and shoulders. */
export function PersonGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle {...PERSON_HEAD} fill={color} />
      <Path d={PERSON_SHOULDERS} fill={color} />
    </Svg>
  );
}

/** A QR code: three finder squares and a few modules. */
export function QrGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={testID}>
      <Path d={QR_OUTLINES} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d={QR_FILLED} fill={color} />
    </Svg>
  );
}
