import type { CustomSurvey, License } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { detectSurveyType } from '../../../services/helpers';
import type { WebViewParams } from '../../../services/settings/AppSettingsContext';
import type { RootStackParamList } from '../../../shell/navigationTypes';

type Navigate = <Route extends keyof RootStackParamList>(route: Route, params: RootStackParamList[Route]) => void;

export interface DetailsNavigationInputs {
  navigate: Navigate;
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
export function navigateToGameCheck(inputs: DetailsNavigationInputs, gameCheckEntries: CustomSurvey[]): void {
  if (gameCheckEntries.length > 1) {
    inputs.navigate('GameCheckSurveyList', { surveyList: gameCheckEntries });
    return;
  }
  const [report] = gameCheckEntries;
  if (!report) return;
  const page = inputs.getWebView(HARVEST_REPORTS_PAGE, {
    [LICENSE_NUMBER_MARK]: report.licenseNumber,
    [CONFIRMATION_NUMBER_MARK]: report.confirmationCode,
  });
  if (page?.WrapperEnabled) {
    if (inputs.showNoInternetAlert()) return;
    let url = replaceFirst(page.URL ?? '', LICENSE_NUMBER_MARK, encodeURIComponent(report.licenseNumber));
    url = replaceFirst(url, CONFIRMATION_NUMBER_MARK, encodeURIComponent(report.confirmationCode));
    inputs.navigate('WrappedView', { webViewItem: { ...page, URL: url }, defaultTitle: `License # ${report.licenseNumber}` });
    return;
  }
  inputs.navigate('Survey', { surveyId: report.surveyId, license: report, surveyScheduleId: report.surveyScheduleId });
}

/** VIEW SUBMITTED: several entries open their list, one opens its submitted view. */
export function navigateToViewSubmitted({ navigate }: Pick<DetailsNavigationInputs, 'navigate'>, submittedEntries: CustomSurvey[]): void {
  if (submittedEntries.length > 1) {
    navigate('GameCheckSurveyList', { surveyList: submittedEntries });
    return;
  }
  const [entry] = submittedEntries;
  if (entry) navigate('SubmittedGameCheckView', { surveyData: entry, submittedType: detectSurveyType(entry.surveyType) });
}
