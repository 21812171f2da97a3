// The inbox and the message view against the local copy of the agency's servers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { INBOX_FAULTS, sandbox } from '../../../../test/sandboxClient';
import { webViewFake } from '../../../platform/webview/jestStandIn';
import type { Customer } from '../../../records/accounts';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import { getIsPushNotificationPermissionEnabled } from '../../../services/helpers/pushPermission';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { Inbox } from '../inbox/Inbox';
import { Message } from '../message/Message';
import { renderInboxScreen } from '../../../../test/support/screens/home/inboxHarness';

// Jest lifts this call above the imports, so the inbox loads with the mocked permission question
// and never asks the real one.
jest.mock('../../../services/helpers/pushPermission', () => ({ getIsPushNotificationPermissionEnabled: jest.fn() }));
const permission = getIsPushNotificationPermissionEnabled as jest.Mock;

/**
 * The two kinds of id differ on purpose: messages are asked for and deleted under 1001, while the
 * phone's notification preference is kept under CustomerIdReal, 50001.
 */
const hunter = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001, FirstName: 'Jordan', LastName: 'Rivers' } as Customer;
const screens = { Inbox, Message };
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Alert is stubbed, so no dialog opens; the buttons are read from the third argument of the latest
 * call and a test runs their onPress itself. A label that is not there gives undefined, and the
 * test fails as soon as it touches onPress.
 */
const alertButton = (text: string) => (alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[]).find((button) => button.text === text)!;
/**
 * Returns the rows' test ids in drawn order, not their subject texts. The pattern asks for digits
 * to the end, so message-view and message-empty do not count as rows, and no rows gives an empty
 * array instead of an error.
 */
const subjects = () => screen.queryAllByTestId(/^message-\d+$/).map((row) => row.props.testID as string);

