/*
 * Checks the edition tables in three groups: rules run for each key in EDITION_KEYS, wording and
 * switches of single editions, and the choice of a table from APP_PIN and APP_NAME. The first two
 * groups hand the key and the app name to buildClientConfig as arguments. The load tests of the
 * last group go through loadWith, which changes process.env, loads a fresh runningEdition and then
 * puts the environment back.
 */
import { THEME_COLOR_NAMES } from '../../services/theme/ThemeColors';
import {
  buildClientConfig,
  EDITION_KEYS,
  editionKeyFromPin,
  maxCheckInHours,
  PushNotificationType,
  type ClientConfig,
  type EditionKey,
} from '../index';

const APP_NAME = 'Riverbend Outdoors';
const HEX_COLOR = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

describe.each(EDITION_KEYS)('edition %s', (key) => {
  // Built while Jest collects the tests, so a throw here fails the file before a test runs. The
  // tests below share this one table and must not change it.
  const config = buildClientConfig(key, APP_NAME);

  test('survey confirmation names the app exactly where the text embeds it', () => {
    const body = config.strings.surveyConfirmationBody;
    if (key === 'dn') {
      expect(body).not.toContain(APP_NAME);
    } else {
      expect(body.endsWith(`section of your ${key === 'hv' ? 'profile in' : 'user profile on'} the ${APP_NAME} website.`)).toBe(true);
      // Splitting at the name gives one piece more than it occurs, so two pieces mean exactly one
      // occurrence.
      expect(body.split(APP_NAME)).toHaveLength(2);
    }
  });

  test('palette carries every named colour and an Id', () => {
    for (const name of THEME_COLOR_NAMES) expect(config.theme[name]).toMatch(HEX_COLOR);
    expect(Number.isInteger(config.theme.Id)).toBe(true);
  });

  test('drawer entries sit in section 0 in order, starting with the account and opening "Tipwarden" third', () => {
    // With four entries the expected list is [0,0], [0,1], [0,2], [0,3]; a gap, a repeated Order
    // or another Section fails.
    expect(config.drawerItems.map((item) => [item.Section, item.Order])).toEqual(
      config.drawerItems.map((_, position) => [0, position]),
    );
    expect(config.drawerItems[0]).toMatchObject({ Title: 'My Account', ViewName: 'Accounts' });
    expect(config.drawerItems[2].ViewName).toBe('Tipwarden');
  });

  test('every tutorial page has its own picture', () => {
    expect(config.tutorialPages.length).toBeGreaterThanOrEqual(5);
    for (const page of config.tutorialPages) {
      expect(page.image).toBeDefined();
      expect(page.title).not.toBe('');
      expect(page.text).not.toBe('');
    }
    // A Set keeps equal values once, so two of twelve pages sharing a picture would give 11
    // instead of 12.
    expect(new Set(config.tutorialPages.map((page) => page.image)).size).toBe(config.tutorialPages.length);
  });

  test('support numbers are digits in three dash-separated groups', () => {
    const numbers = [config.strings.requestErrorPhoneNumber, config.strings.requestErrorAfterWorkingPhoneNumber];
    // dn has no after-hours number and toMatch fails on undefined, so an absent number is dropped
    // first; an empty string stays in and fails.
    for (const number of numbers.filter((n) => n !== undefined)) expect(number).toMatch(/^\d{3}-\d{3}-\d{4}$/);
  });
});

