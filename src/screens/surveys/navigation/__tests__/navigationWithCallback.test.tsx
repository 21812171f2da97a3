/*
 * Exercises the hand-over of a callback between two screens on a native stack, then the plain
 * navigateWithCallbackOn function with a mocked navigate. Opener and Target publish what their
 * hooks return through module variables, so a test can act as either screen from outside. The
 * registry outlives a single test, so a stored handle has to leave it again, through the target's
 * unmounting or by hand.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callbackRegistry } from '../callbackRegistry';
import { useNavigationCallback } from '../useNavigationCallback';
import { navigateWithCallbackOn, useNavigationHelper, type NavigateWithCallbackOptions } from '../useNavigationHelper';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Replaced when Opener renders, so a test waits for the text "opener" before calling it.
 */
let open: (options: NavigateWithCallbackOptions) => string = () => '';

function Opener() {
  open = useNavigationHelper().navigateWithCallback;
  return <Text>opener</Text>;
}

let received: Record<string, unknown> = {};
let targetCallback: ((...values: unknown[]) => void) | undefined;

function Target() {
  received = (useRoute().params ?? {}) as Record<string, unknown>;
  // The hook throws for a handle without an entry, so Target can be drawn only while its callback
  // is registered.
  targetCallback = useNavigationCallback(String(received.callbackHandle));
  return <Text>target</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Target" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigation with callback', () => {
  it('opens the target with the opener params and the handle, hands the result back, and forgets the handle once the target is gone', async () => {
    renderStack();
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    const results: unknown[][] = [];
    let handle = '';
    act(() => {
      handle = open({ name: 'Target', params: { surveyId: 301, callbackHandle: 'the opener’s own' }, callback: (...values) => results.push(values) });
    });
    await waitFor(() => expect(screen.getByText('target')).toBeTruthy());
    expect(received).toEqual({ surveyId: 301, callbackHandle: handle });
    // Thirteen or more clock digits, then the leading 0 of the random number with its point
    // removed: 1766900000000 and 0.25 give 1766900000000025.
    expect(handle).toMatch(/^\d{13,}0\d*$/);

    act(() => targetCallback?.('record', 'state'));
    expect(results).toEqual([['record', 'state']]);
    expect(callbackRegistry.has(handle)).toBe(true);

    // Going back unmounts Target, whose effect cleanup removes the entry; the wait allows for that
    // happening after the call.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(callbackRegistry.has(handle)).toBe(false));
    expect(() => renderHook(() => useNavigationCallback(handle))).toThrow(`callback not found, check the callBackHandle:${handle}`);
  });

  it('refuses to open without a callback: nothing stored, no navigation', async () => {
    renderStack();
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    const before = jest.spyOn(callbackRegistry, 'store');
    expect(() => open({ name: 'Target', callback: null })).toThrow('options.callback can not be null');
    expect(before).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opener');
  });

  it('gives two openings in the same millisecond different handles', () => {
    // makeCallbackHandle takes Date.now as a default argument at call time, so the frozen clock
    // reaches it and only the random digits can differ.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_900_000_000);
    const navigate = jest.fn();
    const first = navigateWithCallbackOn(navigate, { name: 'Target', callback: () => undefined, animation: 'none' });
    const second = navigateWithCallbackOn(navigate, { name: 'Target', callback: () => undefined });
    expect(first).not.toBe(second);
    expect(first.startsWith('1766900000000')).toBe(true);
    expect(navigate).toHaveBeenNthCalledWith(1, 'Target', { callbackHandle: first }, { animation: 'none' });
    expect(navigate).toHaveBeenNthCalledWith(2, 'Target', { callbackHandle: second });
    // No screen was mounted here, so no cleanup would drop these two entries.
    callbackRegistry.remove(first);
    callbackRegistry.remove(second);
  });
});

// Registered at the top level, so the clock and store spies are undone after each test above.
afterEach(() => jest.restoreAllMocks());
