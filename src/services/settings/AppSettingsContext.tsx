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

import type { Customer, LinkedUser } from '../../records/accounts';
import type { SelectedLocation } from '../../records/home';
import {
  DeleteTutorialCompletedData,
  GetTermsAcceptedDate,
  GetTutorialCompletedDate,
  SetTermsAcceptedDate,
  SetTutorialCompletedDate,
} from '../../storage/repositories/appSettings';
import { AuthContext } from '../auth/AuthContext';
import { sameSignInAsNow } from '../auth/installSignInStages';
import { updateSelectedCustomerCookie } from '../cookies';
import { useDataContext } from '../dataManager/DataContext';
import type { DataManager } from '../dataManager/DataManager';
import type { ContentValue, ServerConfigurations, WebViewItem } from '../dataManager/settingsRecords';
import { formatDateTime } from '../dates';
import { getCurrentHookValue } from '../helpers/hookValue';
import { latestRequests } from '../helpers/latestRequests';
import { methodNotImplemented } from '../helpers/promises';
import { initialTheme, ThemeContext, type AppTheme } from '../theme';
import { loadLinkedUsers } from './linkedUsers';
import { refreshServerCaches } from './loadSettings';
import { connectSettingsStage } from './settingsResponseStage';
import { initialSyncStatus, type SyncStatusRecord } from './syncStates';
import { useLatest } from '../hooks/useLatest';
import { useLatestState } from './useLatestState';
import { useServerSettings } from './useServerSettings';
import { findWebView, findWebViewNoBrackets } from './webViewLookup';

/** Values that fill a page's placeholders: "[licenseNumber]" → value, or a bare query name for the no-brackets form. */
export type WebViewParams = Readonly<Record<string, string | number>>;

/** How one refresh runs when its caller does not want the defaults. */
export interface LoadSettingsOptions {
  /** The manager to refresh through; the one in use when absent. */
  manager?: DataManager;
  /** False skips the weather (the home screen reloads it on its own). */
  weather?: boolean;
}

export interface AppSettingsContextValue {
  theme: AppTheme;
  webViews: WebViewItem[];
  configurations: ServerConfigurations;
  contentValues: ContentValue[];
  selectedCustomer: Customer | null;
  setSelectedCustomer: Dispatch<SetStateAction<Customer | null>>;
  primaryCustomer: Customer | null;
  setPrimaryCustomer: Dispatch<SetStateAction<Customer | null>>;
  selectedLocation: SelectedLocation | null;
  setSelectedLocation: Dispatch<SetStateAction<SelectedLocation | null>>;
  maintenanceMode: boolean;
  setMaintenanceMode: Dispatch<SetStateAction<boolean>>;
  /** Null until read, and while the terms were never accepted. */
  termsAcceptedDate: string | null;
  /** Null until read, and while the tutorial was never finished or skipped. */
  tutorialCompletedDate: string | null;
  /** Both gate dates have been read from the local store (each may still be null). */
  gateDatesRead: boolean;
  loading: boolean;
  setLoading: Dispatch<SetStateAction<boolean>>;
  linkedUsers: LinkedUser[];
  syncStatus: SyncStatusRecord;
  setSyncStatus: Dispatch<SetStateAction<SyncStatusRecord>>;
  /** Refreshes the server caches; never rejects. */
  loadSettings: (options?: LoadSettingsOptions) => Promise<void>;
  /** Starts every settings load and the linked users without waiting. */
  updateCaches: () => void;
  /** Asks for the tiles, whose answer ends maintenance mode when the server is back. */
  retryCheckMaintenanceMode: () => void;
  getWebView: (id: string, params?: WebViewParams) => WebViewItem | null;
  getWebViewNoBrackets: (id: string, params: WebViewParams) => WebViewItem | null;
  setTermsAccepted: () => Promise<void>;
  setTutorialCompleted: () => Promise<void>;
  restartTutorial: () => Promise<void>;
}

const doNothing = () => undefined;
const resolveNothing = () => Promise.resolve();

