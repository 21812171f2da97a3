// Customer reads with their own fallbacks, and the sign-in calls, which store nothing and propagate.
import { resetDatabase } from '../../../../test/db';
import { sandbox, SAMPLE_USERS } from '../../../../test/sandboxClient';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { checkCustomerExists, createCustomer, getCustomerById } from '../../../storage/repositories/customers';
import { manager, settle, signIn, signOut } from '../../../../test/support/services/api/onlineSession';

const hunter = SAMPLE_USERS.hunter;
/**
 * The first name "Stored" marks rows written by the tests, so that an answer from the store can be
 * told from one sent by the server.
 */
const storedActive = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001, FirstName: 'Stored' };
const storedLinked = { Id: 1002, CustomerId: 1002, CustomerIdReal: 50002, FirstName: 'Stored' };

// No user row is written here, unlike in the cached reads' set-up. Customer rows created below
// therefore have no account link, which the `getCustomer` fallback test depends on.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

describe('getCustomer', () => {
  it('answers the current customer and stores nothing', async () => {
    await expect(manager.customer.getCustomer()).resolves.toMatchObject({ CustomerId: hunter.customerId });
    // Waiting first gives a late write time to show up; checking at once could miss it.
    await settle();
    expect(await checkCustomerExists(hunter.customerId)).toBe(false);
  });

  it('falls back to any active customer row, linked to an account or not', async () => {
    await createCustomer(storedActive);
    // The same stored row gives two results: the online manager's fallback accepts it, while the
    // offline manager's own `getCustomer` rejects.
    await sandbox.setFault({ route: 'GET /Customers/Current', status: 500 });
    await expect(manager.customer.getCustomer()).resolves.toEqual(storedActive);
    // The offline manager asks for an account link, which this row lacks.
    await expect(DatabaseManager.customer.getCustomer()).rejects.toBeTruthy();
  });

  it('rejects when no active row is stored', async () => {
    // A dropped connection also leads to the fallback here, as the error text about the missing
    // active row shows. `getCustomerById` differs: it passes such a failure on.
    await sandbox.setFault({ route: 'GET /Customers/Current', drop: true });
    await expect(manager.customer.getCustomer()).rejects.toThrow('No active customer found');
  });
});

describe('getCustomerById', () => {
  it('stores a fetched customer inactive and unlinked', async () => {
    const customer = await manager.customer.getCustomerById(1002);
    await settle();
    expect(customer.CustomerId).toBe(1002);
    await expect(getCustomerById(1002)).resolves.toEqual(customer);
    // The fetched customer can be read by its number but must not be taken for the current
    // customer, so this read still rejects although a row exists.
    await expect(DatabaseManager.customer.getCustomer()).rejects.toBeTruthy();
  });

  // In all three cases the server did answer, if uselessly, and that is what allows the stored row
  // to be used. The last body parses but lacks `CustomerId`, so it must not overwrite the row
  // either.
  it.each([
    ['an HTTP error', { status: 404 }],
    ['a body that is not JSON', { status: 200, body: 'Not Found' }],
    ['a record without its customer number', { status: 200, body: { FirstName: 'Nobody' } }],
  ])('answers the stored row on %s and keeps it', async (_outcome, fault) => {
    await createCustomer(storedLinked);
    await sandbox.setFault({ route: 'GET /Customers/1002', ...fault });
    await expect(manager.customer.getCustomerById(1002)).resolves.toEqual(storedLinked);
    await settle();
    await expect(getCustomerById(1002)).resolves.toEqual(storedLinked);
  });

  it('rejects "No customer found" on an HTTP error with nothing stored', async () => {
    await sandbox.setFault({ route: 'GET /Customers/1002', status: 500 });
    await expect(manager.customer.getCustomerById(1002)).rejects.toThrow('No customer found');
  });

  it('has no fallback without an answer', async () => {
    // The row is stored on purpose: it shows that the rejection comes from the missing answer and
    // not from an empty store.
    await createCustomer(storedLinked);
    await sandbox.setFault({ route: 'GET /Customers/1002', drop: true });
    await expect(manager.customer.getCustomerById(1002)).rejects.not.toThrow('No customer found');
  });
});

