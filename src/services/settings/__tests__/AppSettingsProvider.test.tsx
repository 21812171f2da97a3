/*
 * Exercises the settings provider inside the real auth and data providers, against a sandbox
 * server and a local database that are both reset before each test. A test renders one hook that
 * returns all the contexts, usually waits for the start-up loads, then calls setters and loaders
 * through the latest result. Outcomes are checked in the published state, in the local copy read
 * through DatabaseManager, in the sandbox's record of requests, and in the logged errors. Tests
 * that need a customer sign in first. The account-switch tests hold or delay an answer, or leave
 * an old selection in place, while a second user signs in.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { resetDatabase } from '../../../../test/db';
import { sandbox, sandboxUrls, SAMPLE_USERS } from '../../../../test/sandboxClient';
import { cookieStore } from '../../../platform/cookies/jestStandIn';
import type { Customer } from '../../../records/accounts';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import * as appSettings from '../../../storage/repositories/appSettings';
import { cacheValue } from '../../../storage/repositories/caches';
import { AuthProvider, useAuthContext } from '../../auth/AuthContext';
import { DataProvider, useDataContext } from '../../dataManager/DataContext';
import { ManagerType } from '../../dataManager/DataManager';
import Log from '../../Log';
import type { Logger } from '../../logging/Logger';
import { getCurrentHookValue } from '../../helpers/hookValue';
import { portalPageAddress, VEHICLES_SUBDOMAIN } from '../../portal/portalAddress';
import { ThemeContext } from '../../theme';
import { AppSettingsProvider, useAppSettings } from '../AppSettingsContext';
import { SyncStatus, type SyncStatusRecord } from '../syncStates';

/**
 * AppSettingsProvider reads both the auth and the data context, so it has to be the innermost of
 * the three.
 */
function Providers({ children }: { children?: ReactNode }) {
  return (
    <AuthProvider>
      <DataProvider>
        <AppSettingsProvider>{children}</AppSettingsProvider>
      </DataProvider>
    </AuthProvider>
  );
}

/**
 * One hook reads every context, so a single result.current shows them all from the same render and
 * they can be compared with each other.
 */
function useEverything() {
  return { settings: useAppSettings(), data: useDataContext(), auth: useAuthContext(), theme: useContext(ThemeContext) };
}

type Rendered = ReturnType<typeof renderHook<ReturnType<typeof useEverything>, unknown>>;

/**
 * The wait fails if any list stays empty, so this helper suits only tests whose server answers the
 * start-up loads with data.
 */
async function renderSettings(): Promise<Rendered> {
  const rendered = renderHook(useEverything, { wrapper: Providers });
  // The start-up loads are done once every server list and the theme are in.
  await waitFor(() => {
    const { settings } = rendered.result.current;
    // The product is zero as soon as one of the three is empty (4 * 0 * 7 is 0), so a single check
    // waits for all of them.
    expect(settings.webViews.length * settings.contentValues.length * Object.keys(settings.configurations).length).toBeGreaterThan(0);
    expect(settings.theme.themeColors.Id).toBe(11);
  });
  return rendered;
}

/** Signs a sample user in through the online manager and answers their customer record. */
async function signInSample({ result }: Rendered, user: keyof typeof SAMPLE_USERS): Promise<Customer> {
  const online = result.current.data.selectedManager;
  const answer = await online.auth!.login(SAMPLE_USERS[user].username, SAMPLE_USERS[user].password);
  // The login answer must reach the auth context before the customer is asked for. The next line
  // reads result.current again, so it uses the manager published after this update rather than the
  // one held above.
  await act(() => result.current.auth.login(answer));
  return result.current.data.selectedManager.customer.getCustomer();
}

const signInHunter = (rendered: Rendered) => signInSample(rendered, 'hunter');

/**
 * The spy only records: calls still go through to the real logger.
 */
const writeEvent = jest.spyOn(Log as unknown as Logger, 'writeEvent');
/**
 * Picks the first value of each matching error event. A call with 'error', the template and the
 * values ['selectedManager.settings.getTheme'] yields 'selectedManager.settings.getTheme'; events
 * with another level or template are left out.
 */
const errorFunctionNames = () =>
  writeEvent.mock.calls.filter(([level, , template]) => level === 'error' && template === 'Error on {FunctionName}').map(([, , , values]) => values[0]);

beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  // Cleared last, so that anything logged during the two resets does not count for the test.
  writeEvent.mockClear();
});

