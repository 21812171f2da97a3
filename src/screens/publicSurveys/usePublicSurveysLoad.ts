import { useCallback, useRef, useState } from 'react';

import type { SubmittedSurveyViewModel } from '../../records/surveys';
import { useFocusLoad } from '../../services/hooks/useFocusLoad';
import { TransformSubmittedSurveysToViewModel } from '../surveys/submittedSurveysViewModel';
import { TransformSurveysToViewModel, type PublicSurveyViewModel } from './publicSurveysViewModel';

export interface PublicSurveyLists {
  available: PublicSurveyViewModel[];
  submitted: SubmittedSurveyViewModel[];
}

const EMPTY: PublicSurveyLists = { available: [], submitted: [] };

/**
 * Both tabs' rows, loaded on focus, on a change of customer or data manager while focused, and on
 * `refresh()`. A failed load leaves the rows as they were; of loads that overlap, the one started
 * last is shown.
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
        const [publicSurveys, submittedSurveys] = await Promise.all([
          manager.survey.getPublicSurveys(customer.CustomerId),
          manager.survey.getSubmittedSurveys(customer.CustomerId),
        ]);
        if (!isActive() || load !== latestLoad.current) return;
        setLists({
          available: TransformSurveysToViewModel(publicSurveys ?? [], submittedSurveys ?? []),
          submitted: TransformSubmittedSurveysToViewModel(submittedSurveys ?? []),
        });
      } catch (error) {
        console.log('Error refreshing surveys:', error);
      }
    },
    [refreshCount],
    { busy: true },
  );

  const refresh = useCallback(() => setRefreshCount((count) => count + 1), []);
  return { ...lists, refresh };
}
