import { registerRootComponent } from 'expo'

import { RootApp } from './RootApp'

/** The program entry. */
export function main(): void {
  registerRootComponent(RootApp)
}
