import { TutorialScreen } from './gates/TutorialScreen';
import { withScreenTracking } from './withScreenTracking';

/** The tutorial as a route: reports its screen view as "Tutorial" (the gate's tutorial reports none). */
export const TrackedTutorialScreen = withScreenTracking(TutorialScreen, 'Tutorial');
