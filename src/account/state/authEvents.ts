import { Equatable, NO_FIELDS_PROPS } from '@/core/state'

export abstract class AuthEvent extends Equatable {}

abstract class FieldlessAuthEvent extends AuthEvent {
  get props() {
    return NO_FIELDS_PROPS
  }
}

export class SignUpWithEmail extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly name: string,
  ) {
    super()
  }
  get props() {
    return [this.email, this.password, this.name]
  }
}

export class LogInWithEmail extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super()
  }
  get props() {
    return [this.email, this.password]
  }
}

/** An event about one e-mail address. */
abstract class EmailAuthEvent extends AuthEvent {
  constructor(readonly email: string) {
    super()
  }
  get props() {
    return [this.email]
  }
}

export class ForgotPasswordRequested extends EmailAuthEvent {}
export class ResendVerificationEmail extends EmailAuthEvent {}

export class GoogleSignInRequested extends FieldlessAuthEvent {}
export class AppleSignInRequested extends FieldlessAuthEvent {}
export class SignOutRequested extends FieldlessAuthEvent {}
export class DeleteAccountRequested extends FieldlessAuthEvent {}
export class RefreshTeachingCourses extends FieldlessAuthEvent {}
/** Added once at creation; nothing is bound to it. */
export class AuthStarted extends FieldlessAuthEvent {}
