import { registerRootComponent } from 'expo'

import { AppEntry } from './AppEntry'

/** The program entry. */
export function main(): void {
  registerRootComponent(AppEntry)
}
