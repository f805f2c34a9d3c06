export {
  Drawer,
  DrawerPure,
  HIDDEN_DRAWER_ROUTES,
  type DrawerIconArgs,
  type DrawerItemOptions,
  type DrawerLabel,
  type DrawerProps,
  type DrawerRouteItem,
} from './Drawer';
export { ProfileButton, type ProfileButtonProps } from './ProfileButton';
export { LogoutButton, type LogoutButtonProps } from './LogoutButton';
export { DrawerItemStyled, Section } from './styles';
export { default } from './Drawer';
