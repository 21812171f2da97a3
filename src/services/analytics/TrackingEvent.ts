/** Names of the analytics events; any other name still goes out as a custom event. */
export const TrackingEvent = {
  LOGIN: 'login',
  LOGOUT: 'logout',
  SCREEN_VIEW: 'screen_view',
  TILE_CLICK: 'tile_click',
  WEBVIEW_OPEN: 'webview_open',
  WEBVIEW_CLOSE: 'webview_close',
  USER_ACTION: 'user_action',
  SYNC_OPERATIONS: 'sync_operations',
  SYSTEM_INFORMATION: 'system_information',
} as const;
export type TrackingEventName = (typeof TrackingEvent)[keyof typeof TrackingEvent];

/** `element` of "user_action" and "sync_operations" events. */
export const TrackingEventElement = {
  TILE: 'tile',
  ACCOUNT_BUBBLE: 'account_bubble',
  HAMBURGER_MENU: 'hamburger_menu',
  BUTTON: 'button',
  SWITCH_LINKED_ACCOUNTS: 'switch_linked_accounts',
  SURVEY: 'survey',
  ACTION_SHEET_OPTION: 'action_sheet_option',
  KEYBOARD: 'keyboard',
  LIST: 'list',
  LIST_ITEM: 'list_item',
} as const;

/** Optional `action` of "user_action" events. */
export const TrackingEventUserAction = {
  PRESS: 'press',
} as const;

/** `operation` of "sync_operations" events. */
export const TrackingEventBackgroundOperations = {
  SYNC_OFFLINE_SUBMISSIONS: 'sync_offline_submissions',
} as const;

/** `status` of "sync_operations" events. */
export const TrackingEventBackgroundOperationsStatus = {
  ATTEMPT_SYNC: 'attempt_sync',
  SUCCESS: 'success',
  ERROR: 'error',
  INFORMATION_PRESENTED: 'information_presented',
  SYSTEM_INFORMATION: 'system_information',
} as const;
