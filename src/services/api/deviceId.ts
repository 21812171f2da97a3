import { deviceReaders } from '../logging/deviceReaders';

/** The phone's unique id, read at the time of each call; the empty text when the device tells none. */
export async function readDeviceId(): Promise<string> {
  try {
    const id = await deviceReaders.DeviceID();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
