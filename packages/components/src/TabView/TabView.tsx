/*
 * Puts a themed tab bar over the scenes of the `react-native-tab-view` pager. The caller owns the
 * current index: the pager reports a change through `onIndexChange`, and the caller passes the new
 * `navigationState` back. `toSceneRenderer` brings both forms of `renderScene` to the single
 * function the pager takes, and `useTabColors` supplies the bar's colours.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView as PagerTabView, type SceneRendererProps } from 'react-native-tab-view';
import { useStyledTheme } from '../useStyledTheme';
import { getBackgroundSecondaryColor, getColorPrimary, getTextColorPrimary, type StyledTheme } from 'packages/themes';

export interface TabRoute {
  /**
   * Also the lookup key when `renderScene` is a map, so it must match an entry there.
   */
  key: string;
  title?: string;
}

export interface TabNavigationState {
  /**
   * Zero-based position in `routes`.
   */
  index: number;
  routes: TabRoute[];
}

export type SceneProps = SceneRendererProps & { route: TabRoute };

/** A function drawing the scene of a route, or a map from route key to the component drawn for it. */
export type RenderScene = ((props: SceneProps) => ReactNode) | Record<string, ComponentType<SceneProps>>;

export interface TabViewProps {
  navigationState: TabNavigationState;
  onIndexChange: (index: number) => void;
  renderScene: RenderScene;
  initialLayout?: { width?: number; height?: number };
  /**
   * When true, tabs take the width of their content, at least 90, and the bar scrolls.
   */
  scrollEnabled?: boolean;
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A function is passed on untouched and called as a renderer, so a component has to be given
 * inside a map. For a map, the route's key picks the component and an unknown key draws nothing.
 */
export function toSceneRenderer(renderScene: RenderScene): (props: SceneProps) => ReactNode {
  if (typeof renderScene === 'function') return renderScene;
  return function SceneFromMap(props: SceneProps) {
    // The component itself comes from the caller's map, so a scene keeps its state across renders
    // as long as the map holds the same components, although this wrapper is made anew each time.
    const Scene = renderScene[props.route.key];
    return Scene ? <Scene {...props} /> : null;
  };
}

/**
 * `indicator` colours both the line and the active label, while `label` is for inactive tabs.
 */
export function useTabColors() {
  const theme = useStyledTheme();
  // Fixed colours for use without a theme palette, so the getters below run only with one.
  if (!theme?.palette) return { bar: '#171717', indicator: '#f26522', label: 'rgba(255,255,255,0.87)' };
  return {
    bar: getBackgroundSecondaryColor({ theme }),
    indicator: getColorPrimary({ theme }),
    label: getTextColorPrimary({ theme }),
  };
}

/** A tab bar over swipeable scenes; the scene of the current index is drawn by `renderScene`. */
export function TabView({ navigationState, onIndexChange, renderScene, initialLayout, scrollEnabled = false, lazy, style, testID = 'tab-view' }: TabViewProps) {
  const window = useWindowDimensions();
  const colors = useTabColors();
  // Each dimension falls back on its own: `{ height: 300 }` gives the window's width with height
  // 300, and no layout gives the window's width with height 0.
  const layout = { width: initialLayout?.width ?? window.width, height: initialLayout?.height ?? 0 };
  return (
    <PagerTabView
      testID={testID}
      style={[styles.fill, style]}
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={toSceneRenderer(renderScene) as never}
      initialLayout={layout}
      lazy={lazy}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollEnabled}
          style={{ backgroundColor: colors.bar }}
          indicatorStyle={{ backgroundColor: colors.indicator }}
          activeColor={colors.indicator}
          inactiveColor={colors.label}
          tabStyle={scrollEnabled ? { width: 'auto', minWidth: 90 } : undefined}
        />
      )}
    />
  );
}

/**
 * The fill comes before the caller's `style`, which can therefore override it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TabView;
