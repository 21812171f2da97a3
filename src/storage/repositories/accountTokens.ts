import type { AuthResult } from '../../records/accounts';
import { secureStore } from '../../platform/secureStore';
import { database } from '../database';
import type { UsersSchema } from '../models';
import { logOperationFailure } from './failures';
import { readStoredRecord } from './rows';

/**
 * The access and refresh token of every account live in the secure credential store, keyed by the
 * account's customer number; the `users` row keeps the rest of the sign-in answer with both token
 * fields empty.
 */

type TokenField = 'AccessToken' | 'RefreshToken';
const TOKEN_FIELDS: TokenField[] = ['AccessToken', 'RefreshToken'];

const entryName = (customerId: number, field: TokenField) => `account.${customerId}.${field}`;

/** The sign-in answer as the `users` row stores it. */
export function withoutTokens(auth: AuthResult): AuthResult {
  return { ...auth, AccessToken: '', RefreshToken: '' };
}

/** Keeps both tokens of the answer; an empty token leaves no entry, which reads back as empty. */
export async function storeTokens(customerId: number, auth: AuthResult): Promise<void> {
  for (const field of TOKEN_FIELDS) {
    const token = auth[field];
    if (token) await secureStore.setItem(entryName(customerId, field), token);
    else await secureStore.deleteItem(entryName(customerId, field));
  }
}

/** The stored answer with its tokens; a token still inside the row (written before the store) wins. */
export async function withTokens(customerId: number, stored: AuthResult): Promise<AuthResult> {
  const filled = { ...stored };
  for (const field of TOKEN_FIELDS) {
    if (!filled[field]) filled[field] = (await secureStore.getItem(entryName(customerId, field))) ?? '';
  }
  return filled;
}

/**
 * Whether this device holds a token of the account's sign-in. A browser keeps tokens per tab, so a
 * new tab finds the account with none: it is signed out there, not expired, and keeps the account.
 */
export function holdsOwnTokens(auth: AuthResult): boolean {
  return Boolean(auth.AccessToken || auth.RefreshToken);
}

export async function removeTokens(customerId: number): Promise<void> {
  for (const field of TOKEN_FIELDS) await secureStore.deleteItem(entryName(customerId, field));
}

function holdsTokens(value: string): AuthResult | undefined {
  const auth = readStoredRecord<AuthResult>(value);
  return auth && (auth.AccessToken || auth.RefreshToken) ? auth : undefined;
}

/**
 * Moves the tokens of rows written before the credential store out of `value`, in one write.
 * A row is cleared only after its tokens are safely stored, so a failure loses nothing.
 */
async function moveLegacyTokens(): Promise<void> {
  await database.write(async () => {
    const rows = await database.get<UsersSchema>('users').query().fetch();
    const updates: UsersSchema[] = [];
    for (const row of rows) {
      const auth = holdsTokens(row.value);
      if (!auth) continue;
      await storeTokens(row.customerId, auth);
      updates.push(row.prepareUpdate((user) => (user.value = JSON.stringify(withoutTokens(auth)))));
    }
    if (updates.length > 0) await database.batch(updates);
  });
}

let legacyTokensMoved: Promise<void> | undefined;

/** Runs the conversion once per app start, before the first account operation. */
export function ensureLegacyTokensMoved(): Promise<void> {
  legacyTokensMoved ??= moveLegacyTokens().catch((error: unknown) => {
    // Rows keep their tokens and still sign in; the next account operation tries again.
    legacyTokensMoved = undefined;
    logOperationFailure(error, 'ensureLegacyTokensMoved');
  });
  return legacyTokensMoved;
}
