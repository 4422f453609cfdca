import { registerRootComponent } from 'expo'

import { startLoadingAppFonts } from '@/core'

import { AppEntry } from './AppEntry'

/** The program entry. */
export function main(): void {
  // The first screen's faces begin loading at once, not after the first render.
  startLoadingAppFonts()
  registerRootComponent(AppEntry)
}
