/*
 * Checks, through a recorder of the platform calls, that only the word "true" in any letter case
 * sets up social sign-in, and in which order.
 */
import { socialSignInRecorder } from '../../platform/socialSignIn/jestStandIn';
import { setUpSocialSignIn } from '../socialSignInSetUp';

beforeEach(() => socialSignInRecorder.clear());

describe('setUpSocialSignIn', () => {
  it.each([['true'], ['TRUE'], ['True']])('%s configures Google, starts Facebook and ends its old sign-in', (value) => {
    setUpSocialSignIn(value);
    expect(socialSignInRecorder.calls.map((call) => call.op)).toEqual(['configureGoogle', 'initializeFacebook', 'endFacebookSession']);
    expect(socialSignInRecorder.callsOf('configureGoogle')).toEqual([[process.env.GOOGLE_CLIENT_ID]]);
  });

  // The value is not trimmed, so a leading space is enough to switch it off, as is a missing
  // value.
  it.each([['false'], [''], [' true'], ['yes'], [undefined]])('%j leaves social sign-in out', (value) => {
    setUpSocialSignIn(value);
    expect(socialSignInRecorder.calls).toEqual([]);
  });
});
