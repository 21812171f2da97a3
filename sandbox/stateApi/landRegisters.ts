// /LandRegisters: the WMA list, check-in, check-out and the customer's current and past visits.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { StoredResponse } from '../data/responses';
import type { WMA, WMAActivity } from '../data/wmas';
import type { AnswerLine, CheckInDetails, CheckInDetailsActivity, CheckInRecord, SandboxState } from '../state';
import { allowCustomer, signedIn, type CustomerParams } from './guards';
import { answerLines } from './surveyResponses';

/**
 * Serves the WMA list and carries a visit from check-in to check-out. Check-in writes one record
 * per customer to `state.currentCheckIns`; check-out rebuilds it through `closedVisit` with the
 * submitted answers and moves it to `state.previousCheckIns`, and the listing routes read those
 * two stores. Routes for a customer call `allowCustomer` before they touch that customer's visits.
 * Request fields are typed `unknown`, so the handlers convert and test them before use.
 */
interface CheckInBody {
  CustomerId?: unknown;
  LandConfigurationId?: unknown;
  CheckInDate?: unknown;
  VehicleTagNumber?: unknown;
  Activities?: unknown;
}

/**
 * One entry may hold either form, both or neither; null and absent count the same.
 */
interface FormEntry {
  HarvestReportSurvey?: { SurveyId?: unknown; Pages?: StoredResponse['Pages'] } | null;
  Questionnaire?: { SurveyId?: unknown; Pages?: StoredResponse['Pages'] } | null;
}

/**
 * Forms arrive at two levels: for the activity itself and for each species under it.
 */
interface SelectedActivity {
  LandConfigurationActivityId?: unknown;
  ActivitySurvey?: FormEntry[];
  ActivitySpecies?: { ActivitySpeciesLookupId?: unknown; ActivitySpeciesSurvey?: FormEntry[] }[];
}

interface CheckOutBody {
  CustomerId?: unknown;
  LandConfigurationId?: unknown;
  CustomerCheckInId?: unknown;
  CheckOutDate?: unknown;
  SelectedActivities?: unknown;
}

/**
 * Collects the lines of one kind of form, chosen by `member`, in the order of the entries. An
 * entry without that form, or whose `Pages` is not an array, adds nothing, and a missing list
 * gives an empty result.
 */
function formAnswers(state: SandboxState, entries: FormEntry[] | undefined, member: keyof FormEntry): AnswerLine[] {
  return (entries ?? []).flatMap((entry) => {
    const answers = entry?.[member];
    if (!answers || !Array.isArray(answers.Pages)) return [];
    return answerLines(state.survey(Number(answers.SurveyId)), answers.Pages);
  });
}

/**
 * Works from the activities recorded at check-in, not from those sent at check-out. If the visit
 * has 1 and 2 and the body sends 2 and 3, then 1 stays with empty answers, 2 gets its answers and
 * 3 is dropped. It returns a new record and leaves `current` as it was.
 */
function closedVisit(state: SandboxState, wma: WMA | undefined, current: CheckInRecord, body: CheckOutBody): CheckInDetails {
  const selected = Array.isArray(body.SelectedActivities) ? (body.SelectedActivities as SelectedActivity[]) : [];
  const activities: CheckInDetailsActivity[] = current.Activities.map((activity) => {
    // Converting the submitted id lets "7" match 7, and `?.` tolerates null elements in the list.
    const chosen = selected.find((entry) => Number(entry?.LandConfigurationActivityId) === activity.LandConfigurationActivityId);
    // The area's own data supplies the species names, since the body sends only their ids; a
    // missing area does not stop the check-out.
    const areaActivity = wma?.Activities.find((candidate) => candidate.LandConfigurationActivityId === activity.LandConfigurationActivityId);
    return {
      ...activity,
      HarvestReportAnswers: { Answers: formAnswers(state, chosen?.ActivitySurvey, 'HarvestReportSurvey') },
      Questionnaires: { Answers: formAnswers(state, chosen?.ActivitySurvey, 'Questionnaire') },
      ActivitySpecies: (chosen?.ActivitySpecies ?? []).map((species) => ({
        ActivitySpeciesLookupId: Number(species.ActivitySpeciesLookupId),
        ActivitySpeciesName: areaActivity?.ActivitySpecies.find((candidate) => candidate.ActivitySpeciesLookupId === Number(species.ActivitySpeciesLookupId))?.ActivitySpeciesName ?? '',
        HarvestReportAnswers: { Answers: formAnswers(state, species.ActivitySpeciesSurvey, 'HarvestReportSurvey') },
        Questionnaires: { Answers: formAnswers(state, species.ActivitySpeciesSurvey, 'Questionnaire') },
      })),
    };
  });
  // The later fields must follow the spread to replace the open visit's null `CheckOut` and bare
  // activities. The caller's date is kept as sent; only a missing or null one takes the server's
  // time.
  return { ...current, CheckOut: String(body.CheckOutDate ?? new Date().toISOString()), Activities: activities };
}

