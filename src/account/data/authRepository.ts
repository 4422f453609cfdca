import { type JsonMap } from '@/core/rest'

import { type TeachingCourse, type UserAccount } from '../models/userAccount'
import { type AuthApi } from './authApi'

/** What the auth state holder calls; every call goes to `AuthApi` unchanged. */
export class AuthRepository {
  constructor(readonly api: AuthApi) {}

  logInUser(username: string, password: string): Promise<UserAccount> {
    return this.api.logInUser(username, password)
  }

  registerUser(
    loginType: number,
    name = '',
    email = '',
    password = '',
    accessToken = '',
  ): Promise<JsonMap> {
    return this.api.registerUser(loginType, name, email, password, accessToken)
  }

  checkEmailExists(email: string, loginType: number): Promise<JsonMap> {
    return this.api.checkEmailExists(email, loginType)
  }

  resendVerificationEmail(email: string): Promise<unknown> {
    return this.api.resendVerificationEmail(email)
  }

  requestPasswordReset(email: string): Promise<unknown> {
    return this.api.requestPasswordReset(email)
  }

  logOutSession(token: string, deviceSyncId: number): Promise<unknown> {
    return this.api.logOutSession(token, deviceSyncId)
  }

  deleteAccount(token: string): Promise<unknown> {
    return this.api.deleteAccount(token)
  }

  postDeviceSync(token: string, deviceMap: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    return this.api.postDeviceSync(token, deviceMap)
  }

  fetchTeachingCourses(token: string): Promise<TeachingCourse[]> {
    return this.api.fetchTeachingCourses(token)
  }
}
