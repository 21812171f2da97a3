/*
 * Reads WMA areas and visits over the signed-in client, checks each answer's shape and keeps local
 * copies of what it read. Area lists, past visits and visit details fall back to the offline
 * manager on failure; the open visit does not, so its failures reach the caller. Cache writes are
 * awaited here, so a failed write counts as a failed read. The two reads ending in OnServer and
 * the check-in and check-out calls neither store nor fall back.
 */
import type {
  CurrentWMACheckIn,
  WMA,
  WMACheckInBody,
  WMACheckInResult,
  WMACheckOutResult,
} from '../../../records/wma';
import {
  saveOrUpdateCurrentWMACheckIn,
  saveOrUpdatePreviousWMACheckIns,
  saveOrUpdateWMACheckInDetailsById,
  saveOrUpdateWMAs,
} from '../../../storage/repositories/wma';
import type { LandRegisterOperations, WMACustomerId } from '../../dataManager/DataManager';
import { deepCopy } from '../../helpers/deepCopy';
import { answerTimeoutOption, authClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import {
  answerData,
  isCheckInDetails,
  isCurrentCheckInList,
  isId,
  isPreviousCheckInList,
  isRecord,
  isWMAList,
  recordWith,
} from '../answerGuards';
import { withFallback } from '../fallbacks';
import { apiPath } from '../requestPaths';

/** A check-in the server took carries the visit's id: the check-out closes the visit by it. */
const isCheckInResult = recordWith<WMACheckInResult>(
  (record) => typeof record.CompletedSuccessfully === 'boolean' && (record.CompletedSuccessfully !== true || isId(record.CustomerCheckInId)),
);
const isCheckOutResult = recordWith<WMACheckOutResult>((record) => typeof record.CompletedSuccessfully === 'boolean');

/** The open visit's activities carry only their own fields; the area's activity records fill in the rest. */
function withAreaActivities(visit: CurrentWMACheckIn, area: WMA | undefined): CurrentWMACheckIn {
  // An area missing from the fetched list is no failure: the visit goes on with the bare
  // activities the server sent.
  if (!area) return visit;
  const activities = visit.Activities.map((activity) => {
    // The list guard only proves that Activities is an array, so each entry is tested before its
    // id is read; a null entry would otherwise throw. Ids are compared strictly, so 7 does not
    // match '7'.
    const areaActivity = area.Activities.find(
      (candidate) => isRecord(candidate) && candidate.LandConfigurationActivityId === activity.LandConfigurationActivityId,
    );
    // The visit's activity is spread last, so its own fields win. An area activity {
    // LandConfigurationActivityId: 7, Name: 'A' } merged with a visit activity {
    // LandConfigurationActivityId: 7 } keeps the name 'A'.
    return areaActivity ? { ...deepCopy(areaActivity), ...deepCopy(activity) } : activity;
  });
  return { ...deepCopy(visit), Activities: activities };
}

/** The server takes the chosen activities by id, written as text. */
function checkInRequest(body: WMACheckInBody) {
  // Activities must follow the spread to replace the full records: an activity with id 12 is sent
  // as just { LandConfigurationActivityId: '12' }.
  return {
    ...body,
    Activities: body.Activities.map((activity) => ({
      LandConfigurationActivityId: String(activity.LandConfigurationActivityId),
    })),
  };
}

/** WMA areas and visits on the signed-in client; check-ins and check-outs are queued by the offline manager instead. */
export function createLandRegisterOperations({ offline }: APIManagerDeps): LandRegisterOperations {
  const fetchWMAs = async (operation: string) =>
    answerData(await authClient.get(apiPath('LandRegisters', 'WMAs'), answerTimeoutOption()), isWMAList, operation);

  return {
    getWMAs: () =>
      withFallback(
        async () => {
          const areas = await fetchWMAs('getWMAs');
          // Runs inside the online branch: if this write rejects, the caller gets the offline
          // answer although the server replied.
          await saveOrUpdateWMAs(areas);
          return areas;
        },
        () => offline.landRegisters.getWMAs(),
      ),

    async getCurrentWMACheckIn(customerId: WMACustomerId) {
      const visits = answerData(
        await authClient.get(apiPath('LandRegisters', customerId, 'CurrentWMACheckin'), answerTimeoutOption()),
        isCurrentCheckInList,
        'getCurrentWMACheckIn',
      );
      if (visits.length === 0) {
        // Storing the empty list replaces the copy kept for this customer, so a visit that has
        // ended is not left behind as open.
        await saveOrUpdateCurrentWMACheckIn(Number(customerId), []);
        return [];
      }
      // The customer has at most one open visit; any further entry is dropped.
      const [visit] = visits;
      // A second request, made only when a visit is open. If it fails the whole call rejects
      // before anything is stored.
      const areas = await fetchWMAs('getCurrentWMACheckIn');
      const area = areas.find((candidate) => candidate.LandConfigurationId === visit.LandConfigurationId);
      const current = [withAreaActivities(visit, area)];
      await saveOrUpdateCurrentWMACheckIn(Number(customerId), current);
      return current;
    },

    getPreviousWMACheckIns: (customerId) =>
      withFallback(
        async () => {
          const visits = answerData(
            await authClient.get(apiPath('LandRegisters', customerId, 'PreviousWMACheckins')),
            isPreviousCheckInList,
            'getPreviousWMACheckIns',
          );
          await saveOrUpdatePreviousWMACheckIns(Number(customerId), visits);
          return visits;
        },
        () => offline.landRegisters.getPreviousWMACheckIns(customerId),
      ),

    getWMACheckInDetailsById: (customerId, checkInId) =>
      withFallback(
        async () => {
          const details = answerData(
            await authClient.get(apiPath('LandRegisters', customerId, 'PreviousWMACheckins', checkInId), answerTimeoutOption()),
            isCheckInDetails,
            'getWMACheckInDetailsById',
          );
          await saveOrUpdateWMACheckInDetailsById(Number(customerId), checkInId, details);
          return details;
        },
        () => offline.landRegisters.getWMACheckInDetailsById(customerId, checkInId),
      ),

    // Asks the server alone: the visits come back as sent, without area details, and the stored
    // copy stays untouched.
    async getCurrentWMACheckInOnServer(customerId) {
      const path = apiPath('LandRegisters', customerId, 'CurrentWMACheckin');
      return answerData(await authClient.get(path, answerTimeoutOption()), isCurrentCheckInList, 'getCurrentWMACheckInOnServer');
    },

    async getPreviousWMACheckInsOnServer(customerId) {
      const path = apiPath('LandRegisters', customerId, 'PreviousWMACheckins');
      return answerData(await authClient.get(path, answerTimeoutOption()), isPreviousCheckInList, 'getPreviousWMACheckInsOnServer');
    },

    async wmaCheckIn(body) {
      const answer = await authClient.post(apiPath('LandRegisters', 'WMACheckIn'), checkInRequest(body), answerTimeoutOption());
      // A refusal with CompletedSuccessfully false passes the guard and is returned, so callers
      // must test that flag. A success without a numeric CustomerCheckInId throws instead.
      return answerData(answer, isCheckInResult, 'wmaCheckIn');
    },

    async wmaCheckout(body) {
      const answer = await authClient.post(apiPath('LandRegisters', 'WMACheckOut'), body, answerTimeoutOption());
      return answerData(answer, isCheckOutResult, 'wmaCheckout');
    },
  };
}
