/*
 * Renders the tile grid and the sign-in dialog inside the home harness and drives them by presses,
 * layout events and network reports. Results are read from the current route, the tracked user
 * actions and a spy on the system's link opener. A press on a tile that needs sign-in stops at the
 * dialog, one with an alert text waits for a confirmation, and the others open at once. Values
 * that must change while a component stays mounted go through a module-level setter, which exists
 * after the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';

import { screenSettled } from '../../../../test/requestsUnderWay';
import type { InboxMessage, Tile } from '../../../records/home';
import type { DataManager } from '../../../services/dataManager/DataManager';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { findWebView } from '../../../services/settings/webViewLookup';
import { reportNetwork } from '../../../../test/support/shell/shellHarness';
import { homeHarness, testNavigation } from '../../../../test/support/screens/home/homeHarness';
import { SignInRequiredModal } from '../tiles/SignInRequiredModal';
import { Tiles } from '../tiles/Tiles';

// SvgUri loads its picture from an address; drawing nothing keeps image requests out of these
// tests.
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));

const tile = (Name: string, extra: Partial<Tile> = {}): Tile => ({ Name, DisplayName: Name, ImageName: `${Name}.svg`, Order: 1, ...extra });
/**
 * The first page belongs to a tile, the second to the dialog's account creation, so a test can
 * tell which of the two was opened.
 */
const PAGES: WebViewItem[] = [
  { Id: 'BuyLicense', URL: '/Licenses/Buy', ViewName: 'BuyLicenseWeb' },
  { Id: 'RegisterAccount', URL: '/account/registration', ViewName: 'RegisterAccountWeb' },
];
const getWebView = (id: string) => findWebView(PAGES, id);

/**
 * Each tile takes a different way through a press: a non-web link with a route behind it, a plain
 * sign-in requirement, a portal page, and a web link guarded by an alert text.
 */
const TILES = [
  tile('Licenses', { DisplayName: 'My\\nLicenses', RequireLogin: true, Url: 'intent:x', Order: 1 }),
  tile('Inbox', { RequireLogin: true, Order: 2 }),
  tile('BuyLicenseWeb', { DisplayName: 'Buy\\nLicenses', Order: 3 }),
  tile('Regulations', { Url: 'https://example.org/regs', AlertMessage: 'You are leaving the app.', Order: 4 }),
];

/**
 * Mounts the grid signed out unless told otherwise and returns the tracking mock for later checks.
 * ONLINE is declared further down, which works because it is read when a test calls this function,
 * after the whole module has been evaluated.
 */
function renderTiles({ signedIn = false, messages = [] as InboxMessage[], configurations = {} } = {}) {
  const Grid = () => <Tiles tiles={TILES} messages={messages} />;
  const harness = homeHarness(Grid, {
    manager: {} as DataManager,
    auth: { isAuthenticated: signedIn },
    settings: { getWebView, configurations },
  });
  render(harness.element);
  reportNetwork(ONLINE);
  return harness.tracking.track;
}

/** A value the test changes while the component stays mounted. */
let hold: (value: unknown) => void = () => undefined;
/**
 * Works like useState, but hands the setter to the test through `hold`. The last component mounted
 * owns `hold`, so a test should mount one user of this hook at a time.
 */
function useHeld<T>(initial: T): T {
  const [value, setValue] = useState(initial);
  // The setter is published in an effect, so `hold` does nothing useful until the component has
  // mounted. React keeps the setter's identity stable, which is why the empty dependency list is
  // enough.
  useEffect(() => {
    hold = setValue as (value: unknown) => void;
  }, []);
  return value;
}

const ONLINE = { isConnected: true, isInternetReachable: true };
const route = () => testNavigation.getCurrentRoute();
/**
 * Keeps the parameters of 'user_action' events and drops the rest, so other tracked events cannot
 * upset the comparisons.
 */
