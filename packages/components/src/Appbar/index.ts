export { Appbar, type AppbarActionProps } from './Appbar';
export { default } from './Appbar';
