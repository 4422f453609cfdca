/*
 * Holds the states that the account screens react to, telling them apart with instanceof. Some
 * carry the fixed title and message of the dialog a screen shows, others are bare signals such as
 * a finished log-in. AuthState unites them all, so a new state class belongs in that union too.
 */
import { FieldlessValue, TitledFailure } from '@/core/state'

export class AuthInitial extends FieldlessValue {}
export class AuthLoading extends FieldlessValue {}

export class AuthFailure extends TitledFailure {}

export class EmailLogInSucceeded extends FieldlessValue {}
export class SocialLogInSucceeded extends FieldlessValue {}

// The states below carry fixed texts: every state of one class is the same state.

export class VerificationEmailSent extends FieldlessValue {
  readonly title = 'Verify your email'
  /**
   * Ends in "to " with the blank kept, because the sign-up screen passes the typed address as the
   * dialog's highlight to complete the sentence.
   */
  readonly message = "You’re almost there! We've sent a verification email to "
}

export class PasswordResetEmailSent extends FieldlessValue {
  readonly title = 'Email Sent'
  readonly message =
    "We have sent the reset password link to your email address. Don't forget to check your spam/junk folder."
}

export class VerificationEmailResent extends FieldlessValue {
  readonly title = 'Email Resent'
  readonly message =
    "Check your inbox to verify your email id. Please don't forget to check your spam/junk folder!"
}

export class SignedOut extends FieldlessValue {
  readonly message = 'Signed Out Successfully'
}

export class AccountDeleted extends FieldlessValue {}

export type AuthState =
  | AuthInitial
  | AuthLoading
  | AuthFailure
  | EmailLogInSucceeded
  | SocialLogInSucceeded
  | VerificationEmailSent
  | PasswordResetEmailSent
  | VerificationEmailResent
  | SignedOut
  | AccountDeleted
