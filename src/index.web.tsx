import './boot';
import 'packages/themes';
import 'src/i18n';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { prefetchConfig } from 'api-client';
import { buildSettings } from 'app-config';
import { OtaUpdate } from 'packages/platform';
import { App } from './App';
import { appInfo, UPDATE_OPTIONS_STAGING } from './appInfo';
import { reportRunningUpdate } from './startup';
import { appTheme } from './brandTheme';

// The remote configuration is on its way while the app restores its state and draws.
prefetchConfig(appTheme.brandConfig.configUrl);

enableScreens(true);
OtaUpdate.configure({
  version: buildSettings.VERSION,
  label: buildSettings.GIT_REVISION,
  documentUrl: `${import.meta.env.BASE_URL}version.json`,
});
void reportRunningUpdate();

AppRegistry.registerComponent(appInfo.name, () => OtaUpdate.withUpdates(UPDATE_OPTIONS_STAGING)(App));
document.title = appInfo.displayName;
// react-native-web mounts into a DOM element where a phone takes a numeric root tag.
const appParameters = { rootTag: document.getElementById('root') } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication(appInfo.name, appParameters);
