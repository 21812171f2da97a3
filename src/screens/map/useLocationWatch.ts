import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { showAlert } from '../../services/helpers/alerts';
import { POSITION_ERROR, positionErrorCode, requestSingleFix, startPositionWatch } from './devicePosition';
import type { MapFix } from './mapScripts';
import { userLocationCache } from './userLocationCache';

function alertFor(code: number): void {
  if (code === POSITION_ERROR.PERMISSION_DENIED) {
    showAlert('Location Permission Required', 'Please enable location access in your device settings to use this feature.', [{ text: 'OK' }]);
  } else if (code === POSITION_ERROR.POSITION_UNAVAILABLE) {
    showAlert('Location Unavailable', 'Unable to determine your location. Please check your location settings.', [{ text: 'OK' }]);
  }
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * The phone's position while the map is open and the app in the foreground: one fix, then a watch.
 * Each start and stop opens a new round; answers of an older round (a fix that comes back after the
 * screen closed or the app left the foreground) are dropped and start nothing.
 */
export function useLocationWatch(): MapFix | null {
  const [fix, setFix] = useState<MapFix | null>(() => userLocationCache.startingFix());
  const watch = useRef<{ remove(): void } | null>(null);
  const round = useRef(0);

  const hold = useCallback((next: MapFix) => {
    userLocationCache.set(next);
    setFix(next);
  }, []);

  const stopLocationWatch = useCallback(() => {
    round.current += 1;
    watch.current?.remove();
    watch.current = null;
  }, []);

  const startLocationWatch = useCallback(async () => {
    stopLocationWatch();
    const mine = round.current;
    const current = () => mine === round.current;
    let first: MapFix;
    try {
      first = await requestSingleFix();
    } catch (error) {
      if (current()) alertFor(positionErrorCode(error));
      return;
    }
    if (!current()) return;
    hold(first);
    try {
      const subscription = await startPositionWatch((next) => {
        if (current()) hold(next);
      });
      if (current()) watch.current = subscription;
      else subscription.remove();
    } catch {
      // The watch's failures are ignored: the page keeps the last fix.
    }
  }, [hold, stopLocationWatch]);

  useEffect(() => {
    void startLocationWatch();
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(lastState) && next === 'active') void startLocationWatch();
      else if (lastState === 'active' && isAway(next)) stopLocationWatch();
      lastState = next;
    });
    return () => {
      subscription.remove();
      stopLocationWatch();
    };
  }, [startLocationWatch, stopLocationWatch]);

  return fix;
}
