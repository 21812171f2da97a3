import { NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from './alertTexts';
import { showAlert } from './alerts';

/** Tells the user that what they asked for needs the network; returns at once. */
export function noInternetConnectionAlert(): void {
  showAlert(NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
}
