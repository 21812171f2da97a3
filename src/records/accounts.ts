/**
 * Sign-in and customer records as the state API and the web portal send them (PascalCase fields,
 * used as they arrive). Customers are stored whole as JSON, so fields not listed pass through.
 */

/** Answer of a sign-in or token refresh; only `ResultCode` "SUCCESS" signs in. */
export interface AuthResult {
  AccessToken: string;
  RefreshToken: string;
  /** Date-time text of the end of the refresh token. */
  RefreshTokenExpiration: string;
  ResultCode: string;
  ErrorDescription?: string | null;
  Username: string;
}

/** `Message` values of the portal's social sign-in answer. */
export const SocialLoginMessage = {
  UserFound: 'USER_FOUND',
  NoUserFound: 'NO_USER_FOUND',
} as const;

/** The portal's answer to a social sign-in, before it is turned into an `AuthResult`. */
export interface SocialLoginResponse {
  Result: {
    Message: string;
    /** The portal's profile values, handed to the registration page when no user matches. */
    Model?: Record<string, string | number | boolean | null>;
  };
  AuthResult?: {
    AccessToken: string;
    RefreshToken: string;
    RefreshTokenExpiryDate: string;
    ResultCode: string;
    User?: { Username: string };
  };
}

/** What `socialLogin` answers: a sign-in result, or the portal's answer unchanged when no user matches. */
export type SocialLoginResult = AuthResult | SocialLoginResponse;

/** Answer of the forgot-username request. */
export interface ForgotUsernameResult {
  Username?: string;
  [key: string]: unknown;
}

export interface CustomerAddress {
  Street1?: string;
  Street2?: string | null;
  City?: string;
  StateProvinceAbbreviation?: string;
  ZipCode?: string;
  [key: string]: unknown;
}

/** The server's customer record. */
export interface Customer {
  /** Used interchangeably with `CustomerId`. */
  Id: number;
  /** The agency customer number: keys most requests and the local rows. */
  CustomerId: number;
  /** The platform-wide id: keys vehicles, harvest licences, device notifications and analytics. */
  CustomerIdReal: number;
  KelvoUserId?: number | null;
  FirstName?: string;
  MiddleName?: string | null;
  LastName?: string;
  Suffix?: string | null;
  EmailAddress?: string | null;
  Username?: string;
  /** Date-time text. */
  DateOfBirth?: string | null;
  /** "I" for an individual, anything else a business (`CustomerTypeEnum`). */
  CustomerType?: string;
  Addresses?: CustomerAddress[];
  /** Section title -> field name -> value, e.g. "Business Details" -> "Business Name". */
  GroupedFields?: Record<string, Record<string, string>>;
  [key: string]: unknown;
}

/** Kinds of link between the primary customer and a linked person. */
export const LinkedUserStatus = {
  LeaderToMember: 'LeaderToMember',
  LeaderToLeader: 'LeaderToLeader',
  /** Only in the record built on the phone for the primary customer's own entry. */
  Self: 'Self',
} as const;

/** A person linked to the primary customer by the agency. */
export interface LinkedUser {
  LeaderId: number;
  LeaderNumber?: number;
  LeaderFirstName?: string;
  LeaderLastName?: string;
  MemberId?: number;
  /** The linked person's customer number. */
  MemberNumber: number;
  MemberUserId?: number;
  MemberFirstName?: string;
  MemberLastName?: string;
  MemberEmailAddress?: string;
  Status: string;
  [key: string]: unknown;
}

/** Answer of GET /Customers/linkedUsers. */
export interface LinkedUsersResult {
  LinkedUsers?: LinkedUser[];
  [key: string]: unknown;
}

/** One account kept on the device. */
export interface StoredUser {
  user: AuthResult;
  customer: Customer;
}
