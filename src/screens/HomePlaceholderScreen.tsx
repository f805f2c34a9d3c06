import React, { useContext, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { initApp } from 'app-core';
import type { RootState } from 'src/store';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, PageView, SafeAreaView, Text } from 'packages/components';
import { ThemeProvider } from 'packages/themes';
import type { AppScreenProps, ScreenComponent } from 'src/navigation/types';
import { drawerOptions } from 'src/navigation/drawerOptions';

const LONG_PRESS_MS = 3000;

/** The home route until the home screen is built: its bar already leads to the diagnostics by a long press on the logo. */
export const HomePlaceholderScreen: ScreenComponent = function HomePlaceholderScreen({ navigation, route }: AppScreenProps) {
  const { logo: Logo, extra } = useContext(ThemeProvider);
  const height = extra?.logoHeight ?? 20;
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const mainDone = useSelector((state: RootState) => Boolean(state.init?.isSuccess));
  // Loads the account once the main sequence has succeeded, as the home screen will.
  useEffect(() => {
    // The run's outcome is in the app slice; nobody waits for it here.
    if (mainDone) Promise.resolve(dispatch(initApp())).catch(() => undefined);
  }, [dispatch, mainDone]);
  return (
    <PageView as={SafeAreaView} testID={`placeholder-${route?.name ?? 'Main'}`}>
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={() => navigation.toggleDrawer()} />
        <Pressable
          testID="home-logo"
          delayLongPress={LONG_PRESS_MS}
          onLongPress={() => navigation.navigate('DevScreen')}
          style={[styles.logo, { height }]}
          accessibilityRole="image"
        >
          <Logo height={height} />
        </Pressable>
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.title}>{route?.name ?? 'Main'}</Text>
      </View>
    </PageView>
  );
};
HomePlaceholderScreen.navigationOptions = drawerOptions('main', 'home');

const styles = StyleSheet.create({
  logo: { flex: 1, marginLeft: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600' },
});