describe('gate dates', () => {
  test('start null, are stored when set, and are read back by the next launch', async () => {
    const first = await renderSettings();
    expect(first.result.current.settings.termsAcceptedDate).toBeNull();
    expect(first.result.current.settings.tutorialCompletedDate).toBeNull();

    await act(() => first.result.current.settings.setTermsAccepted());
    await act(() => first.result.current.settings.setTutorialCompleted());
    const terms = first.result.current.settings.termsAcceptedDate;
    // The text is made from today's date, so only its start is checked: the two digits and hyphen
    // of 'mm-'.
    expect(terms).toMatch(/^\d\d-/);
    expect(await appSettings.GetTermsAcceptedDate()).toBe(terms);
    // The first provider is gone before the next one renders, so the date seen there can only have
    // come from the local store.
    first.unmount();

    const next = await renderSettings();
    // The gate dates are read beside the server loads, and renderSettings waits only for the
    // latter, so they need a wait of their own.
    await waitFor(() => expect(next.result.current.settings.termsAcceptedDate).toBe(terms));
    await waitFor(() => expect(next.result.current.settings.tutorialCompletedDate).not.toBeNull());
  });

  test('restartTutorial reopens the tutorial gate at once and for the next launch', async () => {
    // Stored before rendering, because the provider reads the gate dates once, when it mounts.
    await appSettings.SetTutorialCompletedDate('01-01-2024');
    const first = await renderSettings();
    await waitFor(() => expect(first.result.current.settings.tutorialCompletedDate).toBe('01-01-2024'));
    await act(() => first.result.current.settings.restartTutorial());
    expect(first.result.current.settings.tutorialCompletedDate).toBeNull();
    first.unmount();

    expect(await appSettings.GetTutorialCompletedDate()).toBeNull();
  });

  test('a failed store rejects and leaves the gate closed', async () => {
    // The setter awaits the store before it touches the state, so this rejection reaches the
    // caller and the date stays null. Updating the state first would open the gate for a date that
    // was never stored.
    const store = jest.spyOn(appSettings, 'SetTermsAcceptedDate').mockRejectedValueOnce(new Error('disk full'));
    const { result } = await renderSettings();
    await act(() => expect(result.current.settings.setTermsAccepted()).rejects.toThrow('disk full'));
    expect(result.current.settings.termsAcceptedDate).toBeNull();
    store.mockRestore();
  });
});

describe('start-up loads', () => {
  test('publish the server lists and theme, also to the theme context', async () => {
    const { result } = await renderSettings();
    await waitFor(() => expect(result.current.settings.theme.themeColors.Id).toBe(11));
    const { settings, theme } = result.current;
    // Compared by identity: both contexts are handed the same theme object.
    expect(theme).toBe(settings.theme);
    expect(settings.contentValues.map((value) => value.Id)).toContain('Terms Of Service');
    expect(settings.configurations.LinkedUsersEnabled).toBe('true');
    expect(settings.maintenanceMode).toBe(false);
    expect(Object.values(settings.syncStatus).map((entry) => entry.status)).toEqual(['Synced', 'Synced', 'Synced', 'Synced']);
  });

  test('run again on the offline manager, which answers from the local copy', async () => {
    const { result } = await renderSettings();
    // Written once the server's lists are in, so that the single stored page can be told apart
    // from what the online manager answered.
    await cacheValue('webviews', [{ Id: 'StoredOnly', URL: '/stored', ViewName: 'StoredWeb', WrapperEnabled: false, Title: 'Stored' }]);
    // The provider's load effect is keyed on the selected manager, so switching it is enough to
    // load the lists again.
    act(() => result.current.data.setManager(ManagerType.Database));
    await waitFor(() => expect(result.current.settings.webViews.map((page) => page.Id)).toEqual(['StoredOnly']));
  });

  test('maintenance mode follows the answers: on with a 302, off after a retry answers 200', async () => {
    await sandbox.setMaintenance(true);
    // Rendered directly, since renderSettings would wait for lists that need a normal answer.
    const { result } = renderHook(useEverything, { wrapper: Providers });
    await waitFor(() => expect(result.current.settings.maintenanceMode).toBe(true));
    await sandbox.setMaintenance(false);
    // The retry asks for the tiles and drops their value. The flag is cleared by the response
    // stage, to which the provider gave setMaintenanceMode.
    act(() => result.current.settings.retryCheckMaintenanceMode());
    await waitFor(() => expect(result.current.settings.maintenanceMode).toBe(false));
  });
});

