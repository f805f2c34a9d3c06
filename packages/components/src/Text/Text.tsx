import React, { type ReactNode } from 'react';
import { Platform, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { useStyledTheme } from '../useStyledTheme';
import { getFontSize, getTextColorPrimary, type StyledTheme } from 'packages/themes';

export interface TextProps extends NativeTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The kit's font stack on the web (the platform font elsewhere). */
export const WEB_FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

const FONT: TextStyle = Platform.OS === 'web' ? { fontFamily: WEB_FONT_FAMILY } : {};

/** Text in the kit's default style; callers set colour, weight and size through `style`. */
export function Text({ style, children, ...rest }: TextProps) {
  const theme = useStyledTheme();
  const base: TextStyle = theme?.palette
    ? { color: getTextColorPrimary({ theme }), fontSize: getFontSize({ theme }) }
    : { color: 'rgba(255,255,255,0.87)', fontSize: 14 };
  return (
    <NativeText style={[FONT, base, style]} {...rest}>
      {children}
    </NativeText>
  );
}

export default Text;
