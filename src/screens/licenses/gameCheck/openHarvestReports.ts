import type { CustomSurvey } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { detectSurveyType } from '../../../services/helpers';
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

export const HARVEST_REPORTS_PAGE = 'HarvestReports';
const LICENSE_NUMBER_MARK = '[licenseNumber]';
const CONFIRMATION_NUMBER_MARK = '[confirmationNumber]';

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

/**
 * The harvest-report page's address for a report: the first of each mark filled, encoded, so server
 * texts cannot add query parts of their own.
 */
export function harvestReportAddress(pageUrl: string, report: Pick<CustomSurvey, 'licenseNumber' | 'confirmationCode'>): string {
  const url = replaceFirst(pageUrl, LICENSE_NUMBER_MARK, encodeURIComponent(report.licenseNumber));
  return replaceFirst(url, CONFIRMATION_NUMBER_MARK, encodeURIComponent(report.confirmationCode));
}

/**
 * A licence's harvest reports: several open their list; one opens the portal's harvest-report page
 * when it is wrapper-enabled (online only), else the report's survey, under `surveyTitle` when given.
 */
/** Submitted entries: several open their list, one opens its submitted view. */
export function openSubmittedEntries(go: GoToRoute, entries: CustomSurvey[]): void {
  if (entries.length > 1) {
    go('GameCheckSurveyList', { surveyList: entries });
    return;
  }
  const [entry] = entries;
  if (entry) go('SubmittedGameCheckView', { surveyData: entry, submittedType: detectSurveyType(entry.surveyType) });
}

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
    inputs.go('WrappedView', { webViewItem: { ...page, URL: harvestReportAddress(page.URL ?? '', report) }, defaultTitle: `License # ${report.licenseNumber}` });
    return;
  }
  inputs.go('Survey', { surveyId: report.surveyId, license: report, surveyScheduleId: report.surveyScheduleId, ...(surveyTitle !== undefined ? { title: surveyTitle } : {}) });
}
