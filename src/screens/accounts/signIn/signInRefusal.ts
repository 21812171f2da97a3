import { isAxiosError } from 'axios';

export const SIGN_IN_ERROR_TITLE = 'Sign-In Error';
export const INVALID_CREDENTIALS_TEXT = 'Invalid username or password.';
export const SUPPORT_TEXT =
  'There was an error logging in. If this issue persists, please contact support through the link in your side menu';
const FIX_PREFIX = 'Please fix the following errors and try again:\n';

/** Words of the server's `Title`, tested in this order; the first one found picks the text. */
const TITLE_TEXTS: readonly [word: string, text: string][] = [
  ['inactive', `${FIX_PREFIX}The account you are logging into is not Active.`],
  ['confirm', `${FIX_PREFIX}Account email not confirmed`],
  ['locked', `${FIX_PREFIX}Your account is locked and will need an administrator to unlock it.`],
  ['invalid', INVALID_CREDENTIALS_TEXT],
];

export interface SignInRefusal {
  text: string;
  /** The server refused without saying why: the session before the attempt is put back. */
  repairSession: boolean;
}

function replyBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/** What the sign-in alert says about a failed `auth.login`. */
export function signInRefusal(error: unknown): SignInRefusal {
  const body = replyBody(error);
  if (isEmptyBody(body)) return { text: INVALID_CREDENTIALS_TEXT, repairSession: false };
  const title = typeof body === 'object' && body !== null ? (body as { Title?: unknown }).Title : undefined;
  if (title === undefined || title === null) return { text: SUPPORT_TEXT, repairSession: true };
  // A title that is not text says nothing the tests could read: the prefix alone.
  const lowered = typeof title === 'string' ? title.toLowerCase() : '';
  const match = lowered === '' ? undefined : TITLE_TEXTS.find(([word]) => lowered.includes(word));
  return { text: match ? match[1] : FIX_PREFIX, repairSession: false };
}
