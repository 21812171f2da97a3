import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemedStyles, type AppTheme } from '../services/theme';
import { preloadWhenIdle } from './preloadWhenIdle';

/** Every on-demand screen's loader, for loading them all once the first screen is up. */
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code the web build fetches when it is first opened (or when `preloadOnDemandScreens`
 * runs), not with the first screen. While its code arrives the screen shows a spinner.
 */
export function onDemandScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  // A failed fetch (no connection) is not kept: the next open or preload tries again.
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.push(loadOnce);
  // A lazy component keeps its first outcome for good, a failure too: after one has failed, the
  // next open draws a fresh one, which fetches the code again.
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> => {
    const made = lazy(() =>
      loadOnce().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (current === made) current = makeLazy();
          throw error;
        },
      ),
    );
    return made;
  };
  let current = makeLazy();
  function OnDemandScreen(props: P) {
    const Lazy = current;
    return (
      <Suspense fallback={<ScreenCodeLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

/**
 * Fetches the code of every on-demand screen, a few at a time while the page is idle, so that each one
 * opens at once later, also after the connection has gone. Failures are left for the screen's own
 * open to retry.
 */
export function preloadOnDemandScreens(): Promise<void> {
  return preloadWhenIdle(loaders);
}

function ScreenCodeLoading() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="screen-code-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
  });
