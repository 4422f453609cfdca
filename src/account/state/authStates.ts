import { Equatable, NO_FIELDS_PROPS } from '@/core/state'

export abstract class AuthState extends Equatable {}

abstract class FieldlessAuthState extends AuthState {
  get props() {
    return NO_FIELDS_PROPS
  }
}

/** A state with a fixed title and message: two of one kind are equal. */
abstract class MessageAuthState extends AuthState {
  abstract readonly title: string
  abstract readonly message: string
  get props() {
    return [this.title, this.message]
  }
}

export class AuthInitial extends FieldlessAuthState {}
export class AuthLoading extends FieldlessAuthState {}

export class AuthFailure extends AuthState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super()
  }
  get props() {
    return [this.title, this.message]
  }
}

export class EmailLogInSucceeded extends FieldlessAuthState {}
export class SocialLogInSucceeded extends FieldlessAuthState {}

export class VerificationEmailSent extends MessageAuthState {
  readonly title = 'Verify your email'
  readonly message = "You’re almost there! We've sent a verification email to "
}

export class PasswordResetEmailSent extends MessageAuthState {
  readonly title = 'Email Sent'
  readonly message =
    "We have sent the reset password link to your email address. Don't forget to check your spam/junk folder."
}

export class VerificationEmailResent extends MessageAuthState {
  readonly title = 'Email Resent'
  readonly message =
    "Check your inbox to verify your email id. Please don't forget to check your spam/junk folder!"
}

export class SignedOut extends AuthState {
  readonly message = 'Signed Out Successfully'
  get props() {
    return [this.message]
  }
}

export class AccountDeleted extends FieldlessAuthState {}
