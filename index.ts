// Gesture handling must be set up before any screen module loads.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { completeAuthSessionAtLoad } from './src/platform/authSession';
import AppRoot from './src/shell/AppRoot';
import { AuthSessionReturn } from './src/shell/AuthSessionReturn';

// A browser popup that returns from a sign-in hands its address to the app that opened it.
registerRootComponent(completeAuthSessionAtLoad() ? AuthSessionReturn : AppRoot);
