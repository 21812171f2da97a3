/*
 * Shows the account-removed notice through the shared alert helper, with its title and message.
 */
import { showAlert } from '../helpers/alerts';
import { accountRemovedMessage, ACCOUNT_REMOVED_TITLE } from './accountRemovedTexts';

export function showAccountRemovedAlert(username: string): void {
  showAlert(ACCOUNT_REMOVED_TITLE, accountRemovedMessage(username));
}
