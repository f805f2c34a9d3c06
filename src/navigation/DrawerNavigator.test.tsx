import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import i18next, { type TFunction } from 'i18next';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { Provider as StoreProvider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { QuenbyTheme, tarvioLight } from 'packages/themes';
import { createDrawerNavigator } from './createNavigators';
import { ScreenPropsContext } from './screenProps';
import type { AppScreenProps } from './types';
import { useMoviesFilters } from 'packages/movies/filters';

// The side menu's screens share the list filters, whose sort key follows the configuration in the store.
const emptyStore = legacy_createStore(() => ({}));

/** Draws `navigator` in a navigation container, with the store, the themes and the screen props. */
function drawWithStore(store: Store, navigator: React.ReactElement) {
  render(
    <StoreProvider store={store}>
      <StyledThemeProvider theme={tarvioLight}>
        <ScreenPropsContext.Provider value={{ theme: QuenbyTheme, t: i18next.t.bind(i18next) as TFunction }}>
          <NavigationContainer>{navigator}</NavigationContainer>
        </ScreenPropsContext.Provider>
      </StyledThemeProvider>
    </StoreProvider>,
  );
}

// The drawer's view is fetched, not bundled with the navigators: this file draws a drawer before
// its code is there (createNavigators.test.tsx covers the drawer once it is).
const Main = ({ route }: AppScreenProps) => <Text testID="screen-Main">{JSON.stringify(route.params ?? {})}</Text>;
const Drawer = createDrawerNavigator({ Main, Other: () => <Text testID="screen-Other" /> }, { initialRouteName: 'Main' }, 'Drawer');

it('a drawer drawn before its code is there shows the loading indicator, then its focused route', async () => {
  drawWithStore(emptyStore, <Drawer />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByTestId('screen-Main')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('screen-Main')).toBeTruthy());
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

it("keeps the list filters one of the side menu's screens sets for the others, with the configuration's sort key", async () => {
  const store = legacy_createStore(() => ({ config: { data: { ui: { movies: { catalog: { sort: 'year' } } } } } }));
  const SetsFilter = ({ navigation }: AppScreenProps) => {
    const [, dispatch] = useMoviesFilters();
    return (
      <Text
        testID="set-filter"
        onPress={() => {
          dispatch({ type: 'addFilter', payload: { filterName: 'genres', _id: 'g1' } });
          navigation.navigate('ReadsFilter');
        }}
      />
    );
  };
  const ReadsFilter = () => {
    const [state] = useMoviesFilters();
    return <Text testID="filters">{`${state.filters.genres?.join(',')}|${state.sortBy}`}</Text>;
  };
  const Menu = createDrawerNavigator({ SetsFilter, ReadsFilter }, { initialRouteName: 'SetsFilter' }, 'Menu');
  drawWithStore(store, <Menu />);
  fireEvent.click(await screen.findByTestId('set-filter', undefined, { timeout: 5000 }));
  expect((await screen.findByTestId('filters')).textContent).toBe('g1|year');
});
