/*
 * Checks where a press on a licence row leads, by the tab's type, the entries of the licence, the
 * portal page and the connection. navigateToGameCheck gets all of these as functions, so run can
 * supply fixed answers and record the navigation calls and the alert. portalPageReachable, the
 * rule on whether the network will do for that page, is tested apart from it.
 */
import { GameCheckType, type CustomSurvey, type HarvestLicense } from '../../../records/licenses';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { navigateToGameCheck, portalPageReachable, type GameCheckNavigationInputs } from '../navigateToGameCheck';

const entry = (fields: Partial<CustomSurvey>): CustomSurvey => ({
  licenseNumber: '2024-000123',
  licenseName: 'Deer',
  licenseId: 7001,
  productId: 11,
  productCode: 'DEER',
  name: 'Deer Harvest Report',
  type: GameCheckType.active,
  surveyId: 301,
  surveyScheduleId: 3011,
  responseId: null,
  completed: false,
  confirmationCode: '',
  completionDate: null,
  surveyType: 'HR',
  ...fields,
});
const report = entry({});
const validation = entry({ surveyId: 302, surveyScheduleId: 3021, surveyType: 'PN', name: 'Validation' });
/**
 * The licence number mark stands twice in the URL on purpose, to show that only its first
 * occurrence is filled in.
 */
const PAGE: WebViewItem = { Id: 'HarvestReports', URL: '/HR?n=[licenseNumber]&c=[confirmationNumber]&again=[licenseNumber]', ViewName: 'HR', WrapperEnabled: true, Title: 'HR' };
const LICENCE: HarvestLicense = { Id: 7001, LicenseNumber: '2024-000123' };

/**
 * The defaults are the case in which the portal page can open: a wrapped page and a connection.
 * The casts let a case pass null for the page.
 */
function run(type: GameCheckType, entries: CustomSurvey[], { page = PAGE as WebViewItem | null, online = true } = {}) {
  const navigate = jest.fn();
  const showNoInternetAlert = jest.fn();
  const inputs: GameCheckNavigationInputs = {
    navigate,
    // Answers to this one id only, so a lookup under another id would act as if there were no
    // page.
    getWebView: (id) => (id === 'HarvestReports' ? page : null),
    isOnline: () => online,
    showNoInternetAlert,
    // Both sources return the same entries, so a difference in outcome comes from the type or the
    // entries themselves.
    availableEntries: async () => entries,
    submittedEntries: async () => entries,
  };
  // The calls are read after the promise resolves, because the entries arrive asynchronously and
  // navigation follows them.
  return navigateToGameCheck(inputs, type, LICENCE).then(() => ({ calls: navigate.mock.calls, alerted: showNoInternetAlert.mock.calls.length > 0 }));
}

/**
 * The expected call for opening a survey, with both ids taken from the entry that is passed along.
 */
const survey = (opened: CustomSurvey) => ['Survey', { surveyId: opened.surveyId, license: opened, surveyScheduleId: opened.surveyScheduleId }];

describe('opening an available row', () => {
  // A tag validation wins over reports and opens in the app, even offline. Only a lone report can
  // lead to the portal page, and only if the page is wrapped; being offline then gives the alert
  // and no navigation. The empty confirmation code turns the second mark into "c=".
  it.each<[string, CustomSurvey[], Parameters<typeof run>[2], unknown[][], boolean]>([
    ['several with a tag validation among them: the validation', [report, validation], {}, [survey(validation)], false],
    ['several reports: their list', [report, entry({ surveyId: 303 })], {}, [['GameCheckSurveyList', { surveyList: [report, entry({ surveyId: 303 })] }]], false],
    ['one validation: its survey, never the page', [validation], { online: false }, [survey(validation)], false],
    [
      'one report online with the wrapped page: the page with the first marks filled and no title',
      [report],
      {},
      [['WrappedView', { webViewItem: { ...PAGE, URL: '/HR?n=2024-000123&c=&again=[licenseNumber]' }, defaultTitle: '' }]],
      false,
    ],
    ['one report offline with the wrapped page: the alert only', [report], { online: false }, [], true],
    ['one report without the page: its survey', [report], { page: null, online: false }, [survey(report)], false],
    ['one report with the page not wrapped: its survey', [report], { page: { ...PAGE, WrapperEnabled: false } }, [survey(report)], false],
    ['no entry: nothing', [], {}, [], false],
  ])('%s', async (_case, entries, options, expectedCalls, alerted) => {
    await expect(run(GameCheckType.active, entries, options)).resolves.toEqual({ calls: expectedCalls, alerted });
  });
});

describe('opening a submitted row', () => {
  // Type PN is what makes the expected word "Validate Tag".
  const done = entry({ responseId: 9001, completed: true, confirmationCode: 'TK4M7PQ2', surveyType: 'PN' });
  it.each<[string, CustomSurvey[], unknown[][]]>([
    ['one entry: its submitted view with its type word', [done], [['SubmittedGameCheckView', { surveyData: done, submittedType: 'Validate Tag' }]]],
    ['two entries: their list', [done, report], [['GameCheckSurveyList', { surveyList: [done, report] }]]],
    ['none: nothing', [], []],
  ])('%s', async (_case, entries, expectedCalls) => {
    expect((await run(GameCheckType.submitted, entries)).calls).toEqual(expectedCalls);
  });
});

describe('the network the portal page needs', () => {
  // Null means the state is not known yet, and it does not block the page. A false in either value
  // does: true with null opens, false with true does not.
  it.each<[boolean | null, boolean | null, boolean]>([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [false, null, false],
    [false, true, false],
    [true, false, false],
  ])('connected %p, internet reachable %p: opens %p', (isConnected, isInternetReachable, opens) => {
    expect(portalPageReachable({ isConnected, isInternetReachable })).toBe(opens);
  });
});
