import { accountRemovedMessage, ACCOUNT_REMOVED_TITLE } from './accountRemovedTexts';

/** The web has no system alert of its own, so the browser's is used. */
export function showAccountRemovedAlert(username: string): void {
  window.alert(`${ACCOUNT_REMOVED_TITLE}\n\n${accountRemovedMessage(username)}`);
}
