import { act, render } from '@testing-library/react-native';

import { firebaseAnalyticsRecorder } from '../../../platform/analytics/firebaseAnalytics/recordingFirebaseAnalyticsSdk';
import { pendoRecorder } from '../../../platform/analytics/pendo/recordingPendoSdk';
import { logEntries } from '../../../../test/support/services/analytics/fakeLog';
import { PENDO_SETUP_TIMEOUT_MS } from '../pendoTracking';
import { trackingStartList } from '../setupTrackingProviders';
import { TrackingEvent } from '../TrackingEvent';
import {
  TrackingServiceContextProvider,
  useTrackingServiceContext,
  type TrackingServiceContextValue,
} from '../TrackingServiceContext';
import type { TrackingStartEntry } from '../trackingTypes';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../Log', () => jest.requireActual('../../../../test/support/services/analytics/fakeLog'));

const BOTH: TrackingStartEntry[] = trackingStartList({
  pendoApiKey: 'pendo-key',
  pendoAccountId: 'agency-account',
  isGoogleAnalyticsEnabled: true,
});

function renderTracking() {
  // The probe overwrites this on each draw, and callers get a function that reads it. A value kept
  // from an earlier draw would still show the old `status`.
  let current: TrackingServiceContextValue | undefined;
  function Probe() {
    current = useTrackingServiceContext();
    return null;
  }
  render(
    <TrackingServiceContextProvider>
      <Probe />
    </TrackingServiceContextProvider>,
  );
  return () => {
    if (!current) throw new Error('provider not drawn');
    return current;
  };
}

async function renderStarted(entries: TrackingStartEntry[] = BOTH) {
  const tracking = renderTracking();
  // `act` waits for the whole set-up and applies its status changes, so the next `tracking()` call
  // already sees the final provider status.
  await act(() => tracking().setup(entries));
  return tracking;
}

const errorTexts = () => logEntries.filter((entry) => entry.level === 'error').map((entry) => entry.text);

beforeEach(() => {
  pendoRecorder.clear();
  firebaseAnalyticsRecorder.clear();
  // Emptied in place because the fake log and this test hold the same array.
  logEntries.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored here rather than inside the test that fakes the timers, so a failed assertion there
  // cannot leave later tests on a fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('before any service is ready', () => {
  it('drops the event, sends nothing and still calls done', async () => {
    const tracking = renderTracking();
    // An empty Pendo key and a disabled Google Analytics give an empty start list, so `setup`
    // finishes without starting anything.
    await act(() => tracking().setup(trackingStartList({ pendoApiKey: '', pendoAccountId: 'a', isGoogleAnalyticsEnabled: false })));
    const done = jest.fn();

    await act(() => tracking().track(TrackingEvent.USER_ACTION, { screen: 'Home', element: 'button', title: 'Sign In' }, done));

    expect(done).toHaveBeenCalledTimes(1);
    expect(pendoRecorder.calls).toEqual([]);
    expect(firebaseAnalyticsRecorder.calls).toEqual([]);
    expect(tracking().status.providerStatus).toEqual({});
  });
});

