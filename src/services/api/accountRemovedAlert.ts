import { Alert } from 'react-native';

import { accountRemovedMessage, ACCOUNT_REMOVED_TITLE } from './accountRemovedTexts';

export function showAccountRemovedAlert(username: string): void {
  Alert.alert(ACCOUNT_REMOVED_TITLE, accountRemovedMessage(username));
}
