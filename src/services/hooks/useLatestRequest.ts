import { useCallback, useEffect, useRef, useState } from 'react';

import type { Customer } from '../../records/accounts';
import { sameSignInAsNow } from '../auth/installSignInStages';
import { latestRequests } from '../helpers/latestRequests';
import { useAppSettings } from '../settings';
import { useLatest } from './useLatest';

/** Whether the answer to a request may still be applied; asked again before each thing it changes. */
export type IsCurrentRequest = () => boolean;

const customerNumber = (customer: Customer | null | undefined) => customer?.CustomerId ?? null;

/**
 * Starts one kind of request of a screen. Its answer counts only while it is the newest request of
 * that kind, the screen is still there, the sign-in it was sent under is still held and the customer
 * acted for is still the one it asked for: an answer that comes in after a switch of account or of
 * customer is dropped, so it never brings the earlier one back.
 */
export function useLatestRequest(): (askedFor?: Customer | null) => IsCurrentRequest {
  const { selectedCustomer } = useAppSettings();
  const drawnCustomer = useLatest(selectedCustomer);
  const [startRequest] = useState(latestRequests);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    /** `askedFor`: the customer the request is for; the one selected now when left out. */
    (askedFor?: Customer | null) => {
      const isNewest = startRequest();
      const sameSignIn = sameSignInAsNow();
      const customer = customerNumber(askedFor === undefined ? drawnCustomer.current : askedFor);
      return () => mounted.current && isNewest() && sameSignIn() && customerNumber(drawnCustomer.current) === customer;
    },
    [startRequest, drawnCustomer],
  );
}
