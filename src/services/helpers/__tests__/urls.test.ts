/*
 * Fixes how addresses and query strings are built and read back. Expected portal and asset
 * addresses come from the same build values the helpers use, so the cases hold for whichever build
 * is configured. One block replaces those build values and loads the helpers afresh. The last
 * block covers links that carry values to and from the app.
 */
import { Config } from '../../buildValues';
import {
  createSocialRegisterParams,
  getAssetUrl,
  getQueryStringFromObj,
  getResourceUrl,
  getWebPortalUrl,
  linkTarget,
  readQueryValues,
  withQueryValues,
} from '../urls';

const portal = Config.WEB_PORTAL_URL;
const assets = Config.ASSET_API;

describe('getQueryStringFromObj', () => {
  // Names and values are both encoded, since a raw "&" or "=" would change the structure:
  // "Ann&Admin=1" has to stay one value of FirstName and not add an Admin parameter.
  it.each<[string, Record<string, unknown>, string]>([
    ['plain values in record order', { b: 'two', a: 1, c: true }, 'b=two&a=1&c=true'],
    ['null written as text', { Email: null }, 'Email=null'],
    ['an empty record', {}, ''],
    ['a value holding "&" and "="', { FirstName: 'Ann&Admin=1' }, 'FirstName=Ann%26Admin%3D1'],
    ['a value holding "?" and "#"', { q: 'a?b#c' }, 'q=a%3Fb%23c'],
    ['a value holding "/" and a blank', { Picture: 'x/y z' }, 'Picture=x%2Fy%20z'],
    ['a name holding "&"', { 'a&b': 'v' }, 'a%26b=v'],
    ['non-ASCII letters', { LastName: 'Muñoz' }, 'LastName=Mu%C3%B1oz'],
  ])('writes %s', (_what, record, expected) => {
    expect(getQueryStringFromObj(record)).toBe(expected);
  });

  it('round-trips through the standard query parser', () => {
    const record = { FirstName: 'A&B', LastName: "O'Neil #2", Email: 'a+b@c.org' };
    expect(Object.fromEntries(new URLSearchParams(getQueryStringFromObj(record)))).toEqual(record);
  });
});

describe('createSocialRegisterParams', () => {
  it('keeps the portal query layout and encodes each value', () => {
    // The Picture address has a query of its own; encoded, its "?s=1" stays inside the Picture
    // value.
    expect(createSocialRegisterParams('Google', 'u/1', 'A&B', 'C', 'x@y.org', 'https://p/i.png?s=1')).toBe(
      '?isSocialUser=1&Network=Google&UserId=u%2F1&UserName=null&AllowUserNameChange=false' +
        '&Email=x%40y.org&FirstName=A%26B&LastName=C&Picture=https%3A%2F%2Fp%2Fi.png%3Fs%3D1',
    );
  });
});

describe('portal and asset addresses', () => {
  it('puts a portal path under the portal address', () => {
    expect(getWebPortalUrl('account/registration?isSocialUser=1')).toBe(`${portal}/account/registration?isSocialUser=1`);
  });

  // The name is encoded as one path segment: the "/" in "../Secure/key.pdf" becomes %2F, so ".."
  // cannot climb out of the folder, and "?" or "#" cannot cut the path short.
  it.each([
    ['Tiles', 'Licenses.svg', 'Tiles/Licenses.svg'],
    ['Tiles', 'a b.svg', 'Tiles/a%20b.svg'],
    ['Tiles', '../Secure/key.pdf', 'Tiles/..%2FSecure%2Fkey.pdf'],
    ['Tiles', 'x.svg?v=1#top', 'Tiles/x.svg%3Fv%3D1%23top'],
  ])('names %s/%s as a single file on the asset server', (folder, name, path) => {
    expect(getAssetUrl(folder, name)).toBe(`${assets}/${path}`);
  });

  // Only the pair "\r\n" is removed, and only the first marker is replaced; a second one, as in
  // `next=`, stays as text.
  it.each([
    ['the first marker only', '[WebPortal]/a?next=[WebPortal]', `${portal}/a?next=[WebPortal]`],
    ['line breaks removed', 'https://x.org/\r\na\r\nb', 'https://x.org/ab'],
    ['a lone line feed kept', 'a\nb', 'a\nb'],
    ['a link without marker unchanged', 'https://x.org/doc.pdf', 'https://x.org/doc.pdf'],
  ])('resource link: %s', (_what, link, expected) => {
    expect(getResourceUrl(link)).toBe(expected);
  });
});

