/*
 * Tests the terms screen with a fake web view, fake settings and recorded back-press listeners.
 * The cases follow the screen's stages: waiting for a text, showing the document and passing its
 * link messages on, then accepting. The helpers and mocks at the top are shared, and the mocks are
 * set up again before each test so that no calls carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { BackHandler, Linking } from 'react-native';

import { webViewFake } from '../../../platform/webview/jestStandIn';
import type { ContentValue } from '../../../services/dataManager/settingsRecords';
import type { AppSettingsContextValue } from '../../../services/settings';
import { fakeTracking, ScreenHarness, settingsWith } from '../../../../test/support/shell/shellHarness';
import { Terms } from '../Terms';
import { TERMS_CLICK_SCRIPT } from '../termsDocument';

/**
 * Carries a phone link, a script and a `javascript:` link, so one text serves the checks of both
 * the document and the messages.
 */
const TERMS_TEXT =
  '<p>Call <a href="tel:4065550199">us</a>.</p><script>document.body.remove()</script>' +
  '<a href="javascript:alert(document.cookie)">print</a>';
/**
 * Id and Key differ, so a lookup by the wrong field would not find this entry.
 */
const TERMS: ContentValue = { Id: 'Terms Of Service', Key: 'Terms', EnglishText: TERMS_TEXT };

/**
 * The cast changes the type alone; `openURL` has to be a jest mock already for the resets below to
 * work.
 */
const openURL = Linking.openURL as jest.Mock;
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');
const addBackListener = jest.spyOn(BackHandler, 'addEventListener');

/**
 * The overrides come last and so replace the default `setTermsAccepted`, which succeeds.
 */
function renderTerms(overrides: Partial<AppSettingsContextValue>) {
  const settings = settingsWith({ setTermsAccepted: jest.fn(() => Promise.resolve()), ...overrides });
  const view = render(
    <ScreenHarness settings={settings} tracking={fakeTracking()}>
      <Terms />
    </ScreenHarness>,
  );
  // Changes are laid over the first settings, not over those of an earlier rerender.
  const rerender = (changes: Partial<AppSettingsContextValue>) =>
    view.rerender(
      <ScreenHarness settings={{ ...settings, ...changes }} tracking={fakeTracking()}>
        <Terms />
      </ScreenHarness>,
    );
  return { settings, rerender };
}

/** Whether a hardware back press is consumed now: the newest live listener answers. */
function backIsHeld(): boolean {
  // Results and calls share their index, which pairs each handler with the subscription returned
  // for it.
  const live = addBackListener.mock.results
    .map((result, index) => ({ handler: addBackListener.mock.calls[index][1], subscription: result.value as { removed?: boolean } }))
    .filter(({ subscription }) => !subscription.removed);
  // The handlers are really called, and a true from one live listener is enough.
  return live.some(({ handler }) => handler() === true);
}

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  // Clearing drops the listeners recorded by the previous test, which backIsHeld would otherwise
  // count.
  addBackListener.mockClear();
  addBackListener.mockImplementation((_event, _handler) => {
    // Only sets a flag: backIsHeld reads it to leave out listeners that were removed.
    const subscription = { removed: false, remove: () => (subscription.removed = true) };
    return subscription;
  });
});

describe('Terms', () => {
  it('waits with a spinner until the value whose Id (not Key) is the terms has text', () => {
    // The right name stands in Key here, not in Id, so the spinner must stay.
    const { rerender } = renderTerms({ contentValues: [{ Id: 'Other', Key: 'Terms Of Service', EnglishText: '<p>not these</p>' }] });
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    // Now the Id matches, but an empty text still counts as waiting.
    rerender({ contentValues: [{ ...TERMS, EnglishText: '' }] });
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    rerender({ contentValues: [TERMS] });
    expect(screen.queryByTestId('terms-loading')).toBeNull();
    expect(screen.getByTestId('terms-web-view')).toBeTruthy();
  });

  it('shows one document that forbids page scripts, injects only its click capture, and opens only safe links', async () => {
    renderTerms({ contentValues: [TERMS] });
    const view = webViewFake.latest();
    const source = view.props.source as { html: string };
    // Cut off before the body, so that the terms text cannot satisfy the checks of the head.
    const head = source.html.slice(0, source.html.indexOf('<body>'));
    expect(head).toContain(`http-equiv="Content-Security-Policy" content="script-src 'none'`);
    expect(head).toContain('content="width=device-width, initial-scale=0.95"');
    // The text is embedded unchanged, its script included; what keeps that script from running is
    // the policy in the head.
    expect(source.html).toContain(`<body>${TERMS_TEXT}</body>`);
    expect(view.props).toEqual(expect.objectContaining({ allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false }));

    act(() => view.load());
    // Twice for one load: once as the page's injected script and once from the progress event.
    expect(view.injectedScripts).toEqual([TERMS_CLICK_SCRIPT, TERMS_CLICK_SCRIPT]);

    // Four messages, two openings: the `javascript:` address and the empty message open nothing,
    // the phone link goes to the system and the web address to the in-app browser.
    act(() => view.postMessage('javascript:alert(document.cookie)'));
    act(() => view.postMessage(''));
    act(() => view.postMessage('tel:4065550199'));
    act(() => view.postMessage('https://example.org/terms'));
    // Opening is asynchronous. The web address was posted last, so waiting for it comes before
    // checking that the phone link was the single call to the system.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls).toEqual([['tel:4065550199']]);
    expect(openBrowser.mock.calls[0][0]).toBe('https://example.org/terms');
  });

  it('holds the back button until ACCEPT, which stores the date; a failure leaves the screen', async () => {
    // The rejection has to be caught by the screen; it must neither remove the terms nor surface
    // as an error.
    const setTermsAccepted = jest.fn(() => Promise.reject(new Error('disk full')));
    renderTerms({ contentValues: [TERMS], setTermsAccepted });
    expect(backIsHeld()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(setTermsAccepted).toHaveBeenCalledTimes(1));
    // Released although the store failed, because the hold depends on the press and not on the
    // result.
    expect(backIsHeld()).toBe(false);
    expect(screen.getByTestId('terms-web-view')).toBeTruthy();
  });
});
