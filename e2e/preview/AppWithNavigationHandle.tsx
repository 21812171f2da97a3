// The whole app, for browser tests that must open a route no screen opens yet: the main tree's
// navigation container is reachable from the page as `window.e2eNavigation`. Only the preview
// export carries this page; the app's own bundle never exposes its navigation.
import 'react-native-gesture-handler';

import App from '../../src/shell/App';
import { rootNavigationRef } from '../../src/shell/rootNavigation';

declare global {
  interface Window {
    e2eNavigation?: typeof rootNavigationRef;
  }
}

if (typeof window !== 'undefined') window.e2eNavigation = rootNavigationRef;

export default App;
