import { GameCheckType, type CustomSurvey, type HarvestLicense } from '../../records/licenses';
import type { WebViewItem } from '../../services/dataManager/settingsRecords';
import type { NetworkState } from '../../services/network/useNetworkState';
import { HARVEST_REPORTS_PAGE, harvestReportAddress, openSubmittedEntries, type GoToRoute } from '../licenses/gameCheck/openHarvestReports';
import { NOTCH_SURVEY_TYPE } from '../licenses/pills/licensePills';

export interface GameCheckNavigationInputs {
  navigate: GoToRoute;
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

const openSurvey = (navigate: GoToRoute, entry: CustomSurvey) =>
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
  inputs.navigate('WrappedView', { webViewItem: { ...page, URL: harvestReportAddress(page.URL ?? '', entry) }, defaultTitle: '' });
}

/** A submitted row: several entries their list, one its submitted view. */
async function openSubmitted(inputs: GameCheckNavigationInputs, license: HarvestLicense): Promise<void> {
  openSubmittedEntries(inputs.navigate, await inputs.submittedEntries(license));
}

/** Opens what a row of the Game Check list leads to; a row without entries does nothing. */
export function navigateToGameCheck(inputs: GameCheckNavigationInputs, type: GameCheckType, license: HarvestLicense): Promise<void> {
  return type === GameCheckType.active ? openAvailable(inputs, license) : openSubmitted(inputs, license);
}