describe('getCustomerNoFallback', () => {
  it('answers only a fresh customer', async () => {
    await createCustomer(storedActive);
    // The stored row has no `Username`, so matching it proves that the answer came from the
    // server.
    await expect(manager.customer.getCustomerNoFallback()).resolves.toMatchObject({ CustomerId: 1001, Username: hunter.username });
  });

  // The arrangements are functions because they must run after the shared sign-in. The text "null"
  // is valid JSON and parses to null, so that case tests an empty record and not a parsing
  // failure.
  it.each([
    ['a refused sign-in', () => signOut()],
    ['an empty body', () => sandbox.setFault({ route: 'GET /Customers/Current', status: 200, body: 'null' })],
    ['a record without its customer number', () => sandbox.setFault({ route: 'GET /Customers/Current', status: 200, body: { Username: 'hunter' } })],
  ])('rejects "no user found" on %s, whatever is stored', async (_outcome, arrange) => {
    await createCustomer(storedActive);
    await arrange();
    await expect(manager.customer.getCustomerNoFallback()).rejects.toThrow('no user found');
  });

  it('passes a missing answer on as it is', async () => {
    // Without any answer the original error must reach the caller, who can then tell a lost
    // connection from "no user found".
    await sandbox.setFault({ route: 'GET /Customers/Current', drop: true });
    await expect(manager.customer.getCustomerNoFallback()).rejects.not.toThrow('no user found');
  });
});

describe('auth', () => {
  // This runs after the outer set-up and undoes its sign-in, so the calls below start without a
  // session.
  beforeEach(() => signOut());

  it('signs in and renews the sign-in', async () => {
    const login = await manager.auth.login(hunter.username, hunter.password);
    expect(login).toMatchObject({ ResultCode: 'SUCCESS', Username: hunter.username });
    // The renewal uses the refresh token from the login just made, so the two calls cannot be
    // tested in the other order.
    await expect(manager.auth.refreshUser(login.RefreshToken)).resolves.toMatchObject({ ResultCode: 'SUCCESS' });
  });

  it('rejects a refused sign-in with the status readable', async () => {
    // Callers read the status from `response.status`, so the error must keep that shape and not be
    // replaced by a plain message.
    await expect(manager.auth.login(hunter.username, 'wrong')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('rejects a sign-in answer that is not a sign-in result', async () => {
    // Status 200 alone does not make a sign-in: the body must be checked, or a web page would be
    // passed on as the result.
    await sandbox.setFault({ route: 'POST /Auth/Login', status: 200, body: '<html>portal</html>' });
    await expect(manager.auth.login(hunter.username, hunter.password)).rejects.toThrow('unexpected answer');
  });

  it('sends the recovery requests', async () => {
    // The arguments go in the order first name, last name, email, date of birth. The 404 rejects
    // the call, yet the server has recorded the request, which is why it can be compared below.
    await expect(manager.auth.forgotUsername('Hunter', 'Sample', 'x@example.org', '1980-01-01')).rejects.toMatchObject({ response: { status: 404 } });
    await manager.auth.forgotPassword(hunter.username);
    const { received } = await sandbox.getState();
    expect(received.forgotUsernames).toEqual([{ FirstName: 'Hunter', LastName: 'Sample', Email: 'x@example.org', DateOfBirth: '1980-01-01' }]);
    expect(received.forgotPasswords).toEqual([hunter.username]);
  });

  describe('socialLogin', () => {
    it('turns a found user into a sign-in result', async () => {
      const result = await manager.auth.socialLogin(`sandbox-google-${hunter.username}`, 'google');
      // `toEqual` also fails on extra members with a value, so nothing else from the portal's
      // record may leak into the result. The tokens vary and are checked only for being texts.
      expect(result).toEqual({
        AccessToken: expect.any(String),
        RefreshToken: expect.any(String),
        RefreshTokenExpiration: expect.any(String),
        ResultCode: 'SUCCESS',
        ErrorDescription: '',
        Username: hunter.username,
      });
    });

    it('answers the portal record unchanged when no user matches', async () => {
      // An unknown user is a normal outcome and not an error: the promise resolves, and the caller
      // must look at `Result.Message` to tell it from a sign-in.
      await expect(manager.auth.socialLogin('sandbox-apple-nobody', 'apple')).resolves.toMatchObject({
        Result: { Message: 'NO_USER_FOUND', Model: { Provider: 'apple' } },
      });
    });

    // Only the two known messages are accepted, and "USER_FOUND" only together with its sign-in
    // data, since there is otherwise nothing to build a result from.
    it.each([
      ['another message', { Result: { Message: 'LOCKED' } }],
      ['a found user without its sign-in', { Result: { Message: 'USER_FOUND' } }],
      ['a body that is not JSON', '<html>Sign In</html>'],
    ])('rejects "unkown error" on %s', async (_case, body) => {
      // Social sign-in goes to the web portal, so the fault has to name that service as well as
      // the route.
      await sandbox.setFault({ route: 'POST /account/login', service: 'webPortal', status: 200, body });
      await expect(manager.auth.socialLogin('sandbox-google-hunter', 'google')).rejects.toThrow('unkown error');
    });

    it('rejects an HTTP error of the portal', async () => {
      await sandbox.setFault({ route: 'POST /account/login', service: 'webPortal', status: 500 });
      // Unlike a bad body with status 200, an HTTP error keeps its own status and is not turned
      // into the general error text.
      await expect(manager.auth.socialLogin('sandbox-google-hunter', 'google')).rejects.toMatchObject({ response: { status: 500 } });
    });
  });
});
