// Runs first, before the theme, translations, navigators and store load.
import { LogBox } from 'react-native';
import { installCrashReporter } from './startup';

LogBox?.ignoreLogs?.(['AsyncStorage', 'Async Storage']);
installCrashReporter();
