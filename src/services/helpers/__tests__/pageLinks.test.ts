/*
 * Checks where openPageLink sends a link, judged by its scheme: to the system, to the in-app
 * browser or nowhere. Both exits are mocks, so nothing is really opened and the recorded calls
 * show the route taken.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openPageLink } from '../pageLinks';

const openURL = Linking.openURL as jest.Mock;
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');

// Resetting drops the calls and the rejections set by an earlier test; both exits then succeed
// unless a test says otherwise.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

describe('openPageLink', () => {
  // Web, phone, mail, message and map links are let through. Script, file, intent and data links
  // are dropped without an error, and so is an empty link; capitals in "JavaScript:" make no
  // difference.
  it.each([
    ['tel:4065550199', 'system'],
    ['mailto:help@example.org', 'system'],
    ['maps:?q=Helena', 'system'],
    ['geo:46.59,-112.04', 'system'],
    ['sms:4065550199', 'system'],
    ['https://example.org/terms', 'in-app browser'],
    ['http://example.org/terms', 'in-app browser'],
    ['javascript:alert(document.cookie)', 'nowhere'],
    ['JavaScript:alert(1)', 'nowhere'],
    ['file:///data/data/app/databases/app.db', 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
    ['data:text/html,<script>alert(1)</script>', 'nowhere'],
    ['', 'nowhere'],
  ])('%s goes to the %s', async (link, destination) => {
    await openPageLink(link);
    // Both call lists are compared in full, so a link must reach its own exit exactly once and the
    // other one not at all.
    expect(openURL.mock.calls).toEqual(destination === 'system' ? [[link]] : []);
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual(destination === 'in-app browser' ? [link] : []);
  });

  it('opens the in-app browser with the done button, the page title and the share action', async () => {
    await openPageLink('https://example.org/terms');
    expect(openBrowser.mock.calls[0][1]).toEqual(
      expect.objectContaining({ dismissButtonStyle: 'done', readerMode: false, showTitle: true, enableDefaultShareMenuItem: true }),
    );
  });

  // A web link tries the browser first and the system second, while a tel link goes straight to
  // the system. Either way the promise resolves when the last attempt fails, so a caller sees no
  // rejection.
  it('hands the link to the system when the in-app browser cannot open, and ignores a refusal there too', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    openURL.mockRejectedValue(new Error('no app for it'));
    await expect(openPageLink('https://example.org/terms')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('https://example.org/terms');
    await expect(openPageLink('tel:4065550199')).resolves.toBeUndefined();
  });
});
