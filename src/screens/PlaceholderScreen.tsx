/*
 * Builds screen components on demand: each call returns a new component that shows its route's
 * name in the bar and in the body. The bar's left action depends on where the navigator has put
 * the screen, so one placeholder fits a drawer or a stack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, PageView, SafeAreaView, Text } from 'packages/components';
import type { AppScreenProps, NavigationOptionsConfig, ScreenComponent } from 'src/navigation/types';

/** A themed page named after its route, standing in for `name` until that screen is built. */
export function createPlaceholderScreen(name: string, navigationOptions?: NavigationOptionsConfig): ScreenComponent {
  function Placeholder({ navigation, route }: AppScreenProps) {
    const routeName = route?.name ?? name;
    // The drawer is asked first: a screen that can both open it and go back shows the menu. With
    // neither, there is no action.
    const inDrawer = navigation.canOpenDrawer();
    return (
      <PageView as={SafeAreaView} testID={`placeholder-${routeName}`}>
        <Appbar.Header>
          {inDrawer ? (
            <Appbar.Action icon="menu" onPress={() => navigation.toggleDrawer()} />
          ) : navigation.canGoBack() ? (
            <Appbar.BackAction onPress={() => navigation.goBack()} />
          ) : null}
          <Appbar.Content title={routeName} />
        </Appbar.Header>
        <View style={styles.body}>
          <Text style={styles.title}>{routeName}</Text>
        </View>
      </PageView>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  // Set only when given, so that otherwise the component has no `navigationOptions` property at
  // all.
  if (navigationOptions) (Placeholder as ScreenComponent).navigationOptions = navigationOptions;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600' },
});
