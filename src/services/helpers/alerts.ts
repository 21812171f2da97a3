import { Alert } from 'react-native';

import { NO_INTERNET_MESSAGE, NO_INTERNET_TITLE } from './alertTexts';

/** Tells the user that what they asked for needs the network; returns at once. */
export function noInternetConnectionAlert(): void {
  Alert.alert(NO_INTERNET_TITLE, NO_INTERNET_MESSAGE);
}
