/*
 * Drives the maintenance screen with a fake clock and counts the calls of the retry function
 * through mount, timer, button and unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeTracking, ScreenHarness, settingsWith } from '../../../../test/support/shell/shellHarness';
import { MaintenanceScreen } from '../MaintenanceScreen';

describe('MaintenanceScreen', () => {
  // Months count from 0, so 11 is December. The fixed clock makes the date on the screen a known
  // text.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it('asks at once, every 30 s and on RETRY, and stops asking when it goes away', () => {
    const retryCheckMaintenanceMode = jest.fn();
    const view = render(
      <ScreenHarness settings={settingsWith({ retryCheckMaintenanceMode })} tracking={fakeTracking()}>
        <MaintenanceScreen />
      </ScreenHarness>,
    );
    expect(retryCheckMaintenanceMode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thursday, December 17, 2026')).toBeTruthy();

    // 29999 ms and then 1 ms pin the wait to exactly 30000 ms.
    act(() => jest.advanceTimersByTime(29999));
    expect(retryCheckMaintenanceMode).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(retryCheckMaintenanceMode).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(retryCheckMaintenanceMode).toHaveBeenCalledTimes(3);
    // The press did not restart the timer: its second tick falls due at 60000 ms, which gives the
    // fourth call.
    act(() => jest.advanceTimersByTime(30000));
    expect(retryCheckMaintenanceMode).toHaveBeenCalledTimes(4);

    view.unmount();
    // A timer still running would have ticked four more times by now.
    act(() => jest.advanceTimersByTime(120000));
    expect(retryCheckMaintenanceMode).toHaveBeenCalledTimes(4);
  });
});
