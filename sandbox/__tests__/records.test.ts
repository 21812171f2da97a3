/*
 * Follows records through the State API from the write to every later read. A survey goes from
 * submission to the licence that lists it and then to its answers; a visit goes from check-in
 * through check-out to the list of past visits. Ids from one answer feed the next request, so the
 * order of calls within a test matters. Refusals take two forms, `CompletedSuccessfully: false` in
 * the body or HTTP 400, and the tests keep them apart.
 */
import { httpCall, sampleAccessToken, sandbox, sandboxUrls, stateApiHeaders } from '../../test/sandboxClient';

const api = () => sandboxUrls().stateApi;
let token = '';
const call = (method: string, path: string, body?: unknown) => httpCall(method, `${api()}${path}`, { headers: stateApiHeaders(token), body });

/**
 * Holds just the fields these tests read from a licence, not its full shape.
 */
interface LicenseAnswer {
  LicenseNumber: string;
  Surveys: { SurveyId: number; IsAvailable: boolean; SurveyResponses: { SurveyResponseId: number; ConfirmationCode: string }[] }[];
}

beforeEach(async () => {
  await sandbox.reset();
  token = await sampleAccessToken('hunter');
});

/**
 * `trxDetailId` is unknown because the tests pass an id, a licence number as text, and 0.
 * `LicenseId` stays '7001' throughout, so the outcome follows `TrxDetailId`: with 0 the report is
 * refused although `LicenseId` still names a licence.
 */
const harvestAnswers = (trxDetailId: unknown) => ({
  CustomerId: 1001,
  LicenseId: '7001',
  SurveyId: 301,
  SurveyScheduleId: 3011,
  TrxDetailId: trxDetailId,
  ConfirmationCode: 'AB2C3D4E',
  Pages: [{ PageId: 3011, Answers: [{ QuestionId: 30101, Response: '10/21/2024', QuestionState: 'SHW', IsCondition: false }, { QuestionId: 30102, Response: 'Male' }] }],
});

describe('Game Check submissions', () => {
  // Both values name one licence: each report is looked up below under the number 2024-000123.
  test.each([
    ['the licence Id', 7001],
    ['the licence number', '2024-000123'],
  ])('a harvest report naming %s is kept, listed on the licence and readable as answers', async (_case, trxDetailId) => {
    const submitted = await call('POST', '/Surveys/301', harvestAnswers(trxDetailId));
    expect(submitted.json).toMatchObject({ CompletedSuccessfully: true });
    const { ConfirmationNumber, SurveyResponseId } = submitted.json as { ConfirmationNumber: string; SurveyResponseId: number };

    const licenses = (await call('GET', '/Customers/1001/Licenses')).json as LicenseAnswer[];
    // A missing licence or survey leaves `entry` undefined, which fails the next expectation and
    // does not throw here.
    const entry = licenses.find((license) => license.LicenseNumber === '2024-000123')?.Surveys.find((survey) => survey.SurveyId === 301);
    // The licence must list the confirmation number the server answered with. `IsAvailable` turns
    // false because this survey takes a single response.
    expect(entry).toMatchObject({ IsAvailable: false, SurveyResponses: [{ SurveyResponseId, ConfirmationCode: ConfirmationNumber }] });

    const rows = (await call('GET', `/Surveys/301/Answers/${SurveyResponseId}?surveyType=`)).json;
    // The submission carried only question ids and responses, so the type and text in these rows
    // come from the sandbox's own survey data. The array fixes the number and order of the rows,
    // while each row may hold more fields.
    expect(rows).toEqual([
      expect.objectContaining({ QuestionType: 'DA', QuestionText: 'Date of harvest', Response: '10/21/2024' }),
      expect.objectContaining({ QuestionType: 'RB', QuestionText: 'Sex of the animal', Response: 'Male' }),
    ]);
    expect((await sandbox.getState()).received.surveys).toHaveLength(1);
  });

  test('a second report on a single-response survey is refused with CompletedSuccessfully false', async () => {
    await call('POST', '/Surveys/301', harvestAnswers(7001));
    // The same body was accepted a moment ago, so only the stored first report can cause this
    // refusal. It is reported in the body, unlike the HTTP 400 of the malformed reports below.
    expect((await call('POST', '/Surveys/301', harvestAnswers(7001))).json).toMatchObject({ CompletedSuccessfully: false });
  });

  test.each([
    ['no licence', 0, 400],
    ['a licence without that survey', 7002, 400],
    ['answers that are not pages', 7001, 400],
  ])('a harvest report with %s answers %s', async (name, trxDetailId, status) => {
    // The case name picks the body: one that starts with "answers" sends `Pages: 'x'` on the valid
    // licence 7001. Renaming that row would send a good report and break the test.
    const body = name.startsWith('answers') ? { ...harvestAnswers(trxDetailId), Pages: 'x' } : harvestAnswers(trxDetailId);
    expect((await call('POST', '/Surveys/301', body)).status).toBe(status);
  });
});

