import type { CustomSurvey } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import type { WebViewParams } from '../../../services/settings/AppSettingsContext';
import type { RootStackParamList } from '../../../navigation/navigationTypes';

/** Goes to a route: `navigate` from a screen that stays below, `replace` from one that gives way. */
export type GoToRoute = <Route extends keyof RootStackParamList>(route: Route, params: RootStackParamList[Route]) => void;

export interface HarvestReportsInputs {
  go: GoToRoute;
  getWebView: (id: string, params?: WebViewParams) => WebViewItem | null;
  /** Shows the no-internet alert and gives true when offline. */
  showNoInternetAlert: () => boolean;
}

const HARVEST_REPORTS_PAGE = 'HarvestReports';
const LICENSE_NUMBER_MARK = '[licenseNumber]';
const CONFIRMATION_NUMBER_MARK = '[confirmationNumber]';

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

/**
 * A licence's harvest reports: several open their list; one opens the portal's harvest-report page
 * when it is wrapper-enabled (online only), else the report's survey, under `surveyTitle` when given.
 */
export function openHarvestReports(inputs: HarvestReportsInputs, reports: CustomSurvey[], surveyTitle?: string): void {
  if (reports.length > 1) {
    inputs.go('GameCheckSurveyList', { surveyList: reports });
    return;
  }
  const [report] = reports;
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
    inputs.go('WrappedView', { webViewItem: { ...page, URL: url }, defaultTitle: `License # ${report.licenseNumber}` });
    return;
  }
  inputs.go('Survey', { surveyId: report.surveyId, license: report, surveyScheduleId: report.surveyScheduleId, ...(surveyTitle !== undefined ? { title: surveyTitle } : {}) });
}
