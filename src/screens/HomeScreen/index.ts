export { HomeScreen, SECRET_MENU_PRESS_MS, default, loadHomeRows, type HomeScreenProps, type HomeSection } from './HomeScreen';
