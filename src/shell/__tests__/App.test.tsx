/*
 * Draws the whole app over a mocked splash module and checks the first start: the gate shown, the
 * splash, the portal cookie and social sign-in.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { cookieStore } from '../../platform/cookies/jestStandIn';
import { socialSignInRecorder } from '../../platform/socialSignIn/jestStandIn';
import App from '../App';

// Both mocks return promises because the app chains `catch` onto each call; a bare `jest.fn()`
// would return undefined and throw there.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve()), hideAsync: jest.fn(() => Promise.resolve()) }));
// The dots only draw; their blending animation would run on timers outside the test's control.
jest.mock('../gates/PageDots', () => ({ PageDots: () => null }));

const hideSplash = SplashScreen.hideAsync as jest.Mock;

test('starts at the terms gate with the launch cookie set and the splash hidden, without social sign-in by default', async () => {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('terms-web-view')).toBeTruthy());
  expect(hideSplash).toHaveBeenCalledTimes(1);
  const mobileCookies = cookieStore.all().filter((cookie) => cookie.name === 'MobileCookie');
  // `every` is true for an empty list, so this check is what proves that a cookie was written at
  // all.
  expect(mobileCookies.length).toBeGreaterThan(0);
  expect(mobileCookies.every((cookie) => cookie.value === 'MobileCookie')).toBe(true);
  expect(socialSignInRecorder.calls).toEqual([]);
});
