// The account pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export {
  AboutScreen,
  EmailLogInScreen,
  EmailSignUpScreen,
  ForgotPasswordScreen,
} from './stackPages'
