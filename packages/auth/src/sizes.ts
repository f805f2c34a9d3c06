/** Sizes of the sign-in pages, in density-independent pixels unless said otherwise. */
export const LOGO_SIZE = 200;
/** The logo never shrinks below this; the page scrolls instead. */
export const LOGO_MIN_SIZE = 96;
export const LOGO_TOP_MARGIN = 70;
export const LOGO_WIDTH = 200;
export const CONTENT_WIDTH = '90%';
export const LOGIN_BUTTON_WIDTH = 220;
export const QR_BUTTON_SIZE = 44;
export const QR_ICON_SIZE = 24;
export const QR_BUTTON_COLOR = '#00b9b9';
export const ROW_GAP = 8;