/** Outside the provider: nothing loaded, nothing selected, operations that do nothing. */
const inertSettings: AppSettingsContextValue = {
  theme: initialTheme,
  webViews: [],
  configurations: {},
  contentValues: [],
  selectedCustomer: null,
  setSelectedCustomer: doNothing,
  primaryCustomer: null,
  setPrimaryCustomer: doNothing,
  selectedLocation: null,
  setSelectedLocation: doNothing,
  maintenanceMode: false,
  setMaintenanceMode: doNothing,
  termsAcceptedDate: '',
  tutorialCompletedDate: '',
  gateDatesRead: true,
  loading: false,
  setLoading: doNothing,
  linkedUsers: [],
  syncStatus: initialSyncStatus(),
  setSyncStatus: doNothing,
  loadSettings: () => methodNotImplemented(),
  updateCaches: doNothing,
  retryCheckMaintenanceMode: doNothing,
  getWebView: () => null,
  getWebViewNoBrackets: () => null,
  setTermsAccepted: resolveNothing,
  setTutorialCompleted: resolveNothing,
  restartTutorial: resolveNothing,
};

export const AppSettingsContext = createContext<AppSettingsContextValue>(inertSettings);

/** The app settings context (its inert defaults outside `AppSettingsProvider`). */
export function useAppSettings(): AppSettingsContextValue {
  return useContext(AppSettingsContext);
}

/** The text stored for a gate date; only its presence is ever looked at. */
const gateDateText = () => formatDateTime(new Date(), 'mm-dd-yyyy');

