import { useCallback, useEffect, useRef, useState } from 'react';

import type { SubmittedSurveyViewModel } from '../../records/surveys';
import { useFocusLoad } from '../../services/hooks/useFocusLoad';
import { TransformSubmittedSurveysToViewModel } from '../surveys/submittedSurveysViewModel';
import { getAllPublicSurveySubmissions, watchPublicSurveySubmissionRemovals } from '../../storage/repositories/publicSurveySubmissions';
import { TransformSurveysToViewModel, type PublicSurveyViewModel } from './publicSurveysViewModel';
import { markPending, queuedSubmissionsOf, withQueuedSubmissions } from './queuedSubmissions';

export interface PublicSurveyLists {
  available: PublicSurveyViewModel[];
  submitted: SubmittedSurveyViewModel[];
}

const EMPTY: PublicSurveyLists = { available: [], submitted: [] };

/**
 * Both tabs' rows, loaded on focus, on a change of customer or data manager while focused, on
 * `refresh()` and once the upload has sent answers that waited on the phone. Those answers count as
 * submitted, marked pending, until the lists hold them. A failed load leaves the rows as they were;
 * of loads that overlap, the one started last is shown.
 */
export function usePublicSurveysLoad() {
  const [lists, setLists] = useState<PublicSurveyLists>(EMPTY);
  const [refreshCount, setRefreshCount] = useState(0);
  // Loads overlap (focus on return, then the dialog's refresh): only the latest one started is shown.
  const latestLoad = useRef(0);

  useFocusLoad(
    async ({ manager, customer, isActive }) => {
      if (!customer || !manager?.survey) return;
      const load = ++latestLoad.current;
      try {
        const [publicSurveys, submittedSurveys, queueRows] = await Promise.all([
          manager.survey.getPublicSurveys(customer.CustomerId),
          manager.survey.getSubmittedSurveys(customer.CustomerId),
          getAllPublicSurveySubmissions(),
        ]);
        if (!isActive() || load !== latestLoad.current) return;
        const { submitted, pendingCodes } = withQueuedSubmissions(publicSurveys ?? [], submittedSurveys ?? [], queuedSubmissionsOf(queueRows, customer.CustomerId));
        setLists({
          available: TransformSurveysToViewModel(publicSurveys ?? [], submitted),
          submitted: markPending(TransformSubmittedSurveysToViewModel(submitted), pendingCodes),
        });
      } catch (error) {
        console.log('Error refreshing surveys:', error);
      }
    },
    [refreshCount],
    { busy: true },
  );

  const refresh = useCallback(() => setRefreshCount((count) => count + 1), []);
  useEffect(() => watchPublicSurveySubmissionRemovals(refresh), [refresh]);
  return { ...lists, refresh };
}
