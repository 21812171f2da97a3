// The queued rows the app sends (pending Game Check answers, public-survey submissions, WMA visits)
// under generated bad answers to their post: a bad answer is no confirmation, so the row stays as it
// was, and the next good answer sends it once.
import fc from 'fast-check';

import { resetDatabase } from '../db';
import { sandbox } from '../sandboxClient';
import type { SurveyAnswers } from '../../src/records/surveys';
import { manager, signIn } from '../support/services/api/onlineSession';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';
import { syncPublicSurveySubmissions } from '../../src/services/sync/publicSurveySubmissionsPass';
import { runSurveyAnswersPass } from '../../src/services/sync/surveyAnswersPass';
import { replayWMAQueue } from '../../src/services/sync/wmaReplayPass';
import { storePublicSurveySubmission } from '../../src/storage/repositories/publicSurveySubmissions';
import { storeSurveyAnswers } from '../../src/storage/repositories/surveyAnswersQueue';
import { badAnswers, describeAnswer, type BadAnswer } from './badAnswers';
import { FIXED_ANSWERS } from './fixedAnswers';
import { CUSTOMER, checkInBody, checkOutBody } from './operations';
import { dumpDatabase, FUZZ_RUNS, FUZZ_SEED, goodAnswerOf, recordAnswers, sameJson, settleWithin } from './support';

const HANG_MS = 10000;
// A turkey tag that takes any number of reports, so each case's row can be sent.
const LICENSE_ID = 7003;
const LICENSE_NUMBER = '2022-000045';
const REPEATABLE_SURVEY = 303;

recordAnswers();
const answers = (surveyId: number, trxDetailId: number | null): SurveyAnswers => ({
  CustomerId: CUSTOMER,
  SurveyId: surveyId,
  SurveyScheduleId: 1,
  TrxDetailId: trxDetailId,
  ConfirmationCode: 'FUZZ2345',
  Pages: [{ PageId: 1, Answers: [] }],
});

let visitsQueued = 0;
/** A check-in and check-out time one day earlier than the last visit queued. */
function nextVisitTimes(): { checkIn: string; checkOut: string } {
  const day = new Date(Date.UTC(2026, 9, 3 - visitsQueued++)).toISOString().slice(0, 10);
  return { checkIn: `${day} 06:15:00`, checkOut: `${day} 17:40:00` };
}

type Received = Awaited<ReturnType<typeof sandbox.getState>>['received'];

interface Queue {
  name: string;
  route: string;
  /** The queue tables, whose rows must stay as they were. */
  tables: string[];
  /** The answer fields a confirmation rests on. */
  keys: string[];
  enqueue: () => Promise<void>;
  pass: () => Promise<unknown>;
  /** How many of the queued posts the servers have taken. */
  sent: (received: Received) => number;
}

