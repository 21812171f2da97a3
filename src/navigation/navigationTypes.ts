import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AccountsRouteParams } from './routes/accounts';
import type { HomeRouteParams } from './routes/home';
import type { LicensesRouteParams } from './routes/licenses';
import type { SurveysRouteParams } from './routes/surveys';
import type { VehiclesRouteParams } from './routes/vehicles';
import type { WMARouteParams } from './routes/wma';
import type { WebViewItem } from '../services/dataManager/settingsRecords';

/** The drawer's screens. */
export type DrawerParamList = Pick<HomeRouteParams, 'Home'>;

/** Route parameters of the shell's own screens. */
export type ShellRouteParams = {
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  WrappedView: {
    webViewItem: WebViewItem;
    defaultTitle: string;
    /** The customer the portal acts for instead of the selected one. */
    customerOverride?: string | number;
    subdomain?: string;
    disableLinkedSwitch?: boolean;
  };
  HTMLWebView: { htmlString: string; title: string };
  Terms: undefined;
  Tutorial: undefined;
  /** The store address to open; "" when the server gave none. */
  UpdateRequired: { updateUrl: string };
};

/** Every route of the root stack with its parameters. */
export type RootStackParamList = ShellRouteParams &
  AccountsRouteParams &
  Omit<HomeRouteParams, 'Home'> &
  LicensesRouteParams &
  SurveysRouteParams &
  WMARouteParams &
  VehiclesRouteParams;

/** The maintenance gate's one route. */
export type MaintenanceParamList = { MaintenanceMode: undefined };

/** The terms gate's one route. */
export type TermsGateParamList = { Terms: undefined };

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
