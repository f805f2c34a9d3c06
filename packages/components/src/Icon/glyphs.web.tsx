import React from 'react';
import { svgElement } from 'packages/themes/svgElement.web';
import { PERSON_HEAD, PERSON_SHOULDERS, QR_FILLED, QR_OUTLINES, type GlyphProps } from './glyphShapes';

// The two vector glyphs of glyphs.tsx, drawn by the page's own vector elements: the sign-in page's
// QR glyph is then all it draws of vectors besides the brand drawing, which needs no vector library either.

/** A person: a head and shoulders. */
export function PersonGlyph({ size, color, testID }: GlyphProps) {
  return svgElement({
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    testID,
    children: [<circle key="head" {...PERSON_HEAD} fill={color} />, <path key="shoulders" d={PERSON_SHOULDERS} fill={color} />],
  });
}

/** A QR code: three finder squares and a few modules. */
export function QrGlyph({ size, color, testID }: GlyphProps) {
  return svgElement({
    width: size,
    height: size,
    viewBox: '0 0 22 22',
    testID,
    children: [
      <path key="outlines" d={QR_OUTLINES} fill="none" stroke={color} strokeWidth={1.5} />,
      <path key="filled" d={QR_FILLED} fill={color} />,
    ],
  });
}