describe('setters', () => {
  test('update functions see every earlier update at once, and so does getCurrentHookValue', async () => {
    const { result } = await renderSettings();
    const { setSyncStatus } = result.current.settings;
    let seen: SyncStatusRecord | undefined;
    await act(async () => {
      // The second update must build on the first although nothing has rendered in between.
      // Starting from four times Synced, the first makes WMACheckIn Syncing and the second keeps
      // that while making WMACheckOut Error.
      setSyncStatus((current) => ({ ...current, WMACheckIn: { ...current.WMACheckIn, status: SyncStatus.Syncing } }));
      setSyncStatus((current) => ({ ...current, WMACheckOut: { ...current.WMACheckOut, status: SyncStatus.Error } }));
      // Reads through the setter's update form rather than from result.current, which shows only
      // what has been rendered.
      seen = await getCurrentHookValue(setSyncStatus);
    });
    const statuses = (record: SyncStatusRecord | undefined) => Object.values(record ?? {}).map((entry) => entry.status);
    expect(statuses(seen)).toEqual(['Syncing', 'Error', 'Synced', 'Synced']);
    expect(statuses(result.current.settings.syncStatus)).toEqual(['Syncing', 'Error', 'Synced', 'Synced']);
  });
});

describe('loadSettings', () => {
  test('stores the settings, the licences with their surveys and answers, and the weather at the location', async () => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    // Both are set before loadSettings is called, as it takes its customer and its location from
    // them.
    act(() => {
      rendered.result.current.settings.setSelectedCustomer(hunter);
      rendered.result.current.settings.setSelectedLocation({ lat: 46.6, lng: -112.0, city: 'Helena', state: 'MT' });
    });
    // Taken from result.current again: loadSettings is handed out anew when the customer or
    // location changes, and a copy from before the act would still carry the null location and so
    // skip the weather.
    await act(() => rendered.result.current.settings.loadSettings());

    // DatabaseManager answers from the local copy, so these reads show what the refresh stored and
    // not merely what it downloaded.
    await expect(DatabaseManager.settings.getTiles()).resolves.not.toHaveLength(0);
    await expect(DatabaseManager.settings.getResources()).resolves.not.toHaveLength(0);
    await expect(DatabaseManager.license.getLicenses(hunter.CustomerId)).resolves.not.toHaveLength(0);
    for (const surveyId of [301, 302, 303]) {
      await expect(DatabaseManager.survey.getSurvey(surveyId, '')).resolves.toMatchObject({ SurveyId: surveyId });
    }
    await expect(DatabaseManager.survey.getSurveyAnswers(303, 9001)).resolves.toBeDefined();
    // Asks at 0, 0 although the refresh used 46.6, -112.0, so the stored weather has to be found
    // without matching coordinates.
    await expect(DatabaseManager.device.getWeather(0, 0)).resolves.toBeDefined();
    // loadSettings never rejects, so a part that failed would show only in the log.
    expect(errorFunctionNames()).toEqual([]);
  });

  test('never rejects when the server fails and nothing is stored, and logs each settings download', async () => {
    const { result } = await renderSettings();
    // Empties the local store again after the start-up loads, so the failing downloads have no
    // stored copy to fall back on.
    await resetDatabase();
    await sandbox.setFault({ route: 'GET /Settings/**', status: 500 });
    // Drops the start-up's events, leaving only those of the refresh under test.
    writeEvent.mockClear();
    await act(() => expect(result.current.settings.loadSettings()).resolves.toBeUndefined());
    // No customer and no location are chosen here, so only the settings downloads are expected,
    // and in this order.
    expect(errorFunctionNames()).toEqual([
      'selectedManager.settings.getResources',
      'selectedManager.settings.getTheme',
      'selectedManager.settings.getTiles',
      'selectedManager.settings.getWebViews',
    ]);
    // The published members are left as they were.
    expect(result.current.settings.webViews.length).toBeGreaterThan(0);
  });
});

