/** Server settings records of GET /Settings/*, as the state API sends them. */

/** One web-portal page of the server's list. */
export interface WebViewItem {
  /** The name screens ask for, e.g. "BuyLicense", "SSOSignIn", or a drawer entry's `ViewName`. */
  Id: string;
  /** Path on the web portal; may hold placeholders such as "[refresh_token]". */
  URL: string;
  /** The home tile name that opens the page. */
  ViewName?: string;
  WrapperEnabled?: boolean;
  Title?: string;
}

/** One server text, looked up by `Id` or by `Key` (a route name for that screen's help text). */
export interface ContentValue {
  Id: string;
  Key: string;
  /** HTML or plain text. */
  EnglishText: string;
}

/** The server's configuration switches; unknown keys pass through. */
export interface ServerConfigurations {
  /** "true" in any letter case: sign-in goes through single sign-on. */
  SSOEnabled?: string;
  /** "true": linked users may be managed. */
  LinkedUsersEnabled?: string;
  /** true or "true": licence-exempt Game Check is offered. */
  NonPermitSurveysEnabled?: boolean | string;
  [key: string]: unknown;
}
