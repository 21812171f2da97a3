// Gesture handling must be set up before any screen module loads.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
