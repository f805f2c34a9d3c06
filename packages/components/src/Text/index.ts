export { Text, type TextProps } from './Text';
export { default } from './Text';
