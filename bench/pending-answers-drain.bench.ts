/**
 * Run by hand: `npm run bench`. Drains 200 queued Game Check answers to the local servers (the
 * sending pass: read the queue, post each row through the app's client, delete it once confirmed
 * before the next post leaves), against a plain axios loop of the same 200 posts with no store and
 * the same answer time-out, interleaved in the same run. Twice: over bare loopback, where the
 * store's delete weighs most (goal: at least 0.8), and with the servers answering each post after
 * 10 ms, nearer a phone's round trip (goal: at least 0.9). Prints both loops and the throughput
 * ratio (plain loop time / drain time) of each.
 */
import { performance } from 'perf_hooks';

import axios from 'axios';

import { resetDatabase } from '../test/db';
import { sampleAccessToken, sandbox, sandboxUrls, stateApiHeaders } from '../test/sandboxClient';
import type { SurveyAnswers } from '../src/records/surveys';
import { manager, signIn } from '../test/support/services/api/onlineSession';
import { answerTimeout } from '../src/services/http/answerTimeout';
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
  const client = axios.create({ baseURL: sandboxUrls().stateApi, headers: stateApiHeaders(accessToken), timeout: answerTimeout.ms });
  const started = performance.now();
  for (const record of records) {
    const { data } = await client.post<{ CompletedSuccessfully: boolean }>(`/Surveys/${SURVEY_ID}`, record);
    if (!data.CompletedSuccessfully) throw new Error('the server refused a plain post');
  }
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const perSecond = (ms: number) => Math.round((ROWS / ms) * 1000);

const SETTINGS = [
  { name: 'loopback', answerDelayMs: 0, goal: 0.8 },
  { name: 'answers after 10 ms', answerDelayMs: 10, goal: 0.9 },
] as const;

it('drains 200 queued answers to the local servers: the queue against a plain axios loop', async () => {
  await resetDatabase();
  await sandbox.reset();
  await sandbox.setTokenLifetime(3_600_000);
  await signIn('hunter');
  const accessToken = await sampleAccessToken('hunter');

  const lines: string[] = [];
  for (const { name, answerDelayMs, goal } of SETTINGS) {
    await sandbox.clearFaults();
    if (answerDelayMs > 0) await sandbox.setFault({ route: `POST /Surveys/${SURVEY_ID}`, delayMs: answerDelayMs });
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
    const ratio = plainMs / queueMs;
    lines.push(
      `${ROWS} answers posted, ${name}, median of ${RUNS} runs`,
      `  plain axios loop: ${plainMs.toFixed(1)} ms, ${perSecond(plainMs)} posts/s`,
      `  queue drain:      ${queueMs.toFixed(1)} ms, ${perSecond(queueMs)} posts/s`,
      `  ratio:            ${ratio.toFixed(2)} (goal: at least ${goal}: ${ratio >= goal ? 'met' : 'MISSED'})`,
    );
  }
  await sandbox.clearFaults();
  console.info(lines.join('\n'));
}, 600_000);
