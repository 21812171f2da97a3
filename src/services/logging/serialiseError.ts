import type { SerialisedError } from './LogEvent';

/**
 * HTTP-client errors carry their request (headers with tokens, bodies with passwords) and the answer
 * alongside the message; only name, message and stack are read here, so none of that is ever logged.
 */
export function serialiseError(error: unknown): SerialisedError {
  if (typeof error === 'object' && error !== null) {
    const { name, message, stack } = error as { name?: unknown; message?: unknown; stack?: unknown };
    return {
      name: typeof name === 'string' && name ? name : 'Error',
      message: typeof message === 'string' ? message : '',
      ...(typeof stack === 'string' && stack ? { stack } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}

/** Anything that behaves as an error: real `Error`s and the plain error objects some clients hand over. */
export function isErrorLike(value: unknown): boolean {
  return (
    value instanceof Error ||
    (typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true)
  );
}
