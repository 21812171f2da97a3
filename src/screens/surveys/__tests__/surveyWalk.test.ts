// Every survey the servers answer without a licence, loaded through the online data manager and
// taken through the survey model to its answers record; the servers take the records they are sent.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resetDatabase } from '../../../../test/db';
import { httpCall, sampleAccessToken, sandbox, sandboxUrls, stateApiHeaders } from '../../../../test/sandboxClient';
import { ANGLER_SURVEY_ANSWERS, FIXED_WALK_CLOCK, FIXED_WALK_CODE, walkSurvey } from '../../../../test/surveyWalk';
import { GameCheckType, type CustomSurvey } from '../../../records/licenses';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';

/**
 * Four steps up from this folder lead to the project root, where the expected walk lies under e2e.
 */
const EXPECTED_WALK = path.join(__dirname, '../../../../e2e/expected/survey-310-walk.json');

/**
 * Its survey and schedule ids, 320 and 3201, repeat those of the table row that passes it to the
 * walk.
 */
const exemptEntry: CustomSurvey = {
  licenseNumber: '', licenseName: '', licenseId: 0, productId: '', productCode: '', name: 'Feral Hog Report',
  type: GameCheckType.active, surveyId: 320, surveyScheduleId: 3201, responseId: null, completed: false, confirmationCode: '', completionDate: null,
};

// Each case starts with an empty server state, so the surveys received later are those the case
// itself posted. Sign-in comes after both resets.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

/**
 * A fixed clock and code give the same record on each run; the comparison with the stored walk
 * depends on that.
 */
const hunter = { customerId: 1001, username: 'hunter', now: FIXED_WALK_CLOCK, confirmationCode: FIXED_WALK_CODE };

describe('surveys opened without a Game Check entry', () => {
  it.each([
    ['the public survey', 310, 3101, undefined, true],
    ['the licence-exempt survey', 320, 3201, exemptEntry, true],
    // Check-outs carry the WMA forms; they are walked, not sent on their own.
    ['the WMA harvest report', 330, 3301, undefined, false],
    ['the WMA questionnaire', 340, 3401, undefined, false],
  ])('walks %s to its end and the server takes the answers', async (_survey, surveyId, surveyScheduleId, license, post) => {
    const definition = await manager.survey.getSurvey(surveyId, '0');
    // Prepared answers go in for survey 310 alone; the other surveys are walked with none given.
    const walk = walkSurvey(definition, { ...hunter, surveyScheduleId, license, answers: surveyId === 310 ? ANGLER_SURVEY_ANSWERS : undefined });
    // The saved page ids must match the visited pages one for one and in the same order.
    expect(walk.saved).toEqual(walk.pages.map((page) => page.pageId));
    expect(walk.pages.at(-1)?.next).toBe('Submit');
    // The record is compared with the definition's pages, not with the visited ones, so a page the
    // walk skipped still needs its place in the record.
    expect(walk.record.Pages.map((page) => page.PageId)).toEqual(definition.SurveyPages?.map((page) => page.SurveyPageId));
    if (!post) return;
    await expect(manager.survey.submitSurvey(surveyId, 0, walk.record)).resolves.toMatchObject({ CompletedSuccessfully: true });
    const { received } = await sandbox.getState();
    // The JSON round trip drops keys that are undefined, as sending the record does; without it
    // the two sides could differ in form alone.
    expect(received.surveys).toEqual([JSON.parse(JSON.stringify(walk.record))]);
  });

  it('takes the public survey along the path, buttons and record the browser walk checks', async () => {
    const walk = walkSurvey(await manager.survey.getSurvey(310, '0'), { ...hunter, surveyScheduleId: 3101, answers: ANGLER_SURVEY_ANSWERS });
    // The whole walk is compared, not just its record. It passes through JSON first because the
    // expected side was read from a JSON file.
    expect(JSON.parse(JSON.stringify(walk))).toEqual(JSON.parse(readFileSync(EXPECTED_WALK, 'utf8')));
  });

  it('refuses a licence survey under licence number 0', async () => {
    const token = await sampleAccessToken('hunter');
    // The request goes straight to the server with a signed-in customer's token, past the data
    // manager, so the 403 is the server's own answer to licence number 0.
    const answer = await httpCall('GET', `${sandboxUrls().stateApi}/Surveys/301/0`, { headers: stateApiHeaders(token) });
    expect(answer.status).toBe(403);
  });
});