describe('WMA visits', () => {
  test('check-in, current visit, check-out and the visit among past ones with its answers', async () => {
    // Ids go out as strings here and come back as numbers: '772' is read as 772 below.
    const checkIn = await call('POST', '/LandRegisters/WMACheckIn', {
      CustomerId: '1001',
      LandConfigurationId: '77',
      CheckInDate: '2024-10-21 06:30:00',
      VehicleTagNumber: 'abc 123',
      Activities: [{ LandConfigurationActivityId: '772' }, { LandConfigurationActivityId: '771' }],
    });
    const { CustomerCheckInId } = checkIn.json as { CustomerCheckInId: number };
    expect(checkIn.json).toMatchObject({ CompletedSuccessfully: true });

    const current = (await call('GET', '/LandRegisters/1001/CurrentWMACheckin')).json as { Id: number; Activities: { LandConfigurationActivityId: number; CheckInRegistryActivityId: number }[] }[];
    expect(current).toHaveLength(1);
    expect(current[0].Id).toBe(CustomerCheckInId);
    // The order of check-in is kept, 772 before 771. The check-out and the details below rely on
    // it when they take index 1 for activity 771.
    expect(current[0].Activities.map((activity) => activity.LandConfigurationActivityId)).toEqual([772, 771]);

    // Must run before the check-out, while the first visit is open. It names another area, 78, and
    // is refused in the body.
    expect((await call('POST', '/LandRegisters/WMACheckIn', { CustomerId: '1001', LandConfigurationId: '78', CheckInDate: 'x', VehicleTagNumber: 'X', Activities: [] })).json).toMatchObject({ CompletedSuccessfully: false });

    // Checks out with one of the two activities, 771, using the registry id the current visit gave
    // it. Answers can sit in two places: survey 340 hangs on the activity itself, survey 330 on
    // the species 501 within it. In each pair of `HarvestReportSurvey` and `Questionnaire`, the
    // one not used is null.
    const checkOut = await call('POST', '/LandRegisters/WMACheckOut', {
      CustomerId: 1001,
      LandConfigurationId: 77,
      CustomerCheckInId,
      CheckOutDate: '2024-10-21 17:00:00',
      SelectedActivities: [
        {
          LandConfigurationActivityId: 771,
          CheckInRegistryActivityId: current[0].Activities[1].CheckInRegistryActivityId,
          ActivitySurvey: [{ HarvestReportSurvey: null, Questionnaire: { SurveyId: 340, Pages: [{ PageId: 3401, Answers: [{ QuestionId: 34001, Response: '6' }] }] } }],
          ActivitySpecies: [{ ActivitySpeciesLookupId: 501, ActivitySpeciesSurvey: [{ HarvestReportSurvey: { SurveyId: 330, Pages: [{ PageId: 3301, Answers: [{ QuestionId: 33001, Response: '1' }] }] }, Questionnaire: null }] }],
        },
      ],
    });
    expect(checkOut.json).toEqual({ CompletedSuccessfully: true });
    // The visit must leave the open list as well as join the past ones; a closed visit that stayed
    // here would show up twice.
    expect((await call('GET', '/LandRegisters/1001/CurrentWMACheckin')).json).toEqual([]);

    const previous = (await call('GET', '/LandRegisters/1001/PreviousWMACheckins')).json as { Id: number; CheckOut: string }[];
    // The closed visit heads the list, before the two the hunter starts with.
    expect(previous).toEqual([expect.objectContaining({ Id: CustomerCheckInId, CheckOut: '2024-10-21 17:00:00' }), expect.objectContaining({ Id: 90002 }), expect.objectContaining({ Id: 90001 })]);
    const details = (await call('GET', `/LandRegisters/1001/PreviousWMACheckins/${CustomerCheckInId}`)).json as { Activities: Record<string, unknown>[] };
    // Each answer returns under its own branch: '6' from survey 340 under the activity's
    // questionnaires, '1' from survey 330 under species 501. The check-out sent no texts or names,
    // so "Elk" and the question text are filled in by the sandbox.
    expect(details.Activities[1]).toMatchObject({
      Questionnaires: { Answers: [{ QuestionType: 'TB', QuestionText: 'Hours spent in the area', Response: '6' }] },
      ActivitySpecies: [{ ActivitySpeciesLookupId: 501, ActivitySpeciesName: 'Elk', HarvestReportAnswers: { Answers: [{ QuestionType: 'NU', Response: '1' }] } }],
    });
  });

  test('a check-out for a visit that is not open is an HTTP error', async () => {
    // After the reset the hunter has no open visit, so check-in id 1 matches none. This is an HTTP
    // 400, whereas the refused second check-in is reported in the body.
    const answer = await call('POST', '/LandRegisters/WMACheckOut', { CustomerId: 1001, LandConfigurationId: 77, CustomerCheckInId: 1, CheckOutDate: 'x', SelectedActivities: [] });
    expect(answer.status).toBe(400);
  });
});
