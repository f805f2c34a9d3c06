import React, { Component, Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicatorStyled, Button, PageView } from 'packages/components';
import type { ScreenProps } from './screenProps';
import type { NavigationOptionsConfig, ScreenComponent } from './types';

/** A screen whose code is fetched when it is first shown, or earlier through `preload`. */
export type LazyScreen = ScreenComponent & { preload(): Promise<ScreenComponent> };

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

class LoadBoundary extends Component<{ fallback: (retry: () => void) => ReactNode; onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/**
 * Keeps a rarely shown screen out of the first download. Static options of the screen are not
 * known before its code is there: give them here. A failed download shows a retry button.
 */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>, navigationOptions?: NavigationOptionsConfig): LazyScreen {
  let loading: Promise<ScreenComponent> | undefined;
  // Once the code is there the screen renders at once: a lazy component would still show its fallback first.
  let loaded: ComponentType<any> | undefined;
  const preload = () => {
    loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed: a retry needs a new one.
  const makeLazy = () => lazy(() => preload().then((Screen) => ({ default: Screen as ComponentType<any> })));
  let Pending = makeLazy();

  function Screen(props: { screenProps?: ScreenProps } & Record<string, unknown>) {
    const [, setAttempt] = useState(0);
    // Decided once per mount: switching trees later would remount the screen and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const failure = (retry: () => void) => (
      <PageView testID="screen-load-failed" style={styles.centre}>
        <Button mode="contained" onPress={retry}>
          {props.screenProps?.t('try_again') ?? 'Try again'}
        </Button>
      </PageView>
    );
    return (
      <LoadBoundary
        fallback={failure}
        onRetry={() => {
          Pending = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense
          fallback={
            <View style={styles.centre} testID="screen-loading">
              <ActivityIndicatorStyled />
            </View>
          }
        >
          <Pending {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload, ...(navigationOptions ? { navigationOptions } : {}) });
}

/** Fetches the code of the given screens once the browser is idle after `Screen` was first shown. */
export function preloadAfter(Screen: ScreenComponent, screens: LazyScreen[]): ScreenComponent {
  function Preloading(props: Record<string, unknown>) {
    useEffect(() => {
      const run = () => screens.forEach((screen) => void screen.preload().catch(() => undefined));
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: 5000 });
        return () => cancelIdleCallback(id);
      }
      const timer = setTimeout(run, 1000);
      return () => clearTimeout(timer);
    }, []);
    return <Screen {...props} />;
  }
  Preloading.displayName = Screen.displayName ?? Screen.name;
  return Object.assign(Preloading, Screen.navigationOptions ? { navigationOptions: Screen.navigationOptions } : {});
}
