import type { ThemedProps } from './types';

export const getBarStyle = ({ theme }: ThemedProps) => theme.barStyle;
export const getBackgroundColor = ({ theme }: ThemedProps) => theme.palette.background.default;
export const getBackgroundSecondaryColor = ({ theme }: ThemedProps) => theme.palette.background.secondary;
export const getSpacing = ({ theme }: ThemedProps) => theme.spacing;
export const getErrorColorMain = ({ theme }: ThemedProps) => theme.palette.error.main;
export const getButtonBorderRadius = ({ theme }: ThemedProps) => theme.button.borderRadius;
export const getButtonHeight = ({ theme }: ThemedProps) => theme.button.height;
export const getButtonFontSize = ({ theme }: ThemedProps) => theme.button.fontSize;
export const getColorPrimary = ({ theme }: ThemedProps) => theme.palette.primary.main;
export const getColorPrimaryContrastText = ({ theme }: ThemedProps) => theme.palette.primary.contrastText;
export const getColorDisabled = ({ theme }: ThemedProps) => theme.palette.text.disabled;
export const getTextColorPrimary = ({ theme }: ThemedProps) => theme.palette.text.primary;
export const getFontSize = ({ theme }: ThemedProps) => theme.font.fontSize;
