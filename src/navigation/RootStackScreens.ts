/**
 * The names of the app's places: routes of the root navigator, server tile names and drawer item
 * `ViewName`s. Values are what navigation and the server use; `PublicSurveysList` is "PublicSurvey"
 * because that is the name the server's tiles carry.
 */
export const RootStackScreens = {
  Accounts: 'Accounts',
  DrawerNavigator: 'DrawerNavigator',
  Home: 'Home',
  Inbox: 'Inbox',
  MarketingSubscriptions: 'MarketingSubscriptions',
  Licenses: 'Licenses',
  LicenseDetails: 'LicenseDetails',
  ValidationConfirmation: 'ValidationConfirmation',
  GameCheckList: 'GameCheckList',
  GameCheckSurveyList: 'GameCheckSurveyList',
  ExemptSurveysList: 'ExemptSurveysList',
  SubmittedGameCheckView: 'SubmittedGameCheckView',
  GameCheckTakeSurveyView: 'GameCheckTakeSurveyView',
  Locations: 'Locations',
  ManageAccount: 'ManageAccount',
  Map: 'Map',
  Message: 'Message',
  Resources: 'Resources',
  SignIn: 'SignIn',
  ForgotUsername: 'ForgotUsername',
  WrappedView: 'WrappedView',
  Terms: 'Terms',
  MaintenanceMode: 'MaintenanceMode',
  Tutorial: 'Tutorial',
  Survey: 'Survey',
  HTMLWebView: 'HTMLWebView',
  UpdateRequired: 'UpdateRequired',
  Vehicles: 'Vehicles',
  VehicleDetails: 'VehicleDetails',
  RegistrationDetails: 'RegistrationDetails',
  CheckIns: 'CheckIns',
  CheckInContainer: 'CheckInContainer',
  CheckOutContainer: 'CheckOutContainer',
  Questionnaire: 'Questionnaire',
  CheckInHistoryDetail: 'CheckInHistoryDetail',
  QuestionnaireHistoryDetail: 'QuestionnaireHistoryDetail',
  HarvestReportHistoryDetail: 'HarvestReportHistoryDetail',
  PublicSurveysList: 'PublicSurvey',
  SubmittedSurveysList: 'SubmittedSurveysList',
  SubmittedSurveyView: 'SubmittedSurveyView',
} as const;

export type RootStackScreenName = (typeof RootStackScreens)[keyof typeof RootStackScreens];
