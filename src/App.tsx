import React, { useEffect, useMemo, useState } from 'react';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { I18nextProvider, Translation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { Provider as StoreProvider, useStore } from 'react-redux';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { kitSettings } from 'packages/components';
import { ThemeProvider, type BrandTheme } from 'packages/themes';
import { i18n } from 'src/i18n';
import { RestoreBarrier, flushKeptStateOnHide, navigationPersistence, persistor, store, type RootState } from 'src/store';
import { selectHasToken } from 'src/containers/startupSelectors';
import { RootContainer } from 'src/containers/RootContainer';
import { installBrowserBack } from 'src/navigation/browserBack';
import { flushPendingNavigation, getTopLevelNavigator, setRootNavigatorSpec, setTopLevelNavigator } from 'src/navigation/navigationService';
import { RootNavigator } from 'src/navigation/routes';
import { ScreenPropsContext } from 'src/navigation/screenProps';
import { appTheme } from './brandTheme';
import { endStartUpSlices } from './renderSlices';
import { installSessionSync } from './sessionSync';

setRootNavigatorSpec(RootNavigator.spec);
installSessionSync(store);
flushKeptStateOnHide(persistor);

function navigationTheme(theme: BrandTheme): Theme {
  const { palette } = theme.styledTheme;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: palette.primary.main,
      background: palette.background.default,
      card: palette.background.secondary,
      text: palette.text.primary,
      border: palette.background.secondary,
    },
  };
}

const persistence = navigationPersistence();

function onNavigationReady() {
  endStartUpSlices();
  flushPendingNavigation();
}

function Navigation({ t, theme }: { t: TFunction; theme: BrandTheme }) {
  const screenProps = useMemo(() => ({ theme, t }), [theme, t]);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const [restored, setRestored] = useState(!persistence);
  const [initialState, setInitialState] = useState<object | undefined>();
  // The first route follows the restored token, so the first screen renders with the navigator, in
  // the restore barrier's transition (the navigator's own updates are never transitions).
  const storeApi = useStore<RootState>();
  const [firstRoute] = useState(() => ({ routes: [{ name: selectHasToken(storeApi.getState()) ? 'App' : 'Auth' }] }));
  useEffect(() => {
    if (!persistence) return;
    persistence
      .loadNavigationState()
      .catch(() => undefined)
      .then((state) => {
        setInitialState(state as object | undefined);
        setRestored(true);
      });
  }, []);
  useEffect(() => installBrowserBack(getTopLevelNavigator), []);
  if (!restored) return null;
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationContainer
        ref={setTopLevelNavigator}
        onReady={onNavigationReady}
        theme={navTheme}
        documentTitle={{ enabled: false }}
        initialState={(initialState ?? firstRoute) as never}
        onStateChange={persistence ? (state) => void persistence.persistNavigationState(state) : undefined}
      >
        <RootNavigator />
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}

/** The provider tree every screen lives in. */
export function App({ theme = appTheme }: { theme?: BrandTheme }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider.Provider value={theme}>
        <StyledThemeProvider theme={theme.styledTheme}>
          <KitProvider theme={theme.paperTheme} settings={kitSettings}>
            <StoreProvider store={store}>
              <RestoreBarrier persistor={persistor}>
                <RootContainer>
                  {/* On a device in another language than English, its table arrives first. */}
                  <Translation>{(t, _options, ready) => (ready ? <Navigation t={t} theme={theme} /> : null)}</Translation>
                </RootContainer>
              </RestoreBarrier>
            </StoreProvider>
          </KitProvider>
        </StyledThemeProvider>
      </ThemeProvider.Provider>
    </I18nextProvider>
  );
}

export default App;
