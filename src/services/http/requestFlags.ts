/**
 * Request options of the app's own that travel with a request through the response stages.
 * Declared on axios's request config so that stages and callers read and set them with their types.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The settings stage leaves this request's failure alone (no maintenance switch, no sign-out, no log line). */
    skipInterceptor?: boolean;
    /** Set by the sign-in stage on the request it re-sends after a token refresh, so a second 401 is not refreshed again. */
    _retry?: boolean;
    /**
     * Told the status of an HTTP error that the signed-in client hands on as an empty answer, for the
     * few callers that must tell a refusal from a server fault. A function, so the re-sent request
     * (same config) reports to the same caller.
     */
    onHttpErrorStatus?: (status: number) => void;
  }
}

export {};