describe('customers', () => {
  test('a primary customer set just before updateCaches loads the linked users and warms their records', async () => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    // Both calls share one act, so updateCaches runs while the rendered primary customer is still
    // null. It works because the linked-users load reads the customer through the setter at run
    // time.
    act(() => {
      rendered.result.current.settings.setPrimaryCustomer(hunter);
      rendered.result.current.settings.updateCaches();
    });
    await waitFor(() =>
      expect(rendered.result.current.settings.linkedUsers.map((user) => user.MemberNumber)).toEqual([...SAMPLE_USERS.hunter.linked, ...SAMPLE_USERS.hunter.peers]),
    );
    // A published list does not show that the records behind it are stored, so the warm-up is
    // waited for separately.
    await waitFor(() => expect(DatabaseManager.customer.getCustomerById(1002)).resolves.toMatchObject({ CustomerId: 1002 }));
    await waitFor(() => expect(DatabaseManager.license.getLicenses(1002)).resolves.not.toHaveLength(0));
  });

  // The load's guard checks its place in line, its sign-in and its customer number. When the
  // primary customer changes, the number differs too; when it does not, it is still hunter's
  // number, and the sign-in check has to drop the answer.
  test.each([
    ['the switched-to account becomes the primary customer', true],
    ['the primary customer is not chosen yet', false],
  ])("a slow linked-users answer for an account switched away from is dropped, with its warm-up: %s", async (_case, primaryChanges) => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    const { customer } = rendered.result.current.data.selectedManager;
    // The warm-up would read persons through this method, so a call to it gives away an answer
    // that was not dropped.
    const customerReads = jest.spyOn(customer, 'getCustomerById');
    // Hunter's answer is held on its way in until the switch is done, however long the switch takes.
    let deliver!: () => void;
    const delivered = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    const readLinkedUsers = customer.getLinkedUsers.bind(customer);
    // Only the first call is held. The request itself goes out at once, under hunter's sign-in,
    // and just its answer waits for deliver.
    const linkedReads = jest.spyOn(customer, 'getLinkedUsers').mockImplementationOnce(async () => {
      const answer = await readLinkedUsers();
      await delivered;
      return answer;
    });
    act(() => rendered.result.current.settings.setPrimaryCustomer(hunter));
    // The switch may start only after hunter's load is under way; a later start would tag the load
    // with angler's sign-in.
    await waitFor(() => expect(linkedReads).toHaveBeenCalledTimes(1));

    // The switch: angler signs in (and becomes the primary customer) while hunter's answer is on its way.
    const angler = await signInSample(rendered, 'angler');
    if (primaryChanges) act(() => rendered.result.current.settings.setPrimaryCustomer(angler));
    deliver();
    await act(async () => {
      // This is the promise the held call returned. Awaiting it inside act lets the provider
      // handle the late answer before the checks.
      await linkedReads.mock.results[0].value;
    });
    // Something that must not happen cannot be waited for, so a fixed pause gives a stray warm-up
    // time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    // In the first case angler's own load runs unheld, so the empty list also relies on that
    // sample account bringing no linked users.
    expect(rendered.result.current.settings.linkedUsers).toEqual([]);
    expect(customerReads).not.toHaveBeenCalled();
    customerReads.mockRestore();
    linkedReads.mockRestore();
  });

  test('right after a second account signs in, nothing is asked for the customer selected under the first', async () => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    act(() => {
      rendered.result.current.settings.setSelectedCustomer(hunter);
      rendered.result.current.settings.setPrimaryCustomer(hunter);
    });
    // Hunter's licences and answers are on the phone, where a refused request would fall back to them.
    await act(() => rendered.result.current.settings.loadSettings());
    // Remembers how many requests were recorded so far; slicing at this count later leaves only
    // those made after the switch.
    const asked = (await sandbox.getRequests()).length;

    // As a sign-in screen does before the new account's customer is chosen: sign in, refresh the caches.
    await signInSample(rendered, 'angler');
    // The selection is still hunter's, but it was recorded under hunter's user name. That no
    // longer matches the signed-in one, so the refresh gets null for its customer.
    await act(() => rendered.result.current.settings.loadSettings());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    const since = (await sandbox.getRequests()).slice(asked).map((request) => request.path);
    // Proves that the refresh did reach the server, so the empty list in the next check is not
    // just the result of nothing having run.
    expect(since).toContain('/Settings/WebViews');
    expect(since.filter((path) => path.includes('/1001/') || path.includes('/Surveys/'))).toEqual([]);
    const refusedToAngler = async () => (await sandbox.getTaken()).accessRefusals.filter((refusal) => refusal.username === 'angler');
    expect(await refusedToAngler()).toEqual([]);

    // Once the new account's customer is chosen, its own licences are refreshed.
    const angler = await rendered.result.current.data.selectedManager.customer.getCustomer();
    // Selecting a different customer records the current user name with it, which makes the
    // selection usable for the refresh again.
    act(() => rendered.result.current.settings.setSelectedCustomer(angler));
    await act(() => rendered.result.current.settings.loadSettings());
    expect((await sandbox.getRequests()).map((request) => request.path)).toContain('/Customers/2001/Licenses');
    expect(await refusedToAngler()).toEqual([]);
  });

  test("a refresh whose licence list comes in after another account signed in asks nothing more for that list", async () => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    act(() => rendered.result.current.settings.setSelectedCustomer(hunter));
    // The delay keeps hunter's licence list on its way while angler signs in, and applies to one
    // request only.
    await sandbox.setFault({ route: 'GET /Customers/1001/Licenses', delayMs: 600, once: true });
    let refreshed!: Promise<void>;
    act(() => {
      // The promise is kept instead of awaited, because the switch has to happen in the middle of
      // this refresh.
      refreshed = rendered.result.current.settings.loadSettings();
    });
    // Makes sure the list was requested under hunter before the sign-in changes.
    await waitFor(async () => expect((await sandbox.getRequests()).map((request) => request.path)).toContain('/Customers/1001/Licenses'));

    await signInSample(rendered, 'angler');
    const asked = (await sandbox.getRequests()).length;
    // The refresh has to finish first, or follow-up survey requests could still be to come when
    // the record is read.
    await act(() => refreshed);
    expect((await sandbox.getRequests()).slice(asked).filter((request) => request.path.startsWith('/Surveys/'))).toEqual([]);
  });

  test('selecting a customer sets the portal cookie to its number', async () => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    act(() => rendered.result.current.settings.setSelectedCustomer(hunter));
    // The effect starts the cookie write without awaiting it, hence the wait. The number is stored
    // as text, so 1001 becomes '1001'.
    await waitFor(() =>
      expect(cookieStore.all()).toContainEqual(expect.objectContaining({ name: 'MobileSelectedLinkedAccountId', value: String(hunter.CustomerId) })),
    );
  });

  test('a 300 answer to a signed-in request signs the user out', async () => {
    const rendered = await renderSettings();
    const hunter = await signInHunter(rendered);
    expect(rendered.result.current.auth.isAuthenticated).toBe(true);
    // Set after the sign-in and on the route that the next line triggers: a new primary customer
    // starts the linked-users load, and its answer passes the stage that calls logout.
    await sandbox.setFault({ route: 'GET /Customers/linkedUsers', status: 300 });
    act(() => rendered.result.current.settings.setPrimaryCustomer(hunter));
    await waitFor(() => expect(rendered.result.current.auth.isAuthenticated).toBe(false));
    expect(rendered.result.current.settings.linkedUsers).toEqual([]);
  });
});

