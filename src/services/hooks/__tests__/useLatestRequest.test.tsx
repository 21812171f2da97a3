// The shared test that a load's answer may still be applied: the newest request, the same sign-in,
// the same customer acted for, the screen still there.
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type { AuthResult, Customer } from '../../../records/accounts';
import { AuthProvider, useAuthContext, type AuthContextValue } from '../../auth/AuthContext';
import { AppSettingsContext, useAppSettings } from '../../settings';
import { settingsWith } from '../../../../test/support/shell/shellHarness';
import { useLatestRequest } from '../useLatestRequest';

/**
 * Builds a new object on each call, so two calls with 1001 agree in number but not in identity;
 * the "fetched afresh" row relies on that to show that the number is what counts.
 */
const customer = (CustomerId: number) => ({ Id: CustomerId, CustomerId, CustomerIdReal: CustomerId + 50000 }) as Customer;
const signInAs = (Username: string): AuthResult => ({
  AccessToken: `access-${Username}`,
  RefreshToken: `refresh-${Username}`,
  RefreshTokenExpiration: '2099-01-01T00:00:00Z',
  ResultCode: 'SUCCESS',
  ErrorDescription: '',
  Username,
});

const inert = settingsWith({});
function Settings({ children }: { children?: ReactNode }) {
  // Real state, so that choosing a customer re-renders the hook under test. It begins at 1001,
  // which one row sets again and another replaces with 1002.
  const [selectedCustomer, setSelectedCustomer] = useState<Customer | null>(customer(1001));
  // The stateful pair comes after the spread so that it overrides whatever `inert` holds under
  // those names.
  return <AppSettingsContext.Provider value={{ ...inert, selectedCustomer, setSelectedCustomer }}>{children}</AppSettingsContext.Provider>;
}
const Providers = ({ children }: { children?: ReactNode }) => (
  <AuthProvider>
    <Settings>{children}</Settings>
  </AuthProvider>
);

interface Hooks {
  start: ReturnType<typeof useLatestRequest>;
  auth: AuthContextValue;
  setSelectedCustomer: (customer: Customer | null) => void;
}

describe('useLatestRequest', () => {
  it.each<[string, boolean, (hooks: Hooks, unmount: () => void) => Promise<void> | void]>([
    ['nothing changed', true, () => undefined],
    ['the same customer, fetched afresh', true, ({ setSelectedCustomer }) => setSelectedCustomer(customer(1001))],
    ['a later request of the same kind', false, ({ start }) => void start()],
    ['another customer acted for', false, ({ setSelectedCustomer }) => setSelectedCustomer(customer(1002))],
    ['another account signed in', false, ({ auth }) => auth.login(signInAs('angler'))],
    ['signed out', false, ({ auth }) => auth.logout()],
    ['the screen gone', false, (_hooks, unmount) => unmount()],
  ])('%s: the answer is still applied: %s', async (_case, applied, change) => {
    const { result, unmount } = renderHook(
      (): Hooks => ({ start: useLatestRequest(), auth: useAuthContext(), setSelectedCustomer: useAppSettings().setSelectedCustomer }),
      { wrapper: Providers },
    );
    // The sign-in has to be in place before the request starts, because the request remembers the
    // one held at that moment; a login or logout afterwards then ends it.
    await act(() => result.current.auth.login(signInAs('hunter')));
    const isCurrent = result.current.start();
    expect(isCurrent()).toBe(true);
    // `act` lets the state change and its effects finish before the check is asked again. For
    // customer 1002 the hook's ref has then moved on from 1001, so the comparison fails.
    await act(async () => change(result.current, unmount));
    expect(isCurrent()).toBe(applied);
  });
});
