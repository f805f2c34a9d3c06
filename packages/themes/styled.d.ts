import type { StyledTheme } from './types';

// Styled views read the brand's styled theme.
declare module 'styled-components' {
  export interface DefaultTheme extends StyledTheme {}
}
declare module 'styled-components/native' {
  export interface DefaultTheme extends StyledTheme {}
}
