// Open WMA visits at reset: angler is checked in to Canyon Ferry WMA for waterfowl hunting and
// fishing since three hours ago, so a person can sign in as angler and check out.
import type { CheckInRecord } from '../state';
import type { WMA } from './wmas';

const HOUR_MS = 60 * 60 * 1000;
const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as the phone sends it: "YYYY-MM-DD HH:mm:ss". */
function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const ANGLER_CHECK_IN_ID = 88001;

export function sampleCurrentCheckIns(wmas: WMA[], now: Date = new Date()): Record<number, CheckInRecord> {
  const canyonFerry = wmas.find((wma) => wma.LandConfigurationId === 78);
  if (!canyonFerry) return {};
  return {
    2001: {
      Id: ANGLER_CHECK_IN_ID,
      CustomerId: 2001,
      LandConfigurationId: canyonFerry.LandConfigurationId,
      Name: canyonFerry.Name,
      Description: canyonFerry.Description,
      CheckIn: localDateTime(new Date(now.getTime() - 3 * HOUR_MS)),
      CheckOut: null,
      VehicleTagNumber: 'MT 4-2871B',
      Activities: canyonFerry.Activities.map((activity, index) => ({
        Id: activity.Id,
        LandConfigurationActivityId: activity.LandConfigurationActivityId,
        ActivityName: activity.ActivityName,
        CheckInRegistryActivityId: 88101 + index,
      })),
    },
  };
}
