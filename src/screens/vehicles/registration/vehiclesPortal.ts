import type { Customer } from '../../../records/accounts';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { VEHICLES_SUBDOMAIN } from '../../../services/portal/portalAddress';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import type { NetworkState } from '../../../services/network/useNetworkState';

/** The server's page entry of the vehicles web portal. */
export const VEHICLES_WEB_VIEW = 'VehiclesWebView';
/** Portal actions are reported for this screen, whichever screen the button is on. */
export const PORTAL_ACTION_SCREEN = 'VehicleDetails';

export interface VehiclesPortalAction {
  code: 'renewal' | 'dupreg' | 'duptitle';
  trackingTitle: string;
  defaultTitle: string;
}

export const RENEW_REGISTRATION: VehiclesPortalAction = { code: 'renewal', trackingTitle: 'Renew Registration', defaultTitle: 'Vehicle Registration Renewal' };
export const ORDER_DUPLICATE_REGISTRATION: VehiclesPortalAction = { code: 'dupreg', trackingTitle: 'Order Duplicate Registration', defaultTitle: 'Duplicate Registration' };
export const ORDER_DUPLICATE_TITLE: VehiclesPortalAction = { code: 'duptitle', trackingTitle: 'Order Duplicate Title', defaultTitle: 'Duplicate Title' };

export interface PortalAddressValues {
  action: VehiclesPortalAction['code'];
  vehicleId: number;
  /** The customer number (not the platform-wide id); none when no customer is selected. */
  customerId: number | undefined;
  trxDetailId: number | undefined;
}

// By position rather than String.replace, so that nothing in a value is read as a replacement pattern.
function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

const decimal = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The page's address with its placeholder words filled in: the first of each only, in this order,
 * each on the result of the one before. Only whole numbers and the fixed action codes go in.
 */
export function buildVehiclesPortalAddress(url: string | undefined, { action, vehicleId, customerId, trxDetailId }: PortalAddressValues): string {
  let address = replaceFirst(url ?? '', 'Action', action);
  address = replaceFirst(address, 'VehicleId', decimal(vehicleId));
  address = replaceFirst(address, 'CustomerId', decimal(customerId));
  return replaceFirst(address, 'TrxDetailId', decimal(trxDetailId));
}

export interface PortalActionInputs {
  network: NetworkState;
  /** Shows the no-connection alert and gives true unless the phone is connected and the internet reachable. */
  showNoInternetAlert: (network: NetworkState) => boolean;
  page: WebViewItem | null;
  customer: Customer | null;
  reportPress: (trackingTitle: string) => void;
  openWrappedView: (params: RootStackParamList['WrappedView']) => void;
}

/**
 * Hands the customer to the vehicles portal for one action: offline, only the alert; without the
 * portal page, nothing; otherwise the press is reported and the page opens with its address filled.
 */
export function runVehiclesPortalAction(inputs: PortalActionInputs, action: VehiclesPortalAction, vehicleId: number, trxDetailId: number | undefined): void {
  if (inputs.showNoInternetAlert(inputs.network)) return;
  const { page } = inputs;
  if (!page) return;
  const URL = buildVehiclesPortalAddress(page.URL, { action: action.code, vehicleId, customerId: inputs.customer?.CustomerId, trxDetailId });
  inputs.reportPress(action.trackingTitle);
  inputs.openWrappedView({ webViewItem: { ...page, URL }, defaultTitle: action.defaultTitle, subdomain: VEHICLES_SUBDOMAIN });
}