export function registerLandRegisterRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  // `allowCustomer` relies on this hook, which sets the `request.username` it checks.
  const auth = { preHandler: signedIn(context) };

  app.get('/LandRegisters/WMAs', auth, async () => state.wmas);

  app.get<CustomerParams>('/LandRegisters/:customerId/CurrentWMACheckin', auth, async (request, reply) => {
    // The 403 has already been sent at this point; returning `reply` tells Fastify that the
    // response is taken care of.
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const current = state.currentCheckIns[Number(request.params.customerId)];
    // The answer is a list of one or none, never null.
    return current ? [current] : [];
  });

  app.get<CustomerParams>('/LandRegisters/:customerId/PreviousWMACheckins', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    // The list carries summaries only: answers, species and the vehicle tag are left out, and the
    // route for a single visit returns the whole record.
    return (state.previousCheckIns[Number(request.params.customerId)] ?? []).map(({ Id, Name, Description, LandConfigurationId, CheckIn, CheckOut, Activities }) => ({
      Id,
      Name,
      Description,
      LandConfigurationId,
      CheckIn,
      CheckOut,
      Activities: Activities.map(({ Id: activityId, ActivityName, LandConfigurationActivityId }) => ({ Id: activityId, ActivityName, LandConfigurationActivityId })),
    }));
  });

  app.get<{ Params: { customerId: string; checkInId: string } }>('/LandRegisters/:customerId/PreviousWMACheckins/:checkInId', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    // The search stays within this customer's visits, so the id of another customer's visit gives
    // 404.
    const visit = (state.previousCheckIns[Number(request.params.customerId)] ?? []).find((candidate) => candidate.Id === Number(request.params.checkInId));
    return visit ?? reply.code(404).send({ Title: 'Check-in Not Found', Status: 404 });
  });

  app.post<{ Body: CheckInBody }>('/LandRegisters/WMACheckIn', auth, async (request, reply) => {
    const body = request.body ?? {};
    if (!allowCustomer(context, request, reply, body.CustomerId)) return reply;
    // Recorded before the checks below, so refused attempts appear here too, while `taken.visits`
    // gets only those that succeed.
    state.received.checkIns.push(body);
    const customerId = Number(body.CustomerId);
    const wma = state.wma(Number(body.LandConfigurationId));
    // A refusal is an ordinary 200 answer with id 0 and a message; the caller must read
    // `CompletedSuccessfully`.
    const refuse = (message: string) => ({ CustomerCheckInId: 0, CompletedSuccessfully: false, ErrorMessage: message });
    if (!wma || !wma.IsActive) return refuse('This WMA is not open for check-in.');
    // Keeps one open visit per customer. There is no `await` between this test and the write
    // below, so two requests cannot both pass it.
    if (state.currentCheckIns[customerId]) return refuse('You are already checked in.');
    if (typeof body.VehicleTagNumber !== 'string' || body.VehicleTagNumber === '') return refuse('A licence plate is required.');
    const wanted = Array.isArray(body.Activities) ? (body.Activities as { LandConfigurationActivityId?: unknown }[]) : [];
    const activities: WMAActivity[] = [];
    // One unknown activity refuses the whole check-in, and nothing has been stored by then. An
    // empty or missing list is accepted.
    for (const entry of wanted) {
      const activity = wma.Activities.find((candidate) => String(candidate.LandConfigurationActivityId) === String(entry?.LandConfigurationActivityId));
      if (!activity) return refuse('Unknown activity.');
      activities.push(activity);
    }
    // Ids are drawn only after every check has passed. The visit gets one, and each activity gets
    // its own `CheckInRegistryActivityId` beside the ids copied from the area.
    const checkInId = state.newId();
    state.currentCheckIns[customerId] = {
      Id: checkInId,
      CustomerId: customerId,
      LandConfigurationId: wma.LandConfigurationId,
      Name: wma.Name,
      Description: wma.Description,
      CheckIn: String(body.CheckInDate ?? ''),
      CheckOut: null,
      VehicleTagNumber: body.VehicleTagNumber,
      Activities: activities.map((activity) => ({
        Id: activity.Id,
        LandConfigurationActivityId: activity.LandConfigurationActivityId,
        ActivityName: activity.ActivityName,
        CheckInRegistryActivityId: state.newId(),
      })),
    };
    state.taken.visits.push({ kind: 'checkIn', CustomerId: customerId, CustomerCheckInId: checkInId, body, username: request.username, receivedAt: request.receivedAt, at: Date.now() });
    return { CustomerCheckInId: checkInId, CompletedSuccessfully: true };
  });

  app.post<{ Body: CheckOutBody }>('/LandRegisters/WMACheckOut', auth, async (request, reply) => {
    const body = request.body ?? {};
    if (!allowCustomer(context, request, reply, body.CustomerId)) return reply;
    state.received.checkOuts.push(body);
    const customerId = Number(body.CustomerId);
    const current = state.currentCheckIns[customerId];
    // The body must name the visit that is open: with visit 41 open, a check-out for 40 gets 400
    // and changes nothing.
    if (!current || current.Id !== Number(body.CustomerCheckInId)) {
      return reply.code(400).send({ Title: 'No Open Check-in', Status: 400, CompletedSuccessfully: false });
    }
    const visit = closedVisit(state, state.wma(current.LandConfigurationId), current, body);
    // Removing the record is what lets the customer check in again.
    delete state.currentCheckIns[customerId];
    // New visits go to the front, so those added here are listed latest first.
    state.previousCheckIns[customerId] = [visit, ...(state.previousCheckIns[customerId] ?? [])];
    state.taken.visits.push({ kind: 'checkOut', CustomerId: customerId, CustomerCheckInId: current.Id, body, username: request.username, receivedAt: request.receivedAt, at: Date.now() });
    return { CompletedSuccessfully: true };
  });
}
