import type { CatalogueRouteParams } from '@/catalogue'
import type { QuranRouteParams } from '@/quran'
import type { WeeklyCourseRouteParams, WeeklyLessonRouteParams } from '@/weekly_course'

/** The routes of the app's one stack and their parameters. */
export type AppRoutes = QuranRouteParams &
  WeeklyCourseRouteParams &
  WeeklyLessonRouteParams &
  CatalogueRouteParams & {
    Onboarding: { openLogIn?: boolean } | undefined
    Home: undefined
    EmailLogInScreen: undefined
    EmailSignUpScreen: undefined
    ForgotPasswordScreen: undefined
    AboutScreen: undefined
  }
