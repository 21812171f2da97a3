/*
 * Checks the navigation header in three respects: the words it announces, the order in which its
 * parts are read, and when it moves screen-reader focus to its title. A small fake navigation
 * object stands in for the navigator, so a test can raise the focus event itself. The timing tests
 * use fake timers and replace the platform's accessibility call with a spy, then count the calls
 * as time advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { AccessibleNavigationHeader, type HeaderNavigation } from '../AccessibleNavigationHeader';

/**
 * Builds the part of a navigation object the header uses, together with a focus function that runs
 * the listeners still registered. The event name is ignored, so any listener the header adds is
 * treated as one for focus.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  const navigation: HeaderNavigation = {
    goBack: jest.fn(),
    addListener: (_event, listener) => {
      focusListeners.add(listener);
      // Returns the unsubscribe function, as a real navigator does, so a header that is taken down
      // can remove its listener.
      return () => focusListeners.delete(listener);
    },
  };
  return { navigation, focus: () => focusListeners.forEach((listener) => listener()) };
}

describe('AccessibleNavigationHeader', () => {
  // The announced name is the trimmed title, or accessibleTitle where given, followed by "
  // header". The visible text stays the title in either case: "Licenses" is shown while "My
  // licenses header" is read.
  test.each([
    ['Licenses', undefined, 'Licenses header'],
    ['Licenses', 'My licenses', 'My licenses header'],
    ['  Licenses ', undefined, 'Licenses header'],
  ])('title %p with accessibleTitle %p is announced as %p and shows the title', (title, accessibleTitle, label) => {
    render(<AccessibleNavigationHeader navigation={fakeNavigation().navigation} title={title} accessibleTitle={accessibleTitle} />);
    expect(screen.getByRole('header', { name: label })).toHaveTextContent(title.trim());
  });

  test('reads the title first, then back, then the right element; back calls onPress over goBack', () => {
    const { navigation } = fakeNavigation();
    const onPress = jest.fn();
    const { rerender } = render(<AccessibleNavigationHeader navigation={navigation} title="Inbox" headerRight={<Text testID="right">Right</Text>} />);
    // Walks the rendered tree from top to bottom and takes this as the reading order. Nodes with a
    // string type are host elements; without that test, the components wrapping them would be
    // listed too.
    const readable = screen.root
      .findAll((node) => typeof node.type === 'string' && (node.props.accessible || node.props.testID === 'right'))
      .map((node) => node.props.accessibilityLabel ?? node.props.testID);
    expect(readable).toEqual(['Inbox header', 'navigate back', 'right']);
    fireEvent.press(screen.getByRole('button', { name: 'navigate back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(<AccessibleNavigationHeader navigation={navigation} title="Inbox" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'navigate back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is still the 1 from the earlier press: a caller's onPress replaces going back and
    // is not added to it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(<AccessibleNavigationHeader navigation={navigation} title="Inbox" disableLeft />);
    expect(screen.queryByRole('button', { name: 'navigate back' })).toBeNull();
  });

  describe('screen-reader focus', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('moves to the title 500 ms after the screen gains focus or the header is laid out', async () => {
      // Replaced with an empty function, so nothing native is called and only the requests are
      // recorded.
      const focusSpy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
      const { navigation, focus } = fakeNavigation();
      render(<AccessibleNavigationHeader navigation={navigation} title="Licenses" />);
      act(() => focus());
      // One millisecond short of the delay, then one more, which pins it at exactly 500.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(focusSpy).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(focusSpy).toHaveBeenCalledTimes(1);
      expect(focusSpy.mock.calls[0][1]).toBe('focus');
      // No layout happens in the test renderer, so the event is sent by hand. It is fired two
      // levels above the title and goes to the nearest layout handler from there upwards.
      fireEvent(screen.getByRole('header').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 1, height: 1, x: 0, y: 0 } } });
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(focusSpy).toHaveBeenCalledTimes(2);
      focusSpy.mockRestore();
    });

    test('a header taken down before the delay moves no focus and leaves no timer behind', async () => {
      const focusSpy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
      const { navigation, focus } = fakeNavigation();
      const { unmount } = render(<AccessibleNavigationHeader navigation={navigation} title="Licenses" />);
      act(() => focus());
      fireEvent(screen.getByRole('header').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 1, height: 1, x: 0, y: 0 } } });
      // Focus and layout each have a timer of their own pending, so unmounting has to clear both.
      expect(jest.getTimerCount()).toBe(2);
      unmount();
      // The renderer's own clean-up after the unmount runs at once; nothing of the header waits.
      act(() => jest.advanceTimersByTime(1));
      expect(jest.getTimerCount()).toBe(0);
      // Goes well past the 500 ms delay, so a late request would show up here.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(focusSpy).not.toHaveBeenCalled();
      focusSpy.mockRestore();
    });

    test('an empty title is no accessible element and moves no focus', async () => {
      const focusSpy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
      const { navigation, focus } = fakeNavigation();
      // With both texts empty there is nothing to announce, so the focus event must not lead to a
      // request even after twice the delay.
      render(<AccessibleNavigationHeader navigation={navigation} title="" accessibleTitle="" />);
      act(() => focus());
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(focusSpy).not.toHaveBeenCalled();
      expect(screen.queryByRole('header')).toBeNull();
      focusSpy.mockRestore();
    });
  });

  test('draws the caller\'s sub-header under the title row, and nothing there without one', () => {
    const { rerender } = render(
      <AccessibleNavigationHeader navigation={fakeNavigation().navigation} title="Home" subHeader={<Text testID="sub-header">Acting as</Text>} />,
    );
    expect(screen.getByTestId('sub-header')).toBeTruthy();
    rerender(<AccessibleNavigationHeader navigation={fakeNavigation().navigation} title="Home" />);
    expect(screen.queryByTestId('sub-header')).toBeNull();
  });
});
