/*
 * Exercises the building of the portal address and the running of a portal action with plain
 * values, without rendering anything. The address cases vary one set of values and compare the
 * resulting text. The action cases pass in mocks and check which were called and with what. The
 * real address builder runs inside the action, so the addresses expected there depend on it too.
 */
import type { Customer } from '../../../../records/accounts';
import type { WebViewItem } from '../../../../services/dataManager/settingsRecords';
import type { NetworkState } from '../../../../services/network/useNetworkState';
import {
  buildVehiclesPortalAddress,
  ORDER_DUPLICATE_REGISTRATION,
  ORDER_DUPLICATE_TITLE,
  RENEW_REGISTRATION,
  runVehiclesPortalAction,
  type PortalActionInputs,
} from '../vehiclesPortal';

describe('the portal address', () => {
  // `as const` keeps 'renewal' as a literal type; widened to string it would not fit the action
  // codes.
  const values = { action: 'renewal' as const, vehicleId: 4002, customerId: 1001, trxDetailId: 88010 };
  it.each([
    ['each placeholder once', '/vehicles/Action/VehicleId?customer=CustomerId&trx=TrxDetailId', values, '/vehicles/renewal/4002?customer=1001&trx=88010'],
    ['a second "Action" kept', 'Action/VehicleId/Action', values, 'renewal/4002/Action'],
    ['no placeholders', '/vehicles/home', values, '/vehicles/home'],
    ['no customer: removed', 'x?c=CustomerId&t=TrxDetailId', { ...values, customerId: undefined }, 'x?c=&t=88010'],
    ['no transaction id: removed', 'x?t=TrxDetailId', { ...values, trxDetailId: undefined }, 'x?t='],
    ['no URL at all', undefined, values, ''],
    // Filled one after another: a value that looks like a later placeholder is not filled again.
    ['in order, each on the result before', 'Action-CustomerId', { ...values, action: 'dupreg' as const }, 'dupreg-1001'],
  ])('%s', (_case, url, given, expected) => {
    expect(buildVehiclesPortalAddress(url, given)).toBe(expected);
  });
});

describe('the portal action', () => {
  // Shared by the cases below, so an action that wrote the filled address back into it would spoil
  // the cases that follow.
  const page = { Id: 'VehiclesWebView', URL: '/vehicles/Action/VehicleId?customer=CustomerId&trx=TrxDetailId', WrapperEnabled: true } as WebViewItem;
  const online: NetworkState = { isConnected: true, isInternetReachable: true };

  // Each call makes new mocks, so calls do not add up across cases. By default the alert mock
  // gives false, which lets the action go on. The customer's two ids differ, so using 50001 in
  // place of 1001 would show in the address.
  function inputs(overrides: Partial<PortalActionInputs> = {}) {
    return {
      network: online,
      showNoInternetAlert: jest.fn(() => false),
      page,
      customer: { CustomerId: 1001, CustomerIdReal: 50001 } as Customer,
      reportPress: jest.fn(),
      openWrappedView: jest.fn(),
      ...overrides,
    };
  }

  // The reported title and the title of the opened page are separate texts, such as 'Renew
  // Registration' and 'Vehicle Registration Renewal', so each is checked on its own.
  it.each([
    [RENEW_REGISTRATION, 'Renew Registration', 'Vehicle Registration Renewal', '/vehicles/renewal/4002?customer=1001&trx=88010'],
    [ORDER_DUPLICATE_REGISTRATION, 'Order Duplicate Registration', 'Duplicate Registration', '/vehicles/dupreg/4002?customer=1001&trx=88010'],
    [ORDER_DUPLICATE_TITLE, 'Order Duplicate Title', 'Duplicate Title', '/vehicles/duptitle/4002?customer=1001&trx=88010'],
  ])('%o reports its title and opens the vehicles portal with the filled address', (action, trackingTitle, defaultTitle, URL) => {
    const given = inputs();
    runVehiclesPortalAction(given, action, 4002, 88010);
    expect(given.reportPress).toHaveBeenCalledWith(trackingTitle);
    expect(given.openWrappedView).toHaveBeenCalledWith({ webViewItem: { ...page, URL }, defaultTitle, subdomain: 'VEHICLES' });
    // The page entry itself is left as it was.
    expect(page.URL).toContain('Action');
  });

  it('offline shows the alert and does nothing else', () => {
    // `network` still says online here; the mock's answer alone stops the action.
    const given = inputs({ showNoInternetAlert: jest.fn(() => true) });
    runVehiclesPortalAction(given, RENEW_REGISTRATION, 4002, 88010);
    expect(given.showNoInternetAlert).toHaveBeenCalledWith(online);
    expect(given.reportPress).not.toHaveBeenCalled();
    expect(given.openWrappedView).not.toHaveBeenCalled();
  });

  it('without the portal page does nothing, not even a report', () => {
    // The alert mock keeps its default of false, so the missing page is the only reason to stop.
    const given = inputs({ page: null });
    runVehiclesPortalAction(given, RENEW_REGISTRATION, 4002, 88010);
    expect(given.reportPress).not.toHaveBeenCalled();
    expect(given.openWrappedView).not.toHaveBeenCalled();
  });

});
