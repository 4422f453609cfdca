import { registerRootComponent } from 'expo'

import { startLoadingAppFonts } from '@/core'

import { AppEntry } from './AppEntry'
import { startAppOnce } from './startup/startApp'

/** The program entry. */
export function main(): void {
  // The first screen's faces and the start-up sequence begin at once, not after the first render.
  startLoadingAppFonts()
  startAppOnce().catch(() => {
    // AppEntry shows the failure.
  })
  registerRootComponent(AppEntry)
}
