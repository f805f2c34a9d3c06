import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerRouteItem } from 'packages/components';
import { CatalogueFilters } from 'src/containers/CatalogueFilters';

export interface DrawerContentProps {
  items: DrawerRouteItem[];
  activeItemKey: string;
  onItemPress: (press: { route: DrawerRouteItem; focused: boolean }) => void;
  descriptors: Record<string, { options: Record<string, unknown> }>;
  navigation: {
    navigate(name: string, params?: object): void;
    openDrawer(): void;
    closeDrawer(): void;
    toggleDrawer(): void;
  };
}

interface DrawerNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
  screenOptions?: unknown;
  screenListeners?: unknown;
  drawerContent: ComponentType<DrawerContentProps>;
}

const PANEL_MAX_WIDTH = 320;
const DURATION = 200;
// A swipe that starts this close to the left edge opens the drawer, as on a phone.
export const EDGE_WIDTH = 24;
// How far (px) a finger moves sideways before the swipe is taken from the screen under it.
const SWIPE_SLOP = 10;
const useNativeDriver = Platform.OS !== 'web';

/** A side menu over the focused route; the drawer router keeps its open state in the history. */
export function DrawerNavigatorView({ id, initialRouteName, children, screenOptions, screenListeners, drawerContent: Content }: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter as never, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    backBehavior: 'history',
    defaultStatus: 'closed',
  } as never);
  const drawerState = state as DrawerNavigationState<ParamListBase>;
  const open = drawerState.history.some((entry) => entry.type === 'drawer');
  const focused = drawerState.routes[drawerState.index];
  const dimensions = useWindowDimensions();
  const panelWidth = Math.min(PANEL_MAX_WIDTH, Math.round(dimensions.width * 0.82));

  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  const settle = useRef<(toOpen: boolean) => void>(() => undefined);
  settle.current = (toOpen: boolean) => {
    if (toOpen) setShown(true);
    Animated.timing(progress, { toValue: toOpen ? 1 : 0, duration: DURATION, useNativeDriver }).start(({ finished }) => {
      if (finished && !toOpen) setShown(false);
    });
  };
  useEffect(() => settle.current(open), [open]);

  // The finger drags the panel: from the left edge while closed, anywhere leftwards while open.
  const gesture = useRef({ open, panelWidth, navigation });
  gesture.current = { open, panelWidth, navigation };
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { moveX, dx, dy }) => {
          const sideways = Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
          if (!sideways) return false;
          return gesture.current.open ? dx < 0 : dx > 0 && moveX - dx <= EDGE_WIDTH;
        },
        onPanResponderGrant: () => {
          progress.stopAnimation();
          setShown(true);
        },
        onPanResponderMove: (_event, { dx }) => {
          const { open: isOpen, panelWidth: width } = gesture.current;
          const value = (isOpen ? width + dx : dx) / width;
          progress.setValue(Math.max(0, Math.min(1, value)));
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          const { open: isOpen, panelWidth: width, navigation: nav } = gesture.current;
          const reached = (isOpen ? width + dx : dx) / width;
          const toOpen = vx > 0.5 || (vx > -0.5 && reached > 0.5);
          if (toOpen !== isOpen) nav.dispatch(toOpen ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
          else settle.current(isOpen);
        },
        // The web responder system otherwise hands the gesture to the page as the finger moves.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => settle.current(gesture.current.open),
      }),
    [progress],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigation.dispatch(DrawerActions.closeDrawer());
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, navigation]);

  const contentProps = useMemo<DrawerContentProps>(() => {
    const items = drawerState.routes.map((route) => ({ key: route.name, routeName: route.name, params: route.params }));
    const byName = Object.fromEntries(
      drawerState.routes.map((route) => [route.name, { options: (descriptors[route.key]?.options ?? {}) as Record<string, unknown> }]),
    );
    return {
      items,
      activeItemKey: focused.name,
      descriptors: byName,
      onItemPress: ({ route, focused: isFocused }) => {
        if (isFocused) navigation.dispatch(DrawerActions.closeDrawer());
        else navigation.dispatch({ ...CommonActions.navigate(route.routeName), target: drawerState.key });
      },
      navigation: {
        navigate: (name, params) => (navigation.navigate as (n: string, p?: object) => void)(name, params),
        openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
        closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
        toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
      },
    };
  }, [drawerState, descriptors, focused.name, navigation]);

  return (
    <NavigationContent>
      <CatalogueFilters>
        <View style={styles.fill} {...panResponder.panHandlers} testID="drawer-navigator">
          <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
            {descriptors[focused.key]?.render()}
          </View>
          {shown ? (
            <View style={StyleSheet.absoluteFill} testID="drawer-overlay">
              <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
                  accessibilityLabel="Close menu"
                  testID="drawer-backdrop"
                />
              </Animated.View>
              <Animated.View
                style={[
                  styles.panel,
                  { width: panelWidth, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }) }] },
                ]}
                accessibilityViewIsModal
                testID="drawer-panel"
              >
                <Content {...contentProps} />
              </Animated.View>
            </View>
          ) : null}
        </View>
      </CatalogueFilters>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
