import type { SignInMark } from './signInSession';

/** The sign-in a request was made under, carried on the request so its answer can be matched to it. */
declare module 'axios' {
  interface AxiosRequestConfig {
    _signInMark?: SignInMark;
  }
}

export {};
