// The account pages the stack shows, in one module: the browser build loads it when one is first opened.
export { AboutScreen } from './AboutScreen'
export { EmailLogInScreen } from './EmailLogInScreen'
export { EmailSignUpScreen } from './EmailSignUpScreen'
export { ForgotPasswordScreen } from './ForgotPasswordScreen'
