import { NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from './alertTexts';

/** Tells the user that what they asked for needs the network. The web has no system alert of its own, so the browser's is used. */
export function noInternetConnectionAlert(): void {
  window.alert(`${NO_INTERNET_TITLE}\n\n${NO_INTERNET_MESSAGE}`);
}
