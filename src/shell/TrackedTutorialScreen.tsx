import { useTrackScreenView } from '../services/analytics';
import { TutorialScreen } from './gates/TutorialScreen';

/** The tutorial as a route: reports its screen view as "Tutorial" (the gate's tutorial reports none). */
export function TrackedTutorialScreen() {
  useTrackScreenView('Tutorial');
  return <TutorialScreen />;
}
