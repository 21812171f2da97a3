/*
 * Holds the state behind the check-out forms page: the forms list and the licence-exempt surveys,
 * each filled by its own effect. The list starts as null, is built through buildCheckoutForms, and
 * from then on belongs to the caller, who changes it through setList. The surveys follow the
 * current data manager and customer instead.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { ExemptSurvey } from '../../../records/licenses';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { buildCheckoutForms, licensesOffering, orderExemptSurveys, type CheckoutFormItem, type CheckoutFormsInputs } from './checkoutFormsModel';

export interface CheckoutFormsList {
  /** Null while the list is being built. */
  list: CheckoutFormItem[] | null;
  setList: Dispatch<SetStateAction<CheckoutFormItem[] | null>>;
  exemptSurveys: ExemptSurvey[];
}

/**
 * The forms list, built once from the inputs the page opened with, and the licence-exempt surveys,
 * loaded again when the data manager or the customer changes.
 */
export function useCheckoutFormsList(inputs: CheckoutFormsInputs): CheckoutFormsList {
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const customerId = selectedCustomer?.CustomerId;
  const [list, setList] = useState<CheckoutFormItem[] | null>(null);
  const [exemptSurveys, setExemptSurveys] = useState<ExemptSurvey[]>([]);
  // useRef keeps its first value, so later renders cannot change what the list is built from. A
  // rebuild would replace every entry with a blank one and lose the answers stored in the list.
  const opening = useRef({ inputs, selectedManager, customerId });

  useEffect(() => {
    let active = true;
    const { inputs: openedWith, selectedManager: manager, customerId: customer } = opening.current;
    const preChosenLicense = async (definition: { SurveyId: number }) => {
      if (customer == null) return null;
      try {
        // The first matching licence wins. A failed read gives null, so the harvest report is
        // still listed, just without a licence.
        return licensesOffering(await manager.license.getLicenses(customer), definition.SurveyId)[0] ?? null;
      } catch {
        return null;
      }
    };
    buildCheckoutForms(openedWith, preChosenLicense).then(
      (items) => {
        if (active) setList(items);
      },
      (error: unknown) => {
        Log.error(error, 'Error on {FunctionName}', 'CheckoutForms');
        // An empty list ends the building state that null stands for; validateSurveys accepts it.
        if (active) setList([]);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (customerId == null) return undefined;
    let active = true;
    selectedManager.survey.getExemptSurveys(customerId).then(
      (surveys) => {
        if (active) setExemptSurveys(orderExemptSurveys(surveys));
      },
      () => {
        if (active) setExemptSurveys([]);
      },
    );
    return () => {
      active = false;
    };
  }, [selectedManager, customerId]);

  return { list, setList, exemptSurveys };
}