const tileReports = (track: jest.Mock) => track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => params);

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Replaces the system call with a resolved promise, so no link leaves the test and every attempt
  // is recorded.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('pressing a tile', () => {
  // The list's batched drawing and the loads outlast the last check; they end inside act.
  afterEach(screenSettled);
  it('signed out, a tile that needs sign-in shows the dialog and reports nothing', async () => {
    const track = renderTiles();
    fireEvent.press(await screen.findByTestId('tile-Inbox'));
    expect(screen.getByText('Action Required')).toBeTruthy();
    // Checked while the dialog is open: a press stopped by the sign-in requirement must not count
    // as a tile press.
    expect(tileReports(track)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(route()?.name).toBe('SignIn'));
  });

  it('the dialog\'s account creation opens the registration page', async () => {
    renderTiles();
    fireEvent.press(await screen.findByTestId('tile-Inbox'));
    fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
    await waitFor(() => expect(route()?.name).toBe('WrappedView'));
    expect(route()?.params).toEqual({ webViewItem: PAGES[1], defaultTitle: 'Create Account' });
  });

  it('opens the portal page of the name less "Web", with the display name as title', async () => {
    const track = renderTiles();
    fireEvent.press(await screen.findByTestId('tile-BuyLicenseWeb'));
    await waitFor(() => expect(route()?.name).toBe('WrappedView'));
    // The title is the display name with its break marker removed and no space added, so
    // 'Buy\\nLicenses' becomes 'BuyLicenses'.
    expect(route()?.params).toEqual({ webViewItem: PAGES[0], defaultTitle: 'BuyLicenses' });
    expect(tileReports(track)).toEqual([{ screen: 'Home', action: 'press', element: 'tile', title: 'BuyLicenseWeb' }]);
  });

  it('a link that is no web address counts as none: the tile opens its route and nothing goes to the system', async () => {
    // Licenses requires sign-in, so the test signs in first; otherwise the dialog would appear and
    // the link rule would never be reached.
    renderTiles({ signedIn: true });
    fireEvent.press(await screen.findByTestId('tile-Licenses'));
    await waitFor(() => expect(route()?.name).toBe('Licenses'));
    expect(route()?.params).toEqual({ name: 'My Licenses' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks before a tile with an alert text opens, having reported the press already', async () => {
    const track = renderTiles();
    fireEvent.press(await screen.findByTestId('tile-Regulations'));
    expect(screen.getByText('You are leaving the app.')).toBeTruthy();
    // The report exists before any button of the alert is pressed, so a press that is later
    // cancelled still counts.
    expect(tileReports(track)).toEqual([
      { screen: 'Home', action: 'press', element: 'tile', title: 'Regulations', AlertMessage: 'You are leaving the app.', url: 'https://example.org/regs' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Lets pending promise callbacks run first. Without this pause the next check could pass
    // merely because an opening had not happened yet.
    await act(() => Promise.resolve());
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('You are leaving the app.')).toBeNull();

    // The second press shows that cancelling leaves the tile usable. One call in total at the end
    // proves that the cancelled press did not open the link late.
    fireEvent.press(screen.getByTestId('tile-Regulations'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.org/regs'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the grid', () => {
  afterEach(screenSettled);
  it('offline, disables every tile but those that work from the local copy, with a red label', async () => {
    renderTiles({ signedIn: true });
    await screen.findByTestId('tile-Inbox');
    // The connection is lost after the tiles are drawn, so the grid has to react to the change and
    // not just to the state at mount.
    reportNetwork({ isConnected: false, isInternetReachable: false });
    expect(screen.getByTestId('tile-Inbox')).toBeDisabled();
    // The style may be a nested array; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText('Inbox').props.style).color).toBe('red');
    expect(screen.getByTestId('tile-Licenses')).toBeEnabled();
    fireEvent.press(screen.getByTestId('tile-Licenses'));
    await waitFor(() => expect(route()?.name).toBe('Licenses'));
  });

  it('shows the unopened messages on the Inbox tile, and no badge once all are opened', async () => {
    const unopened: InboxMessage[] = [{ Id: 1, IsOpened: false }, { Id: 2, IsOpened: false }, { Id: 3, IsOpened: false }];
    // The hook is called while Grid itself renders, as part of building the props, so its state
    // belongs to Grid and survives the update below.
    const Grid = () => <Tiles tiles={TILES} messages={useHeld(unopened)} />;
    render(homeHarness(Grid, { manager: {} as DataManager }).element);
    expect(await screen.findByTestId('tile-badge-Inbox')).toHaveTextContent('3');
    // The list keeps its three messages and just their flags change, so the badge must follow the
    // unopened count and vanish at 0 instead of showing it.
    act(() => hold(unopened.map((message) => ({ ...message, IsOpened: true }))));
    expect(screen.queryByTestId('tile-badge-Inbox')).toBeNull();
  });
});

describe('SignInRequiredModal', () => {
  // Shows the dialog with fresh handler mocks. `hide` flips showModal to false while the dialog
  // stays mounted, which is what lets a test observe the reaction to hiding.
  function renderModal(configurations: Record<string, unknown> = {}) {
    const handlers = { signInHandler: jest.fn(), createAccountHandler: jest.fn(), cancelHandler: jest.fn() };
    const Dialog = () => <SignInRequiredModal showModal={useHeld(true)} {...handlers} />;
    render(homeHarness(Dialog, { manager: {} as DataManager, settings: { configurations } }).element);
    reportNetwork(ONLINE);
    return { handlers, hide: () => act(() => hold(false)) };
  }

  it('offers no account creation under single sign-on, in any letter case', async () => {
    renderModal({ SSOEnabled: 'TRUE' });
    await screen.findByText('Action Required');
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CREATE ACCOUNT' })).toBeNull();
  });

  it('offline, names what is missing and offers nothing to press', async () => {
    const { handlers } = renderModal();
    await screen.findByText('Action Required');
    reportNetwork({ isConnected: false, isInternetReachable: false });
    expect(screen.getByRole('button', { name: 'INTERNET NEEDED TO SIGN IN' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'INTERNET NEEDED TO CREATE ACCOUNT' })).toBeDisabled();
    // Closing stays possible without a connection, so a user who is offline is not stuck behind
    // the two disabled buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Close modal' }));
    expect(handlers.cancelHandler).toHaveBeenCalledTimes(1);
  });

  it('moves the screen reader to the title 500 ms after it is laid out, and cancels after every hide', async () => {
    // Fake timers must be in place before the dialog renders and is laid out, or its delay would
    // run on the real clock.
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      const { handlers, hide } = renderModal();
      // The test renderer computes no layout, so the event that starts the delay is fired by hand.
      fireEvent(screen.getByTestId('sign-in-required'), 'layout', { nativeEvent: { layout: { width: 300, height: 300, x: 0, y: 0 } } });
      // 499 ms must leave the focus alone and one more reaches 500, which fixes the delay exactly.
      act(() => jest.advanceTimersByTime(499));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
      fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
      expect(handlers.signInHandler).toHaveBeenCalledTimes(1);
      // Pressing SIGN IN does not cancel by itself; the hide that follows does. A cancel handler
      // must therefore tolerate running after a successful choice as well.
      expect(handlers.cancelHandler).not.toHaveBeenCalled();
      hide();
      expect(handlers.cancelHandler).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed check cannot leave the spy or the fake clock behind for
      // later tests.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});
