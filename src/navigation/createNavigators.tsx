import React, { startTransition, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { createStackNavigator as createNativeStack } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { whenIdle } from 'common-utils';
import { adaptNavigation } from './adaptNavigation';
import { createDrawer, type DrawerContentProps } from './DrawerNavigator';
import { NavigatorLevelsContext } from './levels';
import { useScreenProps, type ScreenProps } from './screenProps';
import { createSwitch } from './SwitchNavigator';
import type {
  NavigationOptions,
  NavigationOptionsConfig,
  NavigatorComponent,
  NavigatorConfig,
  NavigatorKind,
  NavigatorSpec,
  OptionsArgs,
  RouteConfig,
  RouteConfigMap,
  ScreenComponent,
} from './types';

interface NativeScreenArgs {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: object };
}

const isNavigator = (value: unknown): value is NavigatorComponent =>
  typeof value === 'function' && 'spec' in (value as object) && Boolean((value as NavigatorComponent).spec);

const toRouteConfig = (value: RouteConfigMap[string]): RouteConfig =>
  typeof value === 'object' && value !== null && 'screen' in value ? value : { screen: value as ScreenComponent };

const resolveOptions = (config: NavigationOptionsConfig | undefined, args: OptionsArgs): NavigationOptions =>
  typeof config === 'function' ? config(args) : (config ?? {});

// Older option names the screens may still use.
function normaliseOptions(options: NavigationOptions): NavigationOptions {
  const out = { ...options };
  if ('header' in out && out.header === null) {
    delete out.header;
    out.headerShown = false;
  }
  return out;
}

/** How long a screen first mounted under another one waits before it is drawn in idle time. */
export const COVERED_SCREEN_DELAY_MS = 1000;

/**
 * Whether a screen is drawn. One first mounted under another screen (a stack entered at a deeper
 * route: the list under the detail opened from elsewhere) is not drawn at once, since nobody sees
 * it and drawing it, with the requests it sends, holds up the screen on top. It is drawn when it
 * is focused, or in idle time a moment later; then it stays.
 */
function useDrawnOnceUncovered(navigation: NavigationProp<ParamListBase>): boolean {
  const [drawn, setDrawn] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    if (navigation.isFocused()) {
      draw();
      return undefined;
    }
    const unsubscribe = navigation.addListener('focus', draw);
    const cancel = whenIdle(() => startTransition(draw), { afterMs: COVERED_SCREEN_DELAY_MS, timeout: 5000, fallbackMs: 0 });
    return () => {
      unsubscribe();
      cancel();
    };
  }, [drawn, navigation]);
  return drawn;
}

/** Gives a screen the app's navigation object, its route and `screenProps`. */
function wrapScreen(Screen: ScreenComponent, extra: Record<string, unknown> | undefined): ComponentType<NativeScreenArgs> {
  function AppScreen({ navigation, route }: NativeScreenArgs) {
    const levels = useContext(NavigatorLevelsContext);
    const screenProps = useScreenProps();
    const appNavigation = useMemo(() => adaptNavigation(navigation, route, levels), [navigation, route, levels]);
    const drawn = useDrawnOnceUncovered(navigation);
    if (!drawn) return null;
    return <Screen {...extra} navigation={appNavigation} route={route} screenProps={screenProps} />;
  }
  AppScreen.displayName = `AppScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return AppScreen;
}

function baseOptions(kind: NavigatorKind, config: NavigatorConfig): NavigationOptions {
  if (kind !== 'stack') return {};
  return {
    headerShown: config.headerMode !== 'none',
    presentation: config.mode === 'modal' ? 'modal' : 'card',
  };
}

type NativeNavigatorFactory = () => { Navigator: ComponentType<any>; Screen: ComponentType<any> };

function buildNavigator(kind: NavigatorKind, routeConfigs: RouteConfigMap, config: NavigatorConfig, name: string): NavigatorComponent {
  const routeNames = Object.keys(routeConfigs);
  if (routeNames.length === 0) throw new Error(`${name}: a navigator needs routes`);
  const routes = routeNames.map((routeName) => ({ routeName, config: toRouteConfig(routeConfigs[routeName]) }));
  const initialRouteName = config.initialRouteName ?? routeNames[0];
  if (!routeNames.includes(initialRouteName)) throw new Error(`${name}: unknown initial route ${initialRouteName}`);

  const spec: NavigatorSpec = {
    kind,
    routeNames,
    initialRouteName,
    children: Object.fromEntries(routes.map(({ routeName, config: rc }) => [routeName, isNavigator(rc.screen) ? rc.screen.spec : undefined])),
  };

  const factory: NativeNavigatorFactory =
    kind === 'stack' ? (createNativeStack as unknown as NativeNavigatorFactory) : kind === 'drawer' ? createDrawer : createSwitch;
  const Native = factory();

  const components = routes.map(({ config: rc }) =>
    isNavigator(rc.screen) ? (rc.screen as ComponentType<any>) : wrapScreen(rc.screen, rc.props),
  );

  const Content = config.contentComponent;

  function AppNavigator() {
    const parentLevels = useContext(NavigatorLevelsContext);
    const screenProps = useScreenProps();
    const levels = useMemo(() => [...parentLevels, spec], [parentLevels]);

    const optionsFor = (rc: RouteConfig) => ({ navigation, route }: NativeScreenArgs) => {
      const args: OptionsArgs = { navigation: adaptNavigation(navigation, route, levels), route, screenProps };
      const own = isNavigator(rc.screen) ? undefined : (rc.screen as ScreenComponent).navigationOptions;
      return normaliseOptions({
        ...baseOptions(kind, config),
        ...resolveOptions(config.defaultNavigationOptions, args),
        ...resolveOptions(own, args),
        ...resolveOptions(rc.navigationOptions, args),
      });
    };

    const drawerContent = useMemo(
      () =>
        Content
          ? function DrawerContent(props: DrawerContentProps) {
              return <Content {...props} screenProps={screenProps} />;
            }
          : undefined,
      [screenProps],
    );

    return (
      <NavigatorLevelsContext.Provider value={levels}>
        <Native.Navigator initialRouteName={initialRouteName} drawerContent={kind === 'drawer' ? drawerContent : undefined}>
          {routes.map(({ routeName, config: rc }, index) => (
            <Native.Screen key={routeName} name={routeName} component={components[index]} options={optionsFor(rc)} />
          ))}
        </Native.Navigator>
      </NavigatorLevelsContext.Provider>
    );
  }
  AppNavigator.displayName = name;
  return Object.assign(AppNavigator, { spec, navigatorName: name }) as unknown as NavigatorComponent;
}

/** One route at a time, no history; a route that is left starts fresh when shown again. */
export const createSwitchNavigator = (routes: RouteConfigMap, config: NavigatorConfig = {}, name = 'SwitchNavigator') =>
  buildNavigator('switch', routes, config, name);

/** A history of routes shown as cards (`mode: "card"`) or modals (`mode: "modal"`). */
export const createStackNavigator = (routes: RouteConfigMap, config: NavigatorConfig = {}, name = 'StackNavigator') =>
  buildNavigator('stack', routes, config, name);

/** One route at a time beside a side menu drawn by `contentComponent`. */
export const createDrawerNavigator = (routes: RouteConfigMap, config: NavigatorConfig = {}, name = 'DrawerNavigator') =>
  buildNavigator('drawer', routes, config, name);

export type { ScreenProps };
