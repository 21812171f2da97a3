/*
 * Checks how a page is looked up by id and how values are filled into its address. `findWebView`
 * replaces the first occurrence of each key, brackets included, while `findWebViewNoBrackets`
 * replaces every query value that spells the name. Both percent-encode what they fill in, return a
 * copy of the page, and give null when no page has the id.
 */
import type { WebViewItem } from '../../dataManager/settingsRecords';
import { findWebView, findWebViewNoBrackets } from '../webViewLookup';

const PORTAL = 'https://portal.example.com';

const page = (URL: string, Id = 'Page'): WebViewItem => ({ Id, URL, ViewName: 'PageWeb', WrapperEnabled: true, Title: 'Page' });

describe('findWebView', () => {
  test('fills only the first of each given placeholder and leaves the tokens to where the page opens', () => {
    // `[licenseNumber]` stands here twice to show that the second one stays, and the two token
    // placeholders have no entry in the params.
    const url = '/r?a=[refresh_token]&k=[api_token]&l=[licenseNumber]&m=[licenseNumber]&c=[confirmationNumber]';
    const result = findWebView([page(url)], 'Page', {
      '[licenseNumber]': 'L-1',
      '[confirmationNumber]': 42,
    });
    expect(result?.URL).toBe('/r?a=[refresh_token]&k=[api_token]&l=L-1&m=[licenseNumber]&c=42');
  });

  test('a value cannot bring in a token placeholder', () => {
    // Encoding turns the brackets into %5B and %5D, so the filled text no longer matches the
    // placeholder when tokens are filled in later.
    expect(findWebView([page('/r?l=[licenseNumber]')], 'Page', { '[licenseNumber]': '[refresh_token]' })?.URL).toBe('/r?l=%5Brefresh_token%5D');
  });

  test('answers a copy of the first page with the id, and null for an unknown id', () => {
    const first = page('/first?l=[licenseNumber]', 'Same');
    const list = [first, page('/second', 'Same')];
    const result = findWebView(list, 'Same', { '[licenseNumber]': 'L-1' });
    expect(result).toEqual({ ...first, URL: '/first?l=L-1' });
    // The listed page must keep its placeholder, or the next lookup would return the number filled
    // in by this one.
    expect(first.URL).toBe('/first?l=[licenseNumber]');
    // Ids are compared exactly, so a difference in case is enough to miss the page.
    expect(findWebView(list, 'same')).toBeNull();
    expect(findWebView([], 'Same')).toBeNull();
  });

  test('a page without an address gives an empty one', () => {
    const result = findWebView([{ Id: 'Page' } as WebViewItem], 'Page');
    expect(result?.URL).toBe('');
  });
});

describe('filled values are percent-encoded; the page address stays as given', () => {
  // The %20 already in the address shows that only filled values are encoded; encoding the whole
  // address would turn it into %2520.
  const portalPage = page('/Licenses/Renew/[licenseNumber]?c=[confirmationNumber]&lang=en%20US');
  test.each([
    ['a licence number that would add a parameter and cut the address', { '[licenseNumber]': 'L 1&admin=1#x' }, '/Licenses/Renew/L%201%26admin%3D1%23x?'],
    ['a confirmation number with blanks and "?"', { '[confirmationNumber]': 'C 12?x' }, '?c=C%2012%3Fx&'],
  ])('%s', (_case, params, expected) => {
    const address = findWebView([portalPage], 'Page', params)?.URL ?? '';
    expect(address).toContain(expected);
    expect(address.endsWith('&lang=en%20US')).toBe(true);
    // `URL` needs a base to parse a relative address. A null here means the "&admin=1" inside the
    // value did not become a parameter of its own.
    expect(new URL(address, PORTAL).searchParams.get('admin')).toBeNull();
  });

  test('the query-value form encodes too', () => {
    // The name `productId` before the "=" survives, because the pattern starts at the "=" and so
    // reaches only the value after it.
    const replace = page('/Licenses/Replace?licenseNumber=[licenseNumber]&productId=productId');
    expect(findWebViewNoBrackets([replace], 'Page', { licenseNumber: 'L 1&admin=1#x', productId: 7 })?.URL).toBe(
      '/Licenses/Replace?licenseNumber=L%201%26admin%3D1%23x&productId=7',
    );
  });
});

describe('findWebViewNoBrackets', () => {
  test('fills every query value written as the bare name or in brackets', () => {
    // Each bracket is optional on its own, so `[productId` and `productId]` match as well as the
    // bare and the fully bracketed name.
    const replace = page(
      '/Licenses/Replace?licenseNumber=[licenseNumber]&productId=productId&again=licenseNumber&open=[productId&close=productId]',
      'ReplaceLicense',
    );
    const result = findWebViewNoBrackets([replace], 'ReplaceLicense', { licenseNumber: '2024-001', productId: 7 });
    expect(result?.URL).toBe('/Licenses/Replace?licenseNumber=2024-001&productId=7&again=2024-001&open=7&close=7');
  });

  test('leaves the tokens and names outside query values, and gives null for an unknown id', () => {
    // In the path the name follows a "/" and not a "=", so it is left as it is.
    const result = findWebViewNoBrackets([page('/p/licenseNumber?rt=[refresh_token]&n=licenseNumber')], 'Page', {
      licenseNumber: 'L.1',
    });
    expect(result?.URL).toBe('/p/licenseNumber?rt=[refresh_token]&n=L.1');
    expect(findWebViewNoBrackets([], 'Page', { licenseNumber: 'x' })).toBeNull();
  });
});
