import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemedStyles, type AppTheme } from '../services/theme';
import type { ScreenCodeLoader } from './screenCodePreload';
import { ScreenCodeMissing } from './screenCodeMissing';

interface ScreenCode {
  load: ScreenCodeLoader;
  arrived: boolean;
}

/** Every on-demand screen's loader, for loading them all once the first screen is up. */
const screens: ScreenCode[] = [];

/**
 * A screen whose code the web build fetches when it is first opened (or when the preload of
 * `missingScreenCode` gets to it), not with the first screen. While its code arrives the screen shows a spinner.
 */
export function onDemandScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let markArrived!: () => void;
  const arrived = new Promise<void>((resolve) => {
    markArrived = resolve;
  });
  // A failed fetch (no connection) is not kept: the next open or preload tries again.
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        code.arrived = true;
        markArrived();
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw new ScreenCodeMissing(loadOnce, arrived, error);
      },
    );
    return loading;
  };
  const code: ScreenCode = { load: loadOnce, arrived: false };
  screens.push(code);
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

/** The loaders of the on-demand screens whose code has not arrived yet. */
export function missingScreenCode(): ScreenCodeLoader[] {
  return screens.filter((code) => !code.arrived).map((code) => code.load);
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
