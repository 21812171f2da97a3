import { useEffect, useRef } from 'react';

import type { FormattedSurvey, SurveyDefinition } from '../../records/surveys';
import { TrackingEvent, useTrackingServiceContext } from '../../services/analytics';
import { useDataContext } from '../../services/dataManager/DataContext';
import { SurveyTypeEnum } from '../../services/enums';
import { formatSurvey, processEventsForSurvey, reopenSurvey, type SurveyLicenseParam } from './model';
import type { SurveyStore } from './page/useSurveySelector';
import { definitionLicenseNumber, entryLicenseNumber } from './surveyLicense';
import { surveyConsole } from './surveyConsole';

export interface SurveyLoadInputs {
  store: SurveyStore;
  surveyId: number;
  surveyScheduleId: number;
  license: SurveyLicenseParam;
  savedSurveyAnswers?: FormattedSurvey;
}

function surveyTypeName(definition: SurveyDefinition): string | undefined {
  if (definition.SurveyType === SurveyTypeEnum.PN) return 'Notching survey';
  if (definition.SurveyType === SurveyTypeEnum.HR) return 'Game check survey';
  return undefined;
}

/**
 * Loads the survey into the store once, after the screen has drawn: a saved state is reopened,
 * else the definition is asked for and shaped. A failure clears the guard, so that the next drawing
 * of the screen (a network change, new settings) tries again; the spinner stays meanwhile.
 */
export function useSurveyLoad({ store, surveyId, surveyScheduleId, license, savedSurveyAnswers }: SurveyLoadInputs): void {
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const loadGuard = useRef(false);

  // No dependency list: the guard decides, and a cleared guard lets any later drawing load again.
  useEffect(() => {
    if (loadGuard.current) return;
    loadGuard.current = true;
    const fetchAndFormatSurvey = async () => {
      try {
        let shaped: FormattedSurvey | undefined;
        if (savedSurveyAnswers) {
          shaped = reopenSurvey(savedSurveyAnswers, surveyScheduleId);
        } else if (!store.get()) {
          const definition = await selectedManager.survey.getSurvey(surveyId, definitionLicenseNumber(license));
          if (!definition) return;
          const surveyType = surveyTypeName(definition);
          void track(TrackingEvent.SCREEN_VIEW, {
            screen_name: 'Survey',
            ...(surveyType ? { survey_type: surveyType } : {}),
            survey_id: surveyId,
            survey_schedule_id: surveyScheduleId,
            license_number: entryLicenseNumber(license),
          });
          shaped = formatSurvey(definition, surveyScheduleId);
        }
        if (shaped) store.set(processEventsForSurvey(shaped));
      } catch (error) {
        surveyConsole.warn('Error in fetchAndFormatSurvey:', error);
        loadGuard.current = false;
      }
    };
    void fetchAndFormatSurvey();
  });
}
