import type { ComponentType } from 'react'

import type { StackNavigationOptions } from '@react-navigation/stack'

/** How a screen shows in the browser's address bar. */
export interface RouteAddress {
  path: string
  /** Shown only while somebody is signed in (false: only while nobody is). */
  signedIn: boolean
  parse?: Record<string, (value: string) => unknown>
  stringify?: Record<string, (value: never) => string>
}

/**
 * One screen of the app's stack as its feature lends it to the root navigator: the route's name,
 * the component the route shows (asked for when the route first shows, so that a page's code
 * runs only once it opens), its stack options and its browser address. A screen without an
 * address still opens and goes back as usual; the address bar then shows its route name, and a
 * reload of that address starts over at the first screen.
 */
export interface FeatureScreen<Routes extends object> {
  name: keyof Routes & string
  getComponent: () => ComponentType<never>
  /** Fixed options, or options that depend on the route's parameters. */
  options?:
    StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions)
  address?: RouteAddress
}