describe('setup', () => {
  it('starts Pendo with its key and an anonymous session, then Google Analytics, and marks both ready', async () => {
    const tracking = await renderStarted();

    expect(pendoRecorder.callsOf('setDebugMode')).toEqual([[false]]);
    expect(pendoRecorder.callsOf('setup')).toEqual([['pendo-key']]);
    // The session start comes from the effect that follows the status change, not from `setup`. No
    // visitor is known yet, so the visitor id is empty; the third argument is left out of this
    // check.
    expect(pendoRecorder.callsOf('startSession')[0].slice(0, 2)).toEqual(['', 'agency-account']);
    expect(firebaseAnalyticsRecorder.callsOf('setAnalyticsCollectionEnabled')).toEqual([[true]]);
    expect(tracking().status.providerStatus).toEqual({ pendo: 'ready', googleAnalyticsForFirebase: 'ready' });
    expect(tracking().isProviderReady('pendo')).toBe(true);
  });

  it('leaves Pendo not ready when its library reports failure, and still starts Google Analytics', async () => {
    pendoRecorder.answerSetupWith('failed');
    const tracking = await renderStarted();

    // The failed service has no entry at all rather than 'error', because its start routine yields
    // false instead of throwing.
    expect(tracking().status.providerStatus).toEqual({ googleAnalyticsForFirebase: 'ready' });
    expect(errorTexts()).toContain('Error on pendoInitializerFunction');
    expect(logEntries.find((entry) => entry.level === 'error')?.error).toEqual(new Error('Pendo SDK initialization failed'));
  });

  it('gives up on a Pendo library that never answers, so the services after it still start', async () => {
    // The clock must be faked before `setup` runs, or the time limit would be set on the real one
    // and advancing the fake clock would not reach it.
    jest.useFakeTimers();
    pendoRecorder.answerSetupWith('silent');
    const tracking = renderTracking();

    let finished = false;
    await act(async () => {
      const started = tracking().setup(BOTH).then(() => (finished = true));
      // The async variant also lets promise callbacks run, so the expired limit can end the Pendo
      // start and let the loop move on to Google Analytics.
      await jest.advanceTimersByTimeAsync(PENDO_SETUP_TIMEOUT_MS);
      await started;
    });

    expect(finished).toBe(true);
    expect(tracking().status.providerStatus).toEqual({ googleAnalyticsForFirebase: 'ready' });
  });

  it.each([
    ['Pendo set-up throws', () => pendoRecorder.fail('setup'), { googleAnalyticsForFirebase: 'ready' }, 'Error on pendoInitializerFunction'],
    [
      'collection cannot be switched on',
      () => firebaseAnalyticsRecorder.fail('setAnalyticsCollectionEnabled'),
      { pendo: 'ready' },
      'Error initializing Google Analytics tracking',
    ],
  ])('when %s, that service stays not ready and the failure is logged', async (_case, breakIt, expected, logged) => {
    // The failure is armed before the services start, since the broken calls are made during
    // set-up.
    breakIt();
    const tracking = await renderStarted();

    expect(tracking().status.providerStatus).toEqual(expected);
    expect(errorTexts()).toContain(logged);
  });
});

describe('track with both services ready', () => {
  it.each([
    [TrackingEvent.LOGIN, 'logLogin'],
    [TrackingEvent.SCREEN_VIEW, 'logScreenView'],
    [TrackingEvent.USER_ACTION, 'logEvent'],
    [TrackingEvent.SYNC_OPERATIONS, 'logEvent'],
    ['something_new', 'logEvent'],
  ] as const)('sends "%s" to Pendo and through Google Analytics %s', async (event, gaCall) => {
    const tracking = await renderStarted();
    // Starting the service has already recorded calls such as `setAnalyticsCollectionEnabled`;
    // without this they would show up in `sent`.
    firebaseAnalyticsRecorder.clear();

    await act(() => tracking().track(event, { screen: 'Home' }));

    expect(pendoRecorder.callsOf('track')).toEqual([[event, { screen: 'Home' }]]);
    const sent = firebaseAnalyticsRecorder.calls.map((call) => call.op);
    expect(sent).toEqual([gaCall]);
    const args = firebaseAnalyticsRecorder.callsOf(gaCall)[0];
    // `logEvent` takes the event name first, while `logLogin` and `logScreenView` take only the
    // params. Putting the name in front of the latter lets one expectation serve both: for
    // "login", `[{ screen: 'Home' }]` becomes `['login', { screen: 'Home' }]`.
    expect(gaCall === 'logEvent' ? args : [event, ...args]).toEqual([event, { screen: 'Home' }]);
  });

  it('cuts long texts to 100 characters and drops empty entries for Google Analytics only', async () => {
    const tracking = await renderStarted();
    const title = 'x'.repeat(150);

    await act(() => tracking().track(TrackingEvent.USER_ACTION, { screen: 'Home', title, action: null }));

    // Pendo gets all 150 characters and the null `action`; shortening and dropping belong to the
    // Google Analytics path alone.
    expect(pendoRecorder.callsOf('track')).toEqual([['user_action', { screen: 'Home', title, action: null }]]);
    expect(firebaseAnalyticsRecorder.callsOf('logEvent')).toEqual([['user_action', { screen: 'Home', title: 'x'.repeat(100) }]]);
    const warning = logEntries.find((entry) => entry.level === 'warn');
    expect(warning?.text).toBe('Parameter title truncated to 100 characters');
    expect(warning?.props).toEqual({ Source: 'TrackingUtils' });
  });

  it('never cuts a character that takes two code units in half', async () => {
    const tracking = await renderStarted();
    // The emoji takes code units 100 and 101. A plain cut at 100 would keep half of it, so the
    // expected text stops after the 99 letters.
    const title = `${'a'.repeat(99)}🦌tail`;

    await act(() => tracking().track(TrackingEvent.USER_ACTION, { title }));

    expect(firebaseAnalyticsRecorder.callsOf('logEvent')[0][1]).toEqual({ title: 'a'.repeat(99) });
  });
});

