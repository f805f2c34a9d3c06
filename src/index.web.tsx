import { AppRegistry } from 'react-native';
import { App } from './App';

const APP_NAME = 'App';

AppRegistry.registerComponent(APP_NAME, () => App);
// react-native-web mounts into a DOM element where a phone takes a numeric root tag.
const appParameters = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication(APP_NAME, appParameters);