// Sign-in comes last, so that the session is made against the database and servers as they stand
// after the reset. mockReset also drops the permission's earlier answer, which is why it is given
// again here.
beforeEach(async () => {
  alert.mockClear();
  permission.mockReset().mockResolvedValue(true);
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

describe('inbox on the local servers', () => {
  it('lists the messages in the order of the answer, under the busy flag, and opens one', async () => {
    const harness = renderInboxScreen({ manager, customer: hunter, route: 'Inbox', screens });
    await waitFor(() => expect(subjects()).toEqual(['message-601', 'message-602', 'message-603']));
    // Compares the flag's whole history, so a second raise or a missing lowering would fail here
    // even if the flag ended up false.
    await waitFor(() => expect(harness.busy).toEqual([true, false]));
    // The weight tells unopened from opened: 601 is unopened and semi-bold at 600, 602 is opened
    // and regular at 400.
    expect(StyleSheet.flatten(screen.getByText('Your deer tag is ready').props.style)).toMatchObject({ fontWeight: '600' });
    expect(StyleSheet.flatten(screen.getByText('Season dates announced').props.style)).toMatchObject({ fontWeight: '400' });
    // No native layout happens under Jest, so the list gets its size from an event fired by hand.
    fireEvent(screen.getByTestId('inbox-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    expect(harness.tracking.track).toHaveBeenCalledWith('information_presented', { screen: 'Inbox', element: 'list', title: 'Inbox' });
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Push notification toggle switch, double tap to toggle setting.' }).props.value).toBe(true));

    // The date in the label is left open by the pattern; the anchor at the start matters, because
    // "unopened message" contains "opened message" too.
    fireEvent.press(screen.getByRole('button', { name: /^opened message received on .* subject Season dates announced$/ }));
    await waitFor(() => expect(harness.currentRoute()).toBe('Message'));
    await waitFor(() => expect(screen.getByTestId('message-view')).toBeTruthy());
    expect(screen.getByText('Season dates announced')).toBeTruthy();
    // The bulletin was asked for as one; its upper-case tag gets no viewport.
    expect(webViewFake.latest().props.source).toEqual({ html: expect.stringMatching(/^<HTML><BODY><p>The general season/) });
    expect(webViewFake.latest().props.javaScriptEnabled).toBe(false);
    expect(harness.tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'Message' });
  });

  it('deletes a message after OK: it leaves a second after the server took it', async () => {
    const harness = renderInboxScreen({ manager, customer: hunter, route: 'Inbox', screens });
    await waitFor(() => expect(subjects()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Delete opened inbox item' }));
    expect(alert).toHaveBeenLastCalledWith('', 'Are you sure you want to remove message Season dates announced?', expect.any(Array));
    expect((alert.mock.calls[0][2] as AlertButton[]).map((button) => [button.text, button.style])).toEqual([['CANCEL', 'cancel'], ['OK', undefined]]);
    act(() => alertButton('OK').onPress?.());
    // The row stays for a second after the server's answer, which is as long as waitFor waits by
    // default, so the limit is raised to 3000 ms.
    await waitFor(() => expect(subjects()).toEqual(['message-601', 'message-603']), { timeout: 3000 });
    expect(harness.isBusy()).toBe(false);
    // Reads what the server recorded, not what the screen shows: the bulletin flag of message 602
    // has to travel with the delete.
    expect((await sandbox.getState()).received.deletedMessages).toEqual([{ customerId: 1001, messageId: 602, isBulletin: true }]);
  });

  it('a delete the server refuses still takes the row away; it comes back at the next load', async () => {
    // Here the server answers and refuses. A delete that gets no answer at all behaves
    // differently: the row then stays, as the tests over the stubbed manager show.
    await sandbox.setFault(INBOX_FAULTS.deleteRefused);
    renderInboxScreen({ manager, customer: hunter, route: 'Inbox', screens });
    await waitFor(() => expect(subjects()).toHaveLength(3));
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete unopened inbox item' })[0]);
    act(() => alertButton('OK').onPress?.());
    await waitFor(() => expect(subjects()).toEqual(['message-602', 'message-603']), { timeout: 3000 });
    // Asks the manager directly, past the screen. The server still holds all three messages, so
    // the row missing from the list is only missing there until the next load.
    expect(await manager.messages.getMessages(1001)).toHaveLength(3);
  });

  it("a late answer for the customer acted for before is dropped: the list is the new customer's", async () => {
    // The times are chosen to overlap: the first answer is held for 800 ms, the customer changes
    // after about 100 ms, and the check comes about 1000 ms after that, when the late answer has
    // arrived. With once, the delay is used up by that first request.
    await sandbox.setFault({ route: 'GET /Customers/1001/Notifications', delayMs: 800, once: true });
    const harness = renderInboxScreen({ manager, customer: hunter, route: 'Inbox', screens });
    // Gives the first request time to leave; if the customer changed sooner, there might be no
    // late answer to drop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Acting for a linked person, who has no messages, while hunter's list is on its way.
    await harness.setCustomer({ Id: 1002, CustomerId: 1002, CustomerIdReal: 50002 } as Customer);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // Shows that both lists were really asked for, in this order. Without it, the empty list below
    // could also mean that hunter's request was never sent.
    expect((await sandbox.getRequests()).filter((request) => /^\/Customers\/\d+\/Notifications$/.test(request.path)).map((request) => request.path)).toEqual([
      '/Customers/1001/Notifications',
      '/Customers/1002/Notifications',
    ]);
    expect(subjects()).toEqual([]);
  });

  it('offline: no list, and the preference from the phone', async () => {
    // Stored under CustomerIdReal and switched off while the permission mock says granted, so the
    // permission is not what turns the switch off.
    await DatabaseManager.device.putDeviceNotificationPreferences(50001, { PushNotificationsEnabled: false });
    const harness = renderInboxScreen({ manager: DatabaseManager, customer: hunter, route: 'Inbox', screens });
    await waitFor(() => expect(harness.busy).toEqual([true, false]));
    await waitFor(() => expect(screen.getByRole('switch').props.value).toBe(false));
    expect(subjects()).toEqual([]);
  });
});

describe('message view on the local servers', () => {
  it('shows subject, day and the prepared page, whose tapped links leave the app', async () => {
    renderInboxScreen({ manager, customer: hunter, route: 'Message', params: { messageId: 601 }, screens });
    await waitFor(() => expect(screen.getByTestId('message-view')).toBeTruthy());
    expect(screen.getByText('Your deer tag is ready')).toBeTruthy();
    // Only the shape of the day is checked, such as March 05, 2026, with a two-digit day and no
    // time.
    expect(screen.getByText(/^[A-Z][a-z]+ \d{2}, \d{4}$/)).toBeTruthy();
    const html = (webViewFake.latest().props.source as { html: string }).html;
    // This body opens with a lower-case html tag, so unlike the bulletin's it gets the viewport,
    // directly after that tag.
    expect(html.startsWith('<html><head><meta name="viewport" content="width=device-width, initial-scale=0.80"></head><body>')).toBe(true);
    expect(html).not.toContain('\r\n');
    expect(html).toContain('issued.</p><br /><p>');
    // navigate returns whether the view itself may load the address. Without 'click' the move
    // counts as the page's own, so the https address loads in place, while the tapped tel link is
    // kept out of the view.
    expect(webViewFake.latest().navigate('tel:4065550199', 'click')).toBe(false);
    expect(webViewFake.latest().navigate('https://example.org/moved')).toBe(true);
    expect(webViewFake.latest().navigate('javascript:alert(1)', 'click')).toBe(false);
  });

  // Two ways to the same empty view: 603 is answered but has no body, 999 gets no message.
  it.each([
    ['an empty body', { messageId: 603 }],
    ['a refused load', { messageId: 999 }],
  ])('stays empty for %s', async (_case, params) => {
    const harness = renderInboxScreen({ manager, customer: hunter, route: 'Message', params, screens });
    // Once the flag has gone up and down the load is over, so the emptiness checked next is its
    // result and not the state before it.
    await waitFor(() => expect(harness.busy).toEqual([true, false]));
    expect(screen.getByTestId('message-empty')).toBeTruthy();
    // The empty view leaves out the subject as well, not just the page.
    expect(screen.queryByText('Harvest report reminder')).toBeNull();
  });
});
