import { useEffect, useState } from 'react';

import type { CustomSurvey } from '../../../records/licenses';
import type { SurveyAnswerRow } from '../../../records/surveys';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { GetSurveyAnswersForPendingSubmission } from '../../licenses/gameCheck/entries';

/**
 * The answers of a submitted entry: a pending one's from the phone's queue, any other's from the data
 * manager (online the server's, offline the stored copy). Loaded at mount and whenever the manager or
 * the entry changes; empty when they cannot be read.
 */
export function useSubmittedAnswers(entry: CustomSurvey): SurveyAnswerRow[] {
  const { selectedManager } = useDataContext();
  const [rows, setRows] = useState<SurveyAnswerRow[]>([]);
  const entryKey = JSON.stringify(entry);

  useEffect(() => {
    let current = true;
    const read = entry.pending
      ? GetSurveyAnswersForPendingSubmission(String(entry.responseId), entry.surveyId)
      : selectedManager.survey.getSurveyAnswers(entry.surveyId, entry.responseId ?? '', entry.surveyType ?? '');
    read.then(
      (answers) => {
        if (current) setRows(Array.isArray(answers) ? answers : []);
      },
      () => {
        if (current) setRows([]);
      },
    );
    return () => {
      current = false;
    };
    // The entry's content, not its identity, decides a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedManager, entryKey]);

  return rows;
}
