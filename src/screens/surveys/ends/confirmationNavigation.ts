import type { CustomSurvey } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import type { WebViewParams } from '../../../services/settings/AppSettingsContext';
import type { RootStackParamList } from '../../../shell/navigationTypes';

type Replace = <Route extends keyof RootStackParamList>(route: Route, params: RootStackParamList[Route]) => void;

export interface ConfirmationNavigationInputs {
  /** Puts the given screen in place of the confirmation. */
  replace: Replace;
  getWebView: (id: string, params?: WebViewParams) => WebViewItem | null;
  /** Shows the no-internet alert and gives true when offline. */
  showNoInternetAlert: () => boolean;
  /** The confirmation's title, which a harvest report opened from here keeps. */
  title: string;
}

const HARVEST_REPORTS_PAGE = 'HarvestReports';
const LICENSE_NUMBER_MARK = '[licenseNumber]';
const CONFIRMATION_NUMBER_MARK = '[confirmationNumber]';

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

/**
 * "Go to" the harvest reports: several open their list; one opens the portal's harvest-report
 * page when it is wrapper-enabled (online only), else the report's survey under this title.
 */
export function navigateToGameCheck(inputs: ConfirmationNavigationInputs, harvestReports: CustomSurvey[]): void {
  if (harvestReports.length > 1) {
    inputs.replace('GameCheckSurveyList', { surveyList: harvestReports });
    return;
  }
  const [report] = harvestReports;
  if (!report) return;
  const page = inputs.getWebView(HARVEST_REPORTS_PAGE, {
    [LICENSE_NUMBER_MARK]: report.licenseNumber,
    [CONFIRMATION_NUMBER_MARK]: report.confirmationCode,
  });
  if (page?.WrapperEnabled) {
    if (inputs.showNoInternetAlert()) return;
    // Marks the page holds twice are filled here a second time, as query values like the first.
    let url = replaceFirst(page.URL ?? '', LICENSE_NUMBER_MARK, encodeURIComponent(report.licenseNumber));
    url = replaceFirst(url, CONFIRMATION_NUMBER_MARK, encodeURIComponent(report.confirmationCode));
    inputs.replace('WrappedView', { webViewItem: { ...page, URL: url }, defaultTitle: `License # ${report.licenseNumber}` });
    return;
  }
  inputs.replace('Survey', { surveyId: report.surveyId, license: report, surveyScheduleId: report.surveyScheduleId, title: inputs.title });
}
