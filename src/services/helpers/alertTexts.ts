/**
 * Wording that `noInternetConnectionAlert` passes to `showAlert` as title and message.
 */
export const NO_INTERNET_TITLE = 'No Internet Connection';
export const NO_INTERNET_MESSAGE = 'You are offline, please reconnect and try again.';
