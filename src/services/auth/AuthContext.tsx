import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { AuthResult } from '../../records/accounts';
import { TrackingServiceContext, TrackingServiceProvider, type TrackingServiceContextValue } from '../analytics';
import { removeAllCookies, updateMobileCookie } from '../cookies';
import Log from '../Log';
import { bindSignInStages } from './installSignInStages';
import { deletePushRegistration, registerPushToken } from './pushRegistration';
import { SignInSession, type SignInState } from './signInSession';
import { keepRenewedTokens } from './keepRenewedTokens';
import { TokenRefresher } from './tokenRefresh';

export interface AuthContextValue {
  isAuthenticated: boolean;
  /** The user name held now ("" when nobody is signed in). */
  username: () => string;
  getAccessToken: () => string;
  getRefreshToken: () => string;
  login: (authResult: AuthResult) => Promise<void>;
  logout: () => Promise<void>;
  /** The push token held when this value was published. */
  pushToken: string | null;
  /** Holds a push token for the next sign-in; publishes nothing new. */
  setPushToken: Dispatch<SetStateAction<string | null>>;
  /** A sign-in ended without the user asking; the home screen tells the user and clears it. */
  showLogoutMessage: boolean;
  setShowLogoutMessage: Dispatch<SetStateAction<boolean>>;
  /** Spoils both held tokens (diagnostics). */
  messUpAuth: () => void;
}

const noText = () => '';
const nothing = () => undefined;
const nothingAsync = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  isAuthenticated: false,
  username: noText,
  getAccessToken: noText,
  getRefreshToken: noText,
  login: nothingAsync,
  logout: nothingAsync,
  pushToken: null,
  setPushToken: nothing,
  showLogoutMessage: false,
  setShowLogoutMessage: nothing,
  messUpAuth: nothing,
});

/** The sign-in context; outside `AuthProvider` its inert default. */
export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}

/** The two analytics operations the sign-in uses; both stable, absent outside the analytics provider. */
type TrackingIdentities = Partial<Pick<TrackingServiceContextValue, 'isProviderReady' | 'updateTrackingGlobals'>>;

/** Every sign-in and sign-out starts the analytics services without an identity. */
function resetTrackingIdentities({ isProviderReady, updateTrackingGlobals }: TrackingIdentities): void {
  if (!isProviderReady || !updateTrackingGlobals) return;
  if (isProviderReady(TrackingServiceProvider.PENDO)) {
    updateTrackingGlobals({ pendo: { visitorId: null, moorfellUserId: null } });
  }
  if (isProviderReady(TrackingServiceProvider.GOOGLE_ANALYTICS_FOR_FIREBASE)) {
    updateTrackingGlobals({ googleAnalyticsForFirebase: { customerNumber: null } });
  }
}

const manualLog = () => Log.addProps({ loginType: 'manual' });

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [showLogoutMessage, setShowLogoutMessage] = useState(false);
  const tracking = useContext(TrackingServiceContext);
  const isProviderReady = tracking?.isProviderReady;
  const updateTrackingGlobals = tracking?.updateTrackingGlobals;
  const pushTokenRef = useRef<string | null>(null);

  // Created with the provider, before anything nested in it can send a request.
  const [target] = useState(() => {
    const session = new SignInSession(setIsAuthenticated);
    const created = { session, refresher: new TokenRefresher(session, keepRenewedTokens), showLogoutMessage: () => setShowLogoutMessage(true) };
    bindSignInStages(created);
    return created;
  });
  const { session } = target;
  // A provider drawn again (or drawn twice under strict mode) keeps the stages pointed at its own state.
  useEffect(() => bindSignInStages(target), [target]);

  const setPushToken = useCallback<Dispatch<SetStateAction<string | null>>>((next) => {
    pushTokenRef.current = typeof next === 'function' ? next(pushTokenRef.current) : next;
  }, []);

  const logout = useCallback(async () => {
    const ending = session.current;
    const endingMark = session.mark;
    manualLog().verbose('Logging out: {User}', ending.username);
    setShowLogoutMessage(ending.accessToken !== '');
    void deletePushRegistration(ending, endingMark);
    session.signOut();
    resetTrackingIdentities({ isProviderReady, updateTrackingGlobals });
    // No refresh token may stay in the portal's cookie store after a sign-out.
    await updateMobileCookie('');
  }, [session, isProviderReady, updateTrackingGlobals]);

  const login = useCallback(
    async (authResult: AuthResult) => {
      setShowLogoutMessage(false);
      const previous = session.current;
      if (previous.username) void deletePushRegistration(previous, session.mark);
      try {
        await removeAllCookies();
        const signedIn: SignInState = {
          accessToken: authResult.AccessToken ?? '',
          refreshToken: authResult.RefreshToken ?? '',
          username: authResult.Username ?? '',
        };
        session.signIn(signedIn);
        resetTrackingIdentities({ isProviderReady, updateTrackingGlobals });
        manualLog().verbose('Logging user in: {User}', signedIn.username);
        await updateMobileCookie(signedIn.refreshToken);
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'AuthContext login');
        await logout();
      }
      const pushToken = pushTokenRef.current;
      if (pushToken) void registerPushToken(pushToken);
    },
    [session, isProviderReady, updateTrackingGlobals, logout],
  );

  const messUpAuth = useCallback(() => session.spoil(), [session]);
  const username = useCallback(() => session.current.username, [session]);
  const getAccessToken = useCallback(() => session.current.accessToken, [session]);
  const getRefreshToken = useCallback(() => session.current.refreshToken, [session]);

  // The push token is read when the value is made: it follows a new token at the next change of state.
  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated,
      username,
      getAccessToken,
      getRefreshToken,
      login,
      logout,
      pushToken: pushTokenRef.current,
      setPushToken,
      showLogoutMessage,
      setShowLogoutMessage,
      messUpAuth,
    }),
    [isAuthenticated, showLogoutMessage, username, getAccessToken, getRefreshToken, login, logout, setPushToken, messUpAuth],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
