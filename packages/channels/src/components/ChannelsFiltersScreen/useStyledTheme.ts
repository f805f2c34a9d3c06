import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';
import type { StyledTheme } from 'packages/themes';

/** The styled theme in force, or undefined outside a styled theme provider. */
export function useStyledTheme(): StyledTheme | undefined {
  const theme = useContext(ThemeContext) as StyledTheme | undefined;
  return theme?.palette ? theme : undefined;
}
