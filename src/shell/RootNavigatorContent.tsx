import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { StartNetworkManager } from '../services/dataManager/StartNetworkManager';
import { useAppSettings } from '../services/settings';
import { MaintenanceGate, TermsGate } from './gates/GateNavigators';
import { TutorialScreen } from './gates/TutorialScreen';
import { useBackgroundJobs } from './jobs/useBackgroundJobs';
import { MainTree } from './MainTree';
import { useNotificationListeners } from './push/useNotificationListeners';
import { isOnline, useNetworkState } from '../services/network/useNetworkState';

/**
 * The app's main component. Its background work starts before it chooses what to show, so that the
 * work runs under every gate; then the first match wins: terms, tutorial, maintenance, the main tree.
 * Until the stored gate dates have been read it draws nothing and the splash stays, so that a
 * returning customer never sees a gate flash by.
 */
export function RootNavigatorContent() {
  StartNetworkManager();
  const network = useNetworkState();
  useBackgroundJobs(network);
  // The notification listeners come last among the jobs, after the caches and queues.
  const heldNotification = useNotificationListeners();
  const { termsAcceptedDate, tutorialCompletedDate, maintenanceMode, gateDatesRead } = useAppSettings();

  // Effects run from the inside out: this one follows the first steps of the screen drawn below.
  useEffect(() => {
    if (gateDatesRead) SplashScreen.hideAsync().catch(() => undefined);
  }, [gateDatesRead]);

  if (!gateDatesRead) return null;
  if (termsAcceptedDate === null) return <TermsGate />;
  if (tutorialCompletedDate === null) return <TutorialScreen />;
  if (maintenanceMode) return <MaintenanceGate />;
  return <MainTree online={isOnline(network)} notification={heldNotification} />;
}
