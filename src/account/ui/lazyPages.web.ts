import { lazyExportsOf } from '@/core/ui'

// The account pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const AboutScreen = page('AboutScreen')
export const EmailLogInScreen = page('EmailLogInScreen')
export const EmailSignUpScreen = page('EmailSignUpScreen')
export const ForgotPasswordScreen = page('ForgotPasswordScreen')
