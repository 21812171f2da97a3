/*
 * Checks the screen reader hook with a mocked AccessibilityInfo, where the test itself plays the
 * platform: it answers the first query and later calls the listener the provider registered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ScreenReaderProvider, useScreenReader } from '../ScreenReaderProvider';

const addEventListener = AccessibilityInfo.addEventListener as jest.Mock;
const isScreenReaderEnabled = AccessibilityInfo.isScreenReaderEnabled as jest.Mock;

describe('ScreenReaderProvider', () => {
  test('starts off, takes the platform\'s state, follows its events and ends its subscription when it goes away', async () => {
    const remove = jest.fn();
    // Earlier calls are cleared because the first recorded call is taken below as this render's
    // subscription.
    addEventListener.mockClear().mockReturnValue({ remove });
    isScreenReaderEnabled.mockResolvedValueOnce(true);
    const { result, unmount } = renderHook(() => useScreenReader(), { wrapper: ScreenReaderProvider });
    await waitFor(() => expect(result.current.isScreenReaderEnabled).toBe(true));
    const [[event, listener]] = addEventListener.mock.calls as [[string, (enabled: boolean) => void]];
    expect(event).toBe('screenReaderChanged');
    // Wrapped in act so that the state change is rendered before the plain expect that follows.
    act(() => listener(false));
    expect(result.current.isScreenReaderEnabled).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('fails outside its provider', () => {
    // React also logs errors thrown while rendering, so the console is muted for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useScreenReader())).toThrow('useScreenReader must be used within ScreenReaderProvider');
  });
});