export function AppSettingsProvider({ children }: { children?: ReactNode }) {
  const { selectedManager } = useDataContext();
  const auth = useContext(AuthContext);
  const { theme, webViews, configurations, contentValues, reloadServerSettings } = useServerSettings();

  // The members with setters: long-lived code reads them through the setters' update form.
  const [selectedCustomer, setSelectedValue] = useLatestState<Customer | null>(null);
  const [primaryCustomer, setPrimaryCustomer] = useLatestState<Customer | null>(null);
  const [selectedLocation, setSelectedLocation] = useLatestState<SelectedLocation | null>(null);
  const [maintenanceMode, setMaintenanceMode] = useLatestState(false);
  const [loading, setLoading] = useLatestState(false);
  const [syncStatus, setSyncStatus] = useLatestState<SyncStatusRecord>(() => initialSyncStatus());
  const [termsAcceptedDate, setTermsAcceptedDate] = useState<string | null>(null);
  const [tutorialCompletedDate, setTutorialCompletedDate] = useState<string | null>(null);
  const [gateDatesRead, setGateDatesRead] = useState(false);
  const [linkedUsers, setLinkedUsers] = useState<LinkedUser[]>([]);

  const latestManager = useLatest(selectedManager);
  const latestAuth = useLatest(auth);

  // Who was signed in when the customer acted for was chosen. Right after another account signs in
  // (before its customer is chosen) the selection still belongs to the account before, and nothing
  // is asked for it under the new sign-in.
  const selectedUnder = useRef('');
  const setSelectedCustomer = useCallback<Dispatch<SetStateAction<Customer | null>>>(
    (next) =>
      setSelectedValue((current) => {
        const value = typeof next === 'function' ? next(current) : next;
        if (value !== current) selectedUnder.current = latestAuth.current.username();
        return value;
      }),
    [setSelectedValue, latestAuth],
  );
  const readSelectedForSignIn = useCallback(async () => {
    const customer = await getCurrentHookValue(setSelectedValue);
    return selectedUnder.current === latestAuth.current.username() ? customer : null;
  }, [setSelectedValue, latestAuth]);

  useEffect(
    () =>
      connectSettingsStage({
        setMaintenanceMode,
        logout: () => latestAuth.current.logout(),
      }),
    [setMaintenanceMode, latestAuth],
  );

  useEffect(() => {
    const terms = GetTermsAcceptedDate().then(setTermsAcceptedDate, () => setTermsAcceptedDate(null));
    const tutorial = GetTutorialCompletedDate().then(setTutorialCompletedDate, () => setTutorialCompletedDate(null));
    void Promise.all([terms, tutorial]).then(() => setGateDatesRead(true));
  }, []);

  // The primary customer is read at run time: a sign-in screen sets it and calls `updateCaches` at once.
  // Each load is tagged with its customer, its sign-in and its place in line, so a slow answer for an
  // account switched away from never reaches the next one (its persons, or their warm-up under the
  // new sign-in).
  const [startLinkedUsersLoad] = useState(latestRequests);
  const reloadLinkedUsers = useCallback(async (manager: DataManager) => {
    const primary = await getCurrentHookValue(setPrimaryCustomer);
    if (!primary) return;
    const isNewest = startLinkedUsersLoad();
    const sameSignIn = sameSignInAsNow();
    const isCurrent = async () =>
      isNewest() && sameSignIn() && (await getCurrentHookValue(setPrimaryCustomer))?.CustomerId === primary.CustomerId;
    const linked = await loadLinkedUsers(manager, isCurrent);
    if (linked) setLinkedUsers(linked);
  }, [setPrimaryCustomer, startLinkedUsersLoad]);

  useEffect(() => {
    reloadServerSettings(selectedManager);
  }, [reloadServerSettings, selectedManager]);

  useEffect(() => {
    void reloadLinkedUsers(selectedManager);
  }, [reloadLinkedUsers, selectedManager, primaryCustomer]);

  useEffect(() => {
    if (selectedCustomer) void updateSelectedCustomerCookie(String(selectedCustomer.CustomerId)).catch(doNothing);
  }, [selectedCustomer]);

  // Handed out anew whenever the manager, the customer or the location changes, so that callers keyed
  // on it follow those changes; the customer itself is read at run time, as a job may hold an old copy.
  const loadSettings = useCallback(
    (options: LoadSettingsOptions = {}) =>
      refreshServerCaches(
        options.manager ?? selectedManager,
        readSelectedForSignIn,
        options.weather === false ? null : selectedLocation,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedManager, selectedCustomer, selectedLocation, readSelectedForSignIn],
  );
  const latestLoadSettings = useLatest(loadSettings);

  const updateCaches = useCallback(() => {
    const manager = latestManager.current;
    reloadServerSettings(manager);
    void latestLoadSettings.current();
    void reloadLinkedUsers(manager);
  }, [latestManager, latestLoadSettings, reloadServerSettings, reloadLinkedUsers]);

  const retryCheckMaintenanceMode = useCallback(() => {
    void latestManager.current.settings.getTiles().catch(doNothing);
  }, [latestManager]);

  const getWebView = useCallback((id: string, params?: WebViewParams) => findWebView(webViews, id, params), [webViews]);
  const getWebViewNoBrackets = useCallback((id: string, params: WebViewParams) => findWebViewNoBrackets(webViews, id, params), [webViews]);

  const setTermsAccepted = useCallback(async () => {
    const date = gateDateText();
    await SetTermsAcceptedDate(date);
    setTermsAcceptedDate(date);
  }, []);
  const setTutorialCompleted = useCallback(async () => {
    const date = gateDateText();
    await SetTutorialCompletedDate(date);
    setTutorialCompletedDate(date);
  }, []);
  const restartTutorial = useCallback(async () => {
    await DeleteTutorialCompletedData();
    setTutorialCompletedDate(null);
  }, []);

  const value = useMemo<AppSettingsContextValue>(
    () => ({
      theme,
      webViews,
      configurations,
      contentValues,
      selectedCustomer,
      setSelectedCustomer,
      primaryCustomer,
      setPrimaryCustomer,
      selectedLocation,
      setSelectedLocation,
      maintenanceMode,
      setMaintenanceMode,
      termsAcceptedDate,
      tutorialCompletedDate,
      gateDatesRead,
      loading,
      setLoading,
      linkedUsers,
      syncStatus,
      setSyncStatus,
      loadSettings,
      updateCaches,
      retryCheckMaintenanceMode,
      getWebView,
      getWebViewNoBrackets,
      setTermsAccepted,
      setTutorialCompleted,
      restartTutorial,
    }),
    [
      theme,
      webViews,
      configurations,
      contentValues,
      selectedCustomer,
      setSelectedCustomer,
      primaryCustomer,
      setPrimaryCustomer,
      selectedLocation,
      setSelectedLocation,
      maintenanceMode,
      setMaintenanceMode,
      termsAcceptedDate,
      tutorialCompletedDate,
      gateDatesRead,
      loading,
      setLoading,
      linkedUsers,
      syncStatus,
      setSyncStatus,
      loadSettings,
      updateCaches,
      retryCheckMaintenanceMode,
      getWebView,
      getWebViewNoBrackets,
      setTermsAccepted,
      setTutorialCompleted,
      restartTutorial,
    ],
  );

  return (
    <AppSettingsContext.Provider value={value}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppSettingsContext.Provider>
  );
}
