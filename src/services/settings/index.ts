export {
  AppSettingsContext,
  AppSettingsProvider,
  useAppSettings,
  type AppSettingsContextValue,
  type LoadSettingsOptions,
  type WebViewParams,
} from './AppSettingsContext';
export { initialSyncStatus, SyncOperation, SyncStatus, type SyncStatusEntry, type SyncStatusRecord } from './syncStates';
