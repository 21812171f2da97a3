/** Route parameters of the sign-in and account screens. */
export type AccountsRouteParams = {
  /** `username` fills the password screen's user name: a kept account whose tokens this device lacks signs in again. */
  SignIn: { username?: string } | undefined;
  ForgotUsername: undefined;
  /** The drawer passes its item title; the screen does not read it. */
  Accounts: { name?: string } | undefined;
  ManageAccount: undefined;
};
