// Small area, visit and form records for the check-out tests: one area with a hunting activity
// (elk with a harvest report, deer with a report and a questionnaire, grouse without forms), a
// fishing activity with species and its own questionnaire, and viewing without anything.
import type { License } from '../../../../../src/records/licenses';
import type { SurveyAnswers } from '../../../../../src/records/surveys';
import type { CurrentWMACheckIn, WMA, WMAActivitySpecies, WMASurveyDefinition } from '../../../../../src/records/wma';

export const definition = (SurveyId: number, fields: Partial<WMASurveyDefinition> = {}): WMASurveyDefinition => ({
  Id: SurveyId,
  SurveyId,
  SurveyScheduleId: SurveyId * 10 + 1,
  SurveyName: `Survey ${SurveyId}`,
  IsOptional: false,
  ...fields,
});

export const HARVEST = definition(330);
export const REQUIRED_QUESTIONNAIRE = definition(340);
export const OPTIONAL_QUESTIONNAIRE = definition(341, { IsOptional: true });

export const ELK: WMAActivitySpecies = { Id: 11, ActivitySpeciesName: 'Elk', ActivitySpeciesLookupId: 501, LandConfigurationActivityId: 1, ActivitySpeciesSurvey: [{ HarvestReportSurvey: HARVEST }] };
export const DEER: WMAActivitySpecies = {
  Id: 12,
  ActivitySpeciesName: 'Mule Deer',
  ActivitySpeciesLookupId: 502,
  LandConfigurationActivityId: 1,
  ActivitySpeciesSurvey: [{ HarvestReportSurvey: HARVEST, Questionnaire: OPTIONAL_QUESTIONNAIRE }],
};
export const GROUSE: WMAActivitySpecies = { Id: 13, ActivitySpeciesName: 'Grouse', ActivitySpeciesLookupId: 503, LandConfigurationActivityId: 1 };
export const TROUT: WMAActivitySpecies = { Id: 21, ActivitySpeciesName: 'Trout', ActivitySpeciesLookupId: 601, LandConfigurationActivityId: 2, ActivitySpeciesSurvey: [] };

export const AREA: WMA = {
  Id: 9,
  LandConfigurationId: 9,
  Name: 'Elk Creek WMA',
  Activities: [
    { Id: 1, LandConfigurationActivityId: 1, ActivityName: 'Hunting', ActivitySurvey: [{ HarvestReportSurvey: HARVEST }], ActivitySpecies: [ELK, DEER, GROUSE] },
    { Id: 2, LandConfigurationActivityId: 2, ActivityName: 'Fishing', ActivitySurvey: [{ Questionnaire: REQUIRED_QUESTIONNAIRE }], ActivitySpecies: [TROUT] },
    { Id: 3, LandConfigurationActivityId: 3, ActivityName: 'Viewing', ActivitySurvey: [], ActivitySpecies: [] },
  ],
};

/** The open visit at the area with the given activities, each with the visit's own registry id. */
export function visit(activityIds: number[], fields: Partial<CurrentWMACheckIn> = {}): CurrentWMACheckIn {
  return {
    Id: 5000,
    LandConfigurationId: 9,
    Name: 'Elk Creek WMA',
    CheckIn: '2026-12-28 08:00:00',
    Activities: activityIds.map((id) => ({ ...AREA.Activities.find((activity) => activity.Id === id), Id: id, LandConfigurationActivityId: id, CheckInRegistryActivityId: 700 + id })),
    ...fields,
  };
}

export const answers = (SurveyId: number): SurveyAnswers => ({
  CustomerId: 1001,
  SurveyId,
  SurveyScheduleId: SurveyId * 10 + 1,
  TrxDetailId: null,
  Pages: [],
  ConfirmationCode: `CODE${SurveyId}`,
});

export const licenseOffering = (Id: number, LicenseName: string, surveyId: number, IsAvailable = true): License => ({
  Id,
  LicenseName,
  LicenseNumber: `L-${Id}`,
  Surveys: [{ Id: surveyId, SurveyId: surveyId, SurveyScheduleId: surveyId * 10 + 1, IsAvailable }],
});
