export { Text, WEB_FONT_FAMILY, type TextProps } from './Text';
export { default } from './Text';
