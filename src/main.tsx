import 'src/i18n';
import { startTransition } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { buildSettings } from 'app-config';
import { OtaUpdate } from 'packages/platform';
import { App } from './App';
import { appInfo, UPDATE_OPTIONS_STAGING } from './appInfo';
import { reportRunningUpdate } from './startup';
import { startUpSlices } from './renderSlices';

/** Registers the root and draws it; the first tree renders in slices, so the page keeps answering. */
export function startApp() {
  LogBox?.ignoreLogs?.(['AsyncStorage', 'Async Storage']);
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
  // The first screen renders in longer slices; the navigator's first drawing ends them (App.tsx).
  startUpSlices();
  startTransition(() => {
    AppRegistry.runApplication(appInfo.name, appParameters);
  });
}
