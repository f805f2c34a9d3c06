export { HomeScreen, SECRET_MENU_PRESS_MS, default, type HomeScreenProps, type HomeSection } from './HomeScreen';
