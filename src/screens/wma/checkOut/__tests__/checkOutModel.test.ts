// The check-out's rules without React: which forms are owed, what the request carries, and which
// forms block it.
import type { License } from '../../../../records/licenses';
import {
  buildCheckoutForms,
  CheckoutFormType,
  getData,
  orderExemptSurveys,
  validateSurveys,
  withFormAt,
  type CheckoutFormItem,
} from '../checkoutFormsModel';
import { buildCheckOutBody, buildSpeciesPages } from '../checkOutModel';
import { AREA, answers, definition, DEER, ELK, GROUSE, HARVEST, licenseOffering, OPTIONAL_QUESTIONNAIRE, REQUIRED_QUESTIONNAIRE, TROUT, visit } from '../../../../../test/support/screens/wma/checkOut/checkOutRecords';

/**
 * Stands for a customer with no licence to pre-select.
 */
const noLicense = async () => null;
/**
 * By default Elk is marked and activities 1, 2 and 3 are visited, which gives the blocks Hunting -
 * Elk, Hunting and Fishing in that order; tests below rely on those positions.
 */
const build = (selectedSpecy = [ELK], activityIds = [1, 2, 3], preChosen: (d: { SurveyId: number }) => Promise<License | null> = noLicense) =>
  buildCheckoutForms({ selectedSpecy, currentWMA: visit(activityIds), wmas: [AREA] }, preChosen);

/** Every form of the list answered with its own survey id. */
const answerAll = (items: CheckoutFormItem[]) =>
  items.map((item) => ({ ...item, surveys: item.surveys.map((entry) => ({ ...entry, completed: true, surveyAnswers: answers(entry.surveyData.SurveyId) })) }));

describe('the forms list', () => {
  test('species blocks in the order marked, then activity blocks in the area’s order with the licence found for each report', async () => {
    // Collects the survey ids for which a licence was looked up, so the test can tell which
    // reports asked.
    const asked: number[] = [];
    const elkTag = licenseOffering(7, 'Elk Tag', 330);
    // The visit lists 2 before 1, yet Hunting comes out before Fishing, because activity blocks
    // follow the area. Species blocks keep the marking order, Mule Deer before Elk. Grouse is
    // marked but gets no block.
    const items = await build([DEER, GROUSE, ELK], [2, 1], async (definition) => {
      asked.push(definition.SurveyId);
      return elkTag;
    });
    expect(items.map((item) => [item.name, item.activityId, item.speciesId, item.specLookup, item.surveys.map((entry) => entry.name)])).toEqual([
      ['Hunting - Mule Deer', 1, 12, 502, ['Harvest Report', 'Questionnaire']],
      ['Hunting - Elk', 1, 11, 501, ['Harvest Report']],
      ['Hunting', 1, null, null, ['Harvest Report']],
      ['Fishing', 2, null, null, ['Questionnaire']],
    ]);
    // Only the activity block's report asks for a licence; species reports leave the choice to the tap.
    expect(asked).toEqual([330]);
    // Compares by identity: the entry holds the very licence record that the lookup returned.
    expect(items[2].surveys[0].license).toBe(elkTag);
    expect(items[0].surveys[0].license).toBeNull();
  });

  test('a survey entry with neither form keeps its block, titled and empty; no visit gives no list', async () => {
    // The single survey entry is an empty object, so the block is created but has no form to put
    // in it.
    const area = { ...AREA, Activities: [{ ...AREA.Activities[2], ActivitySurvey: [{}] }] };
    await expect(buildCheckoutForms({ selectedSpecy: [], currentWMA: visit([3]), wmas: [area] }, noLicense)).resolves.toEqual([
      { name: 'Viewing', activityId: 3, speciesId: null, specLookup: null, surveys: [] },
    ]);
    // A marked species alone is not enough: without a visit the list is empty, and the promise
    // resolves rather than rejects.
    await expect(buildCheckoutForms({ selectedSpecy: [ELK], currentWMA: null, wmas: [AREA] }, noLicense)).resolves.toEqual([]);
  });

  test('the exempt surveys: available ones first, then closed ones that take more responses', () => {
    // Survey 1 is closed but takes more responses, so it moves behind 2 and 4, which keep their
    // own order. Survey 3 is closed and takes no more, so it drops out.
    const surveys = [
      { Id: 1, SurveyId: 1, IsAvailable: false, AllowMultipleResponses: true },
      { Id: 2, SurveyId: 2, IsAvailable: true },
      { Id: 3, SurveyId: 3, IsAvailable: false, AllowMultipleResponses: false },
      { Id: 4, SurveyId: 4, IsAvailable: true },
    ];
    expect(orderExemptSurveys(surveys).map((survey) => survey.Id)).toEqual([2, 4, 1]);
  });
});

