// Finished WMA visits the sample customers start with (`hunter` two with answers, `angler` three
// plain ones), newest first, as the details call answers
// them. Times are local date-times without a zone, relative to the moment the data is built.
import type { CheckInDetails } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Pads to two digits, so 7 becomes "07"; longer values pass through unchanged.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-time text "YYYY-MM-DDTHH:mm:ss", `days` before now at the given hour and minute. */
export function localDaysAgo(days: number, hours: number, minutes: number, now: Date = new Date()): string {
  // Only the calendar date of this instant is used; the time of day comes from the arguments. With
  // now on 10 May, days 3, hours 6 and minutes 45 give a text ending in "05-07T06:45:00".
  const day = new Date(now.getTime() - days * DAY_MS);
  // getMonth counts from 0, hence the + 1. The local getters are used because toISOString would
  // give UTC with a trailing "Z".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hours)}:${pad(minutes)}:00`;
}

/**
 * One shape serves both questionnaires and harvest reports. In this data a set with answers
 * carries both the response id and the code, and an empty set carries neither.
 */
interface AnswerSet {
  /**
   * Several choices share one Response, split by "|" and sometimes a space after it, as in "Elk B|
   * Antlerless Elk". QuestionText may hold HTML tags or entities.
   */
  Answers: { QuestionType: string; QuestionText: string; Response: string | null }[];
  SurveyResponseId?: number;
  ConfirmationCode?: string;
}

/**
 * One object shared by reference across the hunter's visits and across calls, so adding an answer
 * to it would show up everywhere it is used. Treat it as read-only.
 */
const NO_ANSWERS: AnswerSet = { Answers: [] };

/**
 * A form left out becomes NO_ANSWERS, so both fields are present on the result: species(502, 'Mule
 * Deer', {}) has two empty sets.
 */
const species = (ActivitySpeciesLookupId: number, ActivitySpeciesName: string, forms: { HarvestReportAnswers?: AnswerSet; Questionnaires?: AnswerSet }) => ({
  ActivitySpeciesLookupId,
  ActivitySpeciesName,
  HarvestReportAnswers: forms.HarvestReportAnswers ?? NO_ANSWERS,
  Questionnaires: forms.Questionnaires ?? NO_ANSWERS,
});

