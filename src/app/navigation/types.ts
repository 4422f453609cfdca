/** The routes of the app's one stack and their parameters. */
export type AppRoutes = {
  Onboarding: { openLogIn?: boolean } | undefined
  Home: undefined
}
