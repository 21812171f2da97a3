import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { AccessibleNavigationHeader } from '../components';
import { Accounts } from '../screens/accounts/Accounts';
import { ForgotUsername } from '../screens/accounts/ForgotUsername';
import { ExemptSurveysList } from '../screens/gameCheck/exempt/ExemptSurveysList';
import { GameCheckList } from '../screens/gameCheck/GameCheckList';
import { GameCheckSurveyList } from '../screens/gameCheck/surveys/GameCheckSurveyList';
import { GameCheckTakeSurveyView } from '../screens/gameCheck/surveys/GameCheckTakeSurveyView';
import { SubmittedGameCheckView } from '../screens/gameCheck/surveys/SubmittedGameCheckView';
import { ManageAccount } from '../screens/accounts/ManageAccount';
import { SignIn } from '../screens/accounts/SignIn';
import { Inbox } from '../screens/home/inbox/Inbox';
import { MarketingSubscriptions } from '../screens/home/marketing/MarketingSubscriptions';
import { Message } from '../screens/home/message/Message';
import { LicenseDetails } from '../screens/licenses/details/LicenseDetails';
import { Licenses } from '../screens/licenses/Licenses';
import { PublicSurveysList } from '../screens/publicSurveys/PublicSurveysList';
import { SubmittedSurveysList } from '../screens/publicSurveys/SubmittedSurveysList';
import { SubmittedSurveyView } from '../screens/publicSurveys/SubmittedSurveyView';
import { ValidationConfirmation } from '../screens/surveys/ends/ValidationConfirmation';
import { Locations } from '../screens/locations/Locations';
import { MapScreen } from '../screens/map/MapScreen';
import { Resources } from '../screens/resources/Resources';
import { Survey } from '../screens/surveys/Survey';
import { VehicleDetailsScreen } from '../screens/vehicles/details/VehicleDetailsScreen';
import { VehicleRegistrationDetailsScreen } from '../screens/vehicles/registration/VehicleRegistrationDetailsScreen';
import { VehiclesScreen } from '../screens/vehicles/VehiclesScreen';
import { CheckOutContainer } from '../screens/wma/checkOut/CheckOutContainer';
import { CheckinHistoryDetail } from '../screens/wma/history/CheckinHistoryDetail';
import { HarvestReportHistoryDetail } from '../screens/wma/history/HarvestReportHistoryDetail';
import { QuestionnaireHistoryDetail } from '../screens/wma/history/QuestionnaireHistoryDetail';
import { Questionnaire } from '../screens/wma/questionnaire/Questionnaire';
import { CheckInContainer } from '../screens/wma/checkIn/CheckInContainer';
import { CheckInsMainScreen } from '../screens/wma/main/CheckInsMainScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { Terms } from './gates/Terms';
import { UpdateRequiredScreen } from './gates/UpdateRequiredScreen';
import type { RootStackParamList } from './navigationTypes';
import { screenOptions, type RouteNavigationInputs } from './screenOptions';
import { TrackedTutorialScreen } from './TrackedTutorialScreen';
import { HTMLWebView } from './webViews/HTMLWebView';
import { WrappedView } from './webViews/WrappedView';

export const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The app's own screen header with this title. */
const std = (title?: string) => (inputs: RouteNavigationInputs) => screenOptions(inputs, title === undefined ? {} : { title });

/** Shown over everything, and not dismissed by a swipe. */
const FULL_SCREEN_MODAL: NativeStackNavigationOptions = { presentation: 'fullScreenModal', gestureEnabled: false };

/**
 * The root stack's routes in registration order; the first one starts the main tree. Routes whose
 * screens come with their own areas show a plain screen with the route's name until then.
 */
