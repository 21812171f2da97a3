/** A promise that resolves after the given number of milliseconds. */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The answer of an operation that needs the network while the phone is offline. */
export function unavailableOffline<T = never>(): Promise<T> {
  return Promise.reject('Unavailable Offline.');
}

/** The answer of an operation that its provider does not offer. */
export function methodNotImplemented<T = never>(): Promise<T> {
  return Promise.reject('Method Not Implemented.');
}
