import type { CustomSurvey } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import type { WebViewParams } from '../../../services/settings/AppSettingsContext';
import { openHarvestReports, type GoToRoute } from '../../licenses/gameCheck/openHarvestReports';

export interface ConfirmationNavigationInputs {
  /** Puts the given screen in place of the confirmation. */
  replace: GoToRoute;
  getWebView: (id: string, params?: WebViewParams) => WebViewItem | null;
  /** Shows the no-internet alert and gives true when offline. */
  showNoInternetAlert: () => boolean;
  /** The confirmation's title, which a harvest report opened from here keeps. */
  title: string;
}

/**
 * "Go to" the harvest reports: several open their list; one opens the portal's harvest-report
 * page when it is wrapper-enabled (online only), else the report's survey under this title.
 */
export function navigateToGameCheck({ replace, getWebView, showNoInternetAlert, title }: ConfirmationNavigationInputs, harvestReports: CustomSurvey[]): void {
  openHarvestReports({ go: replace, getWebView, showNoInternetAlert }, harvestReports, title);
}
