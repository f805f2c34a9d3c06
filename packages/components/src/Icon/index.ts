export { Icon, type IconProps } from './Icon';
export { default } from './Icon';
