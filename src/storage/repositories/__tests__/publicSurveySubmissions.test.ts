/*
 * Covers keeping the answers to a public survey on the device and showing that survey as
 * submitted. Storing has two parts: the answers are saved as a submission, then the customer's
 * submitted list gains a response, taking the survey from the available list when it is not there
 * yet. A failure in the first part rejects, while a failure in the second is logged and reported
 * through listedAsSubmitted. The readers and the deletion then work on the saved submissions, and
 * a lookup must match the customer as well as the code.
 */
import { resetDatabase } from '../../../../test/db';
import type { PublicSurvey, SubmittedSurvey, SurveyAnswers } from '../../../records/surveys';
import Log from '../../../services/Log';
import { database } from '../../database';
import {
  deletePublicSurveySubmission,
  getAllPublicSurveySubmissions,
  getPublicSurveySubmission,
  getPublicSurveySubmissionByConfirmationCode,
  storePublicSurveySubmission,
} from '../publicSurveySubmissions';
import { getPublicSurveysByCustomerId, storeOrUpdatePublicSurveysByCustomerId } from '../surveyLists';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

const CUSTOMER = 5;
/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The page count can be set so that a test can tell one response per submission from one response
 * per page.
 */
const answers = (code: string, pages = 1): SurveyAnswers => ({
  CustomerId: CUSTOMER,
  SurveyId: 30,
  SurveyScheduleId: 3,
  TrxDetailId: null,
  ConfirmationCode: code,
  Pages: Array.from({ length: pages }, (_, index) => ({ PageId: index + 1, Answers: [{ QuestionId: index, Response: 'yes' }] })),
});

const available: PublicSurvey[] = [{ SurveyId: 30, Name: 'Angler survey', SurveyResponses: [] }];
const store = (record: SurveyAnswers) => storePublicSurveySubmission(CUSTOMER, 30, 3, '', record);
/**
 * The flag true selects the submitted list and false the available one. Either is stored as JSON
 * text in value.
 */
const submittedList = async () =>
  JSON.parse((await getPublicSurveysByCustomerId(CUSTOMER, true)).value) as SubmittedSurvey[];

describe('storing a public-survey submission', () => {
  test('adds exactly one response to a survey already answered', async () => {
    const earlier = { SurveyResponseId: 1, IsCompleted: true, ConfirmationCode: 'OLD22222' };
    await storeOrUpdatePublicSurveysByCustomerId(CUSTOMER, true, [{ SurveyId: 30, SurveyResponses: [earlier] }]);

    // Five pages of answers, one submission: the list must grow from one response to two, not to
    // six.
    const stored = await store(answers('NEW33333', 5));

    expect(stored.listedAsSubmitted).toBe(true);
    const [entry] = await submittedList();
    expect(entry.SurveyResponses).toHaveLength(2);
    // A survey already on the list gains a short entry with no Pages, unlike the copied survey in
    // the next test, whose response carries the answers.
    expect(entry.SurveyResponses[1]).toEqual({
      IsCompleted: true,
      IsPending: false,
      SurveyResponseId: expect.stringMatching(UUID_V4),
      CompletionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      ConfirmationCode: 'NEW33333',
    });
  });

  test('copies a survey new to the submitted list from the available list, with the answers as its response', async () => {
    // An empty submitted list is stored on purpose. With no list stored at all, the submission
    // would not be listed, as the cases further down show.
    await storeOrUpdatePublicSurveysByCustomerId(CUSTOMER, true, []);
    await storeOrUpdatePublicSurveysByCustomerId(CUSTOMER, false, available);
    await store(answers('NEW33333'));
    const [entry] = await submittedList();
    // The answers carry no survey name, so this text can only have come from the available list.
    expect(entry.Name).toBe('Angler survey');
    expect(entry.SurveyResponses).toEqual([
      expect.objectContaining({ Pages: answers('NEW33333').Pages, ConfirmationCode: 'NEW33333', IsCompleted: true, IsPending: false }),
    ]);
  });

  test.each([
    ['no lists stored', async () => undefined],
    ['the survey missing from the available list', async () => {
      // Both lists exist here but neither holds survey 30, so there is nothing to add to and
      // nothing to copy from.
      await storeOrUpdatePublicSurveysByCustomerId(CUSTOMER, true, []);
      await storeOrUpdatePublicSurveysByCustomerId(CUSTOMER, false, []);
    }],
  ])('with %s the answers are still kept and the caller is told they are not listed yet', async (_case, seed) => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await seed();
    const stored = await store(answers('NEW33333'));
    expect(stored.listedAsSubmitted).toBe(false);
    // The submission is there although listing failed, so the answers do not depend on the lists
    // and the caller still gets the stored record.
    expect(await getAllPublicSurveySubmissions()).toEqual([stored.submission]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', 'storePublicSurveySubmission');
  });

  test('rejects when the answers could not be kept', async () => {
    // Rejects the first write of the call, which is the one for the answers. Unlike a listing
    // failure, this reaches the caller.
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(store(answers('NEW33333'))).rejects.toThrow('disk full');
  });
});

describe('reading stored submissions', () => {
  test('by confirmation code, with and without the survey keys', async () => {
    await store(answers('AAAA2222'));
    await store(answers('BBBB3333'));
    // Same survey and schedule but customer 6, so the lookups below can show that the customer is
    // part of the match.
    await storePublicSurveySubmission(6, 30, 3, '', { ...answers('CCCC4444'), CustomerId: 6 });
    jest.spyOn(Log, 'error').mockImplementation(() => Log);

    expect((await getPublicSurveySubmissionByConfirmationCode(CUSTOMER, 'BBBB3333')).ConfirmationCode).toBe('BBBB3333');
    expect((await getPublicSurveySubmission(CUSTOMER, 30, 3, '', 'AAAA2222')).ConfirmationCode).toBe('AAAA2222');
    // The code CCCC4444 exists, but under customer 6; asking for it as customer 5 must find
    // nothing.
    await expect(getPublicSurveySubmissionByConfirmationCode(CUSTOMER, 'CCCC4444')).rejects.toThrow('No survey submission found');
    // Here customer and code are right and just the survey number differs, 31 instead of 30.
    await expect(getPublicSurveySubmission(CUSTOMER, 31, 3, '', 'AAAA2222')).rejects.toThrow('No survey submission found');
  });

  test('a deleted submission is gone; deleting it again rejects', async () => {
    jest.spyOn(Log, 'error').mockImplementation(() => Log);
    const { submission } = await store(answers('AAAA2222'));
    await deletePublicSurveySubmission(submission.id);
    expect(await getAllPublicSurveySubmissions()).toEqual([]);
    await expect(deletePublicSurveySubmission(submission.id)).rejects.toThrow();
  });
});
