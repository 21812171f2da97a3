/*
 * Checks the status bar from colour to system call: the light or dark decision, the shared
 * configuration in its context, and the `StatusBar` component with its delayed reset. The
 * component tests replace the system bar's two setters with spies and run on fake timers, so the
 * 200 ms and 50 ms steps can be walked through exactly. The component keeps its pending reset in
 * module state shared by all bars, so a test must let its timers run out or cancel them before it
 * ends.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, Platform, StatusBar as SystemStatusBar, View } from 'react-native';

import { StatusBar } from '../StatusBar';
import { getStatusBarStyleForColor, isLightColor } from '../../../services/statusBar/statusBarColors';
import { DEFAULT_STATUS_BAR_CONFIG, StatusBarProvider, useStatusBar, type StatusBarConfig } from '../../../services/statusBar/StatusBarContext';

describe('isLightColor and getStatusBarStyleForColor', () => {
  // The two greys pin the cut between 127/255 and 128/255. For `#1E4D2B` the parts are 30, 77 and
  // 43, so no weighted average of them can pass 77/255 = 0.302, and it counts as dark.
  test.each([
    ['#FFFFFF', true],
    ['FFFFFF', true],
    ['#000000', false],
    ['#808080', true], // 128 each: 0.50196
    ['#7F7F7F', false], // 127 each: 0.49804
    ['', true],
    [undefined, true],
    ['#fff', false], // no third pair
    ['white', false],
    ['#FFFFFF00', true], // the alpha part is ignored
    ['#1E4D2B', false],
    ['#1g1g1g', false], // each pair reads its leading digit only
  ])('%p is light: %p', (color, light) => {
    expect(isLightColor(color)).toBe(light);
    // The content takes the opposite shade: a light background needs dark content to stay
    // readable.
    expect(getStatusBarStyleForColor(color)).toBe(light ? 'dark-content' : 'light-content');
  });
});

describe('useStatusBar', () => {
  test('fails outside its provider', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStatusBar())).toThrow('useStatusBar must be used within StatusBarProvider');
  });

  test('replaces the whole configuration, resets to the default and keeps its value while nothing changes', () => {
    const { result, rerender } = renderHook(() => useStatusBar(), { wrapper: StatusBarProvider });
    expect(result.current.statusBarConfig).toEqual(DEFAULT_STATUS_BAR_CONFIG);
    const home: StatusBarConfig = { style: 'light-content', backgroundColor: '#1E4D2B', navigationBarColor: '#FFFFFF', showBackground: true, hidden: false };
    act(() => result.current.setStatusBarConfig(home));
    expect(result.current.statusBarConfig).toEqual(home);
    // Leaves out both colours on purpose: if the setter merged, `#1E4D2B` and `#FFFFFF` would
    // survive from `home` and the comparison below would fail.
    act(() => result.current.setStatusBarConfig({ style: 'dark-content', showBackground: false, hidden: true }));
    expect(result.current.statusBarConfig).toEqual({ style: 'dark-content', showBackground: false, hidden: true });
    const before = result.current;
    rerender({});
    // `toBe` compares identity. A context value rebuilt on each render would redraw every consumer
    // even when nothing had changed.
    expect(result.current).toBe(before);
    act(() => result.current.resetStatusBarConfig());
    expect(result.current.statusBarConfig).toEqual(DEFAULT_STATUS_BAR_CONFIG);
  });
});

describe('StatusBar', () => {
  // The component holds a reference to this same object from load on, so replacing its methods
  // also catches the calls made from the reset timers.
  const setBackgroundColor = jest.spyOn(SystemStatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  const setBarStyle = jest.spyOn(SystemStatusBar, 'setBarStyle').mockImplementation(() => undefined);
  // The system bar draws nothing itself; a page around it keeps the rendered tree non-empty.
  const inPage = (bar: ReactElement) => <View>{bar}</View>;
  // A function, not a stored value, so that each call reads the props of the latest drawing.
  const systemBar = () => screen.UNSAFE_getByType(SystemStatusBar).props;

  // Read while the tests are being collected, before `beforeEach` overwrites it, so `afterEach`
  // can put the real value back.
  const platform = Platform.OS;
  beforeEach(() => {
    // The background of the system bar is Android's; the other platform has its own test below.
    Platform.OS = 'android';
    jest.useFakeTimers();
    setBackgroundColor.mockClear();
    setBarStyle.mockClear();
  });
  // Every bar goes away inside its test, and its reset runs before the timers turn real again.
  const removeAll = (...views: { unmount: () => void }[]) => {
    views.forEach((view) => view.unmount());
    // 250 ms covers both steps, 200 + 50; the second timer is only created when the first fires,
    // and advancing the clock runs it too.
    act(() => jest.advanceTimersByTime(250));
  };
  afterEach(() => {
    Platform.OS = platform;
    jest.useRealTimers();
    delete (NativeModules as Record<string, unknown>).NavigationBarModule;
  });

  test('paints the band only for a painted background with a colour, and is always translucent', () => {
    const view = render(inPage(<StatusBar style="light-content" backgroundColor="#1E4D2B" showBackground />));
    expect(systemBar()).toEqual(expect.objectContaining({ barStyle: 'light-content', backgroundColor: 'transparent', translucent: true, hidden: false }));
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({ backgroundColor: '#1E4D2B', height: 24, zIndex: 10000 });

    // Without a colour there is nothing to paint, so the band goes, yet the system background
    // stays transparent because `showBackground` alone decides that.
    view.rerender(inPage(<StatusBar showBackground />));
    expect(systemBar().backgroundColor).toBe('transparent');
    expect(screen.queryByTestId('status-bar-band')).toBeNull();

    // The cast gets an unknown style past the type check; anything but "light-content" must end up
    // as dark content.
    view.rerender(inPage(<StatusBar style={'something' as never} backgroundColor="#FFFFFF" hidden />));
    expect(systemBar()).toEqual(expect.objectContaining({ barStyle: 'dark-content', backgroundColor: '#FFFFFF', hidden: true }));
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
    removeAll(view);
  });

  test('sets the navigation bar through the native module when one is there, and keeps the colour on an empty value', () => {
    render(inPage(<StatusBar navigationBarColor="#FFFFFF" />)).unmount(); // no module: nothing happens
    // The promise rejects, so this also covers a native module that refuses the colour.
    const setNavigationBarColor = jest.fn(() => Promise.reject(new Error('not now')));
    (NativeModules as Record<string, unknown>).NavigationBarModule = { setNavigationBarColor };
    const view = render(inPage(<StatusBar navigationBarColor="#112233" />));
    view.rerender(inPage(<StatusBar navigationBarColor="" />));
    view.rerender(inPage(<StatusBar />));
    // The effect runs again for both later values but returns early on each, which leaves the
    // single call for `#112233`.
    expect(setNavigationBarColor.mock.calls).toEqual([['#112233', true]]);
    removeAll(view);
  });

  test('puts the system bar back 200 ms after it goes away, then the content style 50 ms later', () => {
    const view = render(inPage(<StatusBar style="light-content" backgroundColor="#1E4D2B" />));
    view.unmount();
    // 199 + 1 ms pins the first step to exactly 200 ms. The style timer starts only then, so it is
    // due at 250 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(setBackgroundColor).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setBackgroundColor).toHaveBeenCalledWith('#ffffff', false);
    expect(setBarStyle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(setBarStyle).toHaveBeenCalledWith('dark-content', false);
  });

  test('on iOS, which has no status-bar background, only the content style is put back', () => {
    Platform.OS = 'ios';
    render(inPage(<StatusBar backgroundColor="#1E4D2B" />)).unmount();
    // The platform is read inside the timer, so it must still be "ios" while the clock advances.
    act(() => jest.advanceTimersByTime(250));
    expect(setBarStyle).toHaveBeenCalledWith('dark-content', false);
    expect(setBackgroundColor).not.toHaveBeenCalled();
  });

  test('a new bar drawn within those 250 ms cancels the reset of the one that went away', () => {
    render(inPage(<StatusBar />)).unmount();
    // At 100 ms the reset is still waiting for its 200 ms; drawing the next bar clears it.
    act(() => jest.advanceTimersByTime(100));
    const first = render(inPage(<StatusBar style="light-content" backgroundColor="#1E4D2B" />));
    act(() => jest.advanceTimersByTime(1000));
    expect(setBackgroundColor).not.toHaveBeenCalled();
    expect(setBarStyle).not.toHaveBeenCalled();

    // Also between the two steps.
    const second = render(inPage(<StatusBar />));
    second.unmount();
    // At 220 ms the background step has run and the style step is due at 250 ms, so the third bar
    // arrives between them and cancels only the style step.
    act(() => jest.advanceTimersByTime(220));
    expect(setBackgroundColor).toHaveBeenCalledTimes(1);
    const third = render(inPage(<StatusBar />));
    act(() => jest.advanceTimersByTime(1000));
    expect(setBarStyle).not.toHaveBeenCalled();
    removeAll(first, third);
  });
});
