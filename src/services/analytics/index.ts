export { withPendoNavigation } from '../../platform/analytics/pendo';
export { handleTrackingError } from './handleTrackingError';
export { scrubTrackingParams } from './scrubTrackingParams';
export { isPendoTrackingEnabled, setupTrackingProviders } from './setupTrackingProviders';
export {
  TrackingEvent,
  TrackingEventBackgroundOperations,
  TrackingEventBackgroundOperationsStatus,
  TrackingEventElement,
  TrackingEventUserAction,
  type TrackingEventName,
} from './TrackingEvent';
export {
  TrackingServiceContext,
  TrackingServiceContextProvider,
  useTrackingServiceContext,
  type TrackingServiceContextValue,
} from './TrackingServiceContext';
export {
  TrackingServiceProvider,
  type PendoGlobals,
  type GoogleAnalyticsGlobals,
  type TrackingGlobals,
  type TrackingParams,
  type TrackingServiceName,
  type TrackingServiceState,
  type TrackingStartEntry,
  type TrackingStatus,
} from './trackingTypes';
export { useTrackScreenView } from './useTrackScreenView';
