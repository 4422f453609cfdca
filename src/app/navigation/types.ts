import type { BasicCourseRouteParams } from '@/basic_course'
import type { QuranRouteParams } from '@/quran'

/** The routes of the app's one stack and their parameters. */
export type AppRoutes = QuranRouteParams &
  BasicCourseRouteParams & {
    Onboarding: { openLogIn?: boolean } | undefined
    Home: undefined
    EmailLogInScreen: undefined
    EmailSignUpScreen: undefined
    ForgotPasswordScreen: undefined
    AboutScreen: undefined
  }
