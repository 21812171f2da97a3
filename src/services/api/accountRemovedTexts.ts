/**
 * Wording of the account-removed notice, with the username placed in the message.
 */
export const ACCOUNT_REMOVED_TITLE = 'Account Removed';

export function accountRemovedMessage(username: string): string {
  return `The account ${username} has been removed from your device as it is no longer available in the system.`;
}
