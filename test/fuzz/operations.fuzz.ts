// Every operation of the online data manager under generated bad answers of its route, with a good
// copy already in the local database: it settles, a falling-back read answers the stored copy and
// keeps it, nothing spoilt is written, and no token reaches the log or analytics.
import fc from 'fast-check';

import { resetDatabase } from '../db';
import { sandbox } from '../sandboxClient';
import { createUser } from '../../src/storage/repositories/accounts';
import { createCustomer } from '../../src/storage/repositories/customers';
import { manager, signIn } from '../support/services/api/onlineSession';
import { connectSettingsStage } from '../../src/services/settings/settingsResponseStage';
import { badAnswers, describeAnswer, type BadAnswer, type Json } from './badAnswers';
import { FIXED_ANSWERS } from './fixedAnswers';
import { CUSTOMER, OPERATIONS, REAL_ID, type FuzzedOperation, type OperationContext } from './operations';
import {
  dumpDatabase,
  flushWrites,
  FUZZ_RUNS,
  FUZZ_SEED,
  goodAnswerOf,
  recordAnswers,
  sameJson,
  settleWithin,
  takeLeakedTokens,
  tokensSeen,
  watchLog,
  type Settled,
} from './support';

/** Longer than any client's own time-out for an answer that has already arrived. */
const HANG_MS = 10000;

// The settings stage runs on every answer of both state API clients, bad ones included. (The sign-in
// stage acts on refused requests only; these answers all come with a good status.)
connectSettingsStage({ setMaintenanceMode: () => undefined, logout: async () => undefined });
recordAnswers();
watchLog();
/** The account kept on the device after a sign-in: the offline customer reads start from it. */
async function keepSignedInAccount() {
  await createUser(CUSTOMER, { AccessToken: '', RefreshToken: '', RefreshTokenExpiration: '', ResultCode: 'SUCCESS', Username: 'hunter' });
  await createCustomer({ Id: CUSTOMER, CustomerId: CUSTOMER, CustomerIdReal: REAL_ID });
}

/** Whether the spoilt field is one the app relies on (or holds one). */
function touchesKey(answer: BadAnswer, good: Json | undefined, keys: readonly string[]): boolean {
  if (!answer.path) return false;
  const path = Array.isArray(good) ? answer.path.replace(/^0(\.|$)/, '') : answer.path;
  if (path === '') return true;
  return keys.some((key) => key === path || key.startsWith(`${path}.`));
}

/** The answer is none at all for this operation: it must not be taken as one. */
function isNoAnswer(operation: FuzzedOperation, answer: BadAnswer, good: Json | undefined): boolean {
  const alsoGood = operation.alsoGood ?? [];
  if (alsoGood.includes('*') || alsoGood.includes(answer.kind)) return false;
  const leftOut = answer.kind === 'field removed' || answer.kind === 'field null';
  if (leftOut && answer.path !== undefined && (operation.optional ?? []).includes(answer.path)) return false;
  switch (operation.rule) {
    case 'ignores':
      return false;
    case 'bytes':
      return answer.kind === 'empty' || answer.kind === 'connection cut halfway';
    default:
      return answer.structural || (answer.retyped && touchesKey(answer, good, operation.keys ?? []));
  }
}

const outcomeText = (outcome: Settled) =>
  outcome.status === 'rejected' ? `rejected (${String((outcome.error as Error)?.message ?? outcome.error)})` : outcome.status;

describe.each(OPERATIONS)('$name', (operation) => {
  it(`settles under every bad answer and keeps the stored copy (seed ${FUZZ_SEED})`, async () => {
    await resetDatabase();
    await sandbox.reset();
    await signIn('hunter');
    await keepSignedInAccount();
    const context: OperationContext = { visitId: 0, refreshToken: '' };
    await operation.prepare?.(manager, context);

    const storeGoodCopy = async () => {
      await operation.call(manager, context);
      await flushWrites();
      return { rows: await dumpDatabase(), stored: await operation.stored?.(context) };
    };
    let before = await storeGoodCopy();
    const good = goodAnswerOf(operation.route);

    const property = fc.asyncProperty(badAnswers(good), async (answer) => {
      await sandbox.setFault({
        service: operation.service,
        route: operation.route,
        answer: { text: answer.text, contentType: answer.contentType, cutOff: answer.cutOff },
      });
      const outcome = await settleWithin(operation.call(manager, context), HANG_MS);
      await sandbox.clearFaults();
      await flushWrites();
      const rows = await dumpDatabase();
      const problems: string[] = [];
      const rowsKept = sameJson(rows, before.rows);

      if (outcome.status === 'hung') problems.push(`no outcome within ${HANG_MS} ms`);
      if (isNoAnswer(operation, answer, good)) {
        if (!rowsKept) problems.push('the local store changed');
        if (operation.rule === 'falls back') {
          if (outcome.status !== 'resolved' || !sameJson(outcome.value, before.stored)) problems.push(`answered ${outcomeText(outcome)}, not the stored copy`);
        } else if (outcome.status !== 'rejected') {
          problems.push(`${outcomeText(outcome)} instead of rejecting`);
        }
      } else if (operation.rule === 'falls back' && outcome.status !== 'resolved') {
        problems.push(`${outcomeText(outcome)} although a stored copy exists`);
      } else if (!rowsKept && operation.rule === 'falls back' && outcome.status === 'resolved') {
        // Taken as a good answer: what is stored must be exactly what was answered.
        const stored = await operation.stored?.(context);
        const holds = operation.holds ?? sameJson;
        if (!holds(stored, outcome.value)) problems.push('stored something other than what it answered');
      } else if (!rowsKept && operation.rule === 'ignores') {
        problems.push('the local store changed');
      }
      const leaks = takeLeakedTokens(tokensSeen());
      if (leaks.length > 0) problems.push(`${leaks.length} token(s) in the log or analytics`);

      if (!rowsKept) before = await storeGoodCopy();
      if (problems.length > 0) {
        throw new Error(`${operation.name}, ${operation.route} (seed ${FUZZ_SEED}): ${problems.join('; ')}\n  answer: ${describeAnswer(answer)}`);
      }
    });

    const fixed = FIXED_ANSWERS.filter((fixedCase) => fixedCase.operation === operation.name).map((fixedCase) => [fixedCase.answer] as [BadAnswer]);
    await fc.assert(property, { seed: FUZZ_SEED, numRuns: FUZZ_RUNS, examples: fixed, endOnFailure: true });
  });
});
