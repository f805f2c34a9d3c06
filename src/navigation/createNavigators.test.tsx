import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import i18next, { type TFunction } from 'i18next';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { Provider as StoreProvider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { QuenbyTheme, tarvioLight } from 'packages/themes';
import { COVERED_SCREEN_DELAY_MS, createDrawerNavigator, createStackNavigator, createSwitchNavigator } from './createNavigators';
import { DrawerView, type DrawerContentProps } from './DrawerNavigator';
import { flushPendingNavigation, navigate, resetNavigationService, setRootNavigatorSpec, setTopLevelNavigator } from './navigationService';
import { ScreenPropsContext } from './screenProps';
import type { AppNavigation, AppScreenProps } from './types';

// The side menu's screens share the list filters, whose sort key follows the configuration in the store.
const emptyStore = legacy_createStore(() => ({}));

// jsdom measures nothing; the stack only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const seen: Record<string, AppNavigation> = {};
const mounts: Record<string, number> = {};

const screenNamed = (name: string) =>
  function TestScreen({ navigation, route, screenProps }: AppScreenProps) {
    seen[name] = navigation;
    React.useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text testID={`screen-${name}`}>{`${name}:${JSON.stringify(route.params ?? {})}:${typeof screenProps.t}`}</Text>;
  };

function Menu({ items, onItemPress, activeItemKey }: DrawerContentProps) {
  return (
    <>
      {items.map((route) => (
        <Text key={route.key} testID={`menu-${route.key}`} onPress={() => onItemPress({ route, focused: route.key === activeItemKey })}>
          {route.key}
        </Text>
      ))}
    </>
  );
}

const MoviesExtra = createSwitchNavigator({ MovieDetail: screenNamed('MovieDetail'), MoviesSearch: screenNamed('MoviesSearch') }, {}, 'MoviesExtra');
const MoviesStack = createStackNavigator({ Movies: screenNamed('Movies'), MoviesExtra }, { mode: 'modal', headerMode: 'none' }, 'MoviesStack');
const Drawer = createDrawerNavigator(
  { Main: screenNamed('Main'), Movies: MoviesStack, DevScreen: screenNamed('DevScreen') },
  { initialRouteName: 'Main', contentComponent: Menu },
  'Drawer',
);
const AuthStack = createStackNavigator({ Login: screenNamed('Login'), Support: screenNamed('Support') }, { headerMode: 'none' }, 'AuthStack');
const Root = createSwitchNavigator({ App: Drawer, Auth: AuthStack, Loading: screenNamed('Loading') }, { initialRouteName: 'Loading' }, 'Root');

const screenProps = { theme: QuenbyTheme, t: i18next.t.bind(i18next) as TFunction };

/** Commits of the navigation tree, by phase ("nested-update": one made in a layout effect, in the same task). */
const commits: string[] = [];

function setup(onStateChange?: () => void) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={emptyStore}>
    <StyledThemeProvider theme={tarvioLight}>
      <ScreenPropsContext.Provider value={screenProps}>
        <Profiler id="navigation" onRender={(_id, phase) => commits.push(phase)}>
          <NavigationContainer
            ref={(r) => {
              (ref as { current: unknown }).current = r;
              setTopLevelNavigator(r as never);
            }}
            onReady={flushPendingNavigation}
            onStateChange={onStateChange}
          >
            <Root />
          </NavigationContainer>
        </Profiler>
      </ScreenPropsContext.Provider>
    </StyledThemeProvider>
    </StoreProvider>,
  );
  return ref;
}

