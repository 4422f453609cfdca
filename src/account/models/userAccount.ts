import {
  asJsonList,
  asJsonObject,
  type JsonObject,
  type JsonValue,
  optInt,
  optList,
  optString,
  orNull,
  putIfSet,
} from '@/core/models'

/** Log-in types of the account service. */
export const LOGIN_TYPE_EMAIL = 1
export const LOGIN_TYPE_GOOGLE = 4
export const LOGIN_TYPE_APPLE = 16

/** A teacher of this group gets the list of courses it teaches. */
export const TEACHER_GROUP_ID = 9

/** One course of a teacher's course list. */
export interface TeachingCourse {
  courseId?: number
  courseTitle?: string
}

/** The signed-in user as the account service sends it and the preference store keeps it. */
export interface UserAccount {
  userId?: number
  username?: string
  fullname?: string
  status?: number
  groupId?: number
  /** 1 e-mail, 4 Google, 16 Apple; set by the app after log-in. */
  loginType?: number
  appLoginType?: number
  createdOn?: number
  image?: string
  /** Kept as the service sent it. */
  verified?: JsonValue
  bio?: string
  title?: string
  /** The session token ("x-auth-token" of the log-in answer). */
  accessToken?: string
  /** Absent in a stored user reads as an empty list. */
  userTeachingCourses: TeachingCourse[]
}

/** Any JSON value, checked to be one. */
function readJsonValue(value: unknown, what: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (Array.isArray(value)) return value.map(element => readJsonValue(element, what))
  const json = asJsonObject(value, what)
  const copy: JsonObject = {}
  for (const [key, element] of Object.entries(json)) copy[key] = readJsonValue(element, what)
  return copy
}

export function parseTeachingCourse(value: unknown): TeachingCourse {
  const json = asJsonObject(value, 'teaching course')
  const course: TeachingCourse = {}
  const courseId = optInt(json, 'courseId')
  const courseTitle = optString(json, 'courseTitle')
  if (courseId !== undefined) course.courseId = courseId
  if (courseTitle !== undefined) course.courseTitle = courseTitle
  return course
}

/** A JSON list of teaching courses; null gives an empty list. */
export function parseTeachingCourseList(value: unknown): TeachingCourse[] {
  if (value === null || value === undefined) return []
  return asJsonList(value, 'teaching courses').map(parseTeachingCourse)
}

export function teachingCourseToJson(course: TeachingCourse): JsonObject {
  return { courseId: orNull(course.courseId), courseTitle: orNull(course.courseTitle) }
}

/** Reads a user; a value of the wrong type under any key fails the whole read. */
export function parseUserAccount(value: unknown): UserAccount {
  const json = asJsonObject(value, 'user')
  const user: UserAccount = {
    userTeachingCourses: optList(json, 'userTeachingCourses', parseTeachingCourse) ?? [],
  }
  const ints = ['userId', 'status', 'groupId', 'loginType', 'appLoginType', 'createdOn'] as const
  const texts = ['username', 'fullname', 'image', 'bio', 'title', 'accessToken'] as const
  for (const key of ints) {
    const v = optInt(json, key)
    if (v !== undefined) user[key] = v
  }
  for (const key of texts) {
    const v = optString(json, key)
    if (v !== undefined) user[key] = v
  }
  if (json.verified !== undefined && json.verified !== null)
    user.verified = readJsonValue(json.verified, '"verified"')
  return user
}

/** Every field under its key, absent ones as null; the course list always (an empty list when none). */
export function userAccountToJson(user: UserAccount): JsonObject {
  const json: JsonObject = {
    userId: orNull(user.userId),
    username: orNull(user.username),
    fullname: orNull(user.fullname),
    status: orNull(user.status),
    groupId: orNull(user.groupId),
    loginType: orNull(user.loginType),
    appLoginType: orNull(user.appLoginType),
    createdOn: orNull(user.createdOn),
    image: orNull(user.image),
    verified: orNull(user.verified),
    bio: orNull(user.bio),
    title: orNull(user.title),
    accessToken: orNull(user.accessToken),
  }
  putIfSet(json, 'userTeachingCourses', user.userTeachingCourses.map(teachingCourseToJson))
  return json
}

/** "apple", "gmail" or "email": the account type of analytics for a log-in type. */
export function accountTypeOf(loginType: number | undefined): string {
  if (loginType === LOGIN_TYPE_APPLE) return 'apple'
  if (loginType === LOGIN_TYPE_GOOGLE) return 'gmail'
  return 'email'
}
