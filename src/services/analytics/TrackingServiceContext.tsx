/*
 * Holds the state of the analytics services for the React tree and passes events to those that
 * have started. `setup` records which services are ready, `track` reads that record before each
 * send, and `updateTrackingGlobals` merges identity data into the same status. Status changes go
 * through `changeStatus`, which keeps a ref for immediate reads in step with the React state that
 * causes redraws. Every new status also restarts the sessions through an effect. Events are not
 * queued: one tracked before a service is ready never reaches that service.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import Log from '../Log';
import { startGoogleAnalyticsTracking, trackGoogleAnalyticsEvent } from './googleAnalyticsTracking';
import { handleTrackingError } from './handleTrackingError';
import { startPendoTracking, trackPendoEvent } from './pendoTracking';
import { restartTrackingSessions } from './restartTrackingSessions';
import { scrubTrackingParams } from './scrubTrackingParams';
import {
  TrackingServiceProvider,
  type TrackingGlobals,
  type TrackingParams,
  type TrackingServiceName,
  type TrackingStartEntry,
  type TrackingStatus,
} from './trackingTypes';

export interface TrackingServiceContextValue {
  status: TrackingStatus;
  /** Starts the listed services one after another. */
  setup(entries: readonly TrackingStartEntry[]): Promise<void>;
  /** Sends the event to every ready service, then calls `done`; never fails. */
  track(event: string, params?: TrackingParams | null, done?: () => void): Promise<void>;
  /** Each top-level entry of the patch replaces that whole entry. */
  updateTrackingGlobals(patch: TrackingGlobals): void;
  isProviderReady(service: TrackingServiceName): boolean;
}

export const TrackingServiceContext = createContext<TrackingServiceContextValue | undefined>(undefined);

const INITIAL_STATUS: TrackingStatus = { trackingGlobals: {}, providerStatus: {} };

/**
 * An undefined result means the provider has no start routine here, so `setup` skips it and its
 * status stays untouched.
 */
function startService(entry: TrackingStartEntry): Promise<boolean> | undefined {
  switch (entry.provider) {
    case TrackingServiceProvider.PENDO:
      return startPendoTracking(entry.credentials);
    case TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE:
      return startGoogleAnalyticsTracking();
    default:
      return undefined;
  }
}

export function TrackingServiceContextProvider({ children }: { children?: ReactNode }) {
  const [status, setStatus] = useState<TrackingStatus>(INITIAL_STATUS);
  // Jobs and handlers that live long call `track` with the status as it is when they send, not as
  // it was when they were created.
  const latest = useRef(status);

  const changeStatus = useCallback((change: (previous: TrackingStatus) => TrackingStatus) => {
    // The ref is written first, so `isProviderReady` answers for the new status at once, and two
    // changes made before the next draw build on each other.
    latest.current = change(latest.current);
    setStatus(latest.current);
  }, []);

  const isProviderReady = useCallback(
    (service: TrackingServiceName) => latest.current.providerStatus[service] === 'ready',
    [],
  );

  const setup = useCallback(
    async (entries: readonly TrackingStartEntry[]) => {
      for (const entry of entries) {
        const provider: TrackingServiceName = entry.provider;
        try {
          const started = startService(entry);
          if (!started) continue;
          // A start that yields false leaves the provider without a status entry; only a throw or
          // a rejection marks it 'error'. `isProviderReady` is false in both cases.
          if (await started) {
            changeStatus((previous) => ({
              ...previous,
              providerStatus: { ...previous.providerStatus, [provider]: 'ready' },
            }));
          }
        } catch (error) {
          Log.error(error, 'Error on {FunctionName}', `Tracking Service ${provider} setup`);
          changeStatus((previous) => ({
            ...previous,
            providerStatus: { ...previous.providerStatus, [provider]: 'error' },
          }));
        }
      }
    },
    [changeStatus],
  );

  const track = useCallback(
    async (event: string, params?: TrackingParams | null, done?: () => void) => {
      // Scrubbing happens once, ahead of every use, so the console, both services and the failure
      // report get the same scrubbed record. Null or missing params become an empty one.
      const safeParams = scrubTrackingParams(params ?? {});
      if (isProviderReady(TrackingServiceProvider.PENDO)) {
        // A throw from Pendo is caught here so that Google Analytics still gets the event and
        // `done` still runs.
        try {
          console.log('Track Pendo Event', event, safeParams);
          trackPendoEvent(event, safeParams);
        } catch (error) {
          handleTrackingError(error, 'tracking event', 'Pendo', { event, params: safeParams });
        }
      }
      if (isProviderReady(TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE)) {
        console.log('Track Google Analytics Event', event, safeParams);
        await trackGoogleAnalyticsEvent(event, safeParams);
      }
      done?.();
    },
    [isProviderReady],
  );

  const updateTrackingGlobals = useCallback(
    (patch: TrackingGlobals) =>
      changeStatus((previous) => ({ ...previous, trackingGlobals: { ...previous.trackingGlobals, ...patch } })),
    [changeStatus],
  );

  // Runs after the first draw with the empty status and again after each change, so both a service
  // that has just become ready and a new identity lead to a restart.
  useEffect(() => {
    void restartTrackingSessions(status);
  }, [status]);

  // The four functions keep their identity between draws, so consumers get a new value only when
  // the status changes.
  const value = useMemo<TrackingServiceContextValue>(
    () => ({ status, setup, track, updateTrackingGlobals, isProviderReady }),
    [status, setup, track, updateTrackingGlobals, isProviderReady],
  );

  return <TrackingServiceContext.Provider value={value}>{children}</TrackingServiceContext.Provider>;
}

export function useTrackingServiceContext(): TrackingServiceContextValue {
  const value = useContext(TrackingServiceContext);
  if (!value) {
    throw new Error('useTrackingServiceContext must be used within a TrackingServiceContextProvider');
  }
  return value;
}
