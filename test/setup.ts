import 'react-native-gesture-handler/jestSetup';
import { logger } from '@nozbe/watermelondb/utils/common';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The device keystore has no Node build: tokens go to an in-memory store, fresh for each test file.
jest.mock('../src/platform/secureStore', () => jest.requireActual('../src/platform/secureStore/jestStandIn'));
// The analytics SDKs have no Node build: their calls go to recording stand-ins that tests can read.
jest.mock('../src/platform/analytics/pendo', () => jest.requireActual('../src/platform/analytics/pendo/index.web'));
jest.mock('../src/platform/analytics/firebaseAnalytics', () =>
  jest.requireActual('../src/platform/analytics/firebaseAnalytics/index.web'),
);

// The database layer logs every set-up and upgrade; the tests check outcomes instead.
logger.silence();
// Node has the Web Crypto API; expo-crypto's native module is only on the phone.
jest.mock('../src/platform/randomSource', () => jest.requireActual('../src/platform/randomSource/index.web'));
// The web views' cookie store is native: the portal cookies go to an in-memory store, fresh for each test file.
jest.mock('../src/platform/cookies', () => jest.requireActual('../src/platform/cookies/jestStandIn'));
// The date and time pickers are native: tests turn, confirm and cancel stand-ins instead.
jest.mock('../src/platform/dateTimePicker', () => jest.requireActual('../src/platform/dateTimePicker/jestStandIn'));
