// Licence and survey calls that are not stored, or that propagate their failures.
import { resetDatabase } from '../../../../test/db';
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, settle, signIn } from '../../../../test/support/services/api/onlineSession';

// Starting from an empty database matters for the first test below, which expects that no licence
// list is stored.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

describe('getLicenseDetails', () => {
  it('answers the licence without storing it', async () => {
    await expect(manager.license.getLicenseDetails(1001, '2024-000124')).resolves.toMatchObject({ Id: 7002 });
    await settle();
    // The offline list rejects when nothing was ever stored, so this shows that reading one
    // licence does not create a list with a single entry. After the wait, a late write would be
    // noticed too.
    await expect(DatabaseManager.license.getLicenses(1001)).rejects.toBeTruthy();
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ["the server's error record", { status: 200, body: { Message: 'An error has occurred.' } }],
  ])('answers the entry of the stored list on %s and keeps the list', async (_outcome, fault) => {
    // Loading the list online also stores it, and that copy is what the failed detail requests
    // fall back to.
    const licenses = await manager.license.getLicenses(1001);
    await settle();
    // The pattern matches the detail requests and not the list itself, so only the single licence
    // is unavailable.
    await sandbox.setFault({ route: 'GET /Customers/1001/Licenses/:number', ...fault });
    // The fallback is picked from the stored list by licence number, so it holds what the list
    // entry holds and must equal that entry.
    await expect(manager.license.getLicenseDetails(1001, '2024-000124')).resolves.toEqual(
      licenses.find((license) => license.LicenseNumber === '2024-000124'),
    );
    // For a number that is not in the list there is nothing to answer with, and the caller gets
    // this message instead of an empty result.
    await expect(manager.license.getLicenseDetails(1001, '1999-000001')).rejects.toThrow('Failed to find license');
    await expect(DatabaseManager.license.getLicenses(1001)).resolves.toEqual(licenses);
  });
});

describe('downloadPDF', () => {
  it('answers the PDF as Base64 text', async () => {
    const pdf = await manager.license.downloadPDF(1001, '2024-000123');
    // Checks the PDF signature in the decoded bytes, which would be broken if the file had been
    // read as text on its way.
    expect(Buffer.from(pdf, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // A PDF has no stored copy to fall back to, so both kinds of failure must reach the caller.
  it.each([
    ['an HTTP error', { status: 404 }],
    ['no network', { drop: true }],
  ])('fails on %s', async (_outcome, fault) => {
    await sandbox.setFault({ route: 'GET /Customers/1001/Licenses/:number/Pdf', ...fault });
    await expect(manager.license.downloadPDF(1001, '2024-000123')).rejects.toBeTruthy();
  });
});

describe('getSurvey', () => {
  it('asks for the general definition without a licence number, and for the licence one with it', async () => {
    // This first call also leaves the general copy that the request for 'NOT-HELD' depends on, so
    // the order of the steps matters.
    await expect(manager.survey.getSurvey(301, '')).resolves.toMatchObject({ SurveyId: 301 });
    // A licence the customer does not hold is refused by the server, and the stored general copy answers.
    await settle();
    await expect(manager.survey.getSurvey(301, 'NOT-HELD')).resolves.toMatchObject({ SurveyId: 301 });
    await sandbox.setFault({ route: 'GET /Surveys/301', status: 500 });
    await expect(manager.survey.getSurvey(301, '2024-000123')).resolves.toMatchObject({ SurveyId: 301 });
  });
});

/**
 * A full set of answers, with the date given as text. The submit test expects the server to
 * receive this same object, field for field.
 */
const answers: SurveyAnswers = {
  CustomerId: 1001,
  SurveyId: 320,
  SurveyScheduleId: 3201,
  TrxDetailId: null,
  Pages: [{ PageId: 3201, Answers: [{ QuestionId: 32001, Response: '01/15/2024' }] }],
  ConfirmationCode: 'ABCD2345',
} as SurveyAnswers;

describe('submitSurvey', () => {
  it('sends the answers and answers the result', async () => {
    await expect(manager.survey.submitSurvey(320, 0, answers)).resolves.toMatchObject({ CompletedSuccessfully: true });
    const { received } = await sandbox.getState();
    expect(received.surveys).toEqual([answers]);
  });

  // The last case has status 200 but no result record. Taking it as success would tell the
  // customer that answers were accepted without any confirmation of it.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['no network', { drop: true }],
    ['a body that is not a result', { status: 200, body: 'OK' }],
  ])('rejects on %s', async (_outcome, fault) => {
    await sandbox.setFault({ route: 'POST /Surveys/320', ...fault });
    await expect(manager.survey.submitSurvey(320, 0, answers)).rejects.toBeTruthy();
  });
});

// Both lists follow the same rules, so one set of tests covers them. The online call and the
// offline read are functions, which delays them until the session exists.
describe.each([
  { name: 'getPublicSurveys', route: 'GET /Surveys/PublicSurveys', call: () => manager.survey.getPublicSurveys(1001), stored: () => DatabaseManager.survey.getPublicSurveys(1001) },
  { name: 'getSubmittedSurveys', route: 'GET /Surveys/AllSubmitted', call: () => manager.survey.getSubmittedSurveys(1001), stored: () => DatabaseManager.survey.getSubmittedSurveys(1001) },
])('$name', ({ route, call, stored }) => {
  it('answers the list and stores it', async () => {
    const list = await call();
    await settle();
    // Makes sure the comparison below is not between two empty lists, which would pass even if
    // nothing had been stored.
    expect(list.length).toBeGreaterThan(0);
    await expect(stored()).resolves.toEqual(list);
  });

  it.each<[string, Omit<FaultRule, 'route'>]>([
    ['an HTTP error', { status: 500 }],
    ['no network', { drop: true }],
    ['a record of the wrong shape', { status: 200, body: { SurveyId: 310 } }],
  ])('rejects on %s and leaves the stored list alone', async (_outcome, fault) => {
    // This successful call fills the storage, so it has to come before the fault. The second call
    // must then reject although a copy exists, since these reads leave the choice of falling back
    // to the caller.
    const list = await call();
    await settle();
    await sandbox.setFault({ route, ...fault });
    await expect(call()).rejects.toBeTruthy();
    // Gives a mistaken write from the failed call time to appear before the stored list is
    // compared.
    await settle();
    await expect(stored()).resolves.toEqual(list);
  });
});
