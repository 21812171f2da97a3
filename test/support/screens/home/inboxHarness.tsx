// Draws the inbox, the message view or the marketing topics for tests: the chosen data manager,
// settings whose selected customer and busy flag are real state, and a stack that records where
// the screen went.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Customer } from '../../../../src/records/accounts';
import { TrackingServiceContext } from '../../../../src/services/analytics';
import { DataContext } from '../../../../src/services/dataManager/DataContext';
import type { DataManager } from '../../../../src/services/dataManager/DataManager';
import { AppSettingsContext } from '../../../../src/services/settings';
import { fakeTracking, settingsWith } from '../../shell/shellHarness';

const Stack = createNativeStackNavigator();
export const inboxNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface InboxHarnessOptions {
  manager: DataManager;
  customer: Customer | null;
  /** The route under test and its parameters; a "Start" route lies below it. */
  route: 'Inbox' | 'Message' | 'MarketingSubscriptions';
  params?: object;
  /** The screens drawn for these routes; the others show their name. */
  screens: Partial<Record<'Inbox' | 'Message' | 'MarketingSubscriptions', ComponentType<never>>>;
}

export function renderInboxScreen({ manager, customer, route, params, screens }: InboxHarnessOptions) {
  const tracking = fakeTracking();
  /** Every value the busy flag took, in order. */
  const busy: boolean[] = [];
  const settings = settingsWith({ setLoading: ((value: boolean) => busy.push(value)) as never });
  const controls: { setCustomer?: (customer: Customer | null) => void; setManager?: (manager: DataManager) => void } = {};

  function Contexts() {
    const [selectedCustomer, setSelectedCustomer] = useState(customer);
    const [selectedManager, setSelectedManager] = useState(manager);
    controls.setCustomer = setSelectedCustomer;
    controls.setManager = setSelectedManager;
    return (
      <TrackingServiceContext.Provider value={tracking}>
        <DataContext.Provider value={{ selectedManager, setManager: jest.fn() }}>
          <AppSettingsContext.Provider value={{ ...settings, selectedCustomer }}>
            <NavigationContainer ref={inboxNavigation} initialState={{ index: 1, routes: [{ name: 'Start' }, { name: route, params }] }}>
              <Stack.Navigator>
                <Stack.Screen name="Start" component={RouteProbe} />
                {(['Inbox', 'Message', 'MarketingSubscriptions'] as const).map((name) => (
                  <Stack.Screen key={name} name={name} component={(screens[name] ?? RouteProbe) as ComponentType} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppSettingsContext.Provider>
        </DataContext.Provider>
      </TrackingServiceContext.Provider>
    );
  }

  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Contexts />
    </SafeAreaProvider>,
  );
  return {
    tracking,
    busy,
    isBusy: () => busy[busy.length - 1] === true,
    setCustomer: (next: Customer | null) => act(() => controls.setCustomer?.(next)),
    setManager: (next: DataManager) => act(() => controls.setManager?.(next)),
    currentRoute: () => inboxNavigation.getCurrentRoute()?.name,
  };
}

/** The titles of the "user_action" events reported so far. */
export function userActionTitles(track: jest.Mock): string[] {
  return track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => (params as { title: string }).title);
}
