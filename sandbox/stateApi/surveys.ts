// /Surveys: definitions, the exempt and public lists, submitted answers, and submissions.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { customersActableBy } from '../access';
import type { SandboxContext } from '../context';
import type { License } from '../data/licenses';
import type { StoredAnswer, StoredResponse } from '../data/responses';
import { EXEMPT_LIST_FLAGS, EXEMPT_SURVEY_IDS, PUBLIC_SURVEY_IDS } from '../data/surveys';
import { allowCustomer, signedIn } from './guards';
import { answerRows, responsesOf, surveyListEntry } from './surveyResponses';

/**
 * Serves survey definitions and lists, and takes submissions. A submission passes checks on
 * survey, customer, pages and licence before it becomes a record in `state.responses`, which the
 * lists read back through `surveyListEntry`. Exempt and public surveys can be answered without a
 * licence; others need one that lists the survey. `request.username`, set by `signedIn`, decides
 * which customers and licences a caller can reach.
 */
interface SurveyAnswersBody {
  CustomerId?: unknown;
  SurveyId?: unknown;
  SurveyScheduleId?: unknown;
  TrxDetailId?: unknown;
  LicenseId?: unknown;
  ConfirmationCode?: unknown;
  Pages?: unknown;
}

type CustomerQuery = { Querystring: { CustomerId?: string; IsNonPermit?: string } };

/**
 * Copies the submitted pages into the stored shape, keeping only the known fields. It is all or
 * nothing: one malformed page or answer gives undefined, and the caller sends 400. An empty list
 * of pages is valid.
 */
function readPages(pages: unknown): StoredResponse['Pages'] | undefined {
  if (!Array.isArray(pages)) return undefined;
  const result: StoredResponse['Pages'] = [];
  for (const page of pages) {
    if (typeof page !== 'object' || page === null || !Array.isArray((page as { Answers?: unknown }).Answers)) return undefined;
    const answers: StoredAnswer[] = [];
    for (const answer of (page as { Answers: unknown[] }).Answers) {
      if (typeof answer !== 'object' || answer === null) return undefined;
      const { QuestionId, Response } = answer as { QuestionId?: unknown; Response?: unknown };
      // "12" is stored as 12, while a missing id or "x" is not a finite number and rejects the
      // whole submission.
      if (!Number.isFinite(Number(QuestionId))) return undefined;
      // Null marks a question left unanswered; other values are stored as text, so 3 becomes "3"
      // and false becomes "false".
      answers.push({ QuestionId: Number(QuestionId), Response: Response === null || Response === undefined ? null : String(Response) });
    }
    result.push({ PageId: Number((page as { PageId?: unknown }).PageId), Answers: answers });
  }
  return result;
}

/** The licence a submission names by its `Id` or its number; "", 0 and null name none. */
function licenseNamed(licenses: License[], trxDetailId: unknown): License | undefined | null {
  // Null means that no licence was named, whereas undefined from the search below means that one
  // was named but not found. The submission route treats the two differently.
  if (trxDetailId === null || trxDetailId === undefined || trxDetailId === '' || trxDetailId === 0 || trxDetailId === '0') return null;
  const text = String(trxDetailId);
  return licenses.find((license) => String(license.Id) === text || license.LicenseNumber === text);
}

/** The surveys of WMA check-outs: every harvest report and questionnaire an area's activities name. */
function wmaSurveyIds(state: SandboxContext['state']): Set<number> {
  const ids = new Set<number>();
  for (const wma of state.wmas) {
    for (const activity of wma.Activities) {
      // Surveys hang on the activity itself and on its species, so both levels are gathered; a
      // species without surveys adds none.
      const entries = [...activity.ActivitySurvey, ...activity.ActivitySpecies.flatMap((species) => species.ActivitySpeciesSurvey ?? [])];
      for (const entry of entries) {
        if (entry.HarvestReportSurvey) ids.add(entry.HarvestReportSurvey.SurveyId);
        if (entry.Questionnaire) ids.add(entry.Questionnaire.SurveyId);
      }
    }
  }
  return ids;
}

/** Licence number "0": the survey is opened without a Game Check entry (public surveys, WMA check-out forms). */
const WITHOUT_LICENSE = '0';

