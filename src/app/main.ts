import { registerRootComponent } from 'expo'

import { startLoadingAppFonts } from '@/core/ui/theme/fonts'

import { AppEntry, programLauncher } from './AppEntry'

/** The program entry. */
export function main(): void {
  // The first screen's faces begin loading at once, not after the first render.
  startLoadingAppFonts()
  registerRootComponent(AppEntry)
  // The app's code is fetched at once (registering the root sets up the loading of further
  // bundles). A start that draws no first frame of its own starts the app at once too; the others
  // once that frame is on screen, so that nothing holds it up (AppEntry).
  if (programLauncher.onboardingFirst) programLauncher.loadCode().catch(() => {})
  else
    programLauncher.launch().catch(() => {
      // AppEntry shows the failure.
    })
}
