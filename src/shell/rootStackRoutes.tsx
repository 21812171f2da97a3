/*
 * Builds the children of the app's root stack: each route name is tied to a component and to its
 * header options. The drawer, the web views, the terms, the tutorial and the update screen are
 * imported directly, while the other screens reach the stack through `onDemandScreen`, which is
 * given a loader instead of a component. When the navigator asks for a route's options, `std` or
 * an inline function passes its `inputs` on to `screenOptions`, which adds the app's header; a few
 * routes give a plain object and skip that step. What `rootStackRoutes` returns belongs directly
 * inside `RootStack.Navigator`.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { AccessibleNavigationHeader } from '../components';
import { DrawerNavigator } from './DrawerNavigator';
import { Terms } from './gates/Terms';
import { UpdateRequiredScreen } from './gates/UpdateRequiredScreen';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { onDemandScreen } from './onDemandScreen';
import { screenOptions, type RouteNavigationInputs } from './screenOptions';
import { TrackedTutorialScreen } from './TrackedTutorialScreen';
import { HTMLWebView } from './webViews/HTMLWebView';
import { WrappedView } from './webViews/WrappedView';
import { LinkedAccountsBar } from '../screens/accounts/LinkedAccountsSwitch';

// Screens past the home screen: the web build fetches their code after the first screen is up.
const Accounts = onDemandScreen(() => import('../screens/accounts/Accounts').then((module) => module.Accounts));
/**
 * These wrappers are made once, when the module loads. React compares component types by identity,
 * so a wrapper made inside `rootStackRoutes` would be a new type on each call, and an open screen
 * would be unmounted and lose its state.
 */
const ForgotUsername = onDemandScreen(() => import('../screens/accounts/ForgotUsername').then((module) => module.ForgotUsername));
/**
 * The path has to stay a literal inside `import()`, because the bundler reads it at build time to
 * find the module and split it off. The arrow matters too: a bare `import()` would start the fetch
 * as soon as this module loads.
 */
const ExemptSurveysList = onDemandScreen(() => import('../screens/gameCheck/exempt/ExemptSurveysList').then((module) => module.ExemptSurveysList));
/**
 * The screens are named exports, so `then` picks the component out and the loader resolves to the
 * component itself, not to the module object.
 */
const GameCheckList = onDemandScreen(() => import('../screens/gameCheck/GameCheckList').then((module) => module.GameCheckList));
const GameCheckSurveyList = onDemandScreen(() => import('../screens/gameCheck/surveys/GameCheckSurveyList').then((module) => module.GameCheckSurveyList));
/**
 * Its route has the header title "Survey", as the `Survey` route does. The two are told apart by
 * route name only, so code that must know which one is open cannot go by the title.
 */
const GameCheckTakeSurveyView = onDemandScreen(() => import('../screens/gameCheck/surveys/GameCheckTakeSurveyView').then((module) => module.GameCheckTakeSurveyView));
const SubmittedGameCheckView = onDemandScreen(() => import('../screens/gameCheck/surveys/SubmittedGameCheckView').then((module) => module.SubmittedGameCheckView));
const ManageAccount = onDemandScreen(() => import('../screens/accounts/ManageAccount').then((module) => module.ManageAccount));
/**
 * Each run of the loader calls `import()` anew, so it can be run again after a failed fetch. A
 * promise kept in a constant would keep its failure as well.
 */
const SignIn = onDemandScreen(() => import('../screens/accounts/SignIn').then((module) => module.SignIn));
const Inbox = onDemandScreen(() => import('../screens/home/inbox/Inbox').then((module) => module.Inbox));
const MarketingSubscriptions = onDemandScreen(() => import('../screens/home/marketing/MarketingSubscriptions').then((module) => module.MarketingSubscriptions));
const Message = onDemandScreen(() => import('../screens/home/message/Message').then((module) => module.Message));
const LicenseDetails = onDemandScreen(() => import('../screens/licenses/details/LicenseDetails').then((module) => module.LicenseDetails));
const Licenses = onDemandScreen(() => import('../screens/licenses/Licenses').then((module) => module.Licenses));
/**
 * Registered as `PublicSurvey`, not under the component's name. Navigation goes by the route's
 * `name`, so this constant can be renamed freely, while a new route name has to be matched by its
 * callers and by `RootStackParamList`.
 */
const PublicSurveysList = onDemandScreen(() => import('../screens/publicSurveys/PublicSurveysList').then((module) => module.PublicSurveysList));
const SubmittedSurveysList = onDemandScreen(() => import('../screens/publicSurveys/SubmittedSurveysList').then((module) => module.SubmittedSurveysList));
const SubmittedSurveyView = onDemandScreen(() => import('../screens/publicSurveys/SubmittedSurveyView').then((module) => module.SubmittedSurveyView));
/**
 * Its route calls `std()` without a title, which hands `screenOptions` an empty object: no `title`
 * key is set and no "Navigating to" line is logged.
 */