/** Route names from the root to the focused leaf. */
function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current = state as NavigationState | undefined;
  while (current) {
    const route = current.routes[current.index];
    path.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

const go = (fn: () => void) => act(async () => fn());

// As on a signed-in start, the drawer's view is there before the drawer is drawn (it comes with
// the home screen's code).
beforeAll(async () => {
  await DrawerView.preload();
});

beforeEach(() => {
  resetNavigationService();
  setRootNavigatorSpec(Root.spec);
});

describe('navigators', () => {
  it('runs a navigation asked for before the container was ready, and gives every screen screenProps', async () => {
    navigate('Auth');
    const ref = setup();
    await act(async () => undefined);
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Login']);
    expect(screen.getByTestId('screen-Login').textContent).toBe('Login:{}:function');
  });

  it('opens a nested route by its leaf name and keeps the stack list underneath', async () => {
    const ref = setup();
    await go(() => navigate('App'));
    await go(() => seen.Main.navigate('MovieDetail', { id: 'm1' }));
    const root = ref.getRootState()!;
    expect(focusedPath(root)).toEqual(['App', 'Movies', 'MoviesExtra', 'MovieDetail']);
    const moviesStack = (root.routes[root.index].state as NavigationState).routes.find((r) => r.name === 'Movies')!.state as NavigationState;
    expect(moviesStack.routes.map((r) => r.name)).toEqual(['Movies', 'MoviesExtra']);
    expect(screen.getByTestId('screen-MovieDetail').textContent).toContain('{"id":"m1"}');

    // From inside the switch, a name of the stack above goes up.
    await go(() => seen.MovieDetail.navigate('Movies'));
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Movies', 'Movies']);
  });

  it('opens a detail in a stack not drawn yet in one drawing, and navigates on from there', async () => {
    const ref = setup();
    await go(() => navigate('App'));
    commits.length = 0;
    Object.keys(mounts).forEach((name) => delete mounts[name]);
    await go(() => seen.Main.navigate('MovieDetail', { id: 'm1' }));
    // The stack and the switch in it start at the detail: none starts at its first route and
    // navigates on in a second drawing of the tree.
    expect(commits).not.toContain('nested-update');
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Movies', 'MoviesExtra', 'MovieDetail']);
    expect(screen.getByTestId('screen-MovieDetail').textContent).toContain('{"id":"m1"}');
    await go(() => seen.MovieDetail.navigate('MoviesSearch'));
    await go(() => seen.MoviesSearch.navigate('MovieDetail', { id: 'm2' }));
    expect(screen.getByTestId('screen-MovieDetail').textContent).toContain('{"id":"m2"}');
    const app = ref.getRootState()!.routes.find((r) => r.name === 'App')!.state as NavigationState;
    const movies = app.routes.find((r) => r.name === 'Movies')!.state as NavigationState;
    expect(movies.routes.map((r) => r.name)).toEqual(['Movies', 'MoviesExtra']);
    // Back on home and to the movie again: the stack, left, starts there anew.
    await go(() => seen.MovieDetail.navigate('Main'));
    await go(() => seen.Main.navigate('MovieDetail', { id: 'm3' }));
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Movies', 'MoviesExtra', 'MovieDetail']);
    expect(screen.getByTestId('screen-MovieDetail').textContent).toContain('{"id":"m3"}');
    expect(mounts.MovieDetail).toBe(3);
    // The stack's start state is spent: entered again by its own name, it shows its list.
    await go(() => seen.MovieDetail.navigate('Main'));
    await go(() => seen.Main.navigate('Movies'));
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Movies', 'Movies']);
    expect(screen.queryByTestId('screen-MovieDetail')).toBeNull();
  });

  it('leaves the state as it is when the root route asked for is already shown', async () => {
    const changed = vi.fn();
    const ref = setup(changed);
    await go(() => navigate('App'));
    await go(() => seen.Main.navigate('MovieDetail', { id: 'm1' }));
    // A navigator started at a nested route keeps the start state it was given in its parent's
    // state until it first navigates, so the root state is put together anew at each reading.
    const before = ref.getRootState();
    changed.mockClear();
    await go(() => navigate('App'));
    expect(changed).not.toHaveBeenCalled();
    expect(ref.getRootState()).toEqual(before);
    await go(() => navigate('Auth'));
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Login']);
  });

  it.each<[string, () => Promise<void>]>([
    ['when it is shown', () => go(() => seen.MovieDetail.navigate('Movies'))],
    ['a moment later', () => act(async () => void vi.advanceTimersByTime(COVERED_SCREEN_DELAY_MS))],
  ])('draws the list under a detail opened from elsewhere only %s', async (_, next) => {
    const ref = setup();
    await go(() => navigate('App'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await go(() => seen.Main.navigate('MovieDetail', { id: 'm1' }));
      expect(screen.getByTestId('screen-MovieDetail')).toBeTruthy();
      await act(async () => void vi.advanceTimersByTime(COVERED_SCREEN_DELAY_MS - 1));
      expect(screen.queryByTestId('screen-Movies')).toBeNull();
      await next();
      expect(screen.getByTestId('screen-Movies')).toBeTruthy();
      expect(focusedPath(ref.getRootState()).at(-1)).toBe(screen.queryByTestId('screen-MovieDetail') ? 'MovieDetail' : 'Movies');
    } finally {
      vi.useRealTimers();
    }
  });

  it('returns to a route a stack already holds instead of pushing a copy, from a screen or from outside', async () => {
    const ref = setup();
    await go(() => navigate('Auth'));
    const authRoutes = () => (ref.getRootState()!.routes.find((r) => r.name === 'Auth')!.state as NavigationState).routes.map((r) => r.name);
    for (let cycle = 0; cycle < 4; cycle += 1) {
      await go(() => seen.Login.navigate('Support'));
      expect(authRoutes()).toEqual(['Login', 'Support']);
      await go(() => seen.Support.navigate('Login', { from: cycle }));
      expect(authRoutes()).toEqual(['Login']);
    }
    expect(screen.getByTestId('screen-Login').textContent).toContain('{"from":3}');
    expect(screen.queryByTestId('screen-Support')).toBeNull();
    await go(() => navigate('Support'));
    await go(() => navigate('Login'));
    expect(authRoutes()).toEqual(['Login']);

    // Inside a nested stack too: the movie list is not pushed a second time.
    await go(() => navigate('App'));
    await go(() => seen.Main.navigate('MovieDetail', { id: 'm1' }));
    await go(() => seen.MovieDetail.navigate('Movies'));
    await go(() => seen.Movies.navigate('MovieDetail', { id: 'm2' }));
    await go(() => seen.MovieDetail.navigate('Movies'));
    const app = ref.getRootState()!.routes.find((r) => r.name === 'App')!.state as NavigationState;
    const movies = app.routes.find((r) => r.name === 'Movies')!.state as NavigationState;
    expect(movies.routes.map((r) => r.name)).toEqual(['Movies']);
  });

  it('forgets the nested state of a switch route that is left', async () => {
    const ref = setup();
    await go(() => navigate('Support'));
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Support']);
    await go(() => navigate('App'));
    await go(() => navigate('Auth'));
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Login']);
  });

  it('opens the drawer from its screens, navigates from its menu and closes', async () => {
    setup();
    await go(() => navigate('App'));
    expect(seen.Main.canOpenDrawer()).toBe(true);
    await go(() => seen.Main.toggleDrawer());
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    await go(() => fireEvent.click(screen.getByTestId('menu-DevScreen')));
    expect(screen.getByTestId('screen-DevScreen')).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    // Back from the diagnostics returns to the screen it was opened from.
    await go(() => seen.DevScreen.goBack());
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
  });

  it('ignores a route name nobody knows, and a drawer request outside the drawer', async () => {
    const ref = setup();
    await go(() => navigate('Auth'));
    const before = ref.getRootState();
    expect(seen.Login.canOpenDrawer()).toBe(false);
    await go(() => {
      navigate('Nowhere');
      seen.Login.navigate('Nowhere');
      seen.Login.toggleDrawer();
    });
    expect(focusedPath(ref.getRootState())).toEqual(focusedPath(before));
  });
});
