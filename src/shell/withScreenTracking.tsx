import type { ComponentType, ReactElement } from 'react';

import { useTrackScreenView } from '../services/analytics';

/** The screen with a "screen_view" report under `screenName` each time it gains focus; it draws as before. */
export function withScreenTracking<Props extends object>(Screen: ComponentType<Props>, screenName: string): (props: Props) => ReactElement {
  function TrackedScreen(props: Props) {
    useTrackScreenView(screenName);
    return <Screen {...props} />;
  }
  TrackedScreen.displayName = `withScreenTracking(${Screen.displayName ?? Screen.name ?? screenName})`;
  return TrackedScreen;
}
