/*
 * Checks when the line naming the customer acted for is drawn: the bar needs linked users, while
 * the switch on its own needs a signed-in user and a selected customer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { sampleCustomer, sampleLinkedUser, withAppContexts } from '../../../../test/support/components/appContexts';
import { LinkedAccountsBar, LinkedAccountsSwitch } from '../LinkedAccountsSwitch';

describe('LinkedAccountsBar', () => {
  test.each([
    [[sampleLinkedUser], true],
    [[], false],
  ])('with linked users %j the bar shows: %p', (linkedUsers, shown) => {
    // The user is signed in with a selected customer in both rows, so the list of linked users
    // alone decides.
    render(withAppContexts({ isAuthenticated: true, selectedCustomer: sampleCustomer, linkedUsers })(<LinkedAccountsBar />));
    expect(screen.queryByText('Acting as: ') !== null).toBe(shown);
  });
});

describe('LinkedAccountsSwitch', () => {
  test('without its dialog it only names the selected customer while signed in', () => {
    const track = jest.fn(() => Promise.resolve());
    render(withAppContexts({ isAuthenticated: true, selectedCustomer: sampleCustomer, track })(<LinkedAccountsSwitch />));
    expect(screen.getByTestId('linked-accounts-switch')).toHaveTextContent('Acting as: Dana Reyes');
    fireEvent.press(screen.getByTestId('linked-accounts-switch'));
    // Without useModal a press has to do nothing at all: no dialog and no tracking event.
    expect(track).not.toHaveBeenCalled();
    expect(screen.queryByText('Act as Linked User')).toBeNull();
  });

  // Each row takes away one of the two conditions and keeps the other, so either one missing is
  // enough to draw nothing.
  test.each([
    [false, sampleCustomer],
    [true, null],
  ])('signed in %p with customer %p draws nothing', (isAuthenticated, selectedCustomer) => {
    render(withAppContexts({ isAuthenticated, selectedCustomer })(<LinkedAccountsSwitch />));
    expect(screen.toJSON()).toBeNull();
  });
});
