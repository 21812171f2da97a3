// Wildlife management areas. Each area's `Id` equals its `LandConfigurationId` and each activity's
// `Id` equals its `LandConfigurationActivityId`, as the check-out and replay compare them.
import type { SurveyDefinition } from './surveys';

/**
 * An entry may carry one form or both: the Elk entry has only a harvest report, the Mule Deer
 * entry has both.
 */
export interface WMASurveyEntry {
  HarvestReportSurvey?: SurveyDefinition;
  Questionnaire?: SurveyDefinition;
}

/**
 * Id names the species within one activity, while ActivitySpeciesLookupId is the number that the
 * visits in wmaVisits.ts repeat (501 for Elk). LandConfigurationActivityId points back to the
 * owning activity.
 */
export interface WMAActivitySpecies {
  Id: number;
  ActivitySpeciesName: string;
  ActivitySpeciesLookupId: number;
  LandConfigurationActivityId: number;
  /**
   * "No forms" comes in two shapes: Grouse leaves the field out and Ducks has an empty list, so
   * readers must handle both.
   */
  ActivitySpeciesSurvey?: WMASurveyEntry[];
}

export interface WMAActivity {
  Id: number;
  LandConfigurationActivityId: number;
  ActivityName: string;
  /**
   * Required, unlike the species' list: an activity without forms has an empty array.
   */
  ActivitySurvey: WMASurveyEntry[];
  ActivitySpecies: WMAActivitySpecies[];
}

export interface WMA {
  Id: number;
  LandConfigurationId: number;
  Name: string;
  Description: string;
  /**
   * An inactive area stays in the list and keeps its activities, as area 79 does, so callers have
   * to check this flag themselves.
   */
  IsActive: boolean;
  /**
   * HTML markup, not plain text.
   */
  DisclaimerNotice: string;
  Activities: WMAActivity[];
}

/**
 * The areas are built anew on each call, but the survey definitions come from the caller's lookup.
 */
export function sampleWMAs(surveyById: (id: number) => SurveyDefinition): WMA[] {
  // Each definition is looked up once and shared by reference among the entries that use it, so a
  // change to one shows in all of them. The lookup must know 330 and 340, since its result is used
  // unchecked.
  const harvest = surveyById(330);
  const questionnaire = surveyById(340);
  // Ids nest by prefix: area 77 holds activity 771, which holds species 7711.
  return [
    {
      Id: 77,
      LandConfigurationId: 77,
      Name: 'Blackfoot-Clearwater WMA',
      Description: 'Elk and deer winter range north of Clearwater Junction.',
      IsActive: true,
      DisclaimerNotice: '<p>Motor vehicles are allowed on <b>open roads</b> only. Check out before you leave.</p>',
      Activities: [
        {
          Id: 771,
          LandConfigurationActivityId: 771,
          ActivityName: 'Hunting',
          ActivitySurvey: [{ Questionnaire: questionnaire }],
          ActivitySpecies: [
            { Id: 7711, ActivitySpeciesName: 'Elk', ActivitySpeciesLookupId: 501, LandConfigurationActivityId: 771, ActivitySpeciesSurvey: [{ HarvestReportSurvey: harvest }] },
            { Id: 7712, ActivitySpeciesName: 'Mule Deer', ActivitySpeciesLookupId: 502, LandConfigurationActivityId: 771, ActivitySpeciesSurvey: [{ HarvestReportSurvey: harvest, Questionnaire: questionnaire }] },
            { Id: 7713, ActivitySpeciesName: 'Grouse', ActivitySpeciesLookupId: 503, LandConfigurationActivityId: 771 },
          ],
        },
        { Id: 772, LandConfigurationActivityId: 772, ActivityName: 'Wildlife Viewing', ActivitySurvey: [], ActivitySpecies: [] },
      ],
    },
    {
      Id: 78,
      LandConfigurationId: 78,
      Name: 'Canyon Ferry WMA',
      Description: 'Wetlands and uplands at the south end of Canyon Ferry Lake.',
      IsActive: true,
      DisclaimerNotice: '<p>Waterfowl hunting only from designated blinds.</p>',
      Activities: [
        {
          Id: 781,
          LandConfigurationActivityId: 781,
          ActivityName: 'Waterfowl Hunting',
          ActivitySurvey: [{ HarvestReportSurvey: harvest }],
          ActivitySpecies: [{ Id: 7811, ActivitySpeciesName: 'Ducks', ActivitySpeciesLookupId: 510, LandConfigurationActivityId: 781, ActivitySpeciesSurvey: [] }],
        },
        { Id: 782, LandConfigurationActivityId: 782, ActivityName: 'Fishing', ActivitySurvey: [{ Questionnaire: questionnaire }], ActivitySpecies: [] },
      ],
    },
    {
      Id: 79,
      LandConfigurationId: 79,
      Name: 'Mount Haggin WMA',
      Description: 'Closed for habitat work.',
      IsActive: false,
      DisclaimerNotice: '<p>Closed.</p>',
      Activities: [{ Id: 791, LandConfigurationActivityId: 791, ActivityName: 'Hiking', ActivitySurvey: [], ActivitySpecies: [] }],
    },
  ];
}
