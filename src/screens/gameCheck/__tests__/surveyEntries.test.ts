/*
 * Checks how one survey entry becomes what the app displays: its row in the survey list, the
 * screen a tap on it opens, and the rows and status band of the submitted view. One builder
 * supplies an available, a completed and a pending fixture, and the table cases spread over these
 * when they need a few fields changed. The functions under test get plain data and a mock
 * `navigate`, so no component is rendered and no store is read.
 */
import { GameCheckType, type CustomSurvey } from '../../../records/licenses';
import { licenseHeaderTitles } from '../surveys/headerTitles';
import { openSurveyListEntry } from '../surveys/openSurveyListEntry';
import { shownAnswers, submittedDetailRows, submittedStatus } from '../surveys/submittedDetails';
import { surveyListItemContent } from '../surveys/surveyListItemContent';

// Noon UTC: the same calendar day in every zone the tests run in.
const COMPLETED_AT = '2026-12-20T12:05:00Z';

/**
 * The defaults describe a submitted entry with no response and no date, so a fixture states just
 * what differs. `fields` is spread last and wins even with an explicit undefined: `surveyType:
 * undefined` really removes the 'HR' default.
 */
const entry = (fields: Partial<CustomSurvey>): CustomSurvey => ({
  licenseNumber: '2024-000123',
  licenseName: 'Resident Deer A Tag',
  licenseId: 7001,
  productId: 11,
  productCode: 'DEER-A',
  name: 'Deer Harvest Report',
  type: GameCheckType.submitted,
  surveyId: 301,
  surveyScheduleId: 3011,
  responseId: null,
  completed: false,
  confirmationCode: '',
  completionDate: null,
  surveyType: 'HR',
  ...fields,
});
const available = entry({ type: GameCheckType.active });
const completed = entry({ responseId: 9001, completed: true, confirmationCode: 'AB12', completionDate: COMPLETED_AT });
/**
 * Marked completed as well as pending, and given a code, so the cases using it prove that the
 * pending flag wins over the completed one. Its response id is a string, whereas the completed
 * fixture has the number 9001.
 */
const pending = entry({ responseId: 'row-1', completed: true, pending: true, confirmationCode: 'QUEUED23', completionDate: COMPLETED_AT, surveyType: 'PN' });

