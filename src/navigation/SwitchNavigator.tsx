import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { SwitchRouter } from './SwitchRouter';

type SwitchNavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, TabNavigationState<ParamListBase>, object, {}, unknown> & {
  initialRouteName?: string;
};

/** Renders only the focused route. */
function SwitchNavigatorView({ id, initialRouteName, children, screenOptions, screenListeners, layout }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter as never, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
  } as never);
  const navState = state as TabNavigationState<ParamListBase>;
  const focused = navState.routes[navState.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key]?.render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createSwitch = createNavigatorFactory(SwitchNavigatorView as never) as unknown as () => {
  Navigator: React.ComponentType<any>;
  Screen: React.ComponentType<any>;
};
