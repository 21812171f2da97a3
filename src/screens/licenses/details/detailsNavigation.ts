import type { CustomSurvey, License } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import type { WebViewParams } from '../../../services/settings/AppSettingsContext';
import { openHarvestReports, openSubmittedEntries, type GoToRoute } from '../gameCheck/openHarvestReports';

export interface DetailsNavigationInputs {
  navigate: GoToRoute;
  getWebView: (id: string, params?: WebViewParams) => WebViewItem | null;
  /** Shows the no-internet alert and gives true when offline. */
  showNoInternetAlert: () => boolean;
}

/** VALIDATE: the tag validation's survey, titled with the licence's year and product when both are set. */
export function navigateToValidation({ navigate }: Pick<DetailsNavigationInputs, 'navigate'>, license: License | undefined, notchEntry: CustomSurvey): void {
  const year = license?.LicenseYear;
  const product = license?.ProductName;
  const title = year !== undefined && year !== null && year !== '' && product ? `Validate - ${year} - ${product}` : undefined;
  navigate('Survey', { surveyId: notchEntry.surveyId, license: notchEntry, surveyScheduleId: notchEntry.surveyScheduleId, ...(title ? { title } : {}) });
}

/**
 * The Game Check button: several reports open their list; one opens the portal's harvest-report
 * page when it is wrapper-enabled (online only), else the survey itself.
 */
export function navigateToGameCheck({ navigate, getWebView, showNoInternetAlert }: DetailsNavigationInputs, gameCheckEntries: CustomSurvey[]): void {
  openHarvestReports({ go: navigate, getWebView, showNoInternetAlert }, gameCheckEntries);
}

/** VIEW SUBMITTED: several entries open their list, one opens its submitted view. */
export function navigateToViewSubmitted({ navigate }: Pick<DetailsNavigationInputs, 'navigate'>, submittedEntries: CustomSurvey[]): void {
  openSubmittedEntries(navigate, submittedEntries);
}
