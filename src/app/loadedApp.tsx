import { RootApp, type RootAppProps } from './RootApp'
import { startAppOnce, type StartedApp } from './startup/startApp'

// The app past its first frame, which the browser fetches once that frame is on screen. Nothing
// here runs when the module loads: its modules run once the start-up run is asked for.

/** The one start-up run of the program. */
export function startApp(): Promise<StartedApp> {
  return startAppOnce()
}

/** The root of the started app. */
export function StartedRoot(props: RootAppProps) {
  return <RootApp {...props} />
}

export type { RootAppProps, StartedApp }
