import { registerRootComponent } from 'expo'

import { startLoadingAppFonts } from '@/core/ui/theme/fonts'

import { AppEntry, programLauncher } from './AppEntry'

/** The program entry. */
export function main(): void {
  // The first screen's faces begin loading at once, not after the first render.
  startLoadingAppFonts()
  // Expo's first run, at this read, sets up the loading of further bundles.
  const register = registerRootComponent
  // The app's code is fetched at once. A start that draws no first frame of its own also starts
  // the app at once, before the root's first render; the others once that frame is on screen, so
  // that the start-up run cannot hold it up (AppEntry). A tab parked while another works loads
  // and starts nothing yet.
  const failed = () => {
    // AppEntry shows the failure.
  }
  const parked = programLauncher.workingTab.parked
  if (!parked && !programLauncher.onboardingFirst) programLauncher.launch().catch(failed)
  register(AppEntry)
  if (!parked && programLauncher.onboardingFirst) programLauncher.loadCode().catch(failed)
}
