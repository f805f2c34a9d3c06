import React from 'react';
import { Text } from 'react-native';
import type { IconProps } from './Icon';
import { setFirstGlyphs } from './lazyIcons';
import './fonts';
import firstGlyphCodes from './firstGlyphs.json';

/**
 * The icon glyphs a likely first screen draws (the home screen's bar: the side menu's button), by
 * name, with their code points in the icon font: the icon set's own (`lazyIcons.test.tsx`). The
 * build reads the same table to give them a font file of their own (`vite.config.mjs`).
 */
export const FIRST_GLYPH_CODES: Readonly<Record<string, number>> = firstGlyphCodes;

/** The family the icon set draws its glyphs in. */
const ICON_FAMILY = 'MaterialIcons';

/** A glyph of the first screen, drawn as the icon set's own component draws it on the web. */
function Glyph({ name, size = 24, color, onPress, style, testID }: IconProps) {
  return (
    <Text
      selectable={false}
      onPress={onPress}
      testID={testID}
      style={[{ fontSize: size, color }, style, { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(FIRST_GLYPH_CODES[name] ?? 0)}
    </Text>
  );
}

export interface FirstGlyphs {
  has: (name: string) => boolean;
  Glyph: typeof Glyph;
}

const glyphs: FirstGlyphs = { has: (name) => Object.hasOwn(FIRST_GLYPH_CODES, name), Glyph };

/** Draws the first screen's glyphs at once, without waiting for the icon set's code (called by the screen's module). */
export function provideFirstGlyphs(): void {
  setFirstGlyphs(glyphs);
}