export function rootStackRoutes(accountsHeaderRight: () => ReactNode) {
  const Screen = RootStack.Screen;
  return (
    <>
      <Screen name="DrawerNavigator" component={DrawerNavigator} options={{ headerShown: false }} />
      <Screen name="SignIn" component={SignIn} options={std('User Sign In')} />
      <Screen name="ForgotUsername" component={ForgotUsername} options={std('Forgot Username')} />
      <Screen name="Map" component={MapScreen} options={std('Map')} />
      <Screen
        name="Accounts"
        component={Accounts}
        options={(inputs) =>
          screenOptions(inputs, {
            title: 'Accounts',
            header: () => <AccessibleNavigationHeader navigation={inputs.navigation} title="Accounts" headerRight={accountsHeaderRight()} />,
          })
        }
      />
      <Screen name="ManageAccount" component={ManageAccount} options={std('Manage My Profile')} />
      <Screen name="Locations" component={Locations} options={std('Locations')} />
      <Screen
        name="Resources"
        component={Resources}
        options={(inputs) => screenOptions(inputs, { title: inputs.route.params?.name })}
      />
      <Screen name="WrappedView" component={WrappedView} options={std('')} />
      <Screen name="HTMLWebView" component={HTMLWebView} options={std('')} />
      <Screen name="Inbox" component={Inbox} options={std('Inbox')} />
      <Screen name="Message" component={Message} options={std('Message')} />
      <Screen name="Licenses" component={Licenses} options={std('Licenses')} />
      <Screen name="LicenseDetails" component={LicenseDetails} options={std('License Details')} />
      <Screen name="GameCheckList" component={GameCheckList} options={std('')} />
      <Screen name="ExemptSurveysList" component={ExemptSurveysList} options={std('')} />
      <Screen name="GameCheckSurveyList" component={GameCheckSurveyList} options={std('')} />
      <Screen name="SubmittedGameCheckView" component={SubmittedGameCheckView} options={std('')} />
      <Screen name="MarketingSubscriptions" component={MarketingSubscriptions} options={std('Notifications Options')} />
      <Screen name="GameCheckTakeSurveyView" component={GameCheckTakeSurveyView} options={std('Survey')} />
      <Screen name="Survey" component={Survey} options={std('Survey')} />
      <Screen name="ValidationConfirmation" component={ValidationConfirmation} options={std()} />
      <Screen name="Questionnaire" component={Questionnaire} options={std('Check-out Questionnaire')} />
      <Screen name="Vehicles" component={VehiclesScreen} options={std('Outdoor Vehicles')} />
      <Screen name="VehicleDetails" component={VehicleDetailsScreen} options={std('')} />
      <Screen name="RegistrationDetails" component={VehicleRegistrationDetailsScreen} options={std()} />
      <Screen
        name="CheckIns"
        component={CheckInsMainScreen}
        options={(inputs) => screenOptions(inputs, { title: inputs.route.params?.name || 'Check-in/out' })}
      />
      <Screen name="CheckInContainer" component={CheckInContainer} options={std('Check-in to WMA')} />
      <Screen name="CheckOutContainer" component={CheckOutContainer} options={std('Check-out of WMA')} />
      <Screen name="CheckInHistoryDetail" component={CheckinHistoryDetail} options={std('History Detail')} />
      <Screen name="QuestionnaireHistoryDetail" component={QuestionnaireHistoryDetail} options={{ title: 'Questionnaire' }} />
      <Screen name="HarvestReportHistoryDetail" component={HarvestReportHistoryDetail} options={{ title: 'Harvest Report' }} />
      <Screen name="PublicSurvey" component={PublicSurveysList} options={std('')} />
      <Screen name="SubmittedSurveysList" component={SubmittedSurveysList} options={std('Surveys')} />
      <Screen name="SubmittedSurveyView" component={SubmittedSurveyView} options={std('')} />
      <Screen name="Terms" component={Terms} options={{ ...FULL_SCREEN_MODAL, title: 'Terms' }} />
      <Screen name="Tutorial" component={TrackedTutorialScreen} options={{ ...FULL_SCREEN_MODAL, headerShown: false }} />
      <Screen name="UpdateRequired" component={UpdateRequiredScreen} options={{ ...FULL_SCREEN_MODAL, headerShown: false }} />
    </>
  );
}

