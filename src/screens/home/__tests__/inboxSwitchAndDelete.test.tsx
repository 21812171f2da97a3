// The inbox's push switch and its delete, over a data manager whose answers each test sets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { screenSettled } from '../../../../test/requestsUnderWay';
import type { Customer } from '../../../records/accounts';
import type { DeviceNotificationPreferences, InboxMessage } from '../../../records/home';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { getIsPushNotificationPermissionEnabled } from '../../../services/helpers/pushPermission';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { Inbox } from '../inbox/Inbox';
import { renderInboxScreen, userActionTitles } from '../../../../test/support/screens/home/inboxHarness';

// Only the permission question is replaced. Each test sets its answer, often once for the first
// load and again before the switch is touched.
jest.mock('../../../services/helpers/pushPermission', () => ({ getIsPushNotificationPermissionEnabled: jest.fn() }));
const permission = getIsPushNotificationPermissionEnabled as jest.Mock;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const logError = jest.spyOn(Log, 'error').mockImplementation(() => Log);
const logInfo = jest.spyOn(Log, 'info').mockImplementation(() => Log);
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

/**
 * 7 and 70 differ so that the recorded calls show which id was used: message calls carry
 * CustomerId, preference calls CustomerIdReal.
 */
const customer = { Id: 7, CustomerId: 7, CustomerIdReal: 70 } as Customer;
const SWITCH = 'Push notification toggle switch, double tap to toggle setting.';

/**
 * Builds a data manager on top of DatabaseManager with only the device preferences and messages
 * replaced. The preference record lives in the parameter stored, shared by the get and the put of
 * one stub, so a load after a save sees the saved value. Each test makes its own stub, so nothing
 * carries over.
 */
function stubManager(stored: DeviceNotificationPreferences, list: InboxMessage[] = []) {
  const device = {
    ...DatabaseManager.device,
    // Answers what was saved last, as the server does.
    getDeviceNotificationPreferences: jest.fn(() => Promise.resolve(stored)),
    putDeviceNotificationPreferences: jest.fn((_customerIdReal: number, record: DeviceNotificationPreferences) => {
      // Overwrites the parameter that the get above reads at call time; without this, a reload
      // after a save would put the switch back to its old value.
      stored = record;
      return Promise.resolve();
    }),
  };
  const messages = {
    getMessages: jest.fn(() => Promise.resolve(list)),
    getMessageDetails: jest.fn(),
    deleteMessage: jest.fn(() => Promise.resolve()),
    notificationSubscriptions: jest.fn(),
    putNotificationSubscriptions: jest.fn(),
  };
  // The mocks are returned beside the manager they sit in, so a test can change an answer after
  // drawing and read the recorded calls with their types.
  return { manager: { ...DatabaseManager, device, messages } as DataManager, device, messages };
}

/**
 * Takes the latest call, because one test can raise several alerts, and looks at its arguments:
 * title, text, buttons.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
const alertButton = (text: string) => (lastAlert()[2] as AlertButton[]).find((button) => button.text === text)!;
const theSwitch = () => screen.getByRole('switch', { name: SWITCH });

/**
 * Draws the inbox and returns once both of its loads are over: the preference, seen by its spinner
 * going, and the messages, seen by the busy flag's last value. Passing null really means no
 * customer, since the default applies only to undefined. A test whose preference load never ends
 * cannot use it.
 */
async function drawn(stub: ReturnType<typeof stubManager>, chosen: Customer | null = customer) {
  const harness = renderInboxScreen({ manager: stub.manager, customer: chosen, route: 'Inbox', screens: { Inbox } });
  await waitFor(() => expect(screen.queryByTestId('push-preference-spinner')).not.toBeOnTheScreen());
  await waitFor(() => expect(harness.busy[harness.busy.length - 1]).toBe(false));
  return harness;
}

// The spies are made once for the whole module, so their calls would run on into the next test.
// mockClear keeps their silent implementations; the permission needs mockReset, because a test may
// have left it denied or failing.
beforeEach(() => {
  alert.mockClear();
  logError.mockClear();
  logInfo.mockClear();
  openSettings.mockClear();
  permission.mockReset().mockResolvedValue(true);
});

