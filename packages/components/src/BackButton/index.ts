export { BackButton, type BackButtonProps } from './BackButton';
export { default } from './BackButton';