describe('a failing SDK', () => {
  // The third column is the name used in the failure report, the fourth the recorder call that
  // proves the other service was still reached.
  it.each([
    ['Google Analytics', () => firebaseAnalyticsRecorder.fail('logEvent'), 'GoogleAnalytics', 'track'],
    ['Pendo', () => pendoRecorder.fail('track'), 'Pendo', 'logEvent'],
  ] as const)('%s: the failure is logged, swallowed, and the other service still gets the event', async (_name, breakIt, service, otherCall) => {
    const tracking = await renderStarted();
    // Armed only after the start, so both services are ready and the failure hits the event
    // itself.
    breakIt();
    const done = jest.fn();

    await act(() => expect(tracking().track(TrackingEvent.USER_ACTION, { title: 'Sign Out' }, done)).resolves.toBeUndefined());

    expect(done).toHaveBeenCalledTimes(1);
    expect(errorTexts()).toContain(
      `Error in tracking event for ${service} Context: {"event":"user_action","params":{"title":"Sign Out"}}`,
    );
    const other = otherCall === 'track' ? pendoRecorder.callsOf('track') : firebaseAnalyticsRecorder.callsOf('logEvent');
    expect(other).toHaveLength(1);
  });

  it('a failing session start is logged and does not stop the others', async () => {
    const tracking = await renderStarted();
    firebaseAnalyticsRecorder.fail('setUserId');

    // A customer number is needed here, because `setUserId` is skipped for an empty one and the
    // armed failure would never occur.
    act(() => tracking().updateTrackingGlobals({ googleAnalyticsForFirebase: { customerNumber: 42 } }));
    // The restart runs from an effect that nobody awaits; this empty async `act` gives its
    // promises time to settle before the log is read.
    await act(async () => undefined);

    expect(errorTexts()).toContain('Error starting Google Analytics session');
    // A failed session start leaves the provider status alone, so events still go out afterwards.
    await act(() => tracking().track(TrackingEvent.LOGIN, { type: 'legacy' }));
    expect(pendoRecorder.callsOf('track')).toHaveLength(1);
  });
});

describe('identities and session restarts', () => {
  it('restarts the sessions on every update, each entry of a patch replacing the whole entry', async () => {
    const tracking = await renderStarted();
    // Removes the session calls made while starting, so that index 0 below is the restart caused
    // by the update.
    pendoRecorder.clear();
    firebaseAnalyticsRecorder.clear();

    act(() =>
      tracking().updateTrackingGlobals({
        pendo: { visitorId: 1234, accountId: 'agency-account', moorfellUserId: 98765 },
        googleAnalyticsForFirebase: { customerNumber: 98765 },
      }),
    );
    await act(async () => undefined);

    const [visitorId, accountId, visitorData] = pendoRecorder.callsOf('startSession')[0];
    // The numeric visitor id 1234 reaches Pendo as text, just as customer number 98765 reaches
    // Google Analytics as '98765'.
    expect([visitorId, accountId]).toEqual(['1234', 'agency-account']);
    expect(visitorData).toEqual(expect.objectContaining({ moorfellUserId: 98765 }));
    expect(firebaseAnalyticsRecorder.callsOf('setUserId')).toEqual([['98765']]);
    expect(firebaseAnalyticsRecorder.callsOf('setUserProperty')).toEqual([['platform', 'mobile']]);

    // The sign-out's update: Pendo loses its account id with the replaced entry, and an empty customer
    // number keeps the Google Analytics user id that was set.
    pendoRecorder.clear();
    firebaseAnalyticsRecorder.clear();
    act(() =>
      tracking().updateTrackingGlobals({
        pendo: { visitorId: null, moorfellUserId: null },
        googleAnalyticsForFirebase: { customerNumber: null },
      }),
    );
    await act(async () => undefined);

    expect(tracking().status.trackingGlobals).toEqual({
      pendo: { visitorId: null, moorfellUserId: null },
      googleAnalyticsForFirebase: { customerNumber: null },
    });
    // The null visitor id becomes an empty string, which is the anonymous session again.
    expect(pendoRecorder.callsOf('startSession')[0].slice(0, 2)).toEqual(['', undefined]);
    expect(firebaseAnalyticsRecorder.callsOf('setUserId')).toEqual([]);
  });
});

it('useTrackingServiceContext outside its provider throws with a message naming both', () => {
  // React also reports an error thrown while drawing through `console.error`; silencing it keeps
  // the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Orphan() {
    useTrackingServiceContext();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow(
    'useTrackingServiceContext must be used within a TrackingServiceContextProvider',
  );
});
