/**
 * Whether the onboarding screen is drawn before the app's code has started: on a phone, the
 * signed-in learner is kept in the Keychain / Keystore, read only by the start-up run, so the root
 * waits for it as before.
 */
export function drawsOnboardingFirst(_path?: string): boolean {
  return false
}
