import { readDeviceId } from '../api/deviceId';
import { authClient } from '../http';
import './requestMark';
import type { SignInMark, SignInState } from './signInSession';

const REGISTRATION_PATH = '/Device/EndpointRegistration';

/** Registers the device's push token for the signed-in user. A failure only means no pushes. */
export async function registerPushToken(pushToken: string): Promise<void> {
  try {
    const body = { DeviceId: await readDeviceId(), DevicePlatform: 'FCM', Devicetoken: pushToken, EndpointARN: null };
    await authClient.put(REGISTRATION_PATH, body);
  } catch {
    // Ignored: the device is registered again at the next sign-in.
  }
}

/**
 * Removes the push registration of the user who was signed in as `signedIn` (under `mark`). The
 * request carries that user's own sign-in, since the held one is replaced right after this call, and
 * `skipInterceptor`, so its failure neither signs anybody out nor starts maintenance mode.
 */
export async function deletePushRegistration(signedIn: SignInState, mark: SignInMark): Promise<void> {
  const headers: Record<string, string> = {};
  if (signedIn.accessToken) headers.Authorization = `Bearer ${signedIn.accessToken}`;
  if (signedIn.username) headers.Username = signedIn.username;
  try {
    const params = { Username: signedIn.username, DeviceId: await readDeviceId() };
    await authClient.delete(REGISTRATION_PATH, { params, headers, skipInterceptor: true, _signInMark: mark });
  } catch {
    // Ignored: signing in or out must not depend on reaching the server.
  }
}