export function registerSurveyRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  const auth = { preHandler: signedIn(context) };
  // Ids with no definition in the state are dropped, so the lists hold only surveys that exist.
  const listOf = (ids: number[]) => ids.map((id) => state.survey(id)).filter((survey) => survey !== undefined);
  // The flags are spread last, so they override fields of the same name from the common entry.
  const exemptEntry = (customerId: number, survey: NonNullable<ReturnType<typeof state.survey>>) => ({
    ...surveyListEntry(state, customerId, survey),
    ...EXEMPT_LIST_FLAGS[survey.SurveyId],
  });
  // Undefined means that the 403 has already been sent, so callers must stop and return `reply`.
  // They compare with undefined because 0 is also a number this can return.
  const customerParam = (request: FastifyRequest<CustomerQuery>, reply: FastifyReply) =>
    allowCustomer(context, request, reply, request.query.CustomerId) ? Number(request.query.CustomerId) : undefined;

  app.get<CustomerQuery>('/Surveys', auth, async (request, reply) => {
    const customerId = customerParam(request, reply);
    if (customerId === undefined) return reply;
    // Only the exact text "true" gets the exempt list; other values, or none, give an empty one.
    if (request.query.IsNonPermit !== 'true') return [];
    return listOf(EXEMPT_SURVEY_IDS).map((survey) => exemptEntry(customerId, survey));
  });

  app.get<CustomerQuery>('/Surveys/Submitted', auth, async (request, reply) => {
    const customerId = customerParam(request, reply);
    if (customerId === undefined) return reply;
    return listOf(EXEMPT_SURVEY_IDS).map((survey) => exemptEntry(customerId, survey)).filter((entry) => entry.SurveyResponses.length > 0);
  });

  app.get<CustomerQuery>('/Surveys/PublicSurveys', auth, async (request, reply) => {
    const customerId = customerParam(request, reply);
    if (customerId === undefined) return reply;
    return listOf(PUBLIC_SURVEY_IDS).map((survey) => surveyListEntry(state, customerId, survey));
  });

  app.get<CustomerQuery>('/Surveys/AllSubmitted', auth, async (request, reply) => {
    const customerId = customerParam(request, reply);
    if (customerId === undefined) return reply;
    return listOf(PUBLIC_SURVEY_IDS).map((survey) => surveyListEntry(state, customerId, survey)).filter((entry) => entry.SurveyResponses.length > 0);
  });

  // Fastify prefers fixed paths to parameters, so `/Surveys/Submitted` and its like do not land
  // here.
  app.get<{ Params: { surveyId: string } }>('/Surveys/:surveyId', auth, async (request, reply) => {
    const survey = state.survey(Number(request.params.surveyId));
    return survey ?? reply.code(404).send({ Title: 'Survey Not Found', Status: 404 });
  });

  app.get<{ Params: { surveyId: string; licenseNumber: string } }>('/Surveys/:surveyId/:licenseNumber', auth, async (request, reply) => {
    const survey = state.survey(Number(request.params.surveyId));
    if (!survey) return reply.code(404).send({ Title: 'Survey Not Found', Status: 404 });
    if (request.params.licenseNumber === WITHOUT_LICENSE) {
      // Without a licence number only three groups are served: public, exempt and WMA check-out
      // surveys. A survey tied to licences gets 403.
      const servedWithoutLicense = PUBLIC_SURVEY_IDS.includes(survey.SurveyId) || EXEMPT_SURVEY_IDS.includes(survey.SurveyId) || wmaSurveyIds(state).has(survey.SurveyId);
      return servedWithoutLicense ? survey : reply.code(403).send({ Title: 'Forbidden', Status: 403 });
    }
    // The licence may belong to any customer the caller can act for, not just one. This checks
    // that it is held, not that it lists the survey.
    const holds = customersActableBy(state, request.username).some((customer) =>
      (state.licenses[customer.CustomerId] ?? []).some((license) => license.LicenseNumber === request.params.licenseNumber),
    );
    return holds ? survey : reply.code(403).send({ Title: 'Forbidden', Status: 403 });
  });

  app.get<{ Params: { surveyId: string; responseId: string } }>('/Surveys/:surveyId/Answers/:responseId', auth, async (request, reply) => {
    // The lookup goes by response id alone; the survey id in the path is not compared. The owner
    // comes from the stored record, so the access check must follow the search.
    const stored = state.responses.find((response) => String(response.SurveyResponseId) === request.params.responseId);
    if (!stored) return reply.code(404).send({ Title: 'Response Not Found', Status: 404 });
    if (!allowCustomer(context, request, reply, stored.CustomerId)) return reply;
    return answerRows(state.survey(stored.SurveyId), stored);
  });

  app.post<{ Params: { surveyId: string }; Body: SurveyAnswersBody }>('/Surveys/:surveyId', auth, async (request, reply) => {
    const body = request.body ?? {};
    const survey = state.survey(Number(request.params.surveyId));
    if (!survey) return reply.code(404).send({ Title: 'Survey Not Found', Status: 404 });
    // The body may leave out its survey id, but one that is sent must agree with the path.
    if (body.SurveyId !== undefined && Number(body.SurveyId) !== survey.SurveyId) return reply.code(400).send({ Title: 'Survey Mismatch', Status: 400 });
    if (!allowCustomer(context, request, reply, body.CustomerId)) return reply;
    const pages = readPages(body.Pages);
    if (!pages) return reply.code(400).send({ Title: 'Invalid Answers', Status: 400 });
    const customerId = Number(body.CustomerId);
    const license = licenseNamed(state.licenses[customerId] ?? [], body.TrxDetailId);
    const needsLicense = !EXEMPT_SURVEY_IDS.includes(survey.SurveyId) && !PUBLIC_SURVEY_IDS.includes(survey.SurveyId);
    // A licence that was named but not found is refused even for a public survey. With none named,
    // only exempt and public surveys pass; others need a licence whose own list holds the survey.
    if (license === undefined || (needsLicense && (license === null || !license.Surveys.some((entry) => entry.SurveyId === survey.SurveyId)))) {
      return reply.code(400).send({ Title: 'License Not Found', Status: 400 });
    }
    const licenseId = license ? license.Id : null;
    // Under a licence its entry decides, not the survey's general setting. If the licence does not
    // list the survey, the result is false and one response is the limit.
    const allowMultiple = license ? license.Surveys.some((entry) => entry.SurveyId === survey.SurveyId && entry.AllowMultipleResponses) : survey.AllowMultipleResponses;
    // Placed after validation but before the duplicate test, so repeated submissions are recorded
    // while malformed ones are not.
    state.received.surveys.push(body);
    // Counted per customer, survey and licence, so the same survey can be answered once under each
    // of two licences. A repeat is an ordinary 200 answer with `CompletedSuccessfully` false.
    if (!allowMultiple && responsesOf(state, customerId, survey.SurveyId, licenseId).length > 0) {
      return { CompletedSuccessfully: false, ConfirmationNumber: null, ErrorMessage: 'This survey has already been submitted.' };
    }
    const responseId = state.newId();
    // Derived from the response id, so id 57 gives "C57".
    const confirmationNumber = `C${responseId}`;
    // From here on the lists show the response. A schedule id that is missing or not numeric is
    // stored as 0.
    state.responses.push({
      SurveyResponseId: responseId,
      CustomerId: customerId,
      SurveyId: survey.SurveyId,
      SurveyScheduleId: Number(body.SurveyScheduleId) || 0,
      LicenseId: licenseId,
      ConfirmationCode: confirmationNumber,
      CompletionDate: new Date().toISOString(),
      Pages: pages,
    });
    // The `ConfirmationCode` here is the one the caller sent, or null, not the number generated
    // above.
    state.taken.surveys.push({
      SurveyId: survey.SurveyId,
      CustomerId: customerId,
      ConfirmationCode: typeof body.ConfirmationCode === 'string' ? body.ConfirmationCode : null,
      SurveyResponseId: responseId,
      username: request.username,
      receivedAt: request.receivedAt,
      at: Date.now(),
    });
    return { CompletedSuccessfully: true, ConfirmationNumber: confirmationNumber, SurveyResponseId: responseId };
  });
}
