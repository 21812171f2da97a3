import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import type { Customer } from '../../../records/accounts';
import { AuthContext, useAuthContext, type AuthContextValue } from '../../../services/auth/AuthContext';
import { DataContext } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { documents } from '../../../platform/documents';
import { documentsStandIn } from '../../../platform/documents/jestStandIn';
import { getDocumentsDirectoryPath } from '../../../services/helpers';
import Log from '../../../services/Log';
import { storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { diagnosticsActionFor } from '../diagnosticsCodes';
import { DiagnosticsModel, RECORD_NOT_SENT_MESSAGE } from '../DiagnosticsModel';

/**
 * The lookup tests pass this table explicitly. The dialog tests type the same codes without
 * passing it, so the codes the lookup uses by default have to match.
 */
const CODES = { spoilTokens: 'KAVO', uploadRecord: 'QJ4M', showPushToken: 'RBWZ' };

describe('diagnosticsActionFor', () => {
  // What is typed is matched in any letter case, but the configured code is not converted: one set
  // in lower case matches nothing. A configured code of three characters is ignored, and an empty
  // entry must not match a code that is unset or empty.
  it.each([
    ['kavo', CODES, 'spoilTokens'],
    ['qj4m', CODES, 'uploadRecord'],
    ['RbWz', CODES, 'showPushToken'],
    ['ABCD', CODES, null],
    ['', { ...CODES, spoilTokens: undefined }, null],
    ['', { ...CODES, spoilTokens: '' }, null],
    ['kav', { ...CODES, spoilTokens: 'KAV' }, null],
    ['kavo', { ...CODES, spoilTokens: 'kavo' }, null],
  ])('"%s" with the codes %j runs %s', (entered, codes, expected) => {
    expect(diagnosticsActionFor(entered, codes)).toBe(expected);
  });
});

/**
 * CustomerId and CustomerIdReal differ on purpose of the checks below: the licence call and the
 * record are expected to carry 7, not 70.
 */
const CUSTOMER = { Id: 7, CustomerId: 7, CustomerIdReal: 70, FirstName: 'Dana', LastName: 'Reyes', Username: 'dreyes' } as Customer;
/**
 * Two downloadable entries, of which the record may list only the first.
 */
const RESOURCES = [
  {
    Title: 'Regulations',
    Resources: [
      { Title: 'Hunting', IsWeblink: false, IsDownloadable: true, Link: 'Documents/hunting.pdf', LastUpdated: '' },
      // A link that would leave the documents folder is not looked up at all.
      { Title: 'Elsewhere', IsWeblink: false, IsDownloadable: true, Link: 'Documents%2F..%2F..%2Fdatabases%2Fwatermelon.db', LastUpdated: '' },
    ],
  },
];

/** An offline-like manager: local copies only, no messages group. */
function offlineManager(licenses: () => Promise<unknown[]>): DataManager {
  // The cast allows the groups left out. getLicenses is a mock function so that a test can check
  // which customer it was asked for.
  return {
    customer: { getCustomer: async () => CUSTOMER },
    license: { getLicenses: jest.fn(licenses) },
    settings: { getResources: async () => RESOURCES },
  } as unknown as DataManager;
}

let auth: AuthContextValue;
/**
 * Overrides just the auth fields a test names and takes the rest from the context's own value. The
 * visibility prop is fixed to true and setShow merely records, so the dialog remains drawn after
 * it asks to close, and its field can still be read.
 */
function renderDialog(manager: DataManager, authState: Partial<AuthContextValue> = {}) {
  const setShow = jest.fn();
  function Harness() {
    auth = { ...useAuthContext(), ...authState };
    return (
      <DataContext.Provider value={{ selectedManager: manager, setManager: () => undefined }}>
        <AuthContext.Provider value={auth}>
          <DiagnosticsModel showDiagnosticsModel setShowDiagnosticsModel={setShow} />
        </AuthContext.Provider>
      </DataContext.Provider>
    );
  }
  render(<Harness />);
  // The awaited act lets promises started by the press move on before the test continues.
  const enter = async (code: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Valid Code'), code);
    await act(async () => fireEvent.press(screen.getByText('OK')));
  };
  return { setShow, enter };
}

/**
 * Leaves out any further arguments, such as buttons. An alert without a message gives undefined in
 * second place.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockClear();
  await resetDatabase();
});
afterEach(() => jest.restoreAllMocks());

describe('DiagnosticsModel', () => {
  it('takes at most four capitals', () => {
    renderDialog(offlineManager(async () => []));
    const input = screen.getByPlaceholderText('Enter Valid Code');
    expect(input.props.maxLength).toBe(4);
    expect(input.props.autoCapitalize).toBe('characters');
  });

  // None of these three outcomes may ask the parent to hide the dialog, so another code can be
  // typed straight away.
  it.each([
    ['rbwz with a token', 'rbwz', 'device-token', ['Push Token', 'device-token']],
    ['rbwz without a token', 'rbwz', null, ['Push Token', 'No Token']],
    ['a wrong code', 'zzzz', null, ['Error', 'Incorrect Code']],
  ])('%s: the alert, an empty field and the dialog left open', async (_case, code, pushToken, expected) => {
    const { setShow, enter } = renderDialog(offlineManager(async () => []), { pushToken });
    await enter(code);
    expect(alerts()).toEqual([expected]);
    expect(screen.getByPlaceholderText('Enter Valid Code').props.value).toBe('');
    expect(setShow).not.toHaveBeenCalled();
  });

  it('kavo spoils the held tokens, closes and reports completion', async () => {
    const messUpAuth = jest.fn();
    const { setShow, enter } = renderDialog(offlineManager(async () => []), { messUpAuth });
    await enter('kavo');
    expect(messUpAuth).toHaveBeenCalledTimes(1);
    expect(setShow).toHaveBeenCalledWith(false);
    // Exactly one alert, with a title and no message.
    expect(alerts()).toEqual([['Diagnostics Logging Complete', undefined]]);
  });
});

describe('the diagnostics record', () => {
  /** Log events handed to the upload, read back from the request bodies. */
  function captureUploads() {
    // Fills up as the replaced fetch is called; each call gets a new Response, since a response
    // body can be read only once.
    const bodies: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      bodies.push(String(init?.body));
      return new Response('{}', { status: 200 });
    });
    return async () => {
      // The log sends in batches, so without the flush the events might still be waiting and the
      // bodies incomplete.
      await Log.flush();
      return bodies.join('\n');
    };
  }
  // Other log lines may add props too; only calls that carry `data` hold a record.
  const loggedRecords = (addProps: jest.SpyInstance) =>
    addProps.mock.calls.map(([props]) => (props as { data?: unknown }).data).filter(Boolean) as Array<Record<string, unknown>>;

  it('signed out: "not logged in", the pending answers, and no token in the uploaded batch', async () => {
    // Gives the record one pending answer, whose schedule and licence number are looked for below.
    await storeSurveyAnswers(12, 3, 'L-1', { SurveyId: 12 } as never);
    documentsStandIn.reset();
    // The first resource must exist in the document store to be listed as downloaded; the reset
    // before it removes files left by other tests.
    await documents.writeBase64(getDocumentsDirectoryPath('Documents/hunting.pdf'), 'JVBERi0=');
    const uploaded = captureUploads();
    const addProps = jest.spyOn(Log, 'addProps');
    // A recognisable token, so its absence from the uploaded text can be checked.
    const { setShow, enter } = renderDialog(offlineManager(async () => []), { pushToken: 'push-secret' });
    await enter('qj4m');
    await waitFor(() => expect(setShow).toHaveBeenCalledWith(false));
    expect(alerts()).toEqual([['Diagnostics Logging Complete', undefined]]);

    const [record] = loggedRecords(addProps);
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names. A new field has to be added here.
    expect(Object.keys(record)).toEqual(['appVersionNumber', 'appInstalledAt', 'pendingSurveys', 'inactiveUsers', 'downloadedResources', 'currentUser']);
    // Signed out, currentUser is a list with one entry; signed in, it is a plain object, as the
    // next test shows.
    expect(record.currentUser).toEqual([{ user: 'not logged in' }]);
    expect(record.inactiveUsers).toEqual([]);
    expect(record.downloadedResources).toEqual(['Documents/hunting.pdf']);
    expect(record.pendingSurveys).toEqual([expect.objectContaining({ surveyId: 12, surveyScheduleId: 3, licenseNumber: 'L-1' })]);

    // Looks at the text actually passed to fetch, not just the props. The first two checks prove
    // that the batch holds this record, without which the missing token would mean nothing.
    const batch = await uploaded();
    expect(batch).toContain('Diagnostics data sent');
    expect(batch).toContain('L-1');
    expect(batch).not.toContain('push-secret');
  });

  it('offline and signed in: counts from the local copies and an inbox of 0 and 0', async () => {
    const addProps = jest.spyOn(Log, 'addProps');
    // Two licences shown as current and one not, which gives current 2 and history 1. The manager
    // has no messages group, and the inbox counts must come out as 0 instead of failing the
    // record.
    const manager = offlineManager(async () => [{ ShowInCurrent: true }, { ShowInCurrent: false }, { ShowInCurrent: true }]);
    const { setShow, enter } = renderDialog(manager, { isAuthenticated: true });
    await enter('QJ4M');
    await waitFor(() => expect(setShow).toHaveBeenCalledWith(false));
    expect(manager.license.getLicenses).toHaveBeenCalledWith(7);
    expect(loggedRecords(addProps)[0].currentUser).toEqual({
      customerId: 7,
      firstName: 'Dana',
      lastName: 'Reyes',
      userName: 'dreyes',
      licenses: { history: 1, current: 2 },
      inbox: { opened: 0, unopened: 0 },
    });
  });

  it('offline without the stored licences: nothing logged, the spinner ends, an error, the dialog stays open', async () => {
    const addProps = jest.spyOn(Log, 'addProps');
    // The rejected licence read has to fail the whole record rather than send one without
    // licences.
    const { setShow, enter } = renderDialog(offlineManager(() => Promise.reject(new Error('no licences stored'))), { isAuthenticated: true });
    await enter('qj4m');
    await waitFor(() => expect(alerts()).toEqual([['Error', RECORD_NOT_SENT_MESSAGE]]));
    expect(loggedRecords(addProps)).toEqual([]);
    // The spinner being gone shows that the run was released, so OK can be pressed again.
    expect(screen.queryByTestId('diagnostics-busy')).toBeNull();
    expect(setShow).not.toHaveBeenCalled();
  });

  it('two quick presses send one record', async () => {
    const addProps = jest.spyOn(Log, 'addProps');
    const { setShow } = renderDialog(offlineManager(async () => []));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Valid Code'), 'qj4m');
    const ok = screen.getByText('OK');
    // Both presses happen inside one act, so nothing is drawn again between them and both reach
    // the same handler. A guard on drawn state would let the second one through; the ref stops it.
    // The enter helper is not used because it presses only once.
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await waitFor(() => expect(setShow).toHaveBeenCalledWith(false));
    expect(loggedRecords(addProps)).toHaveLength(1);
    // A second run would also have raised a second alert.
    expect(alerts()).toEqual([['Diagnostics Logging Complete', undefined]]);
  });
});
