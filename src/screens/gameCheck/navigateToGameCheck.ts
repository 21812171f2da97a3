import { GameCheckType, type CustomSurvey, type HarvestLicense } from '../../records/licenses';
import type { WebViewItem } from '../../services/dataManager/settingsRecords';
import { detectSurveyType } from '../../services/helpers';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import type { NetworkState } from '../../services/network/useNetworkState';
import { NOTCH_SURVEY_TYPE } from '../licenses/pills/licensePills';

type Navigate = <Route extends keyof RootStackParamList>(route: Route, params: RootStackParamList[Route]) => void;

export interface GameCheckNavigationInputs {
  navigate: Navigate;
  getWebView: (id: string) => WebViewItem | null;
  /** The portal page may open (see `portalPageReachable`). */
  isOnline: () => boolean;
  showNoInternetAlert: () => void;
  /** The licence's entries of each kind (the Game Check entry builders). */
  availableEntries: (license: HarvestLicense) => Promise<CustomSurvey[]>;
  submittedEntries: (license: HarvestLicense) => Promise<CustomSurvey[]>;
}

/**
 * Whether the portal page may open: refused only when the phone reports no connection or the
 * internet as unreachable, so a state not reported yet lets it open.
 */
export const portalPageReachable = (state: NetworkState): boolean => state.isConnected !== false && state.isInternetReachable !== false;

const HARVEST_REPORTS_PAGE = 'HarvestReports';
const LICENSE_NUMBER_MARK = '[licenseNumber]';
const CONFIRMATION_NUMBER_MARK = '[confirmationNumber]';

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + search.length);
}

const openSurvey = (navigate: Navigate, entry: CustomSurvey) =>
  navigate('Survey', { surveyId: entry.surveyId, license: entry, surveyScheduleId: entry.surveyScheduleId });

/** An available row: the tag validation first, several reports their list, one report its page or survey. */
async function openAvailable(inputs: GameCheckNavigationInputs, license: HarvestLicense): Promise<void> {
  const entries = await inputs.availableEntries(license);
  const validation = entries.find((entry) => entry.surveyType === NOTCH_SURVEY_TYPE);
  if (entries.length > 1) {
    if (validation) openSurvey(inputs.navigate, validation);
    else inputs.navigate('GameCheckSurveyList', { surveyList: entries });
    return;
  }
  const [entry] = entries;
  if (!entry) return;
  if (entry.surveyType === NOTCH_SURVEY_TYPE) {
    openSurvey(inputs.navigate, entry);
    return;
  }
  const page = inputs.getWebView(HARVEST_REPORTS_PAGE);
  if (!page?.WrapperEnabled) {
    openSurvey(inputs.navigate, entry);
    return;
  }
  if (!inputs.isOnline()) {
    inputs.showNoInternetAlert();
    return;
  }
  // Server texts go into the page address encoded, so they cannot add query parts of their own.
  let url = replaceFirst(page.URL ?? '', LICENSE_NUMBER_MARK, encodeURIComponent(entry.licenseNumber));
  url = replaceFirst(url, CONFIRMATION_NUMBER_MARK, encodeURIComponent(entry.confirmationCode));
  inputs.navigate('WrappedView', { webViewItem: { ...page, URL: url }, defaultTitle: '' });
}

/** A submitted row: several entries their list, one its submitted view. */
async function openSubmitted(inputs: GameCheckNavigationInputs, license: HarvestLicense): Promise<void> {
  const entries = await inputs.submittedEntries(license);
  if (entries.length > 1) {
    inputs.navigate('GameCheckSurveyList', { surveyList: entries });
    return;
  }
  const [entry] = entries;
  if (entry) inputs.navigate('SubmittedGameCheckView', { surveyData: entry, submittedType: detectSurveyType(entry.surveyType) });
}

/** Opens what a row of the Game Check list leads to; a row without entries does nothing. */
export function navigateToGameCheck(inputs: GameCheckNavigationInputs, type: GameCheckType, license: HarvestLicense): Promise<void> {
  return type === GameCheckType.active ? openAvailable(inputs, license) : openSubmitted(inputs, license);
}
