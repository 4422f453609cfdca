import type { QuranRouteParams } from '@/quran'
import type { WeeklyLessonRouteParams } from '@/weekly_course'

/** The routes of the app's one stack and their parameters. */
export type AppRoutes = QuranRouteParams &
  WeeklyLessonRouteParams & {
    Onboarding: { openLogIn?: boolean } | undefined
    Home: undefined
    EmailLogInScreen: undefined
    EmailSignUpScreen: undefined
    ForgotPasswordScreen: undefined
    AboutScreen: undefined
  }
