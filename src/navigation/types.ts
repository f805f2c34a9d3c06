import type { ComponentType } from 'react';
import type { ScreenProps } from './screenProps';

export type NavigatorKind = 'switch' | 'stack' | 'drawer';

/** The static shape of a navigator: what the leaf-name resolver walks. */
export interface NavigatorSpec {
  kind: NavigatorKind;
  routeNames: string[];
  /** The navigator behind a route, when the route holds one. */
  children: Record<string, NavigatorSpec | undefined>;
  initialRouteName: string;
}

export type NavigationOptions = Record<string, unknown>;

export interface OptionsArgs {
  navigation: AppNavigation;
  route: { key: string; name: string; params?: object };
  screenProps: ScreenProps;
}

export type NavigationOptionsConfig = NavigationOptions | ((args: OptionsArgs) => NavigationOptions);

/** What every screen of the app receives. */
export interface AppScreenProps<Params extends object = Record<string, unknown>> {
  navigation: AppNavigation<Params>;
  route: { key: string; name: string; params?: Params };
  screenProps: ScreenProps;
}

/** A screen component; static `navigationOptions` declare its own label, icon or header options. */
export type ScreenComponent = ComponentType<any> & { navigationOptions?: NavigationOptionsConfig };

export interface RouteConfig {
  screen: ScreenComponent | NavigatorComponent;
  navigationOptions?: NavigationOptionsConfig;
  /** Extra inputs given to the screen (`initTabIndex`...). */
  props?: Record<string, unknown>;
}

export type RouteConfigMap = Record<string, ScreenComponent | NavigatorComponent | RouteConfig>;

export interface NavigatorConfig {
  initialRouteName?: string;
  /** Stacks: "card" slides new routes in, "modal" raises them from below. */
  mode?: 'card' | 'modal';
  /** Stacks: "none" draws no header. */
  headerMode?: 'none' | 'float' | 'screen';
  defaultNavigationOptions?: NavigationOptionsConfig;
  /** Drawers: the menu content. */
  contentComponent?: ComponentType<any>;
}

export type NavigatorComponent = ComponentType<Record<string, never>> & { spec: NavigatorSpec; navigatorName: string };

/** The navigation object of a screen: navigation by leaf route name reaches nested navigators. */
export interface AppNavigation<Params extends object = Record<string, unknown>> {
  navigate(routeName: string, params?: object): void;
  goBack(payload?: { key?: string } | null): void;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  /** True when the screen lies inside the drawer, so that it can open it. */
  canOpenDrawer(): boolean;
  canGoBack(): boolean;
  isFocused(): boolean;
  setParams(params: Partial<Params>): void;
  getParam<K extends keyof Params>(name: K, fallback?: Params[K]): Params[K] | undefined;
  addListener(event: 'focus' | 'blur' | 'beforeRemove' | 'state', callback: (e: unknown) => void): () => void;
  dispatch(action: object): void;
  state: { key: string; routeName: string; params?: Params };
}
