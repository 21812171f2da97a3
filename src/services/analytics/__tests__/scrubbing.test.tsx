/*
 * Checks that credentials are removed from tracking data before it leaves the device. The first
 * part tests `stripSecretQuery` on single texts; the second sends typical events through the real
 * provider and inspects what the recorders and the fake log received. Each event carries the same
 * secret string, so one search for it covers parameters, URLs and failure reports alike.
 */
import { act, render } from '@testing-library/react-native';

import { firebaseAnalyticsRecorder } from '../../../platform/analytics/firebaseAnalytics/recordingFirebaseAnalyticsSdk';
import { pendoRecorder } from '../../../platform/analytics/pendo/recordingPendoSdk';
import { stripSecretQuery } from '../scrubTrackingParams';
import { logEntries } from '../../../../test/support/services/analytics/fakeLog';
import { trackingStartList } from '../setupTrackingProviders';
import { TrackingEvent } from '../TrackingEvent';
import {
  TrackingServiceContextProvider,
  useTrackingServiceContext,
  type TrackingServiceContextValue,
} from '../TrackingServiceContext';
import type { TrackingParams } from '../trackingTypes';

jest.mock('../../Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));

const SECRET = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';

describe('stripSecretQuery', () => {
  // The whole query or fragment goes, not just the secret parameter: `handler=Sso` and `x=1`
  // disappear too. Parameter names are matched in their decoded form, as `auth%5Ftoken` reads
  // `auth_token`.
  it.each([
    [`https://portal.example/account/login?handler=Sso&refreshToken=${SECRET}`, 'https://portal.example/account/login'],
    [`https://portal.example/return#access_token=${SECRET}&x=1`, 'https://portal.example/return'],
    [`/Survey/?password=${SECRET}`, '/Survey/'],
    [`https://portal.example/x?auth%5Ftoken=${SECRET}`, 'https://portal.example/x'],
    [`https://portal.example/x?client_secret=${SECRET}`, 'https://portal.example/x'],
  ])('cuts the query off %s', (text, expected) => {
    expect(stripSecretQuery(text)).toBe(expected);
  });

  // A query without a credential name stays whole, and a question mark in ordinary text does not
  // make it a URL to be cut.
  it.each([
    '/Survey/?handler=TakeSurvey&surveyId=12&scheduleId=3&trxDetailId=99',
    'https://portal.example/licenses?isSocialUser=1&firstName=Ann',
    'Restart Tutorial',
    'What? Who?',
  ])('leaves %s as it is', (text) => {
    expect(stripSecretQuery(text)).toBe(text);
  });
});

// The events the app sends, each with a credential slipped in beside its ordinary parameters.
const EVENTS: [string, TrackingParams, TrackingParams][] = [
  [
    TrackingEvent.SCREEN_VIEW,
    { screen_name: 'WrappedView', from: 'Home', pageTitle: 'Buy a License', access_token: SECRET },
    { screen_name: 'WrappedView', from: 'Home', pageTitle: 'Buy a License' },
  ],
  [
    TrackingEvent.USER_ACTION,
    { screen: 'WrappedView', element: 'button', title: 'Open', url: `https://portal.example/p?RefreshToken=${SECRET}` },
    { screen: 'WrappedView', element: 'button', title: 'Open', url: 'https://portal.example/p' },
  ],
  [
    TrackingEvent.LOGIN,
    { type: 'legacy', result: 'SUCCESS', username: 'hunter1', password: SECRET },
    { type: 'legacy', result: 'SUCCESS', username: 'hunter1' },
  ],
  [
    TrackingEvent.SYNC_OPERATIONS,
    { operation: 'sync_offline_submissions', element: 'survey', status: 'success', survey_id: 7, license_number: '123', apiKey: SECRET },
    { operation: 'sync_offline_submissions', element: 'survey', status: 'success', survey_id: 7, license_number: '123' },
  ],
  [
    TrackingEvent.SYSTEM_INFORMATION,
    { screen: 'Home', title: 'Push Notification Permission', value: 'AUTHORIZED', pushToken: SECRET },
    { screen: 'Home', title: 'Push Notification Permission', value: 'AUTHORIZED' },
  ],
];

describe('what leaves the device', () => {
  let tracking: TrackingServiceContextValue | undefined;
  function Probe() {
    tracking = useTrackingServiceContext();
    return null;
  }

  beforeEach(async () => {
    pendoRecorder.clear();
    firebaseAnalyticsRecorder.clear();
    logEntries.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drawing the probe fills `tracking`, so it must come before the `setup` call that relies on
    // it being set.
    render(
      <TrackingServiceContextProvider>
        <Probe />
      </TrackingServiceContextProvider>,
    );
    await act(() =>
      tracking!.setup(trackingStartList({ pendoApiKey: 'k', pendoAccountId: 'a', isGoogleAnalyticsEnabled: true })),
    );
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(EVENTS)('"%s" reaches both services without the credential', async (event, params, expected) => {
    await act(() => tracking!.track(event, params));

    expect(pendoRecorder.callsOf('track')).toEqual([[event, expected]]);
    // Set-up and session calls are recorded as well; their names start with "set", so the prefix
    // keeps only the event itself.
    const sentToGoogle = firebaseAnalyticsRecorder.calls.filter((call) => call.op.startsWith('log'));
    expect(sentToGoogle).toHaveLength(1);
    expect(JSON.stringify(sentToGoogle)).not.toContain(SECRET);
    // Cutting off the outer braces lets the expected entries match as a run inside the larger
    // recorded text. This relies on the entries keeping their order.
    expect(JSON.stringify(sentToGoogle)).toContain(JSON.stringify(expected).slice(1, -1));
  });

  it('keeps the credential out of the failure report as well', async () => {
    firebaseAnalyticsRecorder.fail('logEvent');

    // Uses the event whose secret sits inside a URL, since the failure report writes the params
    // out as text.
    await act(() => tracking!.track(TrackingEvent.USER_ACTION, EVENTS[1][1]));

    // Proves that a report was written; without it the next check would also pass on an empty log.
    expect(logEntries.some((entry) => entry.text.startsWith('Error in tracking event for GoogleAnalytics'))).toBe(true);
    expect(JSON.stringify(logEntries)).not.toContain(SECRET);
  });
});
