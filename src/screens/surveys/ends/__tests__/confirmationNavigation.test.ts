/*
 * Checks where "Go to" leads for each mix of report count, available page and network state. The
 * real page lookup runs with the helper, while navigation and the alert are mocks, so a case
 * passes or fails on the exact arguments given to replace. A separate test feeds in characters
 * that have a meaning in addresses and parses the result to see that they stayed plain values.
 */
import { GameCheckType, type CustomSurvey } from '../../../../records/licenses';
import type { WebViewItem } from '../../../../services/dataManager/settingsRecords';
import { findWebView } from '../../../../services/settings/webViewLookup';
import { navigateToGameCheck } from '../confirmationNavigation';

/**
 * The schedule id is ten times the survey id, so report 301 has 3010, the number the expected
 * survey route uses. Overrides are spread last.
 */
const report = (surveyId: number, fields: Partial<CustomSurvey> = {}): CustomSurvey => ({
  licenseNumber: '2024-000123',
  licenseName: 'Resident Deer A Tag',
  licenseId: 7001,
  productId: 11,
  productCode: 'DEER-A',
  name: `Report ${surveyId}`,
  type: GameCheckType.active,
  surveyId,
  surveyScheduleId: surveyId * 10,
  responseId: '',
  completed: false,
  confirmationCode: 'K7M2PQ4R',
  completionDate: null,
  ...fields,
});

/**
 * Each mark stands twice in the address, so a lookup that filled just the first occurrence would
 * fail.
 */
const HARVEST_PAGE: WebViewItem = {
  Id: 'HarvestReports',
  URL: '/HarvestReports?licenseNumber=[licenseNumber]&confirmationNumber=[confirmationNumber]&again=[licenseNumber]&code=[confirmationNumber]',
  ViewName: 'HarvestReportsWeb',
  WrapperEnabled: true,
  Title: 'Harvest Reports',
};
const TITLE = 'Validate - 2026 - Resident Deer A Tag';

/**
 * Makes new mocks for each case, so calls do not add up across the table. The alert mock gives
 * true when offline, as the helper expects, hence the negated flag.
 */
function inputs(pages: WebViewItem[], online: boolean) {
  return {
    replace: jest.fn(),
    showNoInternetAlert: jest.fn(() => !online),
    // An empty page list stands for a portal without the harvest page, which sends a single report
    // to its survey.
    getWebView: (id: string, params?: Record<string, string | number>) => findWebView(pages, id, params),
    title: TITLE,
  };
}

describe('"Go to" the harvest reports', () => {
  const one = [report(301)];
  // Used by three cases: a report without a portal page opens its survey in the same way online
  // and offline.
  const surveyRoute = ['Survey', { surveyId: 301, license: one[0], surveyScheduleId: 3010, title: TITLE }];
  // The last column holds the full arguments of replace, or undefined where the screen must stay.
  // Of these targets only the portal page depends on the network; the list and the survey open
  // offline too.
  it.each<[string, CustomSurvey[], WebViewItem[], boolean, unknown[] | undefined]>([
    ['several reports replace the screen with their list, online', [report(301), report(303)], [HARVEST_PAGE], true, ['GameCheckSurveyList', { surveyList: [report(301), report(303)] }]],
    ['several reports replace the screen with their list, offline', [report(301), report(303)], [HARVEST_PAGE], false, ['GameCheckSurveyList', { surveyList: [report(301), report(303)] }]],
    [
      'one report online: the portal page, both marks filled twice',
      one,
      [HARVEST_PAGE],
      true,
      [
        'WrappedView',
        {
          webViewItem: { ...HARVEST_PAGE, URL: '/HarvestReports?licenseNumber=2024-000123&confirmationNumber=K7M2PQ4R&again=2024-000123&code=K7M2PQ4R' },
          defaultTitle: 'License # 2024-000123',
        },
      ],
    ],
    ['one report offline with the page: the alert, and the screen stays', one, [HARVEST_PAGE], false, undefined],
    ['one report without the page: its survey under this title, online', one, [], true, surveyRoute],
    ['one report without the page: its survey under this title, offline', one, [], false, surveyRoute],
    ['a page with the wrapper off: the survey itself', one, [{ ...HARVEST_PAGE, WrapperEnabled: false }], false, surveyRoute],
  ])('%s', (_case, entries, pages, online, expected) => {
    const given = inputs(pages, online);
    navigateToGameCheck(given, entries);
    // The expected array is spread into the screen name and its params, so both are compared.
    if (expected) expect(given.replace).toHaveBeenCalledWith(...expected);
    else expect(given.replace).not.toHaveBeenCalled();
    // The check above passes if any one call matches; this one also catches a second navigation
    // after the right one.
    expect(given.replace.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('fills the licence number and confirmation code as query values, so "&", "#" and "/" cannot change the address', () => {
    const given = inputs([HARVEST_PAGE], true);
    // Put in unescaped, "A&admin=1" would add a parameter named admin, and the "#" in the code
    // would cut off the rest of the query as a fragment.
    navigateToGameCheck(given, [report(301, { licenseNumber: 'A&admin=1', confirmationCode: 'X#/../Y' })]);
    const [, params] = given.replace.mock.calls[0] as [string, { webViewItem: WebViewItem }];
    // The page's address is relative and the URL class needs a base for it; the base has no part
    // in the checks.
    const url = new URL(params.webViewItem.URL, 'https://portal.example.org');
    expect(url.pathname).toBe('/HarvestReports');
    expect(url.hash).toBe('');
    // Reading the entries decodes them again, so the original values must come back. Comparing the
    // full list also shows that no fifth parameter has slipped in.
    expect([...url.searchParams.entries()]).toEqual([
      ['licenseNumber', 'A&admin=1'],
      ['confirmationNumber', 'X#/../Y'],
      ['again', 'A&admin=1'],
      ['code', 'X#/../Y'],
    ]);
  });
});
