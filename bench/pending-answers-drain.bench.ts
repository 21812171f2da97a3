/**
 * Run by hand: `npm run bench`. Drains 200 queued Game Check answers to the local servers over
 * loopback (the sending pass: read the queue, post each row through the app's client, delete it once
 * confirmed), against a plain axios loop of the same 200 posts with no store, in the same run.
 * Prints both and the throughput ratio (plain loop time / drain time). Goal: at least 0.8.
 */
import { performance } from 'perf_hooks';

import axios from 'axios';

import { resetDatabase } from '../test/db';
import { sampleAccessToken, sandbox, sandboxUrls, stateApiHeaders } from '../test/sandboxClient';
import type { SurveyAnswers } from '../src/records/surveys';
import { manager, signIn } from '../test/support/services/api/onlineSession';
import { runSurveyAnswersPass } from '../src/services/sync/surveyAnswersPass';
import { getAllPendingSurveys, storeSurveyAnswers } from '../src/storage/repositories/surveyAnswersQueue';

const ROWS = 200;
const RUNS = 9;
const HUNTER = 1001;
/** A harvest report that may be answered any number of times, on one of hunter's licences. */
const SURVEY_ID = 303;
const LICENSE_ID = 7003;

const records: SurveyAnswers[] = Array.from({ length: ROWS }, (_, index) => ({
  CustomerId: HUNTER,
  SurveyId: SURVEY_ID,
  SurveyScheduleId: 3031,
  TrxDetailId: LICENSE_ID,
  ConfirmationCode: `BENCH${String(index).padStart(3, '0')}`,
  Pages: [{ PageId: 1, Answers: [{ QuestionId: 1, Response: `answer ${index}` }] }],
}));

async function drainThroughQueue(): Promise<number> {
  for (const record of records) await storeSurveyAnswers(record.SurveyId, record.SurveyScheduleId, '2022-000045', record);
  const started = performance.now();
  await runSurveyAnswersPass({ submit: manager.survey.submitSurvey, customers: [HUNTER], stopWhenUnanswered: true });
  const elapsed = performance.now() - started;
  const left = (await getAllPendingSurveys()).length;
  if (left !== 0) throw new Error(`the pass left ${left} rows behind`);
  return elapsed;
}

async function plainAxiosLoop(accessToken: string): Promise<number> {
  const client = axios.create({ baseURL: sandboxUrls().stateApi, headers: stateApiHeaders(accessToken) });
  const started = performance.now();
  for (const record of records) {
    const { data } = await client.post<{ CompletedSuccessfully: boolean }>(`/Surveys/${SURVEY_ID}`, record);
    if (!data.CompletedSuccessfully) throw new Error('the server refused a plain post');
  }
  return performance.now() - started;
}

it('drains 200 queued answers to the local servers: the queue against a plain axios loop', async () => {
  await resetDatabase();
  await sandbox.reset();
  await sandbox.setTokenLifetime(3_600_000);
  await signIn('hunter');
  const accessToken = await sampleAccessToken('hunter');
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  await plainAxiosLoop(accessToken); // warm-up
  await drainThroughQueue();
  const plainRuns: number[] = [];
  const queueRuns: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    plainRuns.push(await plainAxiosLoop(accessToken));
    queueRuns.push(await drainThroughQueue());
  }
  const plainMs = median(plainRuns);
  const queueMs = median(queueRuns);
  const perSecond = (ms: number) => Math.round((ROWS / ms) * 1000);
  console.info(
    [
      `${ROWS} answers posted over loopback, median of ${RUNS} runs`,
      `plain axios loop: ${plainMs.toFixed(1)} ms, ${perSecond(plainMs)} posts/s`,
      `queue drain:      ${queueMs.toFixed(1)} ms, ${perSecond(queueMs)} posts/s`,
      `ratio:            ${(plainMs / queueMs).toFixed(2)} (goal: at least 0.8)`,
    ].join('\n'),
  );
}, 300_000);
