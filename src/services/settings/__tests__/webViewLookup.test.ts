import type { WebViewItem } from '../../dataManager/settingsRecords';
import { findWebView, findWebViewNoBrackets, type PortalTokens } from '../webViewLookup';

const PORTAL = 'https://portal.example.com';
const tokens: PortalTokens = { refreshToken: 'rt-123', apiToken: 'portal-key', portalUrl: PORTAL };

const page = (URL: string, Id = 'Page'): WebViewItem => ({ Id, URL, ViewName: 'PageWeb', WrapperEnabled: true, Title: 'Page' });

describe('tokens go only into addresses on the portal', () => {
  test.each([
    ['relative path', 'account/sso?rt=[refresh_token]&k=[api_token]', true],
    ['root-relative path', '/account/sso?rt=[refresh_token]&k=[api_token]', true],
    ['portal origin', 'https://portal.example.com/sso?rt=[refresh_token]&k=[api_token]', true],
    ['portal origin, other letter case and default port', 'HTTPS://Portal.Example.com:443/sso?rt=[refresh_token]&k=[api_token]', true],
    ['other origin', 'https://other.example.org/sso?rt=[refresh_token]&k=[api_token]', false],
    ['look-alike host', 'https://portal.example.com.evil.test/sso?rt=[refresh_token]&k=[api_token]', false],
    ['portal name as user info', 'https://portal.example.com@evil.test/sso?rt=[refresh_token]&k=[api_token]', false],
    ['protocol-relative other host', '//evil.test/sso?rt=[refresh_token]&k=[api_token]', false],
    ['backslash network path', ' /\\evil.test/sso?rt=[refresh_token]&k=[api_token]', false],
    ['network path split by a tab', '/\t/evil.test/sso?rt=[refresh_token]&k=[api_token]', false],
    ['scheme split by a line break', 'ht\ntps://evil.test/sso?rt=[refresh_token]&k=[api_token]', false],
    ['plain http to the portal host', 'http://portal.example.com/sso?rt=[refresh_token]&k=[api_token]', false],
    ['other port on the portal host', 'https://portal.example.com:8443/sso?rt=[refresh_token]&k=[api_token]', false],
    ['script address', 'javascript:alert("[refresh_token]")//[api_token]', false],
  ])('%s', (_name, url, filled) => {
    const result = findWebView([page(url)], 'Page', tokens);
    expect(result).not.toBeNull();
    const address = result?.URL ?? '';
    if (filled) {
      expect(address).toContain('rt=rt-123');
      expect(address).toContain('k=portal-key');
      expect(address).not.toContain('[');
    } else {
      expect(address).toBe(url);
    }
  });

  test('without a portal address only relative paths are filled', () => {
    const noPortal = { ...tokens, portalUrl: undefined };
    expect(findWebView([page('/sso?rt=[refresh_token]')], 'Page', noPortal)?.URL).toBe('/sso?rt=rt-123');
    expect(findWebView([page('https://portal.example.com/sso?rt=[refresh_token]')], 'Page', noPortal)?.URL).toBe(
      'https://portal.example.com/sso?rt=[refresh_token]',
    );
  });
});

describe('findWebView', () => {
  test('fills every token and only the first of each given placeholder', () => {
    const url = '/r?a=[refresh_token]&b=[refresh_token]&l=[licenseNumber]&m=[licenseNumber]&c=[confirmationNumber]';
    const result = findWebView([page(url)], 'Page', { ...tokens, refreshToken: 'x$y' }, {
      '[licenseNumber]': 'L-1',
      '[confirmationNumber]': 42,
    });
    expect(result?.URL).toBe('/r?a=x%24y&b=x%24y&l=L-1&m=[licenseNumber]&c=42');
  });

  test('keeps "[api_token]" when the portal key is not set, and fills an empty refresh token when signed out', () => {
    const result = findWebView([page('/b?k=[api_token]&rt=[refresh_token]')], 'Page', { ...tokens, apiToken: undefined, refreshToken: '' });
    expect(result?.URL).toBe('/b?k=[api_token]&rt=');
  });

  test('answers a copy of the first page with the id, and null for an unknown id', () => {
    const first = page('/first?rt=[refresh_token]', 'Same');
    const list = [first, page('/second', 'Same')];
    const result = findWebView(list, 'Same', tokens);
    expect(result).toEqual({ ...first, URL: '/first?rt=rt-123' });
    expect(first.URL).toBe('/first?rt=[refresh_token]');
    expect(findWebView(list, 'same', tokens)).toBeNull();
    expect(findWebView([], 'Same', tokens)).toBeNull();
  });

  test('a page without an address gives an empty one', () => {
    const result = findWebView([{ Id: 'Page' } as WebViewItem], 'Page', tokens);
    expect(result?.URL).toBe('');
  });
});

describe('filled values are percent-encoded; the page address stays as given', () => {
  const portalPage = page('/Licenses/Renew/[licenseNumber]?rt=[refresh_token]&k=[api_token]&c=[confirmationNumber]&lang=en%20US');
  test.each([
    ['a token with "+", "/" and "="', { refreshToken: 'ab+c/d==' }, {}, 'rt=ab%2Bc%2Fd%3D%3D&'],
    ['a licence number that would add a parameter and cut the address', {}, { '[licenseNumber]': 'L 1&admin=1#x' }, '/Licenses/Renew/L%201%26admin%3D1%23x?'],
    ['a confirmation number with blanks and "?"', {}, { '[confirmationNumber]': 'C 12?x' }, '&c=C%2012%3Fx&'],
    ['the portal key', { apiToken: 'key&more' }, {}, '&k=key%26more&'],
  ])('%s', (_case, tokenChanges, params, expected) => {
    const address = findWebView([portalPage], 'Page', { ...tokens, ...tokenChanges }, params)?.URL ?? '';
    expect(address).toContain(expected);
    expect(address.endsWith('&lang=en%20US')).toBe(true);
    expect(new URL(address, PORTAL).searchParams.get('admin')).toBeNull();
  });

  test('the query-value form encodes too', () => {
    const replace = page('/Licenses/Replace?licenseNumber=[licenseNumber]&productId=productId');
    expect(findWebViewNoBrackets([replace], 'Page', tokens, { licenseNumber: 'L 1&admin=1#x', productId: 7 })?.URL).toBe(
      '/Licenses/Replace?licenseNumber=L%201%26admin%3D1%23x&productId=7',
    );
  });
});

describe('findWebViewNoBrackets', () => {
  test('fills every query value written as the bare name or in brackets', () => {
    const replace = page(
      '/Licenses/Replace?licenseNumber=[licenseNumber]&productId=productId&again=licenseNumber&open=[productId&close=productId]',
      'ReplaceLicense',
    );
    const result = findWebViewNoBrackets([replace], 'ReplaceLicense', tokens, { licenseNumber: '2024-001', productId: 7 });
    expect(result?.URL).toBe('/Licenses/Replace?licenseNumber=2024-001&productId=7&again=2024-001&open=7&close=7');
  });

  test('fills the tokens on the portal, leaves names outside query values, and gives null for an unknown id', () => {
    const result = findWebViewNoBrackets([page('/p/licenseNumber?rt=[refresh_token]&n=licenseNumber')], 'Page', tokens, {
      licenseNumber: 'L.1',
    });
    expect(result?.URL).toBe('/p/licenseNumber?rt=rt-123&n=L.1');
    expect(findWebViewNoBrackets([], 'Page', tokens, { licenseNumber: 'x' })).toBeNull();
  });
});
