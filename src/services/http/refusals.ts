import { isAxiosError } from 'axios';

/**
 * The server answered, but not with what was asked: an HTTP error (which `authClient` hands on as an
 * empty answer) or a record of the wrong shape. Kept apart from a failure without any answer (no
 * network, dropped connection, time-out), after which nothing else will get through either.
 */
export class RefusedAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedAnswer';
  }
}

/** True when the failure carries the server's answer: the request reached it and was refused. */
export function wasRefusedByServer(error: unknown): boolean {
  return error instanceof RefusedAnswer || (isAxiosError(error) && error.response !== undefined);
}
