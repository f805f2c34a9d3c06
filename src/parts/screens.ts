// The navigators and every screen the first download holds.
export { RootNavigator } from '../navigation/routes';
export { preloadFirstScreen } from '../navigation/screens';
