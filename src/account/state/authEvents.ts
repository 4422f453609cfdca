/*
 * Holds the requests that account screens add to the bloc, as in bloc.add(new
 * LogInWithEmail(email, password)). Events with input hand their fields to Equatable through
 * props, while requests without input extend FieldlessValue. AuthEvent unites them all, so a new
 * event class belongs in that union too.
 */
import { Equatable, FieldlessValue } from '@/core/state'

export class SignUpWithEmail extends Equatable {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly name: string,
  ) {
    super()
  }
  /**
   * A field added to the constructor must be listed here too, or two events that differ in it
   * alone would count as equal.
   */
  get props() {
    return [this.email, this.password, this.name]
  }
}

export class LogInWithEmail extends Equatable {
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
abstract class EmailAuthEvent extends Equatable {
  constructor(readonly email: string) {
    super()
  }
  /**
   * Both subclasses share this list, so only their class tells a reset request from a resend for
   * the same address.
   */
  get props() {
    return [this.email]
  }
}

export class ForgotPasswordRequested extends EmailAuthEvent {}
export class ResendVerificationEmail extends EmailAuthEvent {}

export class GoogleSignInRequested extends FieldlessValue {}
export class AppleSignInRequested extends FieldlessValue {}
export class SignOutRequested extends FieldlessValue {}
export class DeleteAccountRequested extends FieldlessValue {}
export class RefreshTeachingCourses extends FieldlessValue {}
/** Added once at creation; nothing is bound to it. */
export class AuthStarted extends FieldlessValue {}

export type AuthEvent =
  | SignUpWithEmail
  | LogInWithEmail
  | ForgotPasswordRequested
  | ResendVerificationEmail
  | GoogleSignInRequested
  | AppleSignInRequested
  | SignOutRequested
  | DeleteAccountRequested
  | RefreshTeachingCourses
  | AuthStarted