describe('texts that differ by edition', () => {
  const config = (key: EditionKey): ClientConfig => buildClientConfig(key, APP_NAME);

  test('core is the generic table', () => {
    expect(config('core').tutorialPages[0].title).toBe('Lanmora App Tutorial');
    expect(config('core').strings.requestErrorMessage.endsWith('CDT gdh541')).toBe(true);
  });

  test('line breaks and curly apostrophes stand as the agencies wrote them', () => {
    // The lone \r after the first sentence and the \r\n after the second are compared exactly, so
    // tidying the line ends breaks this.
    expect(config('dn').strings.surveyConfirmationBody).toBe(
      'You have successfully validated your tag!\r' +
        'The confirmation number will be displayed at the top of your license view screen and in your confirmation email.\r\n' +
        'Please select Harvest Report to continue.',
    );
    expect(config('sv').strings.exemptNotificationText).toBe(
      'This game check method is for harvests that qualify under the Landowner Hunting Exemption.\r\n\r\n' +
        'By continuing, I attest I qualify for the Landowner Hunting Exemption for this harvest.',
    );
    expect(config('dn').strings.productNotchConfirmationBody).toBe(
      'You’ve successfully validated Reapnote license [license_number].',
    );
    expect(config('dn').strings.requestErrorMessage).toMatch(/^We weren’t able .* 5 p\.m\. EST $/);
  });

  test.each(['bl', 'rqam', 'hv', 'kw', 'sv'] as const)('%s banner ends with a blank before the number', (key) => {
    expect(config(key).strings.requestErrorMessage.endsWith('4:30 p.m. CDT ')).toBe(true);
  });

  test('dn has its own switches and no after-hours line', () => {
    const dn = config('dn');
    expect(dn.pushNotificationType).toBe(PushNotificationType.NON_FCM);
    expect(dn.isGoogleAnalyticsEnabled).toBe(true);
    expect(dn.logo).toBeUndefined();
    expect(dn.strings.requestErrorAfterWorkingPhoneNumber).toBeUndefined();
    // Without screens this would be undefined and fail: dn has to state false itself, because an
    // absent value counts as true.
    expect(dn.screens?.validationConfirmation.showMessageTitle).toBe(false);
  });

  test.each([
    ['kw', 'Report a Violation'],
    ['sv', 'Report Wildlife Crimes'],
  ] as const)('%s has four drawer entries, the third titled %s', (key, title) => {
    expect(config(key).drawerItems).toHaveLength(4);
    expect(config(key).drawerItems[2]).toMatchObject({ Title: title, ViewName: 'Tipwarden' });
  });

  test.each([
    ['core', 'Profile & Users'],
    ['dn', 'Account Options'],
    ['rqam', 'Account Options'],
  ] as const)('%s labels the account options %s', (key, label) => {
    expect(config(key).strings.accountOptionsLabel).toBe(label);
  });

  test('bl sets no check-in limit and gets the 24 hours of the other editions', () => {
    expect(config('bl').landManagement).toBeUndefined();
    expect(maxCheckInHours(config('bl'))).toBe(24);
    expect(maxCheckInHours(config('hv'))).toBe(24);
  });
});

describe('choosing the edition', () => {
  // toString is a name that plain objects inherit, so a bare property lookup would find something
  // for it; "CORE" and " core" rule out case folding and trimming.
  test.each([undefined, '', 'CORE', ' core', 'toString', 'tx'])('APP_PIN %p is refused', (pin) => {
    expect(() => editionKeyFromPin(pin)).toThrow(/APP_PIN .*core, bl, dn, rqam, hv, kw, sv/);
  });

  function loadWith(env: Record<string, string | undefined>): ClientConfig {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    // Node stores an assigned undefined as the text "undefined", so these names are deleted to be
    // really unset.
    for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
    try {
      let loaded: ClientConfig | undefined;
      // runningEdition picks its table at load; a private module registry makes it read the
      // environment again instead of handing back a cached table.
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('../runningEdition')>('../runningEdition').clientConfig;
      });
      return loaded!;
    } finally {
      // Runs after a throw too, as with the unknown APP_PIN, so the changed values do not reach
      // later tests.
      process.env = saved;
    }
  }

  test('the table is chosen by APP_PIN at load, with APP_NAME composed in', () => {
    const loaded = loadWith({ APP_PIN: 'kw', APP_NAME: APP_NAME });
    expect(loaded.drawerItems).toHaveLength(4);
    expect(loaded.strings.surveyConfirmationBody).toContain(`the ${APP_NAME} website.`);
  });

  test('a build without APP_NAME shows no placeholder word in the text', () => {
    const loaded = loadWith({ APP_PIN: 'core', APP_NAME: undefined });
    expect(loaded.strings.surveyConfirmationBody).not.toContain('undefined');
  });

  test('an unknown APP_PIN stops the load', () => {
    expect(() => loadWith({ APP_PIN: 'nowhere' })).toThrow('The build value APP_PIN is "nowhere"');
  });
});
