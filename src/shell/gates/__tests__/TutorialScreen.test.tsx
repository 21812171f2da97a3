/*
 * Drives the tutorial screen through its own buttons and checks the page on show, the alert, the
 * tracked presses, the completion setting and the screen-reader focus. The module-level spies
 * outlive a single test, so their calls are dropped before each one; settings and tracking are
 * built afresh with every render. The tests walk the configured pages rather than fixed titles, so
 * edited texts pass, but the focus test needs at least three pages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, type AlertButton } from 'react-native';

import { clientConfig } from '../../../client_configs';
import Log from '../../../services/Log';
import type { Logger } from '../../../services/logging/Logger';
import type { AppSettingsContextValue } from '../../../services/settings';
import { fakeTracking, ScreenHarness, settingsWith } from '../../../../test/support/shell/shellHarness';
import { TutorialScreen } from '../TutorialScreen';

// The dots only draw; their blending animation would run on timers outside the test's control.
jest.mock('../PageDots', () => ({ PageDots: () => null }));

const pages = clientConfig.tutorialPages;
const alert = jest.spyOn(Alert, 'alert');
/**
 * The cast only satisfies the type checker: nothing here installs a spy, so the function must
 * already be a mock when this module loads.
 */
const sendAccessibilityEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
const writeEvent = jest.spyOn(Log as unknown as Logger, 'writeEvent');

/**
 * The overrides are spread last, so a test can swap in a `setTutorialCompleted` that rejects.
 */
async function renderTutorial(overrides: Partial<AppSettingsContextValue> = {}) {
  const settings = settingsWith({ setTutorialCompleted: jest.fn(() => Promise.resolve()), ...overrides });
  const tracking = fakeTracking();
  render(
    <ScreenHarness settings={settings} tracking={tracking} navigation={false}>
      <TutorialScreen />
    </ScreenHarness>,
  );
  // The close icon draws once its font reports loaded.
  await act(async () => undefined);
  // Reads the calls at the moment it is asked, so a test can compare before and after a press.
  const reported = () => tracking.track.mock.calls.map(([event, params]) => [event, params]);
  return { settings, reported };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A button without a label counts as an empty string, so the list keeps one entry per button.
 */
const buttonTexts = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '');
/**
 * Gives the title only while it is the header's sole child; `getByRole` also throws if two headers
 * are shown.
 */
const shownTitle = () => screen.getByRole('header').props.children as string;

/** The element that the screen reader was sent to, by a few of its settings. */
function focusedElement(call: number) {
  // `call` counts from the last `mockClear`, so 0 is the first focus move of the running test.
  const [element, event] = sendAccessibilityEvent.mock.calls[call] as [{ props: Record<string, unknown> }, string];
  expect(event).toBe('focus');
  const { accessibilityRole, accessibilityLabel, children } = element.props;
  return accessibilityLabel === undefined ? { accessibilityRole, children } : { accessibilityRole, accessibilityLabel };
}

/** The buttons of the alert on show. */
const alertButtons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];

beforeEach(() => {
  alert.mockReset();
  sendAccessibilityEvent.mockClear();
  writeEvent.mockClear();
});

describe('TutorialScreen', () => {
  it('offers "Skip" only on the first page and "Done" only on the last', async () => {
    await renderTutorial();
    for (let index = 0; index < pages.length; index += 1) {
      expect(shownTitle()).toBe(pages[index].title);
      // `getByText` runs only on the page where the text is expected, since it throws when nothing
      // matches.
      expect(screen.queryByText('Skip')).toBe(index === 0 ? screen.getByText('Skip') : null);
      expect(screen.queryByText('Back')).toBe(index === 0 ? null : screen.getByText('Back'));
      expect(screen.queryByText('Done')).toBe(index === pages.length - 1 ? screen.getByText('Done') : null);
      expect(screen.queryByText('Next')).toBe(index === pages.length - 1 ? null : screen.getByText('Next'));
      // The last page has no "Next", so pressing it there would throw.
      if (index < pages.length - 1) fireEvent.press(screen.getByText('Next'));
    }
    expect(buttonTexts()).toContain('Close tutorial');
  });

  it('a cancelled skip changes nothing; "Skip" reports and completes', async () => {
    const { settings, reported } = await renderTutorial();
    fireEvent.press(screen.getByText('Next'));
    press('Close tutorial');
    expect(alert).toHaveBeenCalledWith('Skip Tutorial?', 'Are you sure you want to skip the tutorial?', expect.any(Array));
    expect(alertButtons().map((button) => button.text)).toEqual(['Cancel', 'Skip']);

    act(() => alertButtons()[0].onPress?.());
    expect(shownTitle()).toBe(pages[1].title);
    expect(reported()).toEqual([['user_action', { element: 'button', title: 'Next', screen: 'Tutorial' }]]);
    expect(settings.setTutorialCompleted).not.toHaveBeenCalled();

    // The mocked alert never closes, so the same button list can be answered a second time, now
    // with "Skip".
    act(() => alertButtons()[1].onPress?.());
    // Entry 0 is still the earlier "Next" press; the cancelled alert added nothing between the
    // two.
    expect(reported()[1]).toEqual(['user_action', { element: 'button', title: 'Skip', screen: 'Tutorial' }]);
    await waitFor(() => expect(settings.setTutorialCompleted).toHaveBeenCalledTimes(1));
  });

  it('"Done" completes; a failure is logged as completeTutorial and the page stays', async () => {
    const setTutorialCompleted = jest.fn(() => Promise.reject(new Error('disk full')));
    const { reported } = await renderTutorial({ setTutorialCompleted });
    // One press for each page after the first, which ends on the last page.
    pages.slice(1).forEach(() => fireEvent.press(screen.getByText('Next')));
    fireEvent.press(screen.getByText('Done'));
    expect(reported()[reported().length - 1]).toEqual(['user_action', { element: 'button', title: 'Done', screen: 'Tutorial' }]);
    await waitFor(() =>
      expect(writeEvent).toHaveBeenCalledWith('error', expect.any(Error), 'Error on {FunctionName}', ['completeTutorial'], {}),
    );
    expect(shownTitle()).toBe(pages[pages.length - 1].title);
  });

  it('moves the screen-reader focus 300 ms after a page change: to the title, or to the close button on the first page', async () => {
    // Must come before the render, so that the screen's timers are set on the fake clock.
    jest.useFakeTimers();
    try {
      await renderTutorial();
      fireEvent.press(screen.getByText('Next'));
      fireEvent.press(screen.getByText('Next'));
      // No time passes between the two presses, so both changes fall within one delay. At 299 ms
      // nothing has moved; the next millisecond gives a single event, for the third page, and none
      // for the page passed on the way.
      act(() => jest.advanceTimersByTime(299));
      expect(sendAccessibilityEvent).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(sendAccessibilityEvent).toHaveBeenCalledTimes(1);
      expect(focusedElement(0)).toEqual({ accessibilityRole: 'header', children: pages[2].title });

      fireEvent.press(screen.getByText('Back'));
      fireEvent.press(screen.getByText('Back'));
      act(() => jest.advanceTimersByTime(300));
      expect(sendAccessibilityEvent).toHaveBeenCalledTimes(2);
      expect(focusedElement(1)).toEqual(expect.objectContaining({ accessibilityLabel: 'Close tutorial' }));
    } finally {
      // Runs after a failed expectation too; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});
