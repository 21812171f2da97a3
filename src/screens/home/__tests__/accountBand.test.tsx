/*
 * Renders the two forms of the home screen's account band on their own, presses their controls and
 * checks the route reached and the tracking event sent. The accounts offered come from the test
 * database, which is emptied before each test and filled through signIn. The network state is
 * reported after the render, so the band has to react to it while mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { reportNetwork } from '../../../../test/support/shell/shellHarness';
import { authFor, customerFor, signIn } from '../../../../test/support/storage/repositories/accounts';
import { CustomerInfo } from '../accountBand/CustomerInfo';
import { SignInOrSelect } from '../accountBand/SignInOrSelect';
import { homeHarness, testNavigation } from '../../../../test/support/screens/home/homeHarness';

/**
 * The business name is expected in the greeting and in the initials: Rivers and Outfitters, its
 * first and last words, give RO. The first name still appears in the bubble's accessibility label.
 */
const business = customerFor(4001, {
  CustomerType: 'B',
  FirstName: 'Ignored',
  GroupedFields: { 'Business Details': { 'Business Name': ' Rivers Big Sky Outfitters ' } },
});

/**
 * The manager is an empty object, so a band that began to call one of its services would find
 * undefined there. The track mock is returned for the tests that check events.
 */
function renderBand(Band: () => React.JSX.Element) {
  const harness = homeHarness(Band, { manager: {} as DataManager });
  render(harness.element);
  return harness.tracking.track;
}

beforeEach(() => resetDatabase());

describe('SignInOrSelect', () => {
  it('with no stored account: the heading and the sign-in button only', async () => {
    renderBand(() => <SignInOrSelect />);
    reportNetwork({ isConnected: true, isInternetReachable: true });
    expect(screen.getByText('Start By Looking Up Your Account')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGN IN'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('SignIn'));
    expect(screen.queryByText('OR SELECT AN EXISTING ACCOUNT')).toBeNull();
  });

  it('offline with two stored accounts: no sign-in, but the bubbles still open the accounts', async () => {
    await signIn(customerFor(2001, { FirstName: 'Sam', LastName: 'Brook' }), authFor(2001));
    await signIn(business, authFor(4001));
    await signIn(customerFor(1001), authFor(1001));
    const track = renderBand(() => <SignInOrSelect />);
    reportNetwork({ isConnected: false, isInternetReachable: false });
    // The bubbles appear after an asynchronous database read, hence the waiting query; once SB
    // (Sam Brook) is drawn, RO can be read at once.
    expect(await screen.findByText('SB')).toBeTruthy();
    expect(screen.getByText('RO')).toBeTruthy();
    // The label that replaces SIGN IN while offline must lead nowhere, so the route is still Home
    // after the press.
    fireEvent.press(screen.getByText('INTERNET NEEDED TO SIGN IN'));
    expect(testNavigation.getCurrentRoute()?.name).toBe('Home');

    fireEvent.press(screen.getByRole('button', { name: 'Existing Account Button' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Accounts'));
    expect(track).toHaveBeenCalledWith('user_action', { screen: 'Home', action: 'press', element: 'button', title: 'Existing Account Button' });
  });
});

describe('CustomerInfo', () => {
  it('greets a business by its name and leads to the accounts from the bubble', async () => {
    const track = renderBand(() => <CustomerInfo customerInfo={business} />);
    expect(screen.getByText('Hello, Rivers Big Sky Outfitters')).toBeTruthy();
    expect(screen.getByText('RO')).toBeTruthy();
    // No last name is set for the business, so Angler4001 is the one customerFor fills in.
    fireEvent.press(screen.getByLabelText('Current user, Ignored Angler4001, click to manage account.'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Accounts'));
    expect(track).toHaveBeenCalledWith('user_action', { screen: 'Home', action: 'press', element: 'account_bubble', title: 'Account Bubble' });
  });
});
