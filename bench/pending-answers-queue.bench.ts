/**
 * Run by hand: `npm run bench`. Queues 1000 pending Game Check answers through the repository and
 * drains them with the sending pass and an instant fake submit, then does the same work in plain SQL
 * on better-sqlite3, the way the queue does it: each insert committed on its own, and the drain
 * awaiting each post before it commits that row's delete. Prints rows per second and the ratio.
 * Target: the queue within 3x of plain SQL.
 */
import { performance } from 'perf_hooks';

import SqliteDatabase from 'better-sqlite3';

import { resetDatabase } from '../test/db';
import type { SurveyAnswers } from '../src/records/surveys';
import { getAllPendingSurveys, storeSurveyAnswers } from '../src/storage/repositories/surveyAnswersQueue';
import { syncAllPendingSurveys } from '../src/services/sync/surveyAnswersPass';

const ROWS = 1000;
const CUSTOMER_ID = 4711;
/** Runs alternate between the two paths, so warm-up and machine noise hit both alike. */
const RUNS = 5;

const records: SurveyAnswers[] = Array.from({ length: ROWS }, (_, index) => ({
  CustomerId: CUSTOMER_ID,
  CompletedByUsername: 'hunter@example.org',
  DateCompleted: '2024-10-01T18:00:00.000Z',
  IsCompleted: true,
  SurveyId: 90 + (index % 5),
  SurveyScheduleId: 1,
  TrxDetailId: 500000 + index,
  ConfirmationCode: 'ABCD2345',
  Pages: Array.from({ length: 3 }, (_page, page) => ({
    PageId: page + 1,
    Answers: Array.from({ length: 4 }, (_answer, answer) => ({ QuestionId: page * 10 + answer, Response: `answer ${answer}` })),
  })),
}));

/** The same instant fake post for both paths. */
const submit = async (_surveyId: number, _trxDetailId: string, _answers: SurveyAnswers) => ({ CompletedSuccessfully: true });

async function queueThroughRepositories(): Promise<number> {
  const started = performance.now();
  for (const record of records) {
    await storeSurveyAnswers(record.SurveyId, record.SurveyScheduleId, `L-${record.TrxDetailId}`, record);
  }
  await syncAllPendingSurveys(submit, [CUSTOMER_ID]);
  const elapsed = performance.now() - started;
  if ((await getAllPendingSurveys()).length !== 0) throw new Error('the pass left rows behind');
  return elapsed;
}

/** The same table as the app's schema, with the columns the object layer adds. */
function plainSqlPath() {
  const raw = new SqliteDatabase(':memory:');
  raw.exec(
    'CREATE TABLE survey_answers (id PRIMARY KEY, _changed, _status, survey_id, survey_schedule_id, license_number, answers, created_at, updated_at);' +
      'CREATE INDEX survey_answers__status ON survey_answers (_status);',
  );
  const insert = raw.prepare("INSERT INTO survey_answers VALUES (?, '', 'created', ?, ?, ?, ?, ?, ?)");
  const readAll = raw.prepare('SELECT id, answers FROM survey_answers ORDER BY created_at');
  const remove = raw.prepare('DELETE FROM survey_answers WHERE id = ?');
  // One transaction per write, as the queue's serialised writes each stand alone.
  const insertCommitted = raw.transaction((id: string, record: SurveyAnswers, now: number) =>
    insert.run(id, record.SurveyId, record.SurveyScheduleId, `L-${record.TrxDetailId}`, JSON.stringify(record), now, now),
  );
  const removeCommitted = raw.transaction((id: string) => remove.run(id));
  return {
    async run(): Promise<number> {
      const started = performance.now();
      for (const [index, record] of records.entries()) {
        await Promise.resolve(insertCommitted(`sa-${index}`, record, Date.now()));
      }
      for (const row of readAll.all() as { id: string; answers: string }[]) {
        const answers = JSON.parse(row.answers) as SurveyAnswers;
        if (answers.CustomerId !== CUSTOMER_ID || answers.TrxDetailId === null) continue;
        const result = await submit(answers.SurveyId, String(answers.TrxDetailId), answers);
        if (result.CompletedSuccessfully) removeCommitted(row.id);
      }
      return performance.now() - started;
    },
    close: () => raw.close(),
  };
}

it('queues and drains 1000 pending answers: repositories against plain SQL', async () => {
  await resetDatabase();
  const raw = plainSqlPath();
  try {
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    await raw.run(); // warm-up
    await queueThroughRepositories();
    const sqlRuns: number[] = [];
    const queueRuns: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      sqlRuns.push(await raw.run());
      queueRuns.push(await queueThroughRepositories());
    }
    const sqlMs = median(sqlRuns);
    const queueMs = median(queueRuns);
    const perSecond = (ms: number) => Math.round((ROWS / ms) * 1000);
    console.info(
      [
        `${ROWS} rows queued and drained, median of ${RUNS} runs`,
        `plain SQL:    ${sqlMs.toFixed(1)} ms, ${perSecond(sqlMs)} rows/s`,
        `queue + pass: ${queueMs.toFixed(1)} ms, ${perSecond(queueMs)} rows/s`,
        `ratio:        ${(queueMs / sqlMs).toFixed(2)}x (target: at most 3x)`,
      ].join('\n'),
    );
  } finally {
    raw.close();
  }
}, 300_000);