describe('portal pages', () => {
  test('keep their token placeholders; the tokens are filled where a page opens, and only on the web portal', async () => {
    const { webPortal, vehiclesPortal } = sandboxUrls();
    // Here the fault replaces a good answer with a chosen list. It must be in place before
    // rendering, since the pages are fetched at start-up.
    await sandbox.setFault({
      route: 'GET /Settings/WebViews',
      status: 200,
      body: [
        { Id: 'Relative', URL: 'sso?rt=[refresh_token]&k=[api_token]', ViewName: 'RelWeb', WrapperEnabled: true, Title: 'Relative' },
        { Id: 'Elsewhere', URL: 'https://evil.test/sso?rt=[refresh_token]&k=[api_token]', ViewName: 'EvilWeb', WrapperEnabled: true, Title: 'Elsewhere' },
      ],
    });
    const rendered = await renderSettings();
    await signInHunter(rendered);
    const refreshToken = rendered.result.current.auth.getRefreshToken();
    // The checks below say something about the token only if there is one.
    expect(refreshToken).not.toBe('');

    const { getWebView } = rendered.result.current.settings;
    const relative = getWebView('Relative')?.URL ?? '';
    // Called without params, the lookup returns the address with both placeholders untouched, for
    // the relative page and the absolute one alike.
    expect(relative).toBe('sso?rt=[refresh_token]&k=[api_token]');
    expect(getWebView('Elsewhere')?.URL).toBe('https://evil.test/sso?rt=[refresh_token]&k=[api_token]');
    expect(getWebView('Missing')).toBeNull();

    // As the web-view screen opens a page: "/" and the page's address below the portal it names.
    const opened = (subdomain?: string) =>
      portalPageAddress({
        path: `/${relative}`,
        subdomain,
        refreshToken,
        webPortalUrl: webPortal,
        webPortalKey: 'sandbox-portal-key',
        vehiclesPortalUrl: vehiclesPortal,
      });
    // Without a subdomain, '/sso?rt=[refresh_token]&k=[api_token]' is put below the web portal and
    // both placeholders are replaced, by the refresh token and by the portal key.
    expect(opened()).toBe(`${webPortal}/sso?rt=${refreshToken}&k=sandbox-portal-key`);
    // The same path under the vehicles portal keeps its placeholders as plain text, so neither
    // value leaves for that host.
    expect(opened(VEHICLES_SUBDOMAIN)).toBe(`${vehiclesPortal}/sso?rt=[refresh_token]&k=[api_token]`);
    // All recorded log calls are searched as one string, so the token would be found in whichever
    // argument it stood.
    expect(JSON.stringify(writeEvent.mock.calls)).not.toContain(refreshToken);
  });
});