describe('the push switch', () => {
  // The list's batched drawing and the loads outlast the last check; they end inside act.
  afterEach(screenSettled);
  // The stored record is the opposite of the value being set, so each case is a real change. The
  // last case shows that switching off goes through without the permission, with no question
  // asked.
  it.each([
    ['granted, on', true, true, 'Set Push Notifications Enabled'],
    ['granted, off', true, false, 'Set Push Notifications Disabled'],
    ['not granted, off', false, false, 'Set Push Notifications Disabled'],
  ])('%s: reports, saves the new value and loads again', async (_case, granted, value, title) => {
    const stub = stubManager({ PushNotificationsEnabled: !value });
    // Granted while drawing, whatever the case says: a stored "on" without the permission would be
    // turned off during the load, and the put recorded below would no longer be the gesture's. The
    // case's own answer is set just before the switch is moved.
    permission.mockResolvedValue(true);
    const harness = await drawn(stub);
    permission.mockResolvedValue(granted);
    await act(async () => fireEvent(theSwitch(), 'valueChange', value));
    // The first get belongs to the drawing, the second to the reload after the save.
    await waitFor(() => expect(stub.device.getDeviceNotificationPreferences).toHaveBeenCalledTimes(2));
    expect(stub.device.putDeviceNotificationPreferences.mock.calls).toEqual([[70, { PushNotificationsEnabled: value }]]);
    expect(userActionTitles(harness.tracking.track)).toEqual([title]);
  });

  it('on without permission: "Go To Settings" opens the settings and saves nothing, "Cancel" saves off', async () => {
    // Stored as off, so that the denied permission does not cause a save of its own during the
    // load.
    const stub = stubManager({ PushNotificationsEnabled: false });
    permission.mockResolvedValue(false);
    const harness = await drawn(stub);

    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(lastAlert().slice(0, 2)).toEqual(['Push Notifications Disabled', 'Please enable push notifications in your device settings to receive notifications.']);
    // The switch shows the record, not the gesture, so it stays off while the alert is open.
    expect(theSwitch().props.value).toBe(false);
    act(() => alertButton('Go To Settings').onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(stub.device.putDeviceNotificationPreferences).not.toHaveBeenCalled();

    // Going to the settings ended the first attempt without a save, so the switch has to be moved
    // again to get a fresh alert for Cancel.
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    await act(async () => alertButton('Cancel').onPress?.());
    await waitFor(() => expect(stub.device.getDeviceNotificationPreferences).toHaveBeenCalledTimes(2));
    // Off is saved although off was stored.
    expect(stub.device.putDeviceNotificationPreferences.mock.calls).toEqual([[70, { PushNotificationsEnabled: false }]]);
    // Only the alert's buttons are reported; an attempt stopped by the missing permission gives no
    // "Set Push Notifications" title.
    expect(userActionTitles(harness.tracking.track)).toEqual(['Push Notifications Disabled Go To Settings', 'Push Notifications Disabled Cancel']);
  });

  it('a permission question that fails saves nothing', async () => {
    const stub = stubManager({ PushNotificationsEnabled: false });
    const harness = await drawn(stub);
    // Set after the drawing, so that the load still gets its answer. The gesture switches off,
    // which shows that the permission is asked for in that direction too and that no answer means
    // no save.
    permission.mockRejectedValue(new Error('no answer'));
    await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    expect(stub.device.putDeviceNotificationPreferences).not.toHaveBeenCalled();
    expect(userActionTitles(harness.tracking.track)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('an enabled record without the permission is turned off at once, silently', async () => {
    const stub = stubManager({ PushNotificationsEnabled: true });
    permission.mockResolvedValue(false);
    const harness = await drawn(stub);
    // The save carries false although nobody touched the switch: the stored "on" is corrected as
    // soon as the load finds the permission missing.
    await waitFor(() => expect(stub.device.putDeviceNotificationPreferences.mock.calls).toEqual([[70, { PushNotificationsEnabled: false }]]));
    await waitFor(() => expect(theSwitch().props.value).toBe(false));
    // Still one get, so this correction changes the switch without the reload that follows a
    // gesture.
    expect(stub.device.getDeviceNotificationPreferences).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(userActionTitles(harness.tracking.track)).toEqual([]);
  });

  it('with no customer: off, and switching on reports but saves nothing', async () => {
    // The record says on, so a read made without a customer would show up as a switched-on switch.
    const stub = stubManager({ PushNotificationsEnabled: true });
    const harness = await drawn(stub, null);
    expect(harness.busy).toEqual([true, false]);
    expect(theSwitch().props.value).toBe(false);
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(userActionTitles(harness.tracking.track)).toEqual(['Set Push Notifications Enabled']);
    expect(stub.device.getDeviceNotificationPreferences).not.toHaveBeenCalled();
    expect(stub.device.putDeviceNotificationPreferences).not.toHaveBeenCalled();
    expect(theSwitch().props.value).toBe(false);
  });

  // With as const the operation names stay literal types, which lets the test index the stub's
  // device by them.
  it.each([
    ['load', 'getDeviceNotificationPreferences', 'Failed to get push notification preferences', 'Inbox getDeviceNotificationPreferences get request'],
    ['save', 'putDeviceNotificationPreferences', 'Failed to update push notification preferences', 'Inbox updateDeviceNotificationPreferences put request'],
  ] as const)('a failing %s: the alert and the log, the record unchanged', async (step, operation, text, logName) => {
    const stub = stubManager({ PushNotificationsEnabled: true });
    // The failure must be in place before the drawing, because the load starts with it. The
    // failing save does no harm there: the permission is granted, so the stored "on" causes no put
    // until the switch is moved.
    if (step === 'load') stub.device.getDeviceNotificationPreferences.mockRejectedValue(new Error('offline copy missing'));
    else stub.device.putDeviceNotificationPreferences.mockRejectedValue(new Error('refused'));
    await drawn(stub);
    if (step === 'save') await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    // The third argument is undefined, so this alert is raised without buttons of its own, unlike
    // the permission alert.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined));
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', logName);
    expect(stub.device[operation]).toHaveBeenCalled();
    // After a failing load no record arrived, so the switch is off; after a failing save it stays
    // on, as it was stored, although the gesture was to switch off.
    expect(theSwitch().props.value).toBe(step === 'save');
  });

  it('shows the spinner in place of the switch while the preference loads', async () => {
    const stub = stubManager({ PushNotificationsEnabled: true });
    // A promise that never settles holds the screen in its loading state; for that reason the
    // inbox is rendered directly here and not through drawn, which waits for the spinner to go.
    stub.device.getDeviceNotificationPreferences.mockReturnValue(new Promise(() => undefined));
    renderInboxScreen({ manager: stub.manager, customer, route: 'Inbox', screens: { Inbox } });
    await waitFor(() => expect(screen.getByTestId('push-preference-spinner')).toBeTruthy());
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('deleting a message', () => {
  const rows = () => screen.queryAllByTestId(/^message-\d+$/).map((row) => row.props.testID as string);
  const list: InboxMessage[] = [
    { Id: 1, Subject: 'First', IsOpened: false },
    { Id: 2, Subject: 'Second', IsOpened: true },
  ];

  // The removal comes 1000 ms after the delete, and with fake timers a test can stop just before
  // that moment. waitFor moves fake timers forward by itself, so it must not be used between OK
  // and the last timer step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('OK: removes the row from the list current 1000 ms later, even one reloaded meanwhile', async () => {
    const stub = stubManager({ PushNotificationsEnabled: false }, list);
    const harness = await drawn(stub);
    await waitFor(() => expect(rows()).toEqual(['message-1', 'message-2']));
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete unopened inbox item' })[0]);
    await act(async () => alertButton('OK').onPress?.());
    // The arguments are customer, message and bulletin flag; the message has no such flag, and the
    // delete sends false for it.
    expect(stub.messages.deleteMessage.mock.calls).toEqual([[7, 1, false]]);
    // The server has already taken the delete, yet the flag stays up until the row goes.
    expect(harness.isBusy()).toBe(true);

    // A reload in between brings a third message.
    stub.messages.getMessages.mockResolvedValue([...list, { Id: 3, Subject: 'Third' }]);
    // A copy with the same ids is a new object, and that is enough to make the inbox load its list
    // again.
    harness.setCustomer({ ...customer });
    // Stops one millisecond short: at 999 all three rows are there, including the deleted one, and
    // the next step completes the 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(rows()).toEqual(['message-1', 'message-2', 'message-3']);
    await act(async () => jest.advanceTimersByTime(1));
    // message-3 arrived after OK was pressed. Had the removal worked on the list as it was then,
    // the third row would have been lost with the first.
    expect(rows()).toEqual(['message-2', 'message-3']);
    expect(harness.isBusy()).toBe(false);
    expect(userActionTitles(harness.tracking.track)).toEqual(['Delete Message OK']);
  });

  it('a delete without network keeps the row and lowers the busy flag', async () => {
    const stub = stubManager({ PushNotificationsEnabled: false }, list);
    // A rejected delete stands for a request that got no answer, and only then is the row kept.
    stub.messages.deleteMessage.mockRejectedValue(new Error('Network Error'));
    const harness = await drawn(stub);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Delete opened inbox item' }));
    await act(async () => alertButton('OK').onPress?.());
    // Lets the full second pass, so that a removal scheduled in spite of the failure would show up
    // in the rows.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stub.messages.deleteMessage.mock.calls).toEqual([[7, 2, false]]);
    expect(rows()).toEqual(['message-1', 'message-2']);
    expect(harness.isBusy()).toBe(false);
    // The one alert is the question itself; the failure brings no second one.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('CANCEL: logged and reported, nothing deleted', async () => {
    const stub = stubManager({ PushNotificationsEnabled: false }, list);
    const harness = await drawn(stub);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Delete opened inbox item' }));
    act(() => alertButton('CANCEL').onPress?.());
    expect(logInfo).toHaveBeenCalledWith('cancel pressed on {PageName}', 'Inbox page');
    expect(userActionTitles(harness.tracking.track)).toEqual(['Delete Message Cancel']);
    expect(stub.messages.deleteMessage).not.toHaveBeenCalled();
  });

  it('opens a message without a bulletin flag as a non-bulletin', async () => {
    const stub = stubManager({ PushNotificationsEnabled: false }, list);
    const harness = await drawn(stub);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: /subject First$/ }));
    await waitFor(() => expect(harness.currentRoute()).toBe('Message'));
    // Only Inbox was given as a screen, so the Message route shows its parameters as JSON. The
    // message has no bulletin flag and none appears in the text; JSON.stringify leaves out
    // undefined values, so the key could still exist without one.
    expect(screen.getByTestId('route-Message').props.children).toBe(JSON.stringify({ messageId: 1 }));
  });
});
