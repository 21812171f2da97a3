/*
 * Supplies one wildlife area and the check-in, open-visit and check-out records that refer to it.
 * The ids tie them together: area 42, activity 7, survey 90 and species 700 recur across the
 * records, so changing one here means changing it in the others.
 */
import type { SurveyAnswers } from '../../../../src/records/surveys';
import type { CurrentWMACheckIn, WMA, WMACheckInBody, WMACheckOutBody } from '../../../../src/records/wma';

/** One area with a hunting activity whose harvest report asks two questions, and two species. */
export const area: WMA = {
  Id: 1,
  LandConfigurationId: 42,
  Name: 'Elk Ridge',
  Description: 'North unit',
  Activities: [
    {
      Id: 7,
      LandConfigurationActivityId: 7,
      ActivityName: 'Hunting',
      ActivitySurvey: [
        {
          HarvestReportSurvey: {
            SurveyId: 90,
            SurveyQuestions: [
              { SurveyQuestionId: 1, QuestionType: 'NU', Text: { English: 'How many?' } },
              { SurveyQuestionId: 2, QuestionType: 'TB', Text: { English: 'Where?' } },
            ],
          },
        },
      ],
      ActivitySpecies: [
        { Id: 70, ActivitySpeciesName: 'Deer', ActivitySpeciesLookupId: 700 },
        { Id: 71, ActivitySpeciesName: 'Turkey', ActivitySpeciesLookupId: 701 },
      ],
    },
  ],
};

/**
 * `Activities` is the very array held by `area`, not a copy, so a test that changes it in place
 * alters the area for later tests too.
 */
export const checkInBody = (customerId = 5, landConfigurationId = '42'): WMACheckInBody => ({
  CustomerId: String(customerId),
  LandConfigurationId: landConfigurationId,
  CheckInDate: '2024-10-01 06:30:00',
  VehicleTagNumber: 'ABC 123',
  Activities: area.Activities,
});

/** A visit the server reported as open. */
export const openVisit = (overrides: Partial<CurrentWMACheckIn> = {}): CurrentWMACheckIn => ({
  Id: 3001,
  LandConfigurationId: 42,
  Name: 'Elk Ridge',
  Description: 'North unit',
  CheckIn: '2024-10-01 06:30:00',
  CheckOut: null,
  Activities: [{ ...area.Activities[0], CheckInRegistryActivityId: 555 }],
  ...overrides,
});

export const answersRecord = (answers: [number, string | null][]): SurveyAnswers => ({
  CustomerId: 5,
  SurveyId: 90,
  SurveyScheduleId: 1,
  TrxDetailId: null,
  ConfirmationCode: 'ABCD2345',
  Pages: [{ PageId: 1, Answers: answers.map(([QuestionId, Response]) => ({ QuestionId, Response })) }],
});

/**
 * The activity id is the text "7" here but the number 7 in `area`. Question 99 is not among the
 * area's questions 1 and 2, which gives tests an answer without a matching question, while the
 * species survey answers question 2.
 */
export const checkOutBody = (customerId: number | string = 5): WMACheckOutBody => ({
  CustomerId: customerId,
  LandConfigurationId: 42,
  CustomerCheckInId: 0,
  CheckOutDate: '2024-10-01 18:00:00',
  SelectedActivities: [
    {
      LandConfigurationActivityId: '7',
      ActivitySurvey: [{ HarvestReportSurvey: answersRecord([[1, '2'], [99, 'unlisted']]), Questionnaire: null }],
      ActivitySpecies: [
        { ActivitySpeciesLookupId: 700, ActivitySpeciesSurvey: [{ HarvestReportSurvey: answersRecord([[2, 'Creek']]) }] },
      ],
    },
  ],
});
