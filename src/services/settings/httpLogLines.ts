import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isRecord } from '../api/answerGuards';
import Log from '../Log';

/** The template of both HTTP log lines of the state API clients. */
export const HTTP_LOG_TEMPLATE = 'HTTP {RequestMethod} {RequestPath} responded {StatusCode}';

type RequestConfig = InternalAxiosRequestConfig | undefined;

const methodOf = (config: RequestConfig) => (config?.method ?? '').toUpperCase();
const pathOf = (config: RequestConfig) => config?.url ?? '';

function correlationIdOf(config: RequestConfig): string {
  const value = config ? AxiosHeaders.from(config.headers).get('MobileCorrelationId') : undefined;
  return typeof value === 'string' ? value : '';
}

/** The answer's body for the log: a record without its `exceptionDetails`, other bodies as they came, none as null. */
export function loggedResponseBody(body: unknown): unknown {
  if (isRecord(body)) {
    const { exceptionDetails: _dropped, ...rest } = body;
    return rest;
  }
  return body === undefined || body === '' ? null : body;
}

/**
 * What the error line carries of the failure: its name and message, and a stack that starts with
 * them. Only these three members, so the request (headers with tokens, bodies) never reaches the log.
 */
function loggedError(error: AxiosError): { name: string; message: string; stack: string } {
  const name = error.name || 'Error';
  const message = error.message ?? '';
  return { name, message, stack: `${name}: ${message}\r\n${error.stack ?? ''}` };
}

/** The verbose line of a successful answer on the signed-in client. */
export function logHttpSuccess(response: AxiosResponse): void {
  Log.addProps({ MobileCorrelationId: correlationIdOf(response.config) }).verbose(
    HTTP_LOG_TEMPLATE,
    methodOf(response.config),
    pathOf(response.config),
    response.status,
  );
}

/** The error line of a failure that carries an answer. */
export function logHttpFailure(error: AxiosError, response: AxiosResponse): void {
  Log.addProps({
    response: loggedResponseBody(response.data),
    MobileCorrelationId: correlationIdOf(error.config),
  }).error(loggedError(error), HTTP_LOG_TEMPLATE, methodOf(error.config), pathOf(error.config), response.status);
}
