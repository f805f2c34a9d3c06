import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnce, whenIdle } from 'common-utils';
import { ActivityIndicatorStyled, Button, PageView } from 'packages/components';
import type { ScreenProps } from './screenProps';
import type { NavigationOptionsConfig, ScreenComponent } from './types';

/** A screen whose code is fetched when it is first shown, or earlier through `preload`. */
export type LazyScreen = ScreenComponent & { preload(): Promise<ScreenComponent> };

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

/**
 * Keeps a screen out of the first download. Static options of the screen are not known before
 * its code is there: give them here. A failed download shows a retry button.
 *
 * The screen is drawn as soon as its code is there. (A suspending lazy component would hold the
 * screen back behind its spinner for a while after the code arrived.)
 */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>, navigationOptions?: NavigationOptionsConfig): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  const preload = loadOnce(() =>
    load().then((Screen) => {
      loaded = Screen;
      return Screen;
    }),
  );

  function Screen(props: { screenProps?: ScreenProps } & Record<string, unknown>) {
    // Decided once the code is there, and kept: switching trees later would remount the screen and lose its state.
    const [Loaded, setLoaded] = useState<ComponentType<any> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      preload().then(
        (Code) => mounted && setLoaded(() => Code),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <PageView testID="screen-load-failed" style={styles.centre}>
          <Button
            mode="contained"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            {props.screenProps?.t('try_again') ?? 'Try again'}
          </Button>
        </PageView>
      );
    }
    return (
      <View style={styles.centre} testID="screen-loading">
        <ActivityIndicatorStyled />
      </View>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload, ...(navigationOptions ? { navigationOptions } : {}) });
}

/** Something to make ready ahead of need: a lazy screen's code, or the video player. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/** Readies the given screens (or other parts) once the browser is idle after `Screen` was first shown. */
export function preloadAfter(Screen: ScreenComponent, screens: Preloadable[]): ScreenComponent {
  function Preloading(props: Record<string, unknown>) {
    useEffect(() => {
      const run = () => screens.forEach((screen) => void screen.preload().catch(() => undefined));
      return whenIdle(run, { timeout: 5000, fallbackMs: 1000 });
    }, []);
    return <Screen {...props} />;
  }
  Preloading.displayName = Screen.displayName ?? Screen.name;
  return Object.assign(Preloading, Screen.navigationOptions ? { navigationOptions: Screen.navigationOptions } : {});
}
