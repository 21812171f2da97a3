import { isAxiosError } from 'axios';

/**
 * The server answered, but not with what was asked: an HTTP error (which `authClient` hands on as an
 * empty answer) or a record of the wrong shape. Kept apart from a failure without any answer (no
 * network, dropped connection, time-out), after which nothing else will get through either.
 */
export class RefusedAnswer extends Error {
  /** The HTTP status of the refusal, where the caller learnt it. */
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'RefusedAnswer';
    this.status = status;
  }
}

/** True when the failure carries the server's answer: the request reached it and was refused. */
export function wasRefusedByServer(error: unknown): boolean {
  return error instanceof RefusedAnswer || (isAxiosError(error) && error.response !== undefined);
}
