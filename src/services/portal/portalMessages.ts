import type { AuthResult, Customer } from '../../records/accounts';
import type { DataManager } from '../dataManager/DataManager';
import { isPortalAddress } from '../settings/portalOrigin';

/** What a portal page sends through the bridge, as JSON text. */
export interface PortalMessage {
  /** The kind of message, compared in lower case. */
  message?: string;
  /** For "login" the user name, for "open_url" the address; any message may carry it. */
  data?: string;
  /** For "updated", "changed" and "saved": what changed ("License", "Customer"). */
  Data?: string;
  accessToken?: string;
  refreshToken?: string;
  refreshTokenExpires?: string;
}

/** What the portal view does for a message; each reads the app's state as it is when called. */
export interface PortalMessageActions {
  login: (authResult: AuthResult) => Promise<void>;
  logout: () => Promise<void>;
  updateCaches: () => void;
  selectedCustomer: () => Customer | null;
  manager: () => DataManager;
  goBack: () => void;
  popToTop: () => void;
  /** The stack becomes the home screen with the sign-in screen over it. */
  showSignInOverHome: () => void;
  /** Blocks (false) or allows (true) going back. */
  setMayGoBack: (mayGoBack: boolean) => void;
  openUrl: (url: string) => void;
}

const HAS_SCHEME_AND_HOST = /^\s*[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Whether a message comes from a portal page: its sender's address must have exactly the scheme,
 * host and port of one of the portal base URLs. Anything else (another site reached through a link,
 * a look-alike host, a page without an origin) is not a portal page and its messages are dropped.
 */
export function isPortalSender(senderUrl: string, portalBaseUrls: readonly string[]): boolean {
  if (!HAS_SCHEME_AND_HOST.test(senderUrl)) return false;
  return portalBaseUrls.some((base) => isPortalAddress(senderUrl, base));
}

/** The message as a record, or null when the text is no JSON object. */
export function readPortalMessage(text: string): PortalMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PortalMessage) : null;
  } catch {
    return null;
  }
}

const mentions = (changed: string, word: string) => changed.toLowerCase().includes(word);

/** After a change: allow going back, then reload what the change names for the selected customer. */
async function afterChange(message: PortalMessage, actions: PortalMessageActions): Promise<void> {
  actions.setMayGoBack(true);
  const customer = actions.selectedCustomer();
  if (!customer) return;
  const changed = message.Data;
  if (typeof changed !== 'string') return;
  if (mentions(changed, 'license')) await actions.manager().license.getLicenses(customer.Id);
  if (mentions(changed, 'customer')) await actions.manager().customer.getCustomer();
}

async function signIn(message: PortalMessage, actions: PortalMessageActions): Promise<void> {
  await actions.login({
    AccessToken: message.accessToken ?? '',
    RefreshToken: message.refreshToken ?? '',
    RefreshTokenExpiration: message.refreshTokenExpires ?? '',
    ResultCode: 'SUCCESS',
    ErrorDescription: '',
    Username: message.data ?? '',
  });
  actions.updateCaches();
  actions.popToTop();
}

type Handler = (message: PortalMessage, actions: PortalMessageActions) => void | Promise<void>;

const MESSAGES: Record<string, Handler> = {
  accountcreated: (_message, actions) => actions.showSignInOverHome(),
  dismiss: (_message, actions) => actions.goBack(),
  login: signIn,
  logout: (_message, actions) => {
    void actions.logout();
  },
  updating: (_message, actions) => actions.setMayGoBack(false),
  saving: (_message, actions) => actions.setMayGoBack(false),
  updated: afterChange,
  changed: afterChange,
  saved: afterChange,
  open_url: (message, actions) => {
    if (typeof message.data === 'string') actions.openUrl(message.data);
  },
  loaded: () => undefined,
};

/** Kinds that older portal pages still send. */
const OLDER_MESSAGES: Record<string, Handler> = {
  'customer updated': async (_message, actions) => {
    await actions.manager().customer.getCustomer();
  },
  'license purchasing': (_message, actions) => actions.setMayGoBack(false),
  'license purchased': async (_message, actions) => {
    actions.setMayGoBack(true);
    const customer = actions.selectedCustomer();
    if (customer) await actions.manager().license.getLicenses(customer.Id);
  },
  'customer created': (_message, actions) => actions.showSignInOverHome(),
};

const own = (table: Record<string, Handler>, kind: string) => (Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : undefined);

/**
 * Acts on one message text of a portal page (its sender already checked). Text that is no JSON, a
 * missing kind, an unknown kind or a failing reload ends the handling without a word to the user;
 * the steps done before stay done.
 */
export async function handlePortalMessage(text: string, actions: PortalMessageActions): Promise<void> {
  try {
    const message = readPortalMessage(text);
    if (!message || typeof message.message !== 'string') return;
    const kind = message.message.toLowerCase();
    const handler = own(MESSAGES, kind) ?? own(OLDER_MESSAGES, kind);
    await handler?.(message, actions);
  } catch {
    // A page message that cannot be acted on is ignored.
  }
}
