// The switch of the active account against this worker's local servers: the local change is all or
// nothing, and only a refused sign-in removes the account.
import { act } from '@testing-library/react-native';

import { resetDatabase } from '../../../../../test/db';
import { CURRENT_CUSTOMER_FAULTS, sandbox, type FaultRule } from '../../../../../test/sandboxClient';
import { answerTimeout } from '../../../../services/http';
import { database } from '../../../../storage/database';
import { DatabaseManager } from '../../../../services/dataManager/DatabaseManager';
import { dumpAllUsers, fetchUserByCustomerId, getLastLoginDate, storeConfirmedAccount } from '../../../../storage/repositories/accounts';
import { activeOnPhone, onlineManager, renderSignInScreen, serverAccount, type SignInHarness } from '../../../../../test/support/screens/accounts/signInHarness';
import { switchToAccount, type SwitchOutcome } from '../switchToAccount';

const HUNTER = 1001;
const ANGLER = 2001;
/**
 * Read once when the module loads, so `afterEach` can undo the shorter timeout that the fault
 * cases set.
 */
const defaultTimeout = answerTimeout.ms;

beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
});
afterEach(() => {
  answerTimeout.ms = defaultTimeout;
  jest.restoreAllMocks();
});

const Blank = () => null;

/** `angler` kept on the phone, `hunter` active and signed in (or nobody, with `signedIn` false). */
async function twoAccounts(signedIn = true): Promise<SignInHarness> {
  // The harness supplies a live auth context; the screen itself plays no part here, so an empty
  // one is rendered.
  const harness = renderSignInScreen(Blank);
  const angler = await serverAccount('angler');
  await storeConfirmedAccount(angler.customer, angler.auth);
  // Angler is stored first and hunter made active after it, so the account to switch to is kept
  // but not active. The other branch clears the active mark on every row, leaving nobody active.
  if (signedIn) await activeOnPhone(harness, 'hunter');
  else await database.write(async () => {
    const rows = await database.get('users').query().fetch();
    await database.batch(rows.map((row) => row.prepareUpdate((user) => user._setRaw('is_active', false))));
  });
  return harness;
}

async function switchToAngler(harness: SignInHarness, onlineAndReachable = true): Promise<SwitchOutcome> {
  const picked = await fetchUserByCustomerId(ANGLER);
  if (!picked) throw new Error('angler is not kept on the phone');
  const updateCaches = jest.fn();
  let outcome: SwitchOutcome | undefined;
  // The sign-in changes state of the rendered harness, so the switch runs inside `act` and those
  // updates are applied before anything is checked.
  await act(async () => {
    outcome = await switchToAccount(picked, { auth: harness.auth(), manager: onlineAndReachable ? onlineManager : DatabaseManager, onlineAndReachable, updateCaches });
  });
  // Holds for every outcome this helper returns, including a refused or unavailable switch: the
  // caches are refreshed exactly once.
  expect(updateCaches).toHaveBeenCalledTimes(1);
  return outcome as SwitchOutcome;
}

/**
 * Gives a list and not a single id, so two active accounts, or none, would show up in a
 * comparison.
 */
const activeIds = async () => (await dumpAllUsers()).filter((row) => row.isActive).map((row) => row.customerId);

