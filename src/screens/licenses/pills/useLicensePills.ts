import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HarvestLicense, License, LicenseSurvey } from '../../../records/licenses';
import { useAppSettings } from '../../../services/settings';
import { getPendingSurveysUserLicense, type PendingSurveyAnswersRow } from '../../../storage/repositories/surveyAnswersQueue';
import { licensePills, pillSurveys, type LicensePill } from './licensePills';

/** The customer's pending rows of the licence for the given surveys; no surveys, no query. */
function pendingRowsFor(licenseNumber: string, customerId: number | undefined, surveys: LicenseSurvey[]): Promise<PendingSurveyAnswersRow[]> {
  if (surveys.length === 0 || customerId === undefined) return Promise.resolve([]);
  return getPendingSurveysUserLicense(licenseNumber, customerId, surveys);
}

/**
 * The status pills of a licence. They are computed when the row shows, each time its screen gains
 * focus, and whenever the licence record, the selected customer or `pendingAnswerCount` changes;
 * the last result stays meanwhile. Only the latest computation started may set them, so a slow older
 * one never brings back stale pills.
 */
export function useLicensePills(license: License | HarvestLicense, pendingAnswerCount: number): LicensePill[] {
  const { selectedCustomer } = useAppSettings();
  const customerId = selectedCustomer?.CustomerId ?? undefined;
  const [pills, setPills] = useState<LicensePill[]>([]);
  const latestComputation = useRef(0);

  useEffect(
    () => () => {
      // Nothing may land after the row has gone.
      latestComputation.current += 1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      latestComputation.current += 1;
      const computation = latestComputation.current;
      const { notch, harvest } = pillSurveys(license.Surveys);
      const licenseNumber = license.LicenseNumber ?? '';
      Promise.all([pendingRowsFor(licenseNumber, customerId, notch), pendingRowsFor(licenseNumber, customerId, harvest)]).then(
        ([notchRows, harvestRows]) => {
          if (computation === latestComputation.current) setPills(licensePills(notch, harvest, notchRows, harvestRows));
        },
        // A failed query leaves the previous pills.
        () => undefined,
      );
      // `pendingAnswerCount` takes no part in the rules; its change only starts a new computation.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [license, customerId, pendingAnswerCount]),
  );

  return pills;
}