describe('without the portal and asset build values', () => {
  it('uses empty addresses and takes "$" in an address literally', () => {
    // The isolated registry makes the helpers load again and pick up the replaced build values.
    // `doMock` is not hoisted, so it has to run before the helpers are required.
    jest.isolateModules(() => {
      jest.doMock('../../buildValues', () => ({
        Config: { WEB_PORTAL_URL: undefined, ASSET_API: undefined },
      }));
      const urls = jest.requireActual<typeof import('../urls')>('../urls');
      expect(urls.getResourceUrl('[WebPortal]/x')).toBe('/x');
      expect(urls.getWebPortalUrl('x')).toBe('/x');
      expect(urls.getAssetUrl('Tiles', 'a.svg')).toBe('/Tiles/a.svg');
    });
    jest.isolateModules(() => {
      jest.doMock('../../buildValues', () => ({ Config: { WEB_PORTAL_URL: 'https://p.org/$&' } }));
      const urls = jest.requireActual<typeof import('../urls')>('../urls');
      expect(urls.getResourceUrl('[WebPortal]/x')).toBe('https://p.org/$&/x');
    });
  });
});

describe('query values of links', () => {
  // The joining character depends on the address: "?" without a query, "&" after an existing one,
  // nothing after a closing "?". New values go before any "#" part, as text after "#" is not part
  // of the query.
  it.each([
    ['an address without a query', 'https://portal/account/sso', 'https://portal/account/sso?returnUrl=app%3A%2F%2Fsso&state=a%26b'],
    ['an address with a query', 'https://portal/p?x=1', 'https://portal/p?x=1&returnUrl=app%3A%2F%2Fsso&state=a%26b'],
    ['an address ending in "?"', 'https://portal/p?', 'https://portal/p?returnUrl=app%3A%2F%2Fsso&state=a%26b'],
    ['an address with a "#" part', 'https://portal/p#top', 'https://portal/p?returnUrl=app%3A%2F%2Fsso&state=a%26b#top'],
  ])('withQueryValues: %s', (_case, url, expected) => {
    expect(withQueryValues(url, { returnUrl: 'app://sso', state: 'a&b' })).toBe(expected);
  });

  it('readQueryValues decodes as a form does, keeps the first of a name and ignores the "#" part', () => {
    // "a%2Bb+c" shows both rules at once: %2B becomes "+", the bare "+" a blank. A name without
    // "=" gives the empty text.
    expect(readQueryValues('app://sso?refreshToken=a%2Bb+c&state=1&state=2&flag#refreshToken=x')).toEqual({ refreshToken: 'a+b c', state: '1', flag: '' });
    // The last escape is incomplete, so the value stays as written instead of raising an error.
    expect(readQueryValues('app://sso?bad=%E0%A4%A')).toEqual({ bad: '%E0%A4%A' });
    expect(readQueryValues('app://sso')).toEqual({});
  });

  it('linkTarget compares scheme, host and path only', () => {
    // Letter case and a closing "/" make no difference, but the port counts as part of the host.
    expect(linkTarget('HTTP://127.0.0.1:8081/SSO/?state=1#x')).toBe('http://127.0.0.1:8081/sso');
    expect(linkTarget('wildlife-customer-app://sso?refreshToken=1')).toBe(linkTarget('wildlife-customer-app://sso'));
  });
});
