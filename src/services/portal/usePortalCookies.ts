import { useEffect, useRef, useState } from 'react';

import { updateSelectedCustomerCookie } from '../cookies';

/**
 * Sets the portal's selected-customer cookie before the page loads, and again whenever the customer
 * changes: false while a preparation runs (the page is taken away), true once it is done. A failure
 * only goes to the console; the page then loads with the cookies the store holds. A preparation that
 * a newer one has replaced, or that ends after the view went away, changes nothing.
 */
export function usePortalCookies(customerId: string | undefined): boolean {
  const [cookiesReady, setCookiesReady] = useState(false);
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    let active = true;
    setCookiesReady(false);
    const prepared = customerId
      ? updateSelectedCustomerCookie(customerId).catch((error: unknown) => console.warn('Error updating cookies:', error))
      : Promise.resolve();
    void prepared.then(() => {
      if (active && mine === generation.current) setCookiesReady(true);
    });
    return () => {
      active = false;
    };
  }, [customerId]);

  return cookiesReady;
}
