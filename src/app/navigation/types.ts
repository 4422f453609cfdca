import type { CommunityRouteParams } from '@/master_class'
import type { QuranRouteParams } from '@/quran'

/** The routes of the app's one stack and their parameters. */
export type AppRoutes = QuranRouteParams &
  CommunityRouteParams & {
    Onboarding: { openLogIn?: boolean } | undefined
    Home: undefined
    EmailLogInScreen: undefined
    EmailSignUpScreen: undefined
    ForgotPasswordScreen: undefined
    AboutScreen: undefined
  }
