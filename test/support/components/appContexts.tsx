/*
 * Builds a wrapper that puts components under fixed sign-in, settings and analytics values for a
 * test. The two hooks are read once with no provider above them to obtain the defaults, the chosen
 * members are laid over those, and the returned function wraps whatever children it is given. The
 * values hold no React state, so they stay the same for as long as the wrapper is in use.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Customer, LinkedUser } from '../../../src/records/accounts';
import { TrackingServiceContext, type TrackingServiceContextValue } from '../../../src/services/analytics';
import { AuthContext, useAuthContext } from '../../../src/services/auth/AuthContext';
import { AppSettingsContext, useAppSettings } from '../../../src/services/settings';

/**
 * CustomerIdReal differs from Id and CustomerId, so a test can tell which id a component used; the
 * cast lets the remaining Customer fields stay unset.
 */
export const sampleCustomer = { Id: 7, CustomerId: 7, CustomerIdReal: 70, FirstName: 'Dana', LastName: 'Reyes', CustomerType: 'I' } as Customer;
/**
 * LeaderId matches the CustomerId of sampleCustomer, so the two samples can be used together as a
 * leader and a linked member.
 */
export const sampleLinkedUser: LinkedUser = { LeaderId: 7, MemberNumber: 8, Status: 'LeaderToMember' };

export interface AppContextsState {
  isAuthenticated?: boolean;
  selectedCustomer?: Customer | null;
  linkedUsers?: LinkedUser[];
  track?: TrackingServiceContextValue['track'];
}

/** The sign-in, settings and analytics contexts at their inert defaults, with the given members set. */
export function withAppContexts({ isAuthenticated = false, selectedCustomer = null, linkedUsers = [], track }: AppContextsState) {
  const auth = renderHook(() => useAuthContext()).result.current;
  const settings = renderHook(() => useAppSettings()).result.current;
  // Without `track` the provider hands down undefined, which hides the context's own default
  // instead of falling back to it. With `track`, that function is the sole member present, so
  // reading another one gives undefined.
  const tracking = track ? ({ track } as Partial<TrackingServiceContextValue> as TrackingServiceContextValue) : undefined;
  return (children: ReactNode) => (
    <TrackingServiceContext.Provider value={tracking}>
      <AuthContext.Provider value={{ ...auth, isAuthenticated }}>
        <AppSettingsContext.Provider value={{ ...settings, selectedCustomer, linkedUsers }}>{children}</AppSettingsContext.Provider>
      </AuthContext.Provider>
    </TrackingServiceContext.Provider>
  );
}
