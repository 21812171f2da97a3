import { portalPageAddress, withPortalTokens, type PortalAddressInputs } from '../portalAddress';
import { isPortalSender } from '../portalMessages';

const PORTAL = 'https://portal.example.org';
const VEHICLES = 'https://vehicles.example.org';

describe('portalPageAddress', () => {
  const base: PortalAddressInputs = { path: '', refreshToken: 'r+t/1', webPortalUrl: PORTAL, webPortalKey: 'key&1', vehiclesPortalUrl: VEHICLES };

  test.each<[string, Partial<PortalAddressInputs>, string]>([
    ['fills both tokens, percent-encoded', { path: '/Buy?t=[refresh_token]&k=[api_token]' }, `${PORTAL}/Buy?t=r%2Bt%2F1&k=key%261`],
    ['signed out: the refresh token becomes empty', { path: '/Buy?t=[refresh_token]', refreshToken: '' }, `${PORTAL}/Buy?t=`],
    ['no portal key: "[api_token]" stays', { path: '/Buy?k=[api_token]', webPortalKey: undefined }, `${PORTAL}/Buy?k=[api_token]`],
    ['every occurrence is filled', { path: '/a/[refresh_token]/[refresh_token]' }, `${PORTAL}/a/r%2Bt%2F1/r%2Bt%2F1`],
    ['a doubled leading slash stays on the portal', { path: '//Tipwarden?t=[refresh_token]' }, `${PORTAL}//Tipwarden?t=r%2Bt%2F1`],
    ['VEHICLES: the vehicles portal, path unchanged', { path: '/v?t=[refresh_token]', subdomain: 'VEHICLES' }, `${VEHICLES}/v?t=[refresh_token]`],
    ['a path that moves the host keeps both', { path: '@evil.test/?t=[refresh_token]&k=[api_token]' }, `${PORTAL}@evil.test/?t=[refresh_token]&k=[api_token]`],
    ['a path that extends the host keeps both', { path: '.evil.test/?t=[refresh_token]&k=[api_token]' }, `${PORTAL}.evil.test/?t=[refresh_token]&k=[api_token]`],
    ['a path that names a port keeps both', { path: ':8443/?t=[refresh_token]' }, `${PORTAL}:8443/?t=[refresh_token]`],
  ])('%s', (_case, inputs, expected) => {
    expect(portalPageAddress({ ...base, ...inputs })).toBe(expected);
  });
});

describe('withPortalTokens: the address about to open gets the tokens only on the portal', () => {
  const tokens = { refreshToken: 'rt-123', webPortalUrl: 'https://portal.example.com', webPortalKey: 'portal-key' };
  test.each([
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
  ])('%s', (_name, address, filled) => {
    expect(withPortalTokens(address, tokens)).toBe(filled ? address.replace('[refresh_token]', 'rt-123').replace('[api_token]', 'portal-key') : address);
  });

  test('without a portal address nothing is filled', () => {
    expect(withPortalTokens('/sso?rt=[refresh_token]', { ...tokens, webPortalUrl: undefined })).toBe('/sso?rt=[refresh_token]');
  });
});

describe('isPortalSender', () => {
  const bases = ['http://127.0.0.1:4011', VEHICLES];

  test.each([
    ['the portal origin', 'http://127.0.0.1:4011', true],
    ['a portal page', 'http://127.0.0.1:4011//Tipwarden?x=1', true],
    ['the vehicles portal', `${VEHICLES}/renew`, true],
    ['another port', 'http://127.0.0.1:4014/Partner/Tipwarden', false],
    ['a port that only begins like the portal\'s', 'http://127.0.0.1:40110/', false],
    ['another scheme', 'https://127.0.0.1:4011/', false],
    ['a look-alike host', 'http://127.0.0.1.evil.test:4011/', false],
    ['credentials before another host', 'http://127.0.0.1:4011@evil.test/', false],
    ['a look-alike vehicles host', 'https://vehicles.example.org.evil.test/', false],
    ['no origin at all', 'null', false],
    ['a blank page', 'about:blank', false],
    ['an empty address', '', false],
  ])('%s', (_case, sender, expected) => {
    expect(isPortalSender(sender, bases)).toBe(expected);
  });
});
