// The registration details and the title tab over a view model built from a small record.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { VehicleDetail, VehicleDetailsViewModel, VehicleRegistration } from '../../../../records/vehicles';
import type { RootStackScreenProps } from '../../../../navigation/navigationTypes';
import { reportNetwork } from '../../../../../test/support/shell/shellHarness';
import { TransformVehicleDetailsToViewModel } from '../../details/vehicleDetailsViewModel';
import { openedParams, renderVehicleRoute, type VehicleScreenSetup } from '../../../../../test/support/screens/vehicles/vehicleScreensHarness';
import { VehicleTitle } from '../../title/VehicleTitle';
import { VehicleRegistrationDetailsScreen } from '../VehicleRegistrationDetailsScreen';

/**
 * Months count from 0, so this is noon on 28 December 2026, local time. It lies inside the default
 * validity of 12 January 2026 to 12 January 2027, which makes the fixtures active whatever the
 * real date is.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);

/**
 * A fully approved registration that is valid at `NOW`. The QR text follows the number, so "A1"
 * gives "REG|A1" and a test can tell whose code is drawn. `fields` is spread last and therefore
 * wins over the defaults.
 */
const registration = (RegistrationNumber: string, TrxDetailId: number, fields: Partial<VehicleRegistration> = {}): VehicleRegistration => ({
  RegistrationNumber,
  TrxDetailId,
  VehicleTypeCategoryName: 'Snowmobile',
  StartDate: '2026-01-12T00:00:00',
  EndDate: '2027-01-12T00:00:00',
  ApplicationStatus: 'FullyApproved',
  EncodedQrCodeString: `REG|${RegistrationNumber}`,
  ...fields,
});

/**
 * Runs the record through the real transform, so the tests see the same flags and rows that the
 * transform gives the screens. `fields` replaces whole top-level values: passing `Registrations`
 * drops both A1 and B2 instead of adding to them. By default only B2 carries the renewal flags.
 */
function vehicleOf(fields: Partial<VehicleDetail> = {}): VehicleDetailsViewModel {
  return TransformVehicleDetailsToViewModel(
    {
      VehicleId: 4002,
      Year: 2021,
      Make: 'Polaris',
      Model: 'RMK 850',
      CanAddRegistration: true,
      CanDuplicateTitle: true,
      Registrations: [registration('A1', 501), registration('B2', 502, { IsDueForRenewal: true, CanRenewRegistration: true })],
      Titles: [{ TitleNumber: 'T-1', Liens: [{ Id: 1, Institution: { Name: 'Big Sky CU' } }, { Id: 2, Institution: { Name: 'Prairie Finance' } }] }],
      Identifier: { Key: 'VIN', Value: 'SN1PO850' },
      Details: [{ Key: 'Engine', Value: '850 cc' }],
      ...fields,
    },
    NOW,
  );
}

/**
 * The number 'carried' belongs to no registration, so a lookup by number instead of `trxDetailId`
 * would find nothing and fail the tests.
 */
const renderRegistration = (vehicle: VehicleDetailsViewModel, trxDetailId: number, setup?: VehicleScreenSetup) =>
  renderVehicleRoute('RegistrationDetails', VehicleRegistrationDetailsScreen as never, { vehicle, registrationNumber: 'carried', trxDetailId }, setup);

/**
 * `VehicleTitle` takes a vehicle as a prop, whereas the harness renders routes; this host passes
 * the vehicle on from the route's params.
 */
function TitleHost({ route }: RootStackScreenProps<'RegistrationDetails'>) {
  return <VehicleTitle vehicle={route.params.vehicle} />;
}
const renderTitle = (vehicle: VehicleDetailsViewModel, setup?: VehicleScreenSetup) =>
  renderVehicleRoute('TitleHost', TitleHost as never, { vehicle }, setup);

/**
 * A portal action goes on only when the phone is connected and the internet reachable, so tests
 * that expect the page to open call this before pressing.
 */
const online = () => reportNetwork({ isConnected: true, isInternetReachable: true });
/**
 * The labels in the order the buttons are drawn. The `get` queries throw when the row is missing,
 * so tests for an absent row query its test id instead.
 */
