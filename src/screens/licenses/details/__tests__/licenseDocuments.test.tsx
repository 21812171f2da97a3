import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../../test/db';
import { screenSettled } from '../../../../../test/requestsUnderWay';
import { sandbox, type FaultRule } from '../../../../../test/sandboxClient';
import { documentsStandIn } from '../../../../platform/documents/jestStandIn';
import type { Customer } from '../../../../records/accounts';
import type { License } from '../../../../records/licenses';
import { manager, settle, signIn } from '../../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import type { WebViewItem } from '../../../../services/dataManager/settingsRecords';
import { getDocumentsDirectoryPath } from '../../../../services/helpers';
import Log from '../../../../services/Log';
import { findWebViewNoBrackets } from '../../../../services/settings/webViewLookup';
import { reportNetwork } from '../../../../../test/support/shell/shellHarness';
import { DatabaseManager } from '../../../../services/dataManager/DatabaseManager';
import { renderLicenseDetails } from '../../../../../test/support/screens/screenHarness';
import { fetchStoreAndOpenPdf } from '../openDocument';

/**
 * One placeholder is in brackets and the other is bare, and both have to be filled. With licence
 * 2024-000123 and product 11 the query becomes licenseNumber=2024-000123&productId=11, so the
 * parameter name productId must survive while its value is replaced.
 */
const REPLACE_PAGE: WebViewItem = { Id: 'ReplaceLicense', URL: 'https://portal.example.org/Licenses/Replace?licenseNumber=[licenseNumber]&productId=productId', ViewName: 'ReplaceLicenseWeb', WrapperEnabled: true, Title: 'Replace License' };
const RECEIPT = getDocumentsDirectoryPath('receipt-7001.pdf');
/**
 * Built from the record's Id, 7001, and not from the licence number; the receipt above is kept
 * under the name the server gives.
 */
const DEER_DOCUMENT = getDocumentsDirectoryPath('License7001.pdf');
const PDF = 'application/pdf';

let hunter: Customer;
let angler: Customer;
let errors: jest.SpyInstance;

/**
 * Uses the real page lookup over the given pages, so the Replace test covers the filling of the
 * URL as well as the press.
 */
const settingsOf = (customer: Customer, pages: WebViewItem[] = [REPLACE_PAGE]) => ({
  selectedCustomer: customer,
  primaryCustomer: customer,
  getWebViewNoBrackets: (id: string, params: Record<string, string | number>) => findWebViewNoBrackets(pages, id, params),
});
/**
 * Both flags must be true, because a state that is unreported or only half true counts as offline
 * and every option would stop at the alert.
 */
const online = () => reportNetwork({ isConnected: true, isInternetReachable: true });

/**
 * The network is reported only after rendering, and the wait for the button means this helper
 * suits only licences that offer at least one option. Passing another manager as chosen runs the
 * same load against that manager.
 */
async function openDetails(licenseNumber: string, customer = hunter, chosen: DataManager = manager) {
  const view = renderLicenseDetails(chosen, licenseNumber, settingsOf(customer));
  online();
  await waitFor(() => expect(screen.getByTestId('more-actions-button')).toBeTruthy());
  // The lists and the reprint check land after the button; they end here, inside act.
  await screenSettled();
  return view;
}

/** Opens the sheet and presses one of its options. */
function choose(option: string) {
  fireEvent.press(screen.getByTestId('more-actions-button'));
  fireEvent.press(screen.getByTestId(`more-actions-${option}`));
}

/**
 * Opens the sheet, reads the option names in display order and closes it again, so a test can go
 * on pressing from a closed sheet. The pattern keeps only the three options, and
 * "more-actions-Reprint" is cut to "Reprint".
 */
const options = () => {
  fireEvent.press(screen.getByTestId('more-actions-button'));
  const shown = screen.queryAllByTestId(/^more-actions-(Receipt|Reprint|Replace)$/).map((option) => String(option.props.testID).replace('more-actions-', ''));
  fireEvent.press(screen.getByLabelText('More actions panel, close panel button'));
  return shown;
};

