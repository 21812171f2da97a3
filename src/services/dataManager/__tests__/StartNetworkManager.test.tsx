/*
 * Checks how a network report is turned into a manager type, and then how the running switch
 * applies such reports to the provider. `mountSwitch` takes the listener that the component gave
 * to the mocked `addEventListener`, and the tests call it by hand with made-up reports, so no real
 * network is involved.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { DataContext, DataProvider } from '../DataContext';
import { ManagerType } from '../DataManager';
import { StartNetworkManager, managerTypeForNetwork } from '../StartNetworkManager';
import { managerName, namedManager } from '../../../../test/support/services/dataManager/testManagers';

type NetworkReport = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
type NetworkListener = (state: NetworkReport) => void;

/**
 * The cast changes the type only: the function must already be a Jest mock at run time, or
 * `mockReset` below fails.
 */
const addEventListener = NetInfo.addEventListener as jest.Mock;

const online: NetworkReport = { isConnected: true, isInternetReachable: true };
const offline: NetworkReport = { isConnected: false, isInternetReachable: false };

describe('managerTypeForNetwork', () => {
  // Null is read differently in the two fields: an undetermined connection gives Database, while
  // an undetermined reachability on a connected phone still gives API.
  it.each<[string, NetworkReport, ManagerType]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, ManagerType.API],
    ['connected, reachability not determined', { isConnected: true, isInternetReachable: null }, ManagerType.API],
    ['connected, internet unreachable', { isConnected: true, isInternetReachable: false }, ManagerType.Database],
    ['disconnected', { isConnected: false, isInternetReachable: false }, ManagerType.Database],
    ['disconnected, reachability not determined', { isConnected: false, isInternetReachable: null }, ManagerType.Database],
    ['connection not determined', { isConnected: null, isInternetReachable: null }, ManagerType.Database],
  ])('%s', (_label, report, expected) => {
    expect(managerTypeForNetwork(report)).toBe(expected);
  });
});

describe('StartNetworkManager', () => {
  let unsubscribe: jest.Mock;

  beforeEach(() => {
    unsubscribe = jest.fn();
    // The reset clears earlier calls, so `calls[0]` belongs to this test's own mount. The mock has
    // to return a function, because the effect returns it to React as its cleanup.
    addEventListener.mockReset().mockReturnValue(unsubscribe);
  });

  /** Mounts the switch under a provider and records the name of every manager published. */
  function mountSwitch() {
    const published: string[] = [];
    function Host() {
      StartNetworkManager();
      const value = useContext(DataContext);
      const name = value ? managerName(value.selectedManager) : 'none';
      // Names are compared, not objects, because `useManagers` builds new managers on each render
      // here.
      if (published[published.length - 1] !== name) published.push(name);
      return null;
    }
    const view = render(
      <DataProvider useManagers={() => ({ online: namedManager('online'), offline: namedManager('offline') })}>
        <Host />
      </DataProvider>,
    );
    // `render` flushes effects before it returns, so the listener is already registered.
    const listener = addEventListener.mock.calls[0][0] as NetworkListener;
    const report = (state: NetworkReport) => act(() => listener(state));
    return { view, published, report };
  }

  it('stays online until a report says otherwise', () => {
    const { published } = mountSwitch();
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['online']);
  });

  it('switches on each change of outcome and publishes repeated outcomes once', () => {
    // Five reports give online, offline, offline, online, online; with the initial online, only
    // two of them change the name, which leaves three entries.
    const { published, report } = mountSwitch();
    report(online);
    report(offline);
    report({ isConnected: true, isInternetReachable: false });
    report({ isConnected: true, isInternetReachable: null });
    report(online);
    expect(published).toEqual(['online', 'offline', 'online']);
  });

  it('ends the subscription when its host goes away', () => {
    const { view } = mountSwitch();
    // Checked before unmounting, so the single call counted afterwards comes from the unmount.
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // `Host` calls it as a function inside its own body; here React runs it as a component, and the
  // effect has to subscribe just the same.
  it('also works rendered as an element', () => {
    render(
      <DataProvider useManagers={() => ({ online: namedManager('online'), offline: namedManager('offline') })}>
        <StartNetworkManager />
      </DataProvider>,
    );
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });
});
