import { registerRootComponent } from 'expo'

import { startLoadingAppFonts } from '@/core/ui/theme/fonts'

import { AppEntry, programLauncher } from './AppEntry'

/** The program entry. */
export function main(): void {
  // The first screen's faces begin loading at once, not after the first render.
  startLoadingAppFonts()
  registerRootComponent(AppEntry)
  // A start that draws no first frame of its own loads and starts the app at once (registering the
  // root sets up the loading of further bundles); the others once that frame is on screen, so that
  // nothing holds it up (AppEntry). A tab parked while another works starts nothing yet.
  if (!programLauncher.onboardingFirst && !programLauncher.workingTab.parked)
    programLauncher.launch().catch(() => {
      // AppEntry shows the failure.
    })
}
