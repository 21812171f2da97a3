import { useEffect, useState } from 'react';

import type { SingleSubmittedSurvey, SurveyAnswerRow } from '../../records/surveys';
import { useDataContext } from '../../services/dataManager/DataContext';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import { getPublicSurveySubmissionByConfirmationCode } from '../../storage/repositories/publicSurveySubmissions';
import { rebuildSubmittedAnswers } from './rebuildSubmittedAnswers';

export const ANSWERS_FAILED_TEXT = 'Failed to load public survey answers. Please try again.';

export interface SubmittedSurveyAnswers {
  rows: SurveyAnswerRow[];
  loading: boolean;
  error: string | null;
  /** The submission still waits on the phone to be sent. */
  pending: boolean;
}

/**
 * One submission's answers: the server's (or their cached copy), else rebuilt from the answers kept
 * on the phone. Loaded again when the data manager, the response or the customer changes.
 */
export function useSubmittedSurveyAnswers(entry: SingleSubmittedSurvey): SubmittedSurveyAnswers {
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const [rows, setRows] = useState<SurveyAnswerRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  const latestEntry = useLatest(entry);
  const { SurveyResponseId: responseId, ConfirmationCode: confirmationCode } = entry;

  useEffect(() => {
    let active = true;
    const customerId = selectedCustomer?.CustomerId ?? 0;
    if (!selectedManager?.survey) {
      setRows([]);
      setLoading(false);
      return undefined;
    }
    setLoading(true);
    setError(null);
    const load = async () => {
      try {
        // The response id is also the survey id the answers are kept under; a phone-made id finds none.
        const answers = await selectedManager.survey.getSurveyAnswers(responseId as number, responseId);
        if (answers && answers.length > 0) {
          if (active) setRows(answers);
          return;
        }
      } catch {
        // Not on the server nor in its cache: rebuilt from the phone's copy below.
      }
      try {
        const rebuilt = await rebuildSubmittedAnswers({ manager: selectedManager, customerId, entry: latestEntry.current });
        if (active) setRows(rebuilt);
      } catch (failure) {
        console.log('Failed to get public survey answers:', failure);
        if (!active) return;
        setRows([]);
        setError(ANSWERS_FAILED_TEXT);
      }
    };
    void load().finally(() => {
      if (active) setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [selectedManager, responseId, selectedCustomer, latestEntry]);

  // Once found waiting, the submission shows as pending while the screen is open.
  useEffect(() => {
    let active = true;
    getPublicSurveySubmissionByConfirmationCode(selectedCustomer?.CustomerId ?? 0, confirmationCode).then(
      () => active && setPending(true),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [confirmationCode, selectedCustomer]);

  return { rows, loading, error, pending };
}
