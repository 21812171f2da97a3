/** Route parameters of the sign-in and account screens. */
export type AccountsRouteParams = {
  SignIn: undefined;
  ForgotUsername: undefined;
  /** The drawer passes its item title; the screen does not read it. */
  Accounts: { name?: string } | undefined;
  ManageAccount: undefined;
};
