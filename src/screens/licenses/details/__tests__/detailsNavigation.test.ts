/*
 * Checks which screen the Game Check, VIEW SUBMITTED and VALIDATE buttons open, and with which
 * parameters. The functions under test get a mocked navigate, a mocked offline alert and the real
 * web page lookup over a list chosen by the test, and the recorded navigate calls are then
 * compared. Several entries lead to a list, while a single one goes straight to its own screen.
 */
import { GameCheckType, type CustomSurvey } from '../../../../records/licenses';
import type { WebViewItem } from '../../../../services/dataManager/settingsRecords';
import { findWebView } from '../../../../services/settings/webViewLookup';
import { navigateToGameCheck, navigateToValidation, navigateToViewSubmitted } from '../detailsNavigation';

const report = (surveyId: number, fields: Partial<CustomSurvey> = {}): CustomSurvey => ({
  licenseNumber: '2024-000301',
  licenseName: 'Deer',
  licenseId: 7202,
  productId: 11,
  productCode: 'DEER-A',
  name: `Report ${surveyId}`,
  type: GameCheckType.active,
  surveyId,
  surveyScheduleId: surveyId * 10,
  responseId: '',
  completed: false,
  confirmationCode: '',
  completionDate: null,
  surveyType: 'HR',
  ...fields,
});

/**
 * Each placeholder appears twice in the address, so a replacement that stopped after the first
 * match would fail the test.
 */
const HARVEST_PAGE: WebViewItem = {
  Id: 'HarvestReports',
  URL: 'https://portal.example.org/HarvestReports?licenseNumber=[licenseNumber]&confirmationNumber=[confirmationNumber]&again=[licenseNumber]&code=[confirmationNumber]',
  ViewName: 'HarvestReportsWeb',
  WrapperEnabled: true,
  Title: 'Harvest Reports',
};

function inputs(pages: WebViewItem[], online: boolean) {
  const navigate = jest.fn();
  // Answers true when the alert was shown, that is when offline, and the caller must then stay
  // where it is.
  const showNoInternetAlert = jest.fn(() => !online);
  return { navigate, showNoInternetAlert, getWebView: (id: string, params?: Record<string, string | number>) => findWebView(pages, id, params) };
}

describe('the Game Check button', () => {
  const one = [report(301)];
  // The first case is offline with a portal page and still opens the list, so the number of
  // reports counts before the page and the connection. The connection matters only for a single
  // report with a wrapper-enabled page. An empty confirmation code fills its places with nothing,
  // so the address ends in "code=".
  it.each<[string, CustomSurvey[], WebViewItem[], boolean, unknown[] | undefined]>([
    ['several reports open their list', [report(301), report(303)], [HARVEST_PAGE], false, ['GameCheckSurveyList', { surveyList: [report(301), report(303)] }]],
    [
      'one report online opens the portal page with both places filled twice',
      one,
      [HARVEST_PAGE],
      true,
      [
        'WrappedView',
        {
          webViewItem: { ...HARVEST_PAGE, URL: 'https://portal.example.org/HarvestReports?licenseNumber=2024-000301&confirmationNumber=&again=2024-000301&code=' },
          defaultTitle: 'License # 2024-000301',
        },
      ],
    ],
    ['one report offline with the page shows the alert and stays', one, [HARVEST_PAGE], false, undefined],
    ['one report without the page opens the survey untitled, also offline', one, [], false, ['Survey', { surveyId: 301, license: one[0], surveyScheduleId: 3010 }]],
    ['a page that is not wrapper-enabled opens the survey', one, [{ ...HARVEST_PAGE, WrapperEnabled: false }], true, ['Survey', { surveyId: 301, license: one[0], surveyScheduleId: 3010 }]],
  ])('%s', (_case, entries, pages, online, expected) => {
    const given = inputs(pages, online);
    navigateToGameCheck(given, entries);
    // An expected value of undefined means that no navigation at all may happen.
    if (expected) expect(given.navigate.mock.calls).toEqual([expected]);
    else expect(given.navigate).not.toHaveBeenCalled();
  });
});

describe('VIEW SUBMITTED and VALIDATE', () => {
  it('opens one submitted entry in its view with its type word, several in the list', () => {
    const given = inputs([], true);
    // The PN survey type is what makes the submitted view receive "Validate Tag" as its type word.
    const pending = report(302, { type: GameCheckType.submitted, surveyType: 'PN', pending: true });
    navigateToViewSubmitted(given, [pending]);
    // Both calls go to the same mock, so the comparison below also fixes their order.
    navigateToViewSubmitted(given, [pending, report(301, { type: GameCheckType.submitted })]);
    expect(given.navigate.mock.calls).toEqual([
      ['SubmittedGameCheckView', { surveyData: pending, submittedType: 'Validate Tag' }],
      ['GameCheckSurveyList', { surveyList: [pending, report(301, { type: GameCheckType.submitted })] }],
    ]);
  });

  it('titles the validation with the year and product only when both are set', () => {
    const given = inputs([], true);
    const notch = report(302, { surveyType: undefined });
    navigateToValidation(given, { LicenseYear: 2026, ProductName: 'Deer A Tag' }, notch);
    // Without a product name the title is left out altogether, and no half-filled "Validate -
    // 2026" is passed on.
    navigateToValidation(given, { LicenseYear: 2026 }, notch);
    expect(given.navigate.mock.calls).toEqual([
      ['Survey', { surveyId: 302, license: notch, surveyScheduleId: 3020, title: 'Validate - 2026 - Deer A Tag' }],
      ['Survey', { surveyId: 302, license: notch, surveyScheduleId: 3020 }],
    ]);
  });
});
