import React, { useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TabBar, TabView as PagerTabView } from 'react-native-tab-view';
import { toSceneRenderer, useTabColors, type RenderScene, type SceneProps, type TabNavigationState } from './TabView';

export interface CollapsibleSceneProps extends SceneProps {
  /** Hand to the scene's scroll view so that the header collapses as it scrolls. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface TabViewCollapsibleHeaderProps {
  headerHeight: number;
  navigationState: TabNavigationState;
  onIndexChange: (index: number) => void;
  renderScene: RenderScene | ((props: CollapsibleSceneProps) => ReactNode);
  initialLayout?: { width?: number; height?: number };
  HeaderComponent?: ComponentType | (() => ReactNode);
  testID?: string;
}

/** A tab view below a header that slides away as the shown scene scrolls down, and back as it scrolls up. */
export function TabViewCollapsibleHeader({
  headerHeight,
  navigationState,
  onIndexChange,
  renderScene,
  initialLayout,
  HeaderComponent,
  testID = 'tab-view-collapsible',
}: TabViewCollapsibleHeaderProps) {
  const window = useWindowDimensions();
  const colors = useTabColors();
  const scrollY = useRef(new Animated.Value(0)).current;
  const collapse = useMemo(
    () => scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [headerHeight, 0], extrapolate: 'clamp' }),
    [scrollY, headerHeight],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y);
  const draw = toSceneRenderer(renderScene as RenderScene);
  const layout = { width: initialLayout?.width ?? window.width, height: initialLayout?.height ?? 0 };
  return (
    <View style={styles.fill} testID={testID}>
      <Animated.View style={[styles.header, { height: collapse }]}>
        {HeaderComponent ? <HeaderComponent /> : null}
      </Animated.View>
      <PagerTabView
        style={styles.fill}
        navigationState={navigationState}
        onIndexChange={(index) => {
          scrollY.setValue(0);
          onIndexChange(index);
        }}
        initialLayout={layout}
        renderScene={((props: SceneProps) => draw({ ...props, onScroll, scrollEventThrottle: 16 } as CollapsibleSceneProps)) as never}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: colors.bar }}
            indicatorStyle={{ backgroundColor: colors.indicator }}
            activeColor={colors.indicator}
            inactiveColor={colors.label}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden' },
});

export default TabViewCollapsibleHeader;
