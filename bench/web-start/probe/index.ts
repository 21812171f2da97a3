// The probe's entry: the same start-up libraries as the app's first screen, and no app code.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { ProbeRoot } from './ProbeRoot';

registerRootComponent(ProbeRoot);
