import { useEffect, useState } from 'react';

import { observePendingSurveyCount } from '../../../storage/repositories/surveyAnswersQueue';

/** The live number of answers queued on the phone for a licence number (every customer, every survey). */
export function usePendingAnswerCount(licenseNumber: string | undefined): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = observePendingSurveyCount(licenseNumber ?? '').subscribe(setCount);
    return () => subscription.unsubscribe();
  }, [licenseNumber]);
  return count;
}
