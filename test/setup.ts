import 'react-native-gesture-handler/jestSetup';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import WorkQueue from '@nozbe/watermelondb/Database/WorkQueue';
import { logger } from '@nozbe/watermelondb/utils/common';
import { configure } from '@testing-library/react-native';

import { sandbox } from './sandboxClient';

// Screens wait on real local servers and a real database: a loaded machine (CI runs every file in
// parallel) can take longer than the library's default of one second to settle.
configure({ asyncUtilTimeout: 5000 });
// A check that waitFor repeats must fail cheaply: `toBeNull()` or `toHaveLength()` on elements prints
// each one with the whole rendered tree behind it, seconds a try on a loaded machine, and the screen
// waited for cannot move meanwhile. Absence is `.not.toBeOnTheScreen()`, a count the `.length`.

// A worker runs many files against one set of local servers: each file starts from the sample data,
// without the faults, maintenance or answers a file before it left behind.
beforeAll(async () => {
  await sandbox.reset();
});

// The icon fonts are there before a screen draws: an icon whose font is still loading draws again
// once it is, after the test's own checks and outside them.
interface IconFont {
  loadFont(): Promise<void>;
}
const fontAwesomeStyles = FontAwesome6 as { StyledIconSet(style: string): IconFont };
const iconFonts: IconFont[] = [MaterialCommunityIcons, ...['regular', 'solid', 'brand'].map((style) => fontAwesomeStyles.StyledIconSet(style))];
beforeAll(() => Promise.all(iconFonts.map((font) => font.loadFont())));

// Web views have no Node build: a fake that tests drive (messages, loads, injected scripts).
jest.mock('../src/platform/webview', () => jest.requireActual('../src/platform/webview/jestStandIn'));
jest.mock('react-native-webview', () => {
  const { WebView } = jest.requireActual<typeof import('../src/platform/webview/jestStandIn')>('../src/platform/webview/jestStandIn');
  return { __esModule: true, default: WebView, WebView };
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

// A write queued behind another starts the library's 1.5 s "queue stuck?" check, which only logs
// (silenced above) and is never cleared: it must not hold a worker open after its last file.
type QueueEnqueue = (this: WorkQueue, ...values: unknown[]) => unknown;
const queue = WorkQueue.prototype as unknown as { enqueue: QueueEnqueue };
const enqueue = queue.enqueue;
queue.enqueue = function enqueueWithoutHoldingTheWorker(...values) {
  const waiting = (this as unknown as { _queue: unknown[] })._queue.length > 0;
  if (!waiting) return enqueue.apply(this, values);
  // With work already queued, enqueue only queues: the one timer made here is that check.
  const setTimer = global.setTimeout;
  global.setTimeout = ((run: () => void, ms?: number) => setTimer(run, ms).unref()) as typeof setTimeout;
  try {
    return enqueue.apply(this, values);
  } finally {
    global.setTimeout = setTimer;
  }
};

// Notices about the libraries and the test environment, not about anything a test does: the drawer
// library still reads React Native's deprecated InteractionManager, and the push library takes the
// Jest set-up for Expo Go, which this app never runs in.
const LIBRARY_NOTICES = ['InteractionManager has been deprecated', 'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go'];
const warn = console.warn;
console.warn = (...values: unknown[]) => {
  const [first] = values;
  if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => first.startsWith(notice))) return;
  warn(...values);
};
// Node has the Web Crypto API; expo-crypto's native module is only on the phone.
jest.mock('../src/platform/randomSource', () => jest.requireActual('../src/platform/randomSource/index.web'));
// The web views' cookie store is native: the portal cookies go to an in-memory store, fresh for each test file.
jest.mock('../src/platform/cookies', () => jest.requireActual('../src/platform/cookies/jestStandIn'));
// The social sign-in SDKs have no Node build: the launch set-up is recorded instead.
jest.mock('../src/platform/socialSignIn', () => jest.requireActual('../src/platform/socialSignIn/jestStandIn'));
// The in-app browser's sign-in session is native: tests see what was opened and end the session themselves.
jest.mock('../src/platform/authSession', () => jest.requireActual('../src/platform/authSession/jestStandIn'));
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// The date and time pickers are native: tests turn, confirm and cancel stand-ins instead.
jest.mock('../src/platform/dateTimePicker', () => jest.requireActual('../src/platform/dateTimePicker/jestStandIn'));
// The device's key-value store: the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Push messaging is native: tests deliver foreground, launch and opening notifications through stand-ins.
jest.mock('../src/platform/pushMessaging', () => jest.requireActual('../src/platform/pushMessaging/jestStandIn'));
jest.mock('../src/platform/iosPush', () => jest.requireActual('../src/platform/iosPush/jestStandIn'));
// No map library runs under Jest: the survey map point gets the web build's stand-in.
jest.mock('../src/platform/mapView', () => jest.requireActual('../src/platform/mapView/index.web'));
// Documents go to an in-memory folder that records what was opened.
jest.mock('../src/platform/documents', () => jest.requireActual('../src/platform/documents/jestStandIn'));
