/*
 * Checks both connectivity flags against combinations of reported values. They differ only for a
 * connection whose reachability is unknown: online is true, onlineAndReachable false.
 */
import { renderHook } from '@testing-library/react-native';

import { reportNetwork } from '../../../../test/support/shell/shellHarness';
import { useConnectivity } from '../useConnectivity';

describe('useConnectivity', () => {
  it.each([
    [null, null, false, false],
    [true, null, true, false],
    [true, true, true, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, null, false, false],
  ])('connected %p, reachable %p: online %p, online and reachable %p', (isConnected, isInternetReachable, online, onlineAndReachable) => {
    const { result } = renderHook(() => useConnectivity());
    // The first row sends no report, so it checks the state the hook starts with.
    if (isConnected !== null) reportNetwork({ isConnected, isInternetReachable });
    expect(result.current).toEqual({ online, onlineAndReachable });
  });
});