const actionButtons = () => within(screen.getByTestId('vehicle-action-row')).getAllByRole('button').map((button) => button.props.accessibilityLabel);

// Takes the spy off `Alert.alert`, so that calls recorded in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the registration details', () => {
  it('shows the band, the rows and the vehicle rows of the registration found by its id, under the vehicle\'s header', async () => {
    // 502 is the second registration, so simply taking the first one would show A1 and fail.
    const { tracking } = renderRegistration(vehicleOf(), 502);
    const band = within(await screen.findByTestId('registration-band'));
    expect(band.getByText('2021 Polaris RMK 850')).toBeTruthy();
    // The number is shown as "B2" but spoken character by character.
    expect(band.getByText('Registration #: B2').props.accessibilityLabel).toBe('Registration Number B, 2');
    expect(band.getByText('Valid: 01/12/2026 - 01/12/2027').props.accessibilityLabel).toBe('Valid: January, 12, 2026 to January, 12, 2027');
    // B2 earns all three pills: `NOW` is within its dates, it is due for renewal and it is fully
    // approved. The pattern also matches the label of the registration number, which is why the
    // list is checked with `arrayContaining` and not for equality.
    expect(band.getAllByLabelText(/Registration|Renewal|Approved/).map((pill) => pill.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Active Registration', 'Ready for Renewal', 'Approved']),
    );
    expect(band.getByText('JORDAN LEE RIVERS ')).toBeTruthy();
    // The spoken street splits the house number into digits and leaves out the comma that ends the
    // shown line.
    expect(band.getByText('12 Pine Ridge Road,').props.accessibilityLabel).toBe('1, 2 Pine Ridge Road');
    expect(band.getByText('Helena, MT,')).toBeTruthy();
    // `UNSAFE_getByType` throws on more than one match, so this also proves that the band draws a
    // single code.
    expect(band.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'REG|B2', size: 85 });
    expect(screen.getByLabelText('Registration: B, 2')).toBeTruthy();
    // The identifier comes before the detail rows. The digits of "850 cc" are spoken one by one,
    // while the VIN is left whole.
    expect(within(screen.getByTestId('detail-section-Vehicle Info')).getAllByTestId('detail-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'VIN: SN1PO850',
      'Engine: 8, 5, 0 cc',
    ]);
    // The heading is set from an effect after the first render, hence the wait.
    expect(await screen.findByLabelText('2021 Polaris RMK 850 header')).toBeTruthy();
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'RegistrationDetails' });
  });

  // Ids are compared with `===`, so the text '502' does not match the number 502 even though it
  // reads the same.
  it.each([
    ['a text id for a numbered registration', '502'],
    ['an id no registration has', 999],
  ])('shows "Registration not available" for %s', async (_case, trxDetailId) => {
    // The cast lets the text id past the type check, so the mismatch is met at run time.
    renderRegistration(vehicleOf(), trxDetailId as number);
    expect(await screen.findByText('Registration not available')).toBeTruthy();
    expect(screen.queryByTestId('registration-band')).toBeNull();
  });

  it.each([
    ['renewable and duplicable', 502, {}, ['Renew Registration', 'Order Duplicate']],
    ['duplicable only', 501, {}, ['Order Duplicate']],
  ])('shows the portal buttons: %s', async (_case, trxDetailId, fields, expected) => {
    renderRegistration(vehicleOf(fields), trxDetailId);
    await screen.findByTestId('registration-band');
    // Full equality also fixes the order, with renewal first, and rules out extra buttons.
    expect(actionButtons()).toEqual(expected);
  });

  it.each<[string, Partial<VehicleDetail>, VehicleScreenSetup]>([
    ['without the portal page, whatever the flags', {}, { page: null }],
    ['with neither flag', { CanAddRegistration: false }, {}],
  ])('shows no action row %s', async (_case, fields, setup) => {
    // A1 carries no renewal flags, so once `CanAddRegistration` is false neither button is left.
    // The case without a page uses B2, which shows both buttons when the page exists, so there the
    // missing page alone hides the row.
    renderRegistration(vehicleOf(fields), fields.CanAddRegistration === false ? 501 : 502, setup);
    await screen.findByTestId('registration-band');
    expect(screen.queryByTestId('vehicle-action-row')).toBeNull();
  });

  it('renews B2 on the vehicles portal with its own transaction id', async () => {
    const { userActions } = renderRegistration(vehicleOf(), 502);
    await screen.findByTestId('registration-band');
    online();
    fireEvent.press(screen.getByLabelText('Renew Registration'));
    await waitFor(() => expect(screen.getByTestId('opened-WrappedView')).toBeTruthy());
    // The address is filled from vehicle 4002, customer 1001 and B2's transaction id 502.
    // `objectContaining` leaves the other fields of the page entry open.
    expect(openedParams(screen, 'WrappedView')).toEqual({
      webViewItem: expect.objectContaining({ Id: 'VehiclesWebView', URL: '/vehicles/renewal/4002?customer=1001&trx=502' }),
      defaultTitle: 'Vehicle Registration Renewal',
      subdomain: 'VEHICLES',
    });
    // Exactly one report is expected, under 'VehicleDetails' although the open route is
    // 'RegistrationDetails'.
    expect(userActions()).toEqual([expect.objectContaining({ screen: 'VehicleDetails', element: 'button', title: 'Renew Registration' })]);
  });

  // Reachability that is still null counts as offline, even when the phone is connected.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['before reachability is reported', { isConnected: true, isInternetReachable: null }],
  ])('%s, Order Duplicate only shows the no-connection alert', async (_case, report) => {
    const alert = jest.spyOn(Alert, 'alert');
    const { userActions } = renderRegistration(vehicleOf(), 501);
    await screen.findByTestId('registration-band');
    // The state changes after the first render, so the button has to act on the latest network
    // state, not on the one it was first drawn with.
    reportNetwork(report);
    fireEvent.press(screen.getByLabelText('Order Duplicate'));
    expect(alert).toHaveBeenCalledWith('No Internet Connection', 'You are offline, please reconnect and try again.', undefined);
    expect(screen.queryByTestId('opened-WrappedView')).toBeNull();
    // The connection check comes before the report, so a press that ends in the alert is not
    // tracked.
    expect(userActions()).toEqual([]);
  });

  it('opens the QR dialog with the customer, the first vehicle row and the number, sizes the code and closes', async () => {
    const { userActions } = renderRegistration(vehicleOf(), 501);
    await screen.findByTestId('registration-band');
    fireEvent.press(screen.getByLabelText('QR Code image, double tap to enlarge'));
    const dialog = within(screen.getByTestId('registration-qr-modal'));
    expect(dialog.getByLabelText('View QR Code Modal')).toHaveTextContent('View QR Code');
    // The test renderer does no layout, so the area's size is sent by hand. An area of 301 by 250
    // has to give a code of 200, which fits the shorter side.
    fireEvent(dialog.getByTestId('registration-qr-area'), 'layout', { nativeEvent: { layout: { width: 301, height: 250, x: 0, y: 0 } } });
    expect(dialog.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'REG|A1', size: 200 });
    expect(dialog.getByText('Rivers, Jordan').props.accessibilityLabel).toBe('Rivers, Jordan');
    expect(dialog.getByText('VIN: SN1PO850')).toBeTruthy();
    // The same dates are spoken differently here than in the band: numerically after "Valid
    // through", without month names.
    expect(dialog.getByText('Valid: 01/12/2026 - 01/12/2027').props.accessibilityLabel).toBe('Valid through: 01/12/2026 - 01/12/2027');
    expect(dialog.getByLabelText('Registration number')).toHaveTextContent('Registration #');

    fireEvent.press(dialog.getByLabelText('QR Code Modal close button, double tap to close'));
    expect(screen.queryByTestId('registration-qr-modal')).toBeNull();
    // The thumbnail and the close button each report once, in the order they were pressed.
    expect(userActions().map((action) => action.title)).toEqual(['View QR Code', 'Close QR Code Modal']);
  });

  it('draws no code for an empty QR text, in the thumbnail or the dialog', async () => {
    renderRegistration(vehicleOf({ Registrations: [registration('A1', 501, { EncodedQrCodeString: '' })] }), 501);
    await screen.findByTestId('registration-band');
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('QR Code image, double tap to enlarge'));
    // The layout is sent here too, so that a missing size cannot be what keeps the code from being
    // drawn.
    fireEvent(screen.getByTestId('registration-qr-area'), 'layout', { nativeEvent: { layout: { width: 300, height: 300, x: 0, y: 0 } } });
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    // Lets pending promises settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('the title tab', () => {
  it('shows the band, the title rows, one block per lien and the vehicle rows', async () => {
    renderTitle(vehicleOf());
    const title = within(await screen.findByTestId('vehicle-title'));
    // The band is read as one label, in which the hyphen of "T-1" becomes a space.
    expect(title.getByTestId('title-band').props.accessibilityLabel).toBe('2021 Polaris RMK 850 Title Number T 1');
    expect(title.getByText('Title #: T-1')).toBeTruthy();
    // "Lien Info" appears twice because the fixture's title has two liens; each gets its own
    // section.
    expect(title.getAllByRole('header').map((header) => header.props.children)).toEqual(['Title Info', 'Lien Info', 'Lien Info', 'Vehicle Info']);
    expect(title.getByLabelText('Financial Institution Name: Big Sky CU')).toBeTruthy();
    expect(title.getByLabelText('Financial Institution Name: Prairie Finance')).toBeTruthy();
    // Four sections are parted by three dividers, so none follows the last.
    expect(title.getAllByTestId('divider')).toHaveLength(3);
  });

  // Each case after the first breaks exactly one of the three conditions, so each condition is
  // shown to hide the button by itself.
  it.each<[string, Partial<VehicleDetail>, VehicleScreenSetup, boolean]>([
    ['allowed, nothing in the cart, the page present', {}, {}, true],
    ['a product in the cart', { IsVehicleProductInCart: true }, {}, false],
    ['no duplicate allowed', { CanDuplicateTitle: false }, {}, false],
    ['no portal page', {}, { page: null }, false],
  ])('offers Order Duplicate only when all three hold: %s', async (_case, fields, setup, shown) => {
    renderTitle(vehicleOf(fields), setup);
    await screen.findByTestId('vehicle-title');
    expect(screen.queryByLabelText('Order Duplicate') !== null).toBe(shown);
  });

  // Numbers are compared as text: "20" comes before "3" because "2" sorts before "3". So 720 is
  // sent, although 3 is listed first and is the smaller number. Without registrations there is no
  // id, and the address ends in a bare "trx=".
  it.each([
    ['registrations 20 and 3: that of 20, first in text order', [registration('3', 703), registration('20', 720)], 'trx=720'],
    ['no registrations: the placeholder removed', [], 'trx='],
  ])('orders the duplicate title with %s', async (_case, Registrations, expected) => {
    const { userActions } = renderTitle(vehicleOf({ Registrations }));
    await screen.findByTestId('vehicle-title');
    online();
    fireEvent.press(screen.getByLabelText('Order Duplicate'));
    await waitFor(() => expect(screen.getByTestId('opened-WrappedView')).toBeTruthy());
    expect(openedParams(screen, 'WrappedView')).toMatchObject({
      webViewItem: { URL: `/vehicles/duptitle/4002?customer=1001&${expected}` },
      defaultTitle: 'Duplicate Title',
      subdomain: 'VEHICLES',
    });
    // The reported title is 'Order Duplicate Title', longer than the button's own label 'Order
    // Duplicate'.
    expect(userActions()).toEqual([expect.objectContaining({ screen: 'VehicleDetails', title: 'Order Duplicate Title' })]);
  });

  it('shows only "No title on vehicle" for a vehicle without titles', async () => {
    renderTitle(vehicleOf({ Titles: [] }));
    expect(await screen.findByText('No title on vehicle')).toBeTruthy();
    // Checked only after the message has appeared, since before the first render this query would
    // find nothing in any case.
    expect(screen.queryByText('Vehicle Info')).toBeNull();
  });
});