/**
 * The hook closes the sheet in its last step, after the document has opened or the error was
 * logged, so tests wait for this before they press again or check that nothing happened.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('more-actions-sheet')).not.toBeOnTheScreen());

// The order matters: the resets come before the sign-ins, and the hunter signs in last so that the
// hunter's session is the one in force. The angler signs in first only to have the customer record
// read.
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  documentsStandIn.reset();
  errors = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(Alert, 'alert');
  await signIn('angler');
  angler = await manager.customer.getCustomer();
  await signIn('hunter');
  hunter = await manager.customer.getCustomer();
});
// The spies are set on objects shared by all tests; without restoring them, call counts and
// replaced answers would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the More Actions sheet', () => {
  it('offers what the licence allows, and no button on a licence with none of them', async () => {
    await openDetails('2024-000123');
    expect(options()).toEqual(['Receipt', 'Reprint', 'Replace']);
    screen.unmount();

    // Rendered directly, since openDetails waits for the button that must be absent here.
    renderLicenseDetails(manager, '2022-000045', settingsOf(hunter));
    await screenSettled();
    expect(screen.getByText('License #: 2022-000045')).toBeTruthy();
    expect(screen.queryByTestId('more-actions-button')).toBeNull();
  });

  it('opens the receipt, stores it, and opens it the second time without a request; the sheet closes each time', async () => {
    const fetches = jest.spyOn(manager.device, 'getSecureAsset');
    const { tracking } = await openDetails('2024-000123');
    choose('Receipt');
    await waitFor(() => expect(documentsStandIn.opened()).toEqual([{ path: RECEIPT, mimeType: PDF }]));
    await sheetClosed();
    expect(documentsStandIn.files().get(RECEIPT)).toMatch(/^JVBERi0/);

    // The file is stored by now, so openStoredPdf opens it and returns before the fetch. That is
    // why the count below stays at 1 while two openings are recorded.
    choose('Receipt');
    await waitFor(() => expect(documentsStandIn.opened()).toHaveLength(2));
    await sheetClosed();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(fetches).toHaveBeenCalledWith('receipt-7001.pdf');
    expect(tracking.track).toHaveBeenCalledWith('user_action', { screen: 'LicenseDetails', action: 'press', element: 'button', title: 'More Actions button' });
    expect(tracking.track).toHaveBeenCalledWith('user_action', { screen: 'LicenseDetails', action: 'press', element: 'action_sheet_option', title: 'Receipt' });
  });

  it('keeps More Actions disabled while the receipt is fetched', async () => {
    // The delay holds the answer back long enough for the busy state to be seen. The receipt is
    // not stored yet, so the press does go to this route.
    await sandbox.setFault({ route: 'GET /Device/Assets/Secure/receipt-7001.pdf', delayMs: 400 });
    await openDetails('2024-000123');
    choose('Receipt');
    await waitFor(() => expect(screen.getByTestId('more-actions-button').props.accessibilityState).toEqual({ disabled: true }));
    await waitFor(() => expect(documentsStandIn.opened()).toHaveLength(1));
    expect(screen.getByTestId('more-actions-button').props.accessibilityState).toEqual({ disabled: false });
  });

  it('offline shows the alert instead of opening even a stored receipt', async () => {
    await openDetails('2024-000123');
    choose('Receipt');
    // This first press, made online, stores the receipt, so the offline press below has a file it
    // could have opened.
    await waitFor(() => expect(documentsStandIn.opened()).toHaveLength(1));
    // A connection without reachable internet is already enough to count as offline.
    reportNetwork({ isConnected: true, isInternetReachable: false });
    choose('Receipt');
    await sheetClosed();
    expect(Alert.alert).toHaveBeenCalledWith('No Internet Connection', 'You are offline, please reconnect and try again.', undefined);
    // Still the one opening from the online press: the network check comes before the look for a
    // stored file.
    expect(documentsStandIn.opened()).toHaveLength(1);
  });

  it('opens the licence document for Reprint and stores it under the record Id', async () => {
    await openDetails('2024-000123');
    choose('Reprint');
    await waitFor(() => expect(documentsStandIn.opened()).toEqual([{ path: DEER_DOCUMENT, mimeType: PDF }]));
    await sheetClosed();
  });

  it('opens the replacement page with the licence number and product filled in', async () => {
    await openDetails('2024-000123');
    choose('Replace');
    await waitFor(() => expect(screen.getByTestId('opened-WrappedView')).toBeTruthy());
    expect(JSON.parse(String(screen.getByTestId('opened-WrappedView').props.children))).toEqual({
      webViewItem: { ...REPLACE_PAGE, URL: 'https://portal.example.org/Licenses/Replace?licenseNumber=2024-000123&productId=11' },
      defaultTitle: 'Replace License',
    });
  });
});

describe('a document counts only when the server answered with its bytes', () => {
  const receiptRoute = 'GET /Device/Assets/Secure/receipt-7001.pdf';
  const pdfRoute = 'GET /Customers/1001/Licenses/2024-000123/Pdf';
  it.each<[string, 'Receipt' | 'Reprint', Omit<FaultRule, 'route'> | 'write fails', string, string]>([
    ['receipt answered 404', 'Receipt', { status: 404 }, receiptRoute, 'downloadReceipt'],
    ['receipt answered 500', 'Receipt', { status: 500 }, receiptRoute, 'downloadReceipt'],
    ['receipt connection dropped', 'Receipt', { drop: true }, receiptRoute, 'downloadReceipt'],
    ['receipt write fails midway', 'Receipt', 'write fails', receiptRoute, 'downloadReceipt'],
    ['licence document answered 404', 'Reprint', { status: 404 }, pdfRoute, 'downloadLicense'],
    ['licence document answered 500', 'Reprint', { status: 500 }, pdfRoute, 'downloadLicense'],
    ['licence document connection dropped', 'Reprint', { drop: true }, pdfRoute, 'downloadLicense'],
    ['licence document write fails midway', 'Reprint', 'write fails', pdfRoute, 'downloadLicense'],
  ])('%s: nothing written or opened, logged, and the next press fetches again', async (_case, option, fault, route, functionName) => {
    const receipts = jest.spyOn(manager.device, 'getSecureAsset');
    const pdfs = jest.spyOn(manager.license, 'downloadPDF');
    await openDetails('2024-000123');
    // The reprint check of the load has passed before the fault is set.
    await waitFor(() => expect(pdfs).toHaveBeenCalledTimes(1));
    // The call count shows only that the check began; awaiting its result makes sure it has ended.
    // A fault that hit the check would hide Reprint and leave the test nothing to press.
    await pdfs.mock.results[0].value;
    if (fault === 'write fails') documentsStandIn.failNextWrite();
    else await sandbox.setFault({ route, ...fault });

    choose(option);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', functionName));
    await sheetClosed();
    // An empty folder is what makes the next press fetch again, because any file left at the path
    // would be opened as the stored document.
    expect(documentsStandIn.files().size).toBe(0);
    expect(documentsStandIn.opened()).toEqual([]);

    await sandbox.clearFaults();
    choose(option);
    await waitFor(() => expect(documentsStandIn.opened()).toHaveLength(1));
    // Receipt is fetched twice, by the failed press and the repeated one. The licence document
    // counts 3, as the reprint check after the load fetched it once before.
    expect((option === 'Receipt' ? receipts : pdfs).mock.calls.length).toBe(option === 'Receipt' ? 2 : 3);
  });

  it('an empty answer writes and opens nothing', async () => {
    // Called without the screen, where an empty document would already have hidden the Reprint
    // option. The rejection comes before the write, so the folder stays empty.
    await expect(fetchStoreAndOpenPdf(DEER_DOCUMENT, async () => '')).rejects.toThrow('The answer holds no document');
    expect(documentsStandIn.files().size).toBe(0);
    expect(documentsStandIn.opened()).toEqual([]);
  });
});

describe('Reprint is hidden', () => {
  it('after the trial fetch answers an empty document, and with it the button of a sheet left with no option', async () => {
    await signIn('angler');
    const pdfs = jest.spyOn(manager.license, 'downloadPDF');
    // Does not go through openDetails, because the button that helper waits for is expected to
    // vanish in this test.
    renderLicenseDetails(manager, '2024-000303', settingsOf(angler));
    online();
    await waitFor(() => expect(screen.getByText('License #: 2024-000303')).toBeTruthy());
    await waitFor(() => expect(pdfs).toHaveBeenCalled());
    await settle();
    await waitFor(() => expect(screen.queryByTestId('more-actions-button')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('more-actions-sheet')).toBeNull();
  });

  it('after a check with the offline manager, also once the phone is online again', async () => {
    // The database was emptied before the test, so the licences are loaded online first to give
    // DatabaseManager a record to show.
    await manager.license.getLicenses(1001);
    await settle();
    const { update } = await openDetails('2024-000123', hunter, DatabaseManager);
    expect(options()).toEqual(['Receipt', 'Replace']);
    // The record shown is the same one: the online load's end is what counts.
    update({}, manager);
    await screenSettled();
    expect(screen.getByText('License #: 2024-000123')).toBeTruthy();
    // The second load uses the online manager, yet Reprint stays hidden: the hook sets canReprint
    // to false and has no step that sets it back while the screen is mounted.
    expect(options()).toEqual(['Receipt', 'Replace']);
  });
});

describe('file names from the server', () => {
  // The names are tried both as written and percent-encoded, since every decoded form must be a
  // bare name. "receipt%252F..%252Fwatermelon.db" looks harmless until its second decoding gives
  // "receipt/../watermelon.db".
  it.each([
    ['a parent segment', '../receipt.pdf'],
    ['a folder', 'receipts/receipt.pdf'],
    ['a backslash', '..\\receipt.pdf'],
    ['an absolute path', '/etc/passwd'],
    ['a hidden name', '.receipt.pdf'],
    ['a NUL', 'receipt.pdf\u0000.txt'],
    ['a drive letter', 'C:receipt.pdf'],
    ['only dots', '..'],
    ['encoded separators climbing out', 'receipt%2F..%2F..%2F..%2Fdatabases%2Fwatermelon.db'],
    ['an encoded separator in lower case', 'receipts%2freceipt.pdf'],
    ['an encoded backslash', '..%5Creceipt.pdf'],
    ['encoded dots', '%2E%2E'],
    ['an encoded hidden name', '%2Ereceipt.pdf'],
    ['an encoded NUL', 'receipt.pdf%00.txt'],
    ['a separator encoded twice', 'receipt%252F..%252Fwatermelon.db'],
    ['an encoded separator beside a broken escape', 'a%2F%FF..%2Fwatermelon.db'],
  ])('a receipt name with %s is refused before any request', async (_case, name) => {
    // Taken before the spy replaces it, otherwise the replacement would call itself. Only the file
    // name differs from the server's record.
    const real = manager.license.getLicenseDetails;
    jest.spyOn(manager.license, 'getLicenseDetails').mockImplementation(async (customerId, number) => ({ ...(await real(customerId, number)), ReceiptFilename: name }));
    const fetches = jest.spyOn(manager.device, 'getSecureAsset');
    await openDetails('2024-000123');
    choose('Receipt');
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'downloadReceipt'));
    await sheetClosed();
    // receiptPath throws before the stored file is looked for, so neither the server nor the
    // folder is touched.
    expect(fetches).not.toHaveBeenCalled();
    expect(documentsStandIn.files().size).toBe(0);
    expect(documentsStandIn.opened()).toEqual([]);
  });

  // 7001.5 is a number but not a whole one, and the text fails the type check although it starts
  // with the right digits.
  it.each<[string, License['Id'] | string]>([
    ['a fraction', 7001.5],
    ['a text with a path', '7001/../x'],
  ])('a licence Id that is %s names no document and requests nothing', async (_case, id) => {
    const real = manager.license.getLicenseDetails;
    jest.spyOn(manager.license, 'getLicenseDetails').mockImplementation(async (customerId, number) => ({ ...(await real(customerId, number)), Id: id as number }));
    const pdfs = jest.spyOn(manager.license, 'downloadPDF');
    await openDetails('2024-000123');
    // This single call is the reprint check, which asks by customer and licence number, so the
    // altered Id does not disturb it and Reprint is still offered.
    await waitFor(() => expect(pdfs).toHaveBeenCalledTimes(1));
    choose('Reprint');
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'downloadLicense'));
    // Still 1, since the press fails while the path is being built.
    expect(pdfs).toHaveBeenCalledTimes(1);
    expect(documentsStandIn.files().size).toBe(0);
  });
});
