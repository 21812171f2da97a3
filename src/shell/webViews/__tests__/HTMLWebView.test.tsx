/*
 * Checks how the page for server texts is built and where its links go. The screen is drawn in a
 * real navigator with fake tracking, and a fake web view stands in for the native one: tests read
 * the props it was given, fire its load, and post messages as the injected click script would.
 * Links are then followed to the two mocked exits, Linking.openURL for the system and
 * openBrowserAsync for the in-app browser.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { webViewFake } from '../../../platform/webview/jestStandIn';
import { TERMS_CLICK_SCRIPT } from '../../gates/termsDocument';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { fakeTracking, ScreenHarness, settingsWith } from '../../../../test/support/shell/shellHarness';
import { HTMLWebView } from '../HTMLWebView';
import { systemLinkKind } from '../htmlPageLinks';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Holds a system link, a script that would remove the whole body if it ran, and a javascript:
 * link. The text must reach the page unchanged, because the policy stops the scripts and nothing
 * is cut out of it.
 */
const TEXT = '<p>Call <a href="tel:4065550199">us</a>.</p><script>document.body.remove()</script><a href="javascript:alert(1)">print</a>';

const openURL = Linking.openURL as jest.Mock;
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');

function renderPage() {
  const tracking = fakeTracking();
  render(
    <SafeAreaProvider>
      <ScreenHarness settings={settingsWith({})} tracking={tracking}>
        <Stack.Navigator>
          <Stack.Screen name="HTMLWebView" component={HTMLWebView} initialParams={{ htmlString: TEXT, title: 'Contact Us' }} />
        </Stack.Navigator>
      </ScreenHarness>
    </SafeAreaProvider>,
  );
  // Keeps the parameters of the user_action reports only, so the screen_view report sent on
  // opening does not disturb the comparisons.
  const userActions = () => tracking.track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => params);
  return { tracking, userActions };
}

beforeEach(() => {
  // mockReset also drops the mocked result, so it has to be set again for each test.
  openURL.mockReset().mockResolvedValue(true);
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

describe('systemLinkKind', () => {
  // The scheme must match in full up to the first colon: "telephone:1" begins with "tel" but gives
  // "telephone", which is not in the table. The empty link has no colon and ends at null early.
  test.each([
    ['tel:4065550199', 'Phone'],
    ['mailto:help@example.org', 'Email'],
    ['maps:?q=Helena', 'Maps'],
    ['geo:46.6,-112.0', 'Geo'],
    ['sms:4065550199', 'SMS'],
    ['https://example.org', null],
    ['javascript:alert(1)', null],
    ['telephone:1', null],
    ['', null],
  ])('%p is %p', (link, kind) => {
    expect(systemLinkKind(link)).toBe(kind);
  });
});

describe('HTMLWebView', () => {
  test('shows the text under its title in a page that runs none of its scripts, with its click capture injected', async () => {
    const { tracking } = renderPage();
    await waitFor(() => expect(screen.getByTestId('html-web-view')).toBeTruthy());
    expect(screen.getByText('Contact Us')).toBeTruthy();
    const view = webViewFake.latest();
    const { html } = view.props.source as { html: string };
    // Cutting the document at <body> proves that the policy stands in the head, before any of the
    // server's text is parsed.
    expect(html.slice(0, html.indexOf('<body>'))).toContain(`http-equiv="Content-Security-Policy" content="script-src 'none'`);
    expect(html).toContain('content="width=device-width, initial-scale=0.95"');
    expect(html).toContain(`<body>${TEXT}</body>`);
    expect(view.props).toEqual(expect.objectContaining({ allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false, originWhitelist: ['*'] }));
    act(() => view.load());
    // The script arrives twice, once through the injectedJavaScript prop and once from the
    // load-progress handler.
    expect(view.injectedScripts).toEqual([TERMS_CLICK_SCRIPT, TERMS_CLICK_SCRIPT]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'HTMLWebView', pageTitle: 'Contact Us' });
  });

  test('system links go to the system with their report; web links to the in-app browser; others nowhere', async () => {
    const { userActions } = renderPage();
    await waitFor(() => expect(screen.getByTestId('html-web-view')).toBeTruthy());
    // Of the seven messages, the first two go to the system, the third to the in-app browser and
    // the last four nowhere. The empty one is already dropped by the screen's message handler.
    for (const link of ['mailto:help@example.org', 'tel:4065550199', 'https://example.org/contact', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '']) {
      await act(async () => webViewFake.latest().postMessage(link));
    }
    expect(userActions()).toEqual([
      { element: 'button', title: 'Email link in Contact Us', url: 'mailto:help@example.org', screen: 'HTMLWebView' },
      { element: 'button', title: 'Phone link in Contact Us', url: 'tel:4065550199', screen: 'HTMLWebView' },
    ]);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([['mailto:help@example.org'], ['tel:4065550199']]);
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual(['https://example.org/contact']);
  });

  test('a web link opens in the system browser when the in-app browser cannot open', async () => {
    // Replaces the successful answer set before each test, so the address has to fall back to
    // Linking.openURL.
    openBrowser.mockRejectedValue(new Error('no browser'));
    renderPage();
    await waitFor(() => expect(screen.getByTestId('html-web-view')).toBeTruthy());
    await act(async () => webViewFake.latest().postMessage('https://example.org/contact'));
    await waitFor(() => expect(openURL.mock.calls).toEqual([['https://example.org/contact']]));
  });
});