const QUEUES: Queue[] = [
  {
    name: 'pending Game Check answers',
    route: `POST /Surveys/${REPEATABLE_SURVEY}`,
    tables: ['survey_answers'],
    keys: ['CompletedSuccessfully'],
    enqueue: () => storeSurveyAnswers(REPEATABLE_SURVEY, 1, LICENSE_NUMBER, answers(REPEATABLE_SURVEY, LICENSE_ID)).then(() => undefined),
    pass: () => runSurveyAnswersPass({ submit: manager.survey.submitSurvey, customers: [CUSTOMER], stopWhenUnanswered: true }),
    sent: (received) => received.surveys.filter((body) => Number(body.SurveyId) === REPEATABLE_SURVEY).length,
  },
  {
    name: 'public-survey submissions',
    route: 'POST /Surveys/310',
    tables: ['public_survey_submissions'],
    keys: ['CompletedSuccessfully'],
    enqueue: () => storePublicSurveySubmission(CUSTOMER, 310, 1, '', answers(310, null)).then(() => undefined),
    pass: () => syncPublicSurveySubmissions(manager.survey.submitSurvey, [CUSTOMER]),
    sent: (received) => received.surveys.filter((body) => Number(body.SurveyId) === 310).length,
  },
  {
    name: 'WMA check-ins',
    route: 'POST /LandRegisters/WMACheckIn',
    tables: ['wma_pending_check_ins', 'wma_pending_check_outs'],
    keys: ['CompletedSuccessfully', 'CustomerCheckInId'],
    // Each case is a visit of its own day: the replay takes a visit the servers hold at the same area
    // and check-in time for this one, already delivered.
    enqueue: async () => {
      const { checkIn, checkOut } = nextVisitTimes();
      const { CustomerCheckInId } = await DatabaseManager.landRegisters.wmaCheckIn({ ...checkInBody(), CheckInDate: checkIn });
      await DatabaseManager.landRegisters.wmaCheckout({ ...checkOutBody(CustomerCheckInId), CheckOutDate: checkOut });
    },
    pass: () => replayWMAQueue(manager.landRegisters, [CUSTOMER]),
    sent: (received) => received.checkIns.length,
  },
  {
    name: 'WMA check-outs',
    route: 'POST /LandRegisters/WMACheckOut',
    tables: ['wma_pending_check_ins', 'wma_pending_check_outs'],
    keys: ['CompletedSuccessfully'],
    // The visit is open on the servers; only its check-out waits on the phone.
    enqueue: async () => {
      const { CustomerCheckInId } = await manager.landRegisters.wmaCheckIn(checkInBody());
      await manager.landRegisters.getCurrentWMACheckIn(CUSTOMER);
      await DatabaseManager.landRegisters.wmaCheckout(checkOutBody(CustomerCheckInId));
    },
    pass: () => replayWMAQueue(manager.landRegisters, [CUSTOMER]),
    sent: (received) => received.checkOuts.length,
  },
];

async function queueRows(tables: string[]) {
  const rows = await dumpDatabase();
  return tables.map((table) => rows[table]);
}

/** A confirmation the app may take: an answer whose confirming fields are whole. */
function mayConfirm(answer: BadAnswer, keys: string[]): boolean {
  if (answer.structural) return false;
  return !(answer.retyped && answer.path !== undefined && keys.some((key) => key === answer.path || key.startsWith(`${answer.path}.`)));
}

async function startAfresh() {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
}

describe.each(QUEUES)('$name', (queue) => {
  it(`stay queued under every bad answer and go once with the next good one (seed ${FUZZ_SEED})`, async () => {
    await startAfresh();
    await queue.enqueue();
    await queue.pass();
    const good = goodAnswerOf(queue.route);
    if ((await queueRows(queue.tables)).some((rows) => rows.length > 0)) throw new Error(`the good pass left ${queue.name} queued`);

    const property = fc.asyncProperty(badAnswers(good), async (answer) => {
      await queue.enqueue();
      const before = await queueRows(queue.tables);
      const sentBefore = queue.sent((await sandbox.getState()).received);
      await sandbox.setFault({ route: queue.route, answer: { text: answer.text, contentType: answer.contentType, cutOff: answer.cutOff } });
      const outcome = await settleWithin(queue.pass(), HANG_MS);
      await sandbox.clearFaults();
      const problems: string[] = [];
      if (outcome.status === 'hung') problems.push(`the pass had no outcome within ${HANG_MS} ms`);
      const after = await queueRows(queue.tables);

      if (mayConfirm(answer, queue.keys)) {
        // Taken as the server's word that it is done: start the next case afresh.
        await startAfresh();
      } else {
        if (!sameJson(after, before)) problems.push(after.every((rows) => rows.length === 0) ? 'a bad answer counted as a confirmation' : 'the queued rows changed');
        await queue.pass();
        const sent = queue.sent((await sandbox.getState()).received) - sentBefore;
        if (sent !== 1) problems.push(`the next good answer sent it ${sent} times`);
        if ((await queueRows(queue.tables)).some((rows) => rows.length > 0)) problems.push('still queued after a good answer');
      }
      if (problems.length > 0) {
        throw new Error(`${queue.name}, ${queue.route} (seed ${FUZZ_SEED}): ${problems.join('; ')}\n  answer: ${describeAnswer(answer)}`);
      }
    });

    const fixed = FIXED_ANSWERS.filter((fixedCase) => fixedCase.operation === queue.name).map((fixedCase) => [fixedCase.answer] as [BadAnswer]);
    await fc.assert(property, { seed: FUZZ_SEED, numRuns: FUZZ_RUNS, examples: fixed, endOnFailure: true });
  });
});