describe('getData', () => {
  // The rows show how blocks are folded together by activity id: species blocks of one activity
  // become ActivitySpecies entries under a single activity entry, in marking order. Unanswered
  // forms stay in as null, and blocks for different activities stay separate.
  test.each([
    {
      case: 'two species of one activity: one activity entry with two species entries',
      marked: [ELK, DEER],
      activities: [1],
      answered: false,
      expected: [
        {
          LandConfigurationActivityId: 1,
          ActivitySurvey: [{ HarvestReportSurvey: null }],
          ActivitySpecies: [
            { ActivitySpeciesLookupId: 501, ActivitySpeciesSurvey: [{ HarvestReportSurvey: null }] },
            { ActivitySpeciesLookupId: 502, ActivitySpeciesSurvey: [{ Questionnaire: null, HarvestReportSurvey: null }] },
          ],
        },
      ],
    },
    {
      case: 'a species and an activity block of one activity, answered, beside another activity',
      marked: [ELK],
      activities: [1, 2],
      answered: true,
      expected: [
        {
          LandConfigurationActivityId: 1,
          ActivitySurvey: [{ HarvestReportSurvey: answers(330) }],
          ActivitySpecies: [{ ActivitySpeciesLookupId: 501, ActivitySpeciesSurvey: [{ HarvestReportSurvey: answers(330) }] }],
        },
        { LandConfigurationActivityId: 2, ActivitySurvey: [{ Questionnaire: answers(340) }] },
      ],
    },
    {
      case: 'nothing marked and no activity forms: no entries',
      marked: [GROUSE, TROUT],
      activities: [3],
      answered: false,
      expected: [],
    },
  ])('$case', async ({ marked, activities, answered, expected }) => {
    // The same list is used with or without answers, so the structure comes from the forms and the
    // answers only fill its values.
    const items = await build(marked, activities);
    expect(getData(answered ? answerAll(items) : items)).toEqual(expected);
  });

  test('the optional questionnaire left empty goes as null; of two questionnaires only the first is sent, both count as required', async () => {
    // Narrows the area to the fishing activity with one optional questionnaire, so nothing else
    // can affect the validation result.
    const area = { ...AREA, Activities: [{ ...AREA.Activities[1], ActivitySurvey: [{ Questionnaire: OPTIONAL_QUESTIONNAIRE }] }] };
    const optionalOnly = await buildCheckoutForms({ selectedSpecy: [], currentWMA: visit([2]), wmas: [area] }, noLicense);
    expect(getData(optionalOnly)).toEqual([{ LandConfigurationActivityId: 2, ActivitySurvey: [{ Questionnaire: null }] }]);
    // An optional form may be left empty and still appear in the request, so being valid does not
    // mean that each form has answers.
    expect(validateSurveys(optionalOnly)).toBe(true);

    // Built by hand to put two questionnaires in one block, both unanswered at the start.
    const twoQuestionnaires: CheckoutFormItem[] = [
      {
        name: 'Fishing',
        activityId: 2,
        speciesId: null,
        specLookup: null,
        surveys: [REQUIRED_QUESTIONNAIRE, definition(341)].map((surveyData) => ({
          name: 'Questionnaire',
          type: CheckoutFormType.Questionnaire,
          surveyData,
          completed: false,
          surveyAnswers: null,
          surveyState: null,
        })),
      },
    ];
    // The two numbers are the block's index and the form's index within it. With 340 answered and
    // 341 still open, validation fails, so it must look past the first questionnaire.
    const firstAnswered = withFormAt(twoQuestionnaires, 0, 0, (entry) => ({ ...entry, completed: true, surveyAnswers: answers(340) }));
    expect(validateSurveys(firstAnswered)).toBe(false);
    const bothAnswered = withFormAt(firstAnswered, 0, 1, (entry) => ({ ...entry, completed: true, surveyAnswers: answers(341) }));
    expect(validateSurveys(bothAnswered)).toBe(true);
    // The activity has one Questionnaire field, and it holds the answers to 340, the first in the
    // block.
    expect(getData(bothAnswered)).toEqual([{ LandConfigurationActivityId: 2, ActivitySurvey: [{ Questionnaire: answers(340) }] }]);
  });
});

