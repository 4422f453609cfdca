import { RootApp, type RootAppProps } from './RootApp'
import { startAppOnce, type StartedApp } from './startup/startApp'

// The app past its first frame. Nothing here runs when the module loads: the browser fetches it
// while the first frame is drawn, and its modules run only once the start-up run is asked for.

/** The one start-up run of the program. */
export function startApp(): Promise<StartedApp> {
  return startAppOnce()
}

/** The root of the started app. */
export function StartedRoot(props: RootAppProps) {
  return <RootApp {...props} />
}

export type { RootAppProps, StartedApp }
