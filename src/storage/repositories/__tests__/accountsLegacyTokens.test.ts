/*
 * Checks that accounts whose tokens still sit in the users table are converted on first use. The
 * seed writes such rows directly, the first repository call triggers the conversion, and the table
 * and the credential store are inspected afterwards.
 */
import { settled } from '../../../../test/db';
import { secureStore } from '../../../platform/secureStore';
import { database } from '../../database';
import type { UsersSchema } from '../../models';
import { fetchUserByCustomerId, getActiveUser } from '../accounts';
import { createCustomer } from '../customers';
import { authFor, customerFor } from '../../../../test/support/storage/repositories/accounts';

/** Rows as the app wrote them before tokens moved to the credential store. */
async function seedLegacyRows() {
  await settled(database);
  await database.write(async () => {
    // One active and one inactive account, so a conversion that handled only the active one would
    // fail the checks below.
    for (const [customerId, active] of [[1, true], [2, false]] as const) {
      await database.get<UsersSchema>('users').create((row) => {
        row.customerId = customerId;
        row.value = JSON.stringify(authFor(customerId));
        row.active = active;
        // Sets the raw column, which holds whole seconds.
        row._setRaw('last_login_at', 1_600_000_000);
      });
    }
  });
  await createCustomer(customerFor(1));
  await createCustomer(customerFor(2));
}

// Kept in its own file: the conversion runs once per start, before the first account operation.
it('moves the tokens of rows written before the credential store, and those accounts still sign in', async () => {
  await seedLegacyRows();

  // This is the first account operation after seeding, so the rows must be complete before it
  // runs.
  await expect(getActiveUser()).resolves.toEqual(authFor(1));
  await expect(fetchUserByCustomerId(2)).resolves.toMatchObject({ user: authFor(2) });

  const rows = await database.get<UsersSchema>('users').query().fetch();
  for (const row of rows) {
    expect(JSON.parse(row.value)).toMatchObject({ AccessToken: '', RefreshToken: '' });
  }
  // The expected tokens are the seeded ones, so they were moved and not just blanked in the rows.
  await expect(secureStore.getItem('account.2.AccessToken')).resolves.toBe('access-2-1');
  await expect(secureStore.getItem('account.1.RefreshToken')).resolves.toBe('refresh-1-1');
});
