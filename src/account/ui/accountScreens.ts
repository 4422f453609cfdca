/*
 * Lists the account screens for the app's stack, tying each route name to its component and
 * address.
 */
import { type FeatureScreen } from '@/core'

import {
  AboutScreen,
  EmailLogInScreen,
  EmailSignUpScreen,
  ForgotPasswordScreen,
} from './stackPages'

/** The sign-in screens and the about screen. */
export type AccountRouteParams = {
  /**
   * `undefined` means that the route takes no parameters.
   */
  EmailLogInScreen: undefined
  EmailSignUpScreen: undefined
  ForgotPasswordScreen: undefined
  AboutScreen: undefined
}

/**
 * The names must equal the values in `ACCOUNT_ROUTES`, since the screens push those.
 */
export const accountScreens: readonly FeatureScreen<AccountRouteParams>[] = [
  {
    name: 'EmailLogInScreen',
    getComponent: () => EmailLogInScreen,
    address: { path: 'login', signedIn: false },
  },
  {
    name: 'EmailSignUpScreen',
    getComponent: () => EmailSignUpScreen,
    address: { path: 'signup', signedIn: false },
  },
  {
    name: 'ForgotPasswordScreen',
    getComponent: () => ForgotPasswordScreen,
    address: { path: 'reset-password', signedIn: false },
  },
  {
    name: 'AboutScreen',
    getComponent: () => AboutScreen,
    address: { path: 'about', signedIn: true },
  },
]