/** The hunter's two visits: a hunt with a questionnaire and an elk harvest report, and a duck hunt with its report only. */
function hunterVisits(now: Date): CheckInDetails[] {
  // Order matters here: the visit of 3 days ago stands before the one of 20 days ago. Area,
  // activity and species lookup ids (77, 771, 501) repeat those in wmas.ts and must change
  // together with them.
  return [
    {
      Id: 90002,
      CustomerId: 1001,
      LandConfigurationId: 77,
      Name: 'Blackfoot-Clearwater WMA',
      Description: 'Elk and deer winter range north of Clearwater Junction.',
      CheckIn: localDaysAgo(3, 6, 45, now),
      CheckOut: localDaysAgo(3, 16, 20, now),
      VehicleTagNumber: '4-12345A',
      Activities: [
        {
          Id: 771,
          LandConfigurationActivityId: 771,
          ActivityName: 'Hunting',
          CheckInRegistryActivityId: 95021,
          Questionnaires: {
            Answers: [
              { QuestionType: 'TB', QuestionText: 'Hours spent in the area', Response: '9' },
              { QuestionType: 'DD', QuestionText: 'How crowded was it?', Response: 'Some people' },
              { QuestionType: 'MS', QuestionText: '<b>Which animals did you see?</b>', Response: 'Elk|Mule Deer|Grouse' },
              { QuestionType: 'TS', QuestionText: 'Did you see any wildlife?', Response: 'Yes' },
            ],
            SurveyResponseId: 88021,
            ConfirmationCode: 'QK7M2XPA',
          },
          HarvestReportAnswers: NO_ANSWERS,
          ActivitySpecies: [
            species(501, 'Elk', {
              HarvestReportAnswers: {
                Answers: [
                  { QuestionType: 'NU', QuestionText: 'How many did you take?', Response: '1' },
                  { QuestionType: 'RB', QuestionText: 'Sex', Response: 'Female' },
                  { QuestionType: 'MS', QuestionText: 'Tags&nbsp;used', Response: 'Elk B| Antlerless Elk| General Elk' },
                ],
                SurveyResponseId: 88022,
                ConfirmationCode: 'H4RV7E3K',
              },
            }),
            species(502, 'Mule Deer', {}),
          ],
        },
        { Id: 772, LandConfigurationActivityId: 772, ActivityName: 'Wildlife Viewing', CheckInRegistryActivityId: 95022, Questionnaires: NO_ANSWERS, HarvestReportAnswers: NO_ANSWERS, ActivitySpecies: [] },
      ],
    },
    {
      Id: 90001,
      CustomerId: 1001,
      LandConfigurationId: 78,
      Name: 'Canyon Ferry WMA',
      Description: 'Wetlands and uplands at the south end of Canyon Ferry Lake.',
      CheckIn: localDaysAgo(20, 5, 30, now),
      CheckOut: localDaysAgo(20, 11, 5, now),
      VehicleTagNumber: '4-12345A',
      Activities: [
        {
          Id: 781,
          LandConfigurationActivityId: 781,
          ActivityName: 'Waterfowl Hunting',
          CheckInRegistryActivityId: 95011,
          Questionnaires: NO_ANSWERS,
          HarvestReportAnswers: NO_ANSWERS,
          ActivitySpecies: [
            species(510, 'Ducks', {
              HarvestReportAnswers: {
                Answers: [
                  { QuestionType: 'NU', QuestionText: 'How many did you take?', Response: '4' },
                  { QuestionType: 'RB', QuestionText: 'Sex', Response: 'Male|Female' },
                ],
                SurveyResponseId: 88011,
                ConfirmationCode: 'D8CK2W4N',
              },
            }),
          ],
        },
      ],
    },
  ];
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Unlike localDaysAgo, takes the time of day from the date itself. Seconds are cut, not rounded:
 * 14:37:52 becomes "14:37:00".
 */
function localIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

const hoursAgo = (hours: number, now: Date) => localIso(new Date(now.getTime() - hours * HOUR_MS));

/**
 * Builds a new object on each call, so no two activities of a finishedVisit share an answer list.
 */
const noAnswers = () => ({ Answers: [] });

/** The angler's three visits, each with plain activities and no answers. */
function finishedVisit(
  id: number,
  customerId: number,
  area: { LandConfigurationId: number; Name: string; Description: string },
  checkInHoursAgo: number,
  hoursStayed: number,
  activities: { Id: number; ActivityName: string }[],
  now: Date,
): CheckInDetails {
  // Check-out is counted back from now as well: a check-in 216 hours ago with a stay of 9 ends 207
  // hours ago. The stay must not exceed checkInHoursAgo, or the visit would end in the future.
  // Registry ids are id * 10 + index, so visit 90202 gets 902020 and 902021; an eleventh activity
  // would collide with the first of visit 90203.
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

/**
 * The same id, name and description are written out again in hunterVisits and in wmas.ts, so an
 * edit here has to be repeated there.
 */
const BLACKFOOT = { LandConfigurationId: 77, Name: 'Blackfoot-Clearwater WMA', Description: 'Elk and deer winter range north of Clearwater Junction.' };
const CANYON_FERRY = { LandConfigurationId: 78, Name: 'Canyon Ferry WMA', Description: 'Wetlands and uplands at the south end of Canyon Ferry Lake.' };

export function samplePreviousCheckIns(now: Date = new Date()): Record<number, CheckInDetails[]> {
  // Each key equals the CustomerId inside its visits. A customer without an entry reads as
  // undefined, although the Record type promises a list.
  return {
    1001: hunterVisits(now),
    2001: [
      finishedVisit(90201, 2001, CANYON_FERRY, 24 * 40, 6, [{ Id: 781, ActivityName: 'Waterfowl Hunting' }], now),
      finishedVisit(90202, 2001, BLACKFOOT, 24 * 9, 9, [{ Id: 771, ActivityName: 'Hunting' }, { Id: 772, ActivityName: 'Wildlife Viewing' }], now),
      finishedVisit(90203, 2001, CANYON_FERRY, 24 * 14, 4, [{ Id: 782, ActivityName: 'Fishing' }], now),
    ],
  };
}
