import { registerRootComponent } from 'expo'

import { startLoadingAppFonts } from '@/core/ui/theme/fonts'

import { AppEntry, programLauncher } from './AppEntry'

/** The program entry. */
export function main(): void {
  // The first screen's faces begin loading at once, not after the first render.
  startLoadingAppFonts()
  registerRootComponent(AppEntry)
  // The app's code is fetched at once (registering the root sets up the loading of further
  // bundles). A start that draws no first frame of its own also starts the app at once; the others
  // once that frame is on screen, so that the start-up run cannot hold it up (AppEntry). A tab
  // parked while another works loads and starts nothing yet.
  if (programLauncher.workingTab.parked) return
  const failed = () => {
    // AppEntry shows the failure.
  }
  if (programLauncher.onboardingFirst) programLauncher.loadCode().catch(failed)
  else programLauncher.launch().catch(failed)
}
