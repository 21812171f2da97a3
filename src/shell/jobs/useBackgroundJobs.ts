import { useCallback, useEffect, useRef } from 'react';

import { setupTrackingProviders, TrackingServiceProvider, useTrackingServiceContext } from '../../services/analytics';
import { useAPIManager } from '../../services/api/APIManager';
import { coalesced } from '../../services/helpers/coalesced';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useDataContext } from '../../services/dataManager/DataContext';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import type { NetworkState } from '../../services/network/useNetworkState';
import { watchPendingSurveyRemovals } from '../../storage/repositories/surveyAnswersQueue';
import {
  loadHarvestLicenses,
  loadLicenses,
  loadPushNotificationsPreferences,
  reloadGameCheckLists,
  syncPendingPushNotificationsPreferences,
} from './customerJobs';
import { loginActiveUser } from './loginActiveUser';
import { pendoIdentities } from './pendoIdentities';
import { ownsCustomer, sendableCustomers } from './sendableCustomers';
import { armRepeatingJob, CACHE_JOB_PERIOD_MS, disarmJob, LICENSE_JOB_PERIOD_MS, SettingsManager, type Job } from './SettingsManager';
import {
  loadExemptSurveys,
  loadPublicSurveys,
  loadSubmittedSurveyAnswers,
  syncPendingSurveyAnswers,
  syncPublicSurveySubmissions,
} from './surveyJobs';
import { syncVehicleData, type CancelWarmUp } from './syncVehicleData';
import { useOnReconnect } from './useOnReconnect';
import { loadWMAs, syncPendingWMACheckInsAndCheckOuts } from './wmaJobs';

/** Arms the jobs, in order, at the cache period (or the one given); answers their disarm. */
function keepArmed(jobs: Job[], periodMs = CACHE_JOB_PERIOD_MS): () => void {
  const handles = jobs.map((job) => (periodMs === CACHE_JOB_PERIOD_MS ? SettingsManager().cacheSettings(job) : armRepeatingJob(job, periodMs)));
  return () => handles.forEach(disarmJob);
}

/**
 * Everything the app does on its own while the root navigator is up, under every gate: the launch
 * sign-in, the cache and queue jobs on their schedules, the licence reloads, the vehicle warm-up and
 * the analytics set-up. A job is armed while its guard holds and armed anew (with a run at once)
 * when one of its triggers changes; "connected" is the phone's report alone, reachability aside.
 */
