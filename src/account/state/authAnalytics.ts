/*
 * Turns finished sign-ins, finished sign-ups and failed attempts into analytics events, then
 * brings the analytics user or its account type in line with them. Callers wait for nothing here,
 * and a rejected user or property call does not reach them.
 */
import { type CloudServices } from '@/core/analytics'
import { type JsonMap } from '@/core/rest'

import { accountLog } from '../logger'
import { userIdText } from './authRules'

/** The app sign-in markers that give "app_login_type" 0. */
const KNOWN_APP_LOGIN_TYPES = new Set([1, 2, 4, 8, 16, 32, 64, 128, 255])

/** The sign-in and sign-up analytics of the account holder: events and the analytics user. */
export class AuthAnalytics {
  constructor(private readonly cloud: CloudServices) {}

  setUser(userId: string | null, accountType: string): void {
    const report = (error: unknown) => accountLog.auth.warn('The analytics user was not set', error)
    this.cloud.analytics.setUserId(userId).catch(report)
    this.cloud.analytics.setUserProperty('account_type', accountType).catch(report)
  }

  logSignInSuccess(
    userId: string | null,
    accountType: string,
    appLoginType: number | undefined,
  ): void {
    // The flag is 0 for a listed value and 1 for anything else. The match is on whole values, so 3
    // gives 1 although 1 and 2 are listed, and a missing value gives 1 too.
    const flag = appLoginType !== undefined && KNOWN_APP_LOGIN_TYPES.has(appLoginType) ? 0 : 1
    this.cloud.logEvent('signin_success', { app_login_type: flag })
    this.setUser(userId, accountType)
  }

  logSignUpSuccess(reply: JsonMap, accountType: string): void {
    this.cloud.logEvent('signup_success')
    this.setUser(userIdText(reply.userId), accountType)
  }

  logSignError(message: string, underlying: string, type: string, accountType: string): void {
    this.cloud.logEvent('sign_error', {
      error_message: message,
      original_error_message: underlying,
      type,
    })
    // The analytics user id is left as it was, because a failed attempt identifies nobody.
    this.cloud.analytics.setUserProperty('account_type', accountType).catch(() => {})
  }
}