describe('switchToAccount', () => {
  it('makes the picked account the active, signed-in one and stamps its sign-in time', async () => {
    const harness = await twoAccounts();
    const before = await getLastLoginDate(ANGLER);
    // Waits for more than a second, so the new sign-in time is greater than the old one even if
    // times are kept in whole seconds.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await switchToAngler(harness)).toBe('switched');
    expect(await activeIds()).toEqual([ANGLER]);
    expect(harness.auth().username()).toBe('angler');
    expect(await getLastLoginDate(ANGLER)).toBeGreaterThan(before as number);
  });

  it('offline: switches without asking the server', async () => {
    const harness = await twoAccounts();
    // The setup talks to the server as well, so the requests made so far are counted and cut off;
    // what remains came from the switch.
    const asked = (await sandbox.getRequests()).length;
    expect(await switchToAngler(harness, false)).toBe('unchecked');
    expect(await activeIds()).toEqual([ANGLER]);
    expect(harness.auth().username()).toBe('angler');
    expect((await sandbox.getRequests()).slice(asked).filter((request) => request.path === '/Customers/Current')).toEqual([]);
  });

  it('tokens revoked on the server: the account is signed out and removed', async () => {
    const harness = await twoAccounts();
    // Revoked only after the setup has stored the account, so the phone holds tokens that the
    // server no longer accepts.
    await sandbox.revokeTokens('angler');
    expect(await switchToAngler(harness)).toBe('refused');
    expect(harness.auth().isAuthenticated).toBe(false);
    expect(harness.auth().getAccessToken()).toBe('');
    expect(await fetchUserByCustomerId(ANGLER)).toBeUndefined();
    // Hunter stays on the phone but is not made active again: a refusal leaves nobody signed in,
    // unlike the failures tested further down.
    expect((await dumpAllUsers()).map((row) => [row.customerId, row.isActive])).toEqual([[HUNTER, false]]);
  });

  it('the server refuses the account after a good token refresh: signed out and removed as well', async () => {
    const harness = await twoAccounts();
    // Only the customer request is made to fail, so the token refresh succeeds and the refusal
    // must come from the repeated request.
    await sandbox.setFault({ route: 'GET /Customers/Current', status: 401 });
    const before = (await sandbox.getRequests()).length;
    expect(await switchToAngler(harness)).toBe('refused');
    const asked = (await sandbox.getRequests()).slice(before).map((request) => request.path);
    // The first try, the refresh, and the try re-sent with the new token.
    expect(asked.filter((path) => path === '/Customers/Current')).toHaveLength(2);
    expect(harness.auth().isAuthenticated).toBe(false);
    expect(await fetchUserByCustomerId(ANGLER)).toBeUndefined();
    expect((await dumpAllUsers()).map((row) => [row.customerId, row.isActive])).toEqual([[HUNTER, false]]);
  });

  it.each<[string, FaultRule, boolean]>([
    ['a server error', CURRENT_CUSTOMER_FAULTS.serverError, true],
    ['no answer in time', CURRENT_CUSTOMER_FAULTS.slow, true],
    ['a dropped connection', CURRENT_CUSTOMER_FAULTS.dropped, true],
    ['a server error while nobody was signed in', CURRENT_CUSTOMER_FAULTS.serverError, false],
  ])('%s: the account is kept and the phone is back as it was', async (_case, fault, signedIn) => {
    // Shortens the wait so the case without an answer ends quickly. It must be set before the
    // switch starts.
    answerTimeout.ms = 800;
    const harness = await twoAccounts(signedIn);
    // Read before the switch and compared afterwards: an unavailable server must also leave the
    // picked account's sign-in time untouched.
    const anglerLogin = await getLastLoginDate(ANGLER);
    await sandbox.setFault(fault);
    expect(await switchToAngler(harness)).toBe('unavailable');
    expect(await fetchUserByCustomerId(ANGLER)).toBeDefined();
    expect(await getLastLoginDate(ANGLER)).toBe(anglerLogin);
    // The way back depends on the start: with hunter signed in, hunter is active again; with
    // nobody signed in, no account may be left active and the username is empty.
    expect(await activeIds()).toEqual(signedIn ? [HUNTER] : []);
    expect(harness.auth().username()).toBe(signedIn ? 'hunter' : '');
    expect(harness.auth().isAuthenticated).toBe(signedIn);
  });

  it('a failing commit of the local change leaves the previous account active and signed in', async () => {
    const harness = await twoAccounts();
    // Set after the setup, which writes to the database itself, so the single rejection falls on
    // the switch's own write. Later batches work normally.
    jest.spyOn(database, 'batch').mockRejectedValueOnce(new Error('disk full'));
    const picked = await fetchUserByCustomerId(ANGLER);
    // Calls `switchToAccount` directly because the helper above expects an outcome, while here the
    // error itself must reach the caller.
    await expect(
      switchToAccount(picked!, { auth: harness.auth(), manager: onlineManager, onlineAndReachable: true, updateCaches: jest.fn() }),
    ).rejects.toThrow('disk full');
    // Both sides are checked, the stored active mark and the live session, since a switch that
    // changed just one would leave them disagreeing.
    expect(await activeIds()).toEqual([HUNTER]);
    expect(harness.auth().username()).toBe('hunter');
  });
});
