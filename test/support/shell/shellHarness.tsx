import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackingServiceContext, type TrackingServiceContextValue } from '../../../src/services/analytics';
import { AppSettingsContext, useAppSettings, type AppSettingsContextValue } from '../../../src/services/settings';

/** A tracking context whose `track` a test reads. */
export function fakeTracking(): TrackingServiceContextValue & { track: jest.Mock } {
  return {
    status: { trackingGlobals: {}, providerStatus: {} },
    setup: jest.fn(() => Promise.resolve()),
    track: jest.fn(() => Promise.resolve()),
    updateTrackingGlobals: jest.fn(),
    isProviderReady: () => false,
  };
}

/** The settings a screen sees outside the provider, with the given members replaced. */
export function settingsWith(overrides: Partial<AppSettingsContextValue>): AppSettingsContextValue {
  const { result, unmount } = renderHook(() => useAppSettings());
  const inert = result.current;
  unmount();
  return { ...inert, ...overrides };
}

interface ScreenHarnessProps {
  children: ReactNode;
  settings: AppSettingsContextValue;
  tracking: TrackingServiceContextValue;
  /** Screens that follow focus need a navigation container; the bare tutorial gate has none. */
  navigation?: boolean;
}

/** A screen with chosen settings and tracking, inside a navigation container. */
export function ScreenHarness({ children, settings, tracking, navigation = true }: ScreenHarnessProps) {
  const content = (
    <TrackingServiceContext.Provider value={tracking}>
      <AppSettingsContext.Provider value={settings}>{children}</AppSettingsContext.Provider>
    </TrackingServiceContext.Provider>
  );
  return navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
}

type NetworkReport = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Sends one network report to every subscriber of the network-state reports. */
export function reportNetwork(report: NetworkReport): void {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener as (state: NetworkReport) => void);
  act(() => listeners.forEach((listener) => listener(report)));
}