describe('a row of the survey list', () => {
  // The title joins licence name and survey name with a hyphen in upper case, and an empty licence
  // name drops the hyphen too. The spoken text splits the code, AB12 into A,B,1,2, so that a
  // screen reader says it character by character.
  it.each<[string, CustomSurvey, ReturnType<typeof surveyListItemContent>]>([
    [
      'completed with its date',
      completed,
      {
        title: 'RESIDENT DEER A TAG-DEER HARVEST REPORT',
        lines: [{ text: 'Confirmation #: AB12', spoken: 'Confirmation number: A,B,1,2' }, { text: 'Completed: 12/20/2026' }],
        pill: { text: 'Game Check Complete', variant: 'complete', icon: 'clipboard-list' },
      },
    ],
    [
      'completed without a date: no date line and no pill',
      entry({ ...completed, completionDate: null, surveyType: undefined }),
      { title: 'RESIDENT DEER A TAG-DEER HARVEST REPORT', lines: [{ text: 'Confirmation #: AB12', spoken: 'Confirmation number: A,B,1,2' }] },
    ],
    [
      'pending tag validation: no code although it holds one',
      pending,
      {
        title: 'RESIDENT DEER A TAG-DEER HARVEST REPORT',
        lines: [{ text: 'PENDING SUBMISSION' }],
        pill: { text: 'Validate Tag Pending Submission', variant: 'pending_submission', icon: 'tag' },
      },
    ],
    [
      'available licence-exempt entry: its name alone',
      entry({ ...available, licenseName: '' }),
      { title: 'DEER HARVEST REPORT', lines: [{ text: 'Survey Ready' }], pill: { text: 'Game Check Available', variant: 'available', icon: 'clipboard-list' } },
    ],
  ])('%s', (_case, shown, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the case without a pill passes
    // whether `pill` is left out or set to undefined.
    expect(surveyListItemContent(shown)).toEqual(expected);
  });

  // The kind does not pick the route: the entry with an empty response id keeps the default kind
  // `submitted` and still opens the survey. A completed entry with id 0 has no response to show
  // and may not be taken again, so its tap does nothing.
  it.each<[string, CustomSurvey, string[]]>([
    ['an available entry opens only the survey', available, ['Survey']],
    ['an available entry with an empty response id opens only the survey', entry({ responseId: '' }), ['Survey']],
    ['a pending entry opens only the submitted view', pending, ['SubmittedGameCheckView']],
    ['a completed entry opens only the submitted view', completed, ['SubmittedGameCheckView']],
    ['a completed entry without response id opens nothing', entry({ completed: true, responseId: 0 }), []],
  ])('%s', (_case, tapped, routes) => {
    // Comparing the whole list of routes also proves that no second screen was opened, and an
    // empty list that `navigate` was not called.
    const navigate = jest.fn();
    openSurveyListEntry(navigate, tapped);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  // The visible title uses the # sign while the accessible one spells out "number". An empty
  // licence number leaves the bare prefix.
  it('titles the header with the caller\'s title, or the licence number', () => {
    expect(licenseHeaderTitles('License Exempt Game Check', '2024-000123')).toEqual({ title: 'License Exempt Game Check', accessibleTitle: 'License Exempt Game Check' });
    expect(licenseHeaderTitles(undefined, '')).toEqual({ title: 'License #', accessibleTitle: 'License number' });
    expect(licenseHeaderTitles(undefined, '2024-000123').title).toBe('License #2024-000123');
  });
});

describe('the submitted view', () => {
  // The hour depends on the zone of the machine running the tests, so the pattern fixes the date
  // and the minute and leaves the hour and AM or PM open. In the last case a licence name made of
  // spaces counts as missing, and an empty type word falls back to the Validate Tag label.
  it.each<[string, CustomSurvey, string, boolean, { label: string; value: string }[]]>([
    [
      'completed harvest report',
      completed,
      'Game Check',
      false,
      [
        { label: 'Game Check Confirmation #:', value: 'AB12' },
        { label: 'Type:', value: 'Resident Deer A Tag' },
        { label: 'Submitted:', value: expect.stringMatching(/^12\/20\/2026 \d{1,2}:05 (AM|PM)$/) as unknown as string },
      ],
    ],
    ['pending: no confirmation row', pending, 'Validate Tag', true, [{ label: 'Type:', value: 'Resident Deer A Tag' }, { label: 'Submitted:', value: expect.any(String) as unknown as string }]],
    ['no type word, blank licence name, no date', entry({ ...completed, licenseName: '  ', completionDate: null }), '', false, [{ label: 'Validate Tag Confirmation #:', value: 'AB12' }]],
  ])('%s', (_case, shown, submittedType, isPending, rows) => {
    // Rows are cut down to label and value first, so other fields a row carries cannot fail the
    // comparison.
    expect(submittedDetailRows(shown, submittedType, isPending).map(({ label, value }) => ({ label, value }))).toEqual(rows);
  });

  it.each<[boolean, string, ReturnType<typeof submittedStatus>]>([
    [true, 'Game Check', { color: '#856404', text: 'Pending Submission', note: 'You’re currently offline. Your submission will be processed once you’re back online.', icon: 'clipboard-list' }],
    [false, 'Validate Tag', { color: '#155724', text: 'Completed', icon: 'tag' }],
    [false, '', { color: '#155724', text: 'Completed', icon: 'tag' }],
  ])('status band, pending %s, type "%s"', (isPending, submittedType, expected) => {
    expect(submittedStatus(isPending, submittedType)).toEqual(expected);
  });

  // Tags go but the text inside them stays, and a null response becomes an empty string, so the
  // view never has to print null.
  it('shows question texts without their tags and nothing for an unanswered one', () => {
    const rows = [
      { RowClass: null, QuestionType: 'NU', Content: null, QuestionText: '<p>How <b>many</b>?</p>', Response: '3' },
      { RowClass: null, QuestionType: 'TB', Content: null, QuestionText: 'Notes', Response: null },
    ];
    expect(shownAnswers(rows)).toEqual([
      { question: 'How many?', response: '3' },
      { question: 'Notes', response: '' },
    ]);
  });
});
