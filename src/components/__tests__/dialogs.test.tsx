import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal as PlatformModal, StyleSheet, Text } from 'react-native';

import { datePickerStandIn } from '../../platform/dateTimePicker/jestStandIn';
import { showAlert as showDeviceAlert } from '../../services/helpers/alerts';
import { showAlert as showWebAlert } from '../../services/helpers/alerts.web';
import { AlertHost } from '../AlertHost';
import { CustomAlert } from '../CustomAlert';
import { customAlertLayout } from '../customAlertLayout';
import { DatePickerModal } from '../DatePickerModal';
import { DatePickerModalType } from '../DatePickerModalType';
import { Modal } from '../Modal';

describe('CustomAlert', () => {
  // The rows pin the limits on both axes: a height of 599 makes a 700 wide window compact, while
  // 400 x 600 is still roomy. The number of buttons that forces a column depends on that result:
  // two in a compact window, three in a roomy one.
  test.each([
    [390, 844, 2, true, true],
    [390, 844, 1, true, false],
    [800, 900, 2, false, false],
    [800, 900, 1, false, false],
    [800, 900, 3, false, true],
    [400, 600, 2, false, false],
    [700, 599, 2, true, true],
  ])('in a %p x %p window with %p buttons: compact %p, column %p', (width, height, buttons, compact, column) => {
    const layout = customAlertLayout(width, height, buttons);
    expect([layout.compact, layout.buttonsInColumn]).toEqual([compact, column]);
    // The margin above and below is 20 when compact and 30 otherwise, with 40 more taken off. For
    // 390 x 844 that gives 844 - 40 - 40 = 764, and for 800 x 900 it gives 900 - 60 - 40 = 800.
    expect(layout.maxHeight).toBe(height - 2 * (compact ? 20 : 30) - 40);
  });

  test('shows title, one divider and the buttons without a body; a single button is centred', () => {
    render(<CustomAlert visible title="Saved" buttons={[<Text key="ok">OK</Text>]} />);
    expect(screen.getByRole('header', { name: 'Saved' })).toBeOnTheScreen();
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // has to be checked this way.
    expect(screen.queryByTestId('custom-alert-body')).toBeNull();
    // A style prop may be a nested array. Flattening merges it into one object in which later
    // entries win, which is the look that is really drawn.
    const row = StyleSheet.flatten(screen.getByTestId('custom-alert-buttons').props.style);
    expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
  });

  test('a body is read as one element and buttonStyle wins over the row settings', () => {
    render(
      <CustomAlert
        visible
        title="Remove?"
        body={<Text>This cannot be undone.</Text>}
        buttons={[<Text key="a">A</Text>, <Text key="b">B</Text>]}
        buttonStyle={{ justifyContent: 'flex-end' }}
      />,
    );
    const body = screen.getByTestId('custom-alert-body');
    expect(body.props).toMatchObject({ accessible: true, accessibilityRole: 'text' });
    expect(body).toHaveTextContent('This cannot be undone.');
    expect(StyleSheet.flatten(screen.getByTestId('custom-alert-buttons').props.style).justifyContent).toBe('flex-end');
  });

  test('is hidden while not visible', () => {
    render(<CustomAlert visible={false} title="Hidden" buttons={[]} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('Modal', () => {
  test("the caller's inputs change fade and visibility but not the translucent bars; back closes only with a handler", () => {
    render(
      <Modal isVisible animationType="slide" statusBarTranslucent={false}>
        <Text>Inside</Text>
      </Modal>,
    );
    // Looking the platform modal up by type gives the props handed to it, including those that
    // leave no trace in the rendered output, such as the orientations.
    const window = screen.UNSAFE_getByType(PlatformModal);
    expect(window.props.supportedOrientations).toEqual(['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right']);
    // The caller passed false for the status bar, yet true arrives: the translucent bars are
    // fixed, while animationType is taken from the caller.
    expect(window.props).toMatchObject({ animationType: 'slide', visible: true, transparent: true, statusBarTranslucent: true, navigationBarTranslucent: true });
    expect(window.props.onRequestClose).toBeUndefined();
    // The zero top and bottom paddings are more specific than padding, so the 40 applies only at
    // the left and right.
    expect(StyleSheet.flatten(screen.getByTestId('modal-overlay').props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 40, paddingTop: 0, paddingBottom: 0 });
  });

  test('reports when it has been shown, and once each time it has gone', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const dialog = (isVisible: boolean) => (
      <Modal isVisible={isVisible} onModalShow={shown} onModalHide={hidden}>
        <Text>Inside</Text>
      </Modal>
    );
    // Starting hidden matters: neither the first render nor the change to visible may count as
    // having gone.
    const { rerender } = render(dialog(false));
    rerender(dialog(true));
    expect(hidden).not.toHaveBeenCalled();
    // The test renderer opens no real window, so the platform's show event is sent by hand.
    fireEvent(screen.UNSAFE_getByType(PlatformModal), 'show');
    expect(shown).toHaveBeenCalledTimes(1);
    rerender(dialog(false));
    // A redraw that stays hidden must not report again. Only the change from visible to hidden
    // counts, so the total is 1 here and 2 after the next opening and closing.
    rerender(dialog(false));
    expect(hidden).toHaveBeenCalledTimes(1);
    rerender(dialog(true));
    rerender(dialog(false));
    expect(hidden).toHaveBeenCalledTimes(2);
  });
});

describe('DatePickerModal', () => {
  // Months count from 0, so this is 15 January 2026.
  const date = new Date(2026, 0, 15);

  // A number outside the enum, such as 7, and a missing type both fall back to the plain date
  // picker instead of failing.
  test.each([
    [DatePickerModalType.Time, 'time'],
    [DatePickerModalType.DateTime, 'datetime'],
    [DatePickerModalType.Date, 'date'],
    [7 as DatePickerModalType, 'date'],
    [undefined, 'date'],
  ])('type %p shows a %p picker', (type, mode) => {
    render(<DatePickerModal date={date} showDatePicker dismissDatePicker={jest.fn()} setDate={jest.fn()} type={type} />);
    expect(datePickerStandIn.inline?.mode).toBe(mode);
  });

  test('every turn is reported; CANCEL only dismisses, once more after hiding; empty title gives the default', () => {
    const setDate = jest.fn();
    const dismiss = jest.fn();
    const { rerender } = render(<DatePickerModal date={date} showDatePicker dismissDatePicker={dismiss} setDate={setDate} titleText="" />);
    expect(screen.getByText('Enter Birthday')).toBeOnTheScreen();
    // A numeric enum also maps values back to names, so this pins DateTime to the value 2.
    // Reordering the members would change what callers passing a number get.
    expect(DatePickerModalType[2]).toBe('DateTime');
    const turned = new Date(2026, 4, 1);
    // The turn calls back from outside React's own event handling, so it is wrapped in act to have
    // resulting updates applied before the checks.
    act(() => datePickerStandIn.turn(turned));
    expect(setDate).toHaveBeenCalledWith(turned);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Still the one call from the turn: cancelling reports no date and does not take the turned
    // one back.
    expect(setDate).toHaveBeenCalledTimes(1);
    // The caller hiding the dialog calls the dismiss handler a second time, so a handler passed
    // here must tolerate two calls for one cancellation.
    rerender(<DatePickerModal date={turned} showDatePicker={false} dismissDatePicker={dismiss} setDate={setDate} />);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('showAlert', () => {
  test('on device it is the system alert', () => {
    const alertSpy = jest.spyOn(Alert, 'alert');
    const buttons = [{ text: 'Retry', onPress: jest.fn() }];
    showDeviceAlert('No Internet Connection', 'You are offline.', buttons);
    expect(alertSpy).toHaveBeenCalledWith('No Internet Connection', 'You are offline.', buttons);
  });

  test('on the web build the alert host shows alerts one at a time and a press closes before its handler runs', () => {
    render(<AlertHost />);
    const retry = jest.fn();
    act(() => {
      // Both alerts are raised within one act, before anything is pressed, so the second has to
      // wait its turn while the first is open.
      showWebAlert('First', 'Body one', [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry', onPress: retry }]);
      showWebAlert('Second');
    });
    expect(screen.getByText('Body one')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The second alert was raised without buttons, and the host gives it a single OK.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
