import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { TrackingEvent } from './TrackingEvent';
import { useTrackingServiceContext } from './TrackingServiceContext';
import type { TrackingParams } from './trackingTypes';

/**
 * Reports "screen_view" each time the screen gains focus, and again while it keeps focus whenever the
 * tracking context publishes a new value (a service became ready, the identities changed).
 */
export function useTrackScreenView(screenName: string, extra?: TrackingParams): void {
  // A new context value means a new report, so the whole value is the dependency, not only `track`.
  const tracking = useTrackingServiceContext();
  // Callers pass the extras inline; their content, not their identity, decides a new report.
  const extraKey = JSON.stringify(extra ?? {});
  useFocusEffect(
    useCallback(() => {
      void tracking.track(TrackingEvent.SCREEN_VIEW, { screen_name: screenName, ...(JSON.parse(extraKey) as TrackingParams) });
    }, [tracking, screenName, extraKey]),
  );
}
