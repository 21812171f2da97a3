/*
 * Shows the portal's survey page inside the app, addressed by a path built from the route's
 * survey, schedule and licence ids.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useTrackScreenView } from '../../../services/analytics';
import { PortalWebView } from '../../../services/portal/PortalWebView';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

/** The portal's own page for taking a survey of a licence. */
export function GameCheckTakeSurveyView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GameCheckTakeSurveyView'>>();
  useTrackScreenView('GameCheckTakeSurveyView');
  // Encoding keeps a character such as "&" inside its own parameter: "a&b" becomes "a%26b". A
  // missing id would be sent as the text "undefined".
  const value = (part: unknown) => encodeURIComponent(String(part));
  // The licence id travels as trxDetailId, so survey 7, schedule 3 and licence 12 end in
  // "surveyId=7&scheduleId=3&trxDetailId=12".
  const path = `/Survey/?handler=TakeSurvey&surveyId=${value(params.surveyId)}&scheduleId=${value(params.surveyScheduleId)}&trxDetailId=${value(params.licenseId)}`;
  return <PortalWebView SubHeader={LinkedAccountsBar} path={path} title="Survey" />;
}
