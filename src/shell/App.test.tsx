/*
 * Draws the whole app, waits for the terms gate, then checks that no social sign-in call was
 * recorded.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { socialSignInRecorder } from '../platform/socialSignIn/jestStandIn';
import App from './App';

test('draws the terms gate first and leaves social sign-in out by default', async () => {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('terms-web-view')).toBeTruthy());
  expect(socialSignInRecorder.calls).toEqual([]);
});