test('validateSurveys: an unanswered required questionnaire blocks, a harvest report never does, an empty list is valid', async () => {
  const items = await build([ELK], [1, 2]);
  expect(validateSurveys(items)).toBe(false);
  // Block 2 is Fishing, after Hunting - Elk at 0 and Hunting at 1, so this answers the
  // questionnaire and leaves both harvest reports open.
  const questionnaireAnswered = withFormAt(items, 2, 0, (entry) => ({ ...entry, completed: true, surveyAnswers: answers(340) }));
  // Confirms that index 2 really is the required questionnaire and that the update kept its
  // definition; otherwise the next check could pass for the wrong reason.
  expect(questionnaireAnswered[2].surveys[0].surveyData).toBe(REQUIRED_QUESTIONNAIRE);
  expect(validateSurveys(questionnaireAnswered)).toBe(true);
  expect(validateSurveys([])).toBe(true);
  // The harvest reports left unfilled are not optional either, yet they never block.
  expect(HARVEST.IsOptional).toBe(false);
});

describe('the wizard’s pages and request', () => {
  test('a species page for each visited activity whose area record lists species, in the visit’s order', () => {
    // Activity 3 has no species and drops out, then 2 and 1 follow as visited. The forms list
    // differs here, since its activity blocks follow the area's order.
    expect(buildSpeciesPages([AREA], visit([3, 2, 1])).map((page) => [page.title, page.species.map((entry) => entry.Id)])).toEqual([
      ['Fishing', [21]],
      ['Hunting', [11, 12, 13]],
    ]);
    expect(buildSpeciesPages([AREA], visit([3]))).toEqual([]);
    // With no visit there are no pages, and no error either.
    expect(buildSpeciesPages([AREA], null)).toEqual([]);
  });

  test('the body at 3:05 pm: fields in order, every visited activity sent, the visit’s registry id only where it has one', () => {
    const current = visit([1, 3]);
    // The entry is copied before its id is deleted, so the delete acts on the fresh object.
    // Setting undefined first is not enough, because the test is about the key being absent.
    current.Activities[1] = { ...current.Activities[1], CheckInRegistryActivityId: undefined };
    delete current.Activities[1].CheckInRegistryActivityId;
    // Activity 1 alone has forms here; activity 3 must still be sent, with an empty
    // ActivitySurvey.
    const formEntries = [{ LandConfigurationActivityId: 1, ActivitySurvey: [{ HarvestReportSurvey: null }] }];
    // Months count from zero, so 11 is December, and hour 15 must come out as 15 rather than 3.
    const body = buildCheckOutBody({ Id: 1001 }, current, formEntries, new Date(2026, 11, 28, 15, 5, 0));
    // Comparing the JSON text checks the order of the fields as well, which an ordinary deep
    // comparison ignores.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        CustomerId: 1001,
        LandConfigurationId: 9,
        CustomerCheckInId: 5000,
        CheckOutDate: '2026-12-28 15:05:00',
        SelectedActivities: [
          { LandConfigurationActivityId: 1, ActivitySurvey: [{ HarvestReportSurvey: null }], CheckInRegistryActivityId: 701 },
          { LandConfigurationActivityId: 3, ActivitySurvey: [] },
        ],
      }),
    );
  });
});
