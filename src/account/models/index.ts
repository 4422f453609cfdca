export { validateEmailField } from './emailRule'
export { SignInSources } from './signInSources'
export {
  accountTypeOf,
  LOGIN_TYPE_APPLE,
  LOGIN_TYPE_EMAIL,
  LOGIN_TYPE_GOOGLE,
  parseTeachingCourse,
  parseTeachingCourseList,
  parseUserAccount,
  TEACHER_GROUP_ID,
  type TeachingCourse,
  teachingCourseToJson,
  type UserAccount,
  userAccountToJson,
} from './userAccount'
