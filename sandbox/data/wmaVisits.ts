// Sample WMA visits: `angler` has one open and three finished ones; `hunter` starts with none. Times are
// relative to the moment the data is built and written as the server writes them (local, no zone).
import type { CheckInDetails, CheckInRecord } from '../state';

const HOUR_MS = 60 * 60 * 1000;
const pad = (value: number) => String(value).padStart(2, '0');

function localIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

const hoursAgo = (hours: number, now: Date) => localIso(new Date(now.getTime() - hours * HOUR_MS));

const noAnswers = () => ({ Answers: [] });

export function sampleCurrentCheckIns(now: Date = new Date()): Record<number, CheckInRecord> {
  return {
    2001: {
      Id: 90001,
      CustomerId: 2001,
      LandConfigurationId: 78,
      Name: 'Canyon Ferry WMA',
      Description: 'Wetlands and uplands at the south end of Canyon Ferry Lake.',
      CheckIn: hoursAgo(3, now),
      CheckOut: null,
      VehicleTagNumber: '4-1187B',
      Activities: [{ Id: 782, LandConfigurationActivityId: 782, ActivityName: 'Fishing', CheckInRegistryActivityId: 90011 }],
    },
  };
}

function finishedVisit(
  id: number,
  customerId: number,
  area: { LandConfigurationId: number; Name: string; Description: string },
  checkInHoursAgo: number,
  hoursStayed: number,
  activities: { Id: number; ActivityName: string }[],
  now: Date,
): CheckInDetails {
  return {
    Id: id,
    CustomerId: customerId,
    ...area,
    CheckIn: hoursAgo(checkInHoursAgo, now),
    CheckOut: hoursAgo(checkInHoursAgo - hoursStayed, now),
    VehicleTagNumber: 'MT 2 48213',
    Activities: activities.map((activity, index) => ({
      Id: activity.Id,
      LandConfigurationActivityId: activity.Id,
      ActivityName: activity.ActivityName,
      CheckInRegistryActivityId: id * 10 + index,
      HarvestReportAnswers: noAnswers(),
      Questionnaires: noAnswers(),
      ActivitySpecies: [],
    })),
  };
}

const BLACKFOOT = { LandConfigurationId: 77, Name: 'Blackfoot-Clearwater WMA', Description: 'Elk and deer winter range north of Clearwater Junction.' };
const CANYON_FERRY = { LandConfigurationId: 78, Name: 'Canyon Ferry WMA', Description: 'Wetlands and uplands at the south end of Canyon Ferry Lake.' };

export function samplePreviousCheckIns(now: Date = new Date()): Record<number, CheckInDetails[]> {
  return {
    2001: [
      finishedVisit(90201, 2001, CANYON_FERRY, 24 * 40, 6, [{ Id: 781, ActivityName: 'Waterfowl Hunting' }], now),
      finishedVisit(90202, 2001, BLACKFOOT, 24 * 9, 9, [{ Id: 771, ActivityName: 'Hunting' }, { Id: 772, ActivityName: 'Wildlife Viewing' }], now),
      finishedVisit(90203, 2001, CANYON_FERRY, 24 * 14, 4, [{ Id: 782, ActivityName: 'Fishing' }], now),
    ],
  };
}
