import type { GoogleClientIds } from './socialSignIn'

/** What the app's platform reads from the run's settings once they are loaded. */
export interface AppPlatformOptions {
  /** The Google sign-in client ids of the configuration file, or null where none is set. */
  googleClientIds?: () => GoogleClientIds | null
}