const ValidationConfirmation = onDemandScreen(() => import('../screens/surveys/ends/ValidationConfirmation').then((module) => module.ValidationConfirmation));
const Locations = onDemandScreen(() => import('../screens/locations/Locations').then((module) => module.Locations));
/**
 * The route is called `Map`, but a constant of that name would hide JavaScript's built-in `Map` in
 * this module.
 */
const MapScreen = onDemandScreen(() => import('../screens/map/MapScreen').then((module) => module.MapScreen));
/**
 * The title comes from the route's `name` parameter and has no fallback: opened without
 * parameters, the screen gets an undefined title and logs no page title.
 */
const Resources = onDemandScreen(() => import('../screens/resources/Resources').then((module) => module.Resources));
const Survey = onDemandScreen(() => import('../screens/surveys/Survey').then((module) => module.Survey));
const VehicleDetailsScreen = onDemandScreen(() => import('../screens/vehicles/details/VehicleDetailsScreen').then((module) => module.VehicleDetailsScreen));
const VehicleRegistrationDetailsScreen = onDemandScreen(() => import('../screens/vehicles/registration/VehicleRegistrationDetailsScreen').then((module) => module.VehicleRegistrationDetailsScreen));
const VehiclesScreen = onDemandScreen(() => import('../screens/vehicles/VehiclesScreen').then((module) => module.VehiclesScreen));
const CheckOutContainer = onDemandScreen(() => import('../screens/wma/checkOut/CheckOutContainer').then((module) => module.CheckOutContainer));
/**
 * The route is spelled `CheckInHistoryDetail`, with a capital I, unlike this component. Route
 * names are case-sensitive, so the component's spelling would not find the screen.
 */
const CheckinHistoryDetail = onDemandScreen(() => import('../screens/wma/history/CheckinHistoryDetail').then((module) => module.CheckinHistoryDetail));
const HarvestReportHistoryDetail = onDemandScreen(() => import('../screens/wma/history/HarvestReportHistoryDetail').then((module) => module.HarvestReportHistoryDetail));
/**
 * This route and `HarvestReportHistoryDetail` take plain option objects. They bypass
 * `screenOptions`, so they neither bring the app's header with its linked accounts bar nor write
 * the log line.
 */
const QuestionnaireHistoryDetail = onDemandScreen(() => import('../screens/wma/history/QuestionnaireHistoryDetail').then((module) => module.QuestionnaireHistoryDetail));
const Questionnaire = onDemandScreen(() => import('../screens/wma/questionnaire/Questionnaire').then((module) => module.Questionnaire));
const CheckInContainer = onDemandScreen(() => import('../screens/wma/checkIn/CheckInContainer').then((module) => module.CheckInContainer));
/**
 * Its title uses `||`, so a missing name and an empty one both fall back: no parameters give
 * "Check-in/out", while the name "North Unit" gives "North Unit".
 */
const CheckInsMainScreen = onDemandScreen(() => import('../screens/wma/main/CheckInsMainScreen').then((module) => module.CheckInsMainScreen));

/**
 * Created once at module level, because each call makes a new navigator type; one made during a
 * render would remount the whole stack. The type argument lets TypeScript reject a route name or
 * component props that do not fit `RootStackParamList`.
 */
export const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The app's own screen header with this title. */
const std = (title?: string) => (inputs: RouteNavigationInputs) => screenOptions(inputs, title === undefined ? {} : { title });

/** Shown over everything, and not dismissed by a swipe. */
const FULL_SCREEN_MODAL: NativeStackNavigationOptions = { presentation: 'fullScreenModal', gestureEnabled: false };

/** The root stack's routes in registration order; the first one starts the main tree. */
export function rootStackRoutes(accountsHeaderRight: () => ReactNode) {
  // A shorter name for the same component, not a wrapper around it: the navigator recognises its
  // children by their type, and a wrapping component would be refused.
  const Screen = RootStack.Screen;
  // A navigator reads its children without rendering them and looks through fragments, so this
  // must be called as a function, `{rootStackRoutes(...)}`. Written as `<rootStackRoutes />` or
  // any other component, it would be rejected as an invalid child.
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
            // `screenOptions` spreads the route's options after its own `header`, so this one
            // replaces the default and has to bring the linked accounts bar itself. The right side
            // comes from `accountsHeaderRight`, called at each drawing of the header; a
            // `headerRight` the screen sets later is not read here. The title stands twice because
            // the outer one feeds the log line and this one is drawn.
            header: () => <AccessibleNavigationHeader navigation={inputs.navigation} title="Accounts" headerRight={accountsHeaderRight()} subHeader={<LinkedAccountsBar />} />,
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

