import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { GlobalIndicator, HeaderPlusIcon, NoServiceDisplay } from '../components';
import { ToastHost } from '../components/ToastHost';
import { connectBackPress } from '../platform/backPress';
import { TrackingEvent, useTrackingServiceContext } from '../services/analytics';
import { useAppSettings } from '../services/settings';
import { AppNavigationContainer } from './AppNavigationContainer';
import { routeErrorBoundaryLayout } from './errorBoundary/RouteErrorBoundary';
import { missingScreenCode } from './onDemandScreen';
import { NotificationModal } from './push/NotificationModal';
import type { HeldNotification } from './push/useNotificationListeners';
import { rootNavigationRef } from './rootNavigation';
import { RootStack, rootStackRoutes } from './rootStackRoutes';
import { ScreenCodePreload } from './screenCodePreload';
import { MainTreeStatusBar } from './statusBar';
import { stackSettings } from './stackSettings';

/**
 * How long after the main tree is ready the browser starts fetching the other screens' code: after
 * the home screen's first loads, and early enough that the code is there before a lost connection.
 */
const PRELOAD_DELAY_MS = 1500;

interface MainTreeProps {
  /** Connected, and the internet not reported unreachable. */
  online: boolean;
  /** The push notification held by the root navigator; kept while a gate is shown. */
  notification?: HeldNotification;
}

/** The app past its gates: the root stack, starting at the drawer's home screen, and its overlays. */
export function MainTree({ online, notification }: MainTreeProps) {
  const { theme, loading, selectedCustomer, primaryCustomer } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const navigation = rootNavigationRef;
  const reportedRoute = useRef<string | undefined>(undefined);

  const backPress = useRef<ReturnType<typeof connectBackPress> | undefined>(undefined);
  useEffect(() => {
    const connection = connectBackPress(navigation);
    backPress.current = connection;
    connection.sync();
    return () => {
      connection.disconnect();
      backPress.current = undefined;
    };
  }, [navigation]);

  // Device builds carry every screen in their one bundle; the web build fetches the rest once the
  // first screen is up, and what a lost connection left out once it is back.
  const [preload] = useState(() => new ScreenCodePreload(missingScreenCode, online));
  const preloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onReady = useCallback(() => {
    reportedRoute.current = navigation.getCurrentRoute()?.name;
    backPress.current?.sync();
    if (Platform.OS === 'web' && preloadTimer.current === undefined) {
      preloadTimer.current = setTimeout(() => preload.start(), PRELOAD_DELAY_MS);
    }
  }, [navigation, preload]);
  useEffect(() => preload.connectionChanged(online), [preload, online]);
  useEffect(
    () => () => {
      clearTimeout(preloadTimer.current);
      preload.stop();
    },
    [preload],
  );

  const onStateChange = useCallback(() => {
    backPress.current?.sync();
    const current = navigation.getCurrentRoute()?.name;
    if (current === reportedRoute.current) return;
    void track(TrackingEvent.SCREEN_VIEW, { screen_name: current, from: reportedRoute.current });
    reportedRoute.current = current;
  }, [navigation, track]);

  // Only the primary account may add accounts (two absent customers count as the same).
  const showsPlusButton = selectedCustomer?.CustomerId === primaryCustomer?.CustomerId;
  const accountsHeaderRight = () => (showsPlusButton ? <HeaderPlusIcon screenName="SignIn" isDisabled={!online} /> : null);

  return (
    <View style={[styles.page, { backgroundColor: theme.themeColors.PageBackgroundColor }]}>
      <MainTreeStatusBar />
      {notification ? <NotificationModal {...notification} /> : null}
      <AppNavigationContainer ref={navigation} onReady={onReady} onStateChange={onStateChange} navigationInChildEnabled>
        <RootStack.Navigator initialRouteName="DrawerNavigator" screenOptions={stackSettings(theme)} screenLayout={routeErrorBoundaryLayout}>
          {rootStackRoutes(accountsHeaderRight)}
        </RootStack.Navigator>
        <GlobalIndicator loading={loading} />
      </AppNavigationContainer>
      <ToastHost />
      {online ? null : <NoServiceDisplay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
