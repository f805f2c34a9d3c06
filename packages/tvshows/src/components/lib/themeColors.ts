/*
 * Reads the styled-components theme from context and flattens it, through the theme package's
 * getters, into plain colours and a spacing number. As a hook it reruns its component when the
 * provided theme changes.
 */
import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';
import {
  getBackgroundColor,
  getBackgroundSecondaryColor,
  getColorPrimary,
  getSpacing,
  getTextColorPrimary,
  type StyledTheme,
} from 'packages/themes';

export interface PanelColors {
  background: string;
  secondary: string;
  text: string;
  primary: string;
  spacing: number;
}

const FALLBACK: PanelColors = { background: '#0F0F0F', secondary: '#171717', text: 'rgba(255,255,255,0.87)', primary: '#f26522', spacing: 8 };

/** The panel colours of the styled theme in force, with dark defaults outside a theme provider. */
export function useThemeColors(): PanelColors {
  const theme = useContext(ThemeContext) as StyledTheme | undefined;
  // A theme without a palette is treated like no theme, and the getters are not called.
  if (!theme?.palette) return FALLBACK;
  // A spacing that is not a number is replaced by 8, so callers can do arithmetic with it.
  const spacing = getSpacing({ theme });
  return {
    background: getBackgroundColor({ theme }),
    secondary: getBackgroundSecondaryColor({ theme }),
    text: getTextColorPrimary({ theme }),
    primary: getColorPrimary({ theme }),
    spacing: typeof spacing === 'number' ? spacing : FALLBACK.spacing,
  };
}
