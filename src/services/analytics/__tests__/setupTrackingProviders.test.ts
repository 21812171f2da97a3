/*
 * Checks which services end up on the start list for given configuration values, and that Pendo
 * comes before Google Analytics.
 */
import { trackingStartList } from '../setupTrackingProviders';

const pendo = { provider: 'pendo', credentials: { apiKey: 'key', accountId: 'account' } };
const google = { provider: 'googleAnalyticsForFirebase', credentials: {} };

// Pendo needs both its key and its account id, and an empty string counts as missing; Google
// Analytics depends on its switch alone.
it.each([
  ['both Pendo values and the edition switch', 'key', 'account', true, [pendo, google]],
  ['Pendo values only', 'key', 'account', false, [pendo]],
  ['an empty Pendo key', '', 'account', true, [google]],
  ['no Pendo account id', 'key', undefined, undefined, []],
  ['nothing', undefined, undefined, false, []],
])('with %s the start list is as expected', (_case, pendoApiKey, pendoAccountId, isGoogleAnalyticsEnabled, expected) => {
  expect(trackingStartList({ pendoApiKey, pendoAccountId, isGoogleAnalyticsEnabled })).toEqual(expected);
});