export function useBackgroundJobs(network: NetworkState): void {
  const { selectedManager } = useDataContext();
  const { APIManager: online } = useAPIManager();
  const settings = useAppSettings();
  const auth = useAuthContext();
  const tracking = useTrackingServiceContext();
  const latestSettings = useLatest(settings);
  const latestAuth = useLatest(auth);
  const latestTracking = useLatest(tracking);

  const { selectedCustomer, setSyncStatus } = settings;
  const connected = network.isConnected === true;
  const customerId = selectedCustomer?.CustomerId || undefined;
  const customerIdReal = selectedCustomer?.CustomerIdReal || undefined;
  const customerJobsArmed = connected && customerId !== undefined;
  const deviceJobsArmed = connected && customerIdReal !== undefined;

  // Read when a job runs: the account the session belongs to then is whose rows may go, and the
  // customer selected is asked for only under that account's own sign-in (not under a sign-in still
  // waiting at Confirm User, whose customer has not been chosen yet).
  const customersToSend = useCallback(() => sendableCustomers(latestAuth.current.username()), [latestAuth]);
  const owned = useCallback((id: number | undefined) => ownsCustomer(latestAuth.current.username(), id), [latestAuth]);
  // The selected customer's visits are reloaded after the replay only when the session owns them.
  const replayWMAQueue = useCallback(
    async (forCustomer: number | undefined, known?: number[]) => {
      const customers = known ?? (await customersToSend());
      const reloadFor = forCustomer !== undefined && customers.includes(forCustomer) ? forCustomer : undefined;
      await syncPendingWMACheckInsAndCheckOuts({ manager: online, setSyncStatus, customerId: reloadFor, customers });
    },
    [customersToSend, online, setSyncStatus],
  );
  const track = useCallback<Parameters<typeof syncPendingSurveyAnswers>[2]>((event, params) => latestTracking.current.track(event, params), [latestTracking]);

  // The caches and queue of the manager in use, for the selected customer.
  useEffect(() => {
    if (!customerJobsArmed) return undefined;
    return keepArmed([
      async () => (await owned(customerId)) && loadExemptSurveys(selectedManager, customerId),
      async () => (await owned(customerId)) && loadPublicSurveys(selectedManager, customerId),
      async () => syncPublicSurveySubmissions(selectedManager, await customersToSend()),
      async () => (await owned(customerId)) && loadSubmittedSurveyAnswers(selectedManager, customerId),
    ]);
  }, [customerJobsArmed, customerId, selectedManager, customersToSend, owned]);

  useEffect(() => {
    if (!customerJobsArmed) return undefined;
    return keepArmed([() => loadWMAs(online)]);
  }, [customerJobsArmed, customerId, online]);

  useEffect(() => {
    if (!deviceJobsArmed) return undefined;
    return keepArmed([
      async () => (await owned(customerId)) && syncPendingPushNotificationsPreferences(online, customerIdReal),
      async () => (await owned(customerId)) && loadPushNotificationsPreferences(online, customerIdReal),
    ]);
  }, [deviceJobsArmed, customerId, customerIdReal, online, owned]);

  useEffect(() => {
    if (!customerJobsArmed) return undefined;
    return keepArmed([() => replayWMAQueue(customerId)]);
  }, [customerJobsArmed, customerId, replayWMAQueue]);

  // The stored account signs in again; the first pass over the pending answers waits for it, so a
  // stored user's answers leave at launch.
  const launchSignIn = useRef<Promise<void> | null>(null);
  useEffect(() => {
    launchSignIn.current ??= loginActiveUser({
      login: (authResult) => latestAuth.current.login(authResult),
      logout: () => latestAuth.current.logout(),
    });
  }, [latestAuth]);

  useEffect(() => keepArmed([() => latestSettings.current.loadSettings({ manager: online, weather: false })]), [latestSettings, online]);

  useEffect(
    () =>
      keepArmed([
        async () => {
          await launchSignIn.current;
          await syncPendingSurveyAnswers(online, await customersToSend(), track);
        },
      ]),
    [online, customersToSend, track],
  );

  // Work kept for later leaves as soon as the connection returns, not at the queues' next runs:
  // each queue's pass once, through the same runners (one pass at a time) and for the same owners.
  useOnReconnect(network, () => {
    if (!latestAuth.current.isAuthenticated) return;
    void (async () => {
      await launchSignIn.current;
      const customers = await customersToSend();
      if (customers.length === 0) return;
      void syncPendingSurveyAnswers(online, customers, track);
      void syncPublicSurveySubmissions(online, customers);
      void replayWMAQueue(customerId, customers);
    })();
  });

  useEffect(() => {
    if (!connected) return undefined;
    return keepArmed(
      [
        async () => (await owned(selectedCustomer?.CustomerId)) && loadLicenses(selectedManager, selectedCustomer),
        async () => (await owned(selectedCustomer?.CustomerId)) && loadHarvestLicenses(selectedManager, selectedCustomer),
      ],
      LICENSE_JOB_PERIOD_MS,
    );
  }, [connected, selectedCustomer, selectedManager, owned]);

  // Whichever pass sent it, a report leaves the queue once the server holds it; the stored lists of
  // reports are read again then, or offline they would offer it as not yet taken.
  useEffect(() => {
    if (!connected) return undefined;
    // A pass sends its rows one by one; their lists are read again once, and once more after it.
    // Only for a customer of this sign-in: a pass that began under an earlier one may still remove a row.
    return watchPendingSurveyRemovals(
      coalesced(async () => {
        const customer = latestSettings.current.selectedCustomer;
        if (await owned(customer?.CustomerId)) await reloadGameCheckLists(online, customer);
      }),
    );
  }, [connected, online, latestSettings, owned]);

  // The vehicle warm-up of the selected customer; a new customer or manager, a sign-out or a removed
  // account (which signs out) cancels the run under way.
  const cancelWarmUp = useRef<CancelWarmUp | null>(null);
  useEffect(() => {
    const cancel = syncVehicleData(selectedCustomer?.CustomerIdReal, selectedManager);
    cancelWarmUp.current = cancel;
    return cancel;
  }, [selectedCustomer, selectedManager]);
  const wasSignedIn = useRef(auth.isAuthenticated);
  useEffect(() => {
    if (wasSignedIn.current && !auth.isAuthenticated) cancelWarmUp.current?.();
    wasSignedIn.current = auth.isAuthenticated;
  }, [auth.isAuthenticated]);

  const trackingStarted = useRef(false);
  useEffect(() => {
    if (trackingStarted.current) return;
    trackingStarted.current = true;
    void latestTracking.current.setup(setupTrackingProviders());
  }, [latestTracking]);

  // Applied after the home screen's own write on the same change (a parent's effects run after its
  // children's), so this one stands.
  useEffect(() => {
    const { isProviderReady, updateTrackingGlobals } = latestTracking.current;
    if (isProviderReady(TrackingServiceProvider.PENDO)) updateTrackingGlobals({ pendo: pendoIdentities(selectedCustomer) });
  }, [selectedCustomer, latestTracking]);
}
