// Overlapping computations: the one started last decides what is shown, whichever finishes last.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetDatabase } from '../../../../test/db';
import { screenSettled } from '../../../../test/requestsUnderWay';
import type { Customer } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { AppSettingsContext } from '../../../services/settings';
import { settingsWith } from '../../../../test/support/shell/shellHarness';
import * as queue from '../../../storage/repositories/surveyAnswersQueue';
import { useLicensePills } from '../pills/useLicensePills';
import { renderLicenses } from '../../../../test/support/screens/screenHarness';

/**
 * A promise together with its own resolve function, so that a test decides when, and in which
 * order, overlapping work finishes.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The assertion mark is sound because a Promise runs its executor synchronously: resolve is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * CustomerIdReal is ten times the other ids, so customer(1) carries 1, 1 and 10. Loading by the
 * wrong id would ask the first test's map for 10 and find no entry.
 */
const customer = (id: number) => ({ Id: id, CustomerId: id, CustomerIdReal: id * 10 }) as Customer;
/**
 * Status Active puts the licence on the tab that is open at the start, so its row can be looked up
 * without pressing anything.
 */
const licenseOf = (number: string): License => ({ LicenseNumber: number, LicenseStatus: 'Active', ProductCode: 'P', ProductName: number, Surveys: [] });

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());
// The screen tests end with `screenSettled`: the list's batched drawing outlasts their last check.

it('a slow load for the customer switched away from does not replace the newer list', async () => {
  // One open answer per customer id. Neither load can finish until the test resolves its entry.
  const answers = new Map([[1, deferred<License[]>()], [2, deferred<License[]>()]]);
  // Provides just the two services used here. The survey lookup rejects, so the licences must be
  // shown even without a survey.
  const manager = {
    survey: { getSurvey: () => Promise.reject(new Error('not cached')) },
    license: { getLicenses: (id: number) => answers.get(id)!.promise },
  } as unknown as DataManager;
  const { update } = renderLicenses(manager, { selectedCustomer: customer(1), primaryCustomer: customer(1) });

  // The switch happens while the load for customer 1 is still open, so two loads overlap from here
  // on.
  update({ selectedCustomer: customer(2) });
  await act(async () => answers.get(2)!.resolve([licenseOf('NEW-2')]));
  await waitFor(() => expect(screen.getByTestId('license-row-NEW-2')).toBeTruthy());
  // The older answer arrives last. The async act lets its consequences run before the checks, so
  // the missing row is not merely a row that has yet to be drawn.
  await act(async () => answers.get(1)!.resolve([licenseOf('OLD-1')]));

  expect(screen.queryByTestId('license-row-OLD-1')).toBeNull();
  expect(screen.getByTestId('license-row-NEW-2')).toBeTruthy();
  await screenSettled();
});

it('a slow pill computation started first does not overwrite the pills of a newer one', async () => {
  const slow = deferred<queue.PendingSurveyAnswersRow[]>();
  // Taken before the spy is installed. Read afterwards, the name would give the spy itself, and
  // the fallback would call itself without end.
  const real = queue.getPendingSurveysUserLicense;
  const reads = jest.spyOn(queue, 'getPendingSurveysUserLicense');
  // Only the first read hangs on the deferred promise; later reads go to the real queue.
  reads.mockImplementationOnce(() => slow.promise).mockImplementation(real);
  // Each call makes a new object for the same licence L-1. The field n tells the versions apart,
  // and the new identity gives the hook a changed subject.
  const license = (n: number): License => ({ LicenseNumber: 'L-1', Surveys: [{ Id: 1, SurveyId: 1, SurveyType: 'PN' }], n });
  const settings = settingsWith({ selectedCustomer: customer(5) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContainer>
      <AppSettingsContext.Provider value={settings}>{children}</AppSettingsContext.Provider>
    </NavigationContainer>
  );

  const { result, rerender } = renderHook(({ subject, count }: { subject: License; count: number }) => useLicensePills(subject, count), {
    wrapper,
    initialProps: { subject: license(1), count: 0 },
  });
  // Starts a newer computation while the first is still stuck on its read.
  rerender({ subject: license(2), count: 1 });
  // The newer computation sees one pending answer of the customer.
  await act(async () => {
    await queue.storeSurveyAnswers(1, 1, 'L-1', { CustomerId: 5, SurveyId: 1, SurveyScheduleId: 1, TrxDetailId: 1, ConfirmationCode: 'X', Pages: [] });
  });
  // Renders once more after the answer is stored, with the count unchanged, so only the new
  // licence object differs.
  rerender({ subject: license(3), count: 1 });
  await waitFor(() => expect(result.current.map((pill) => pill.text)).toEqual(['Validate Tag Pending Submission']));

  // The stuck read now reports an empty queue. If that late result were accepted, the pending pill
  // would be lost.
  await act(async () => slow.resolve([]));
  expect(result.current.map((pill) => pill.text)).toEqual(['Validate Tag Pending Submission']);
});

it('reloads when the data manager changes and builds the tabs anew on ACTIVE when the list changed', async () => {
  // Numbers starting with H become Expired and land on HISTORY, the others on ACTIVE. For example,
  // A-1 and H-1 give one row on each tab.
  const managerWith = (numbers: string[]) =>
    ({
      survey: { getSurvey: () => Promise.reject(new Error('not cached')) },
      license: { getLicenses: () => Promise.resolve(numbers.map((number) => ({ ...licenseOf(number), LicenseStatus: number.startsWith('H') ? 'Expired' : 'Active' }))) },
    }) as unknown as DataManager;
  const { update } = renderLicenses(managerWith(['A-1', 'H-1']), { selectedCustomer: customer(1), primaryCustomer: customer(1) });
  await waitFor(() => expect(screen.getByTestId('license-row-A-1')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('HISTORY'));
  await waitFor(() => expect(screen.getByTestId('license-row-H-1')).toBeTruthy());

  // Leaves the settings alone and swaps only the manager, while HISTORY is the open tab.
  update({}, managerWith(['A-2', 'H-1']));

  await waitFor(() => expect(screen.getByTestId('license-row-A-2')).toBeTruthy());
  // H-1 is in the new list as well. It is missing because the rebuilt tabs opened on ACTIVE, and
  // not because it was dropped.
  expect(screen.queryByTestId('license-row-H-1')).toBeNull();
  await screenSettled();
});
