// The account pages the stack shows, in one module: a page's code runs when it is first opened.
export { AboutScreen } from './AboutScreen'
export { EmailLogInScreen } from './EmailLogInScreen'
export { EmailSignUpScreen } from './EmailSignUpScreen'
export { ForgotPasswordScreen } from './ForgotPasswordScreen'
