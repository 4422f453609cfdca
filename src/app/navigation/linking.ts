import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native'

import { readWholeNumber, type RouteAddress, RUNTIME } from '@/core'

import { FEATURE_SCREENS } from './screens'
import type { AppRoutes } from './types'

/**
 * The address of each screen: the first two screens' here, the others' in their features' screen
 * lists. A screen without an address still opens and goes back as usual; the address bar then
 * shows its route name, and a reload of that address starts over at the first screen.
 */
export const ROUTE_ADDRESSES: { readonly [R in keyof AppRoutes]?: RouteAddress } = {
  Onboarding: { path: 'welcome', signedIn: false },
  Home: { path: '', signedIn: true },
  ...Object.fromEntries(
    FEATURE_SCREENS.flatMap(screen => (screen.address ? [[screen.name, screen.address]] : [])),
  ),
}

type RouteState = NonNullable<ReturnType<typeof stateFromPath>>

/**
 * The browser build's links: each screen with an address, the browser's Back and Forward moving
 * through the stack, and a reload reopening the screen shown, over the first screen. A signed-in
 * screen opens from an address only while somebody is signed in, and the sign-in screens only
 * while nobody is. Query texts stay with the screen: "/?courseId=5&type=courseShare" opens the home
 * screen with them. The parameters a screen list reads with `Number` are ids: each is one whole
 * number, or the address opens the first screen.
 */
export function appLinking(isSignedIn: () => boolean): LinkingOptions<AppRoutes> {
  const screens: Record<string, unknown> = {}
  for (const [name, address] of Object.entries(ROUTE_ADDRESSES)) {
    if (!address) continue
    const { path, parse, stringify } = address
    screens[name] = { path, parse: parse && readingIds(parse), stringify }
  }
  const config = { screens: screens as PathConfigMap<AppRoutes> }
  return {
    enabled: RUNTIME.pageAddresses,
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      return openAddress(stateFromPath(path, options), isSignedIn())
    },
  }
}

type AddressParse = NonNullable<RouteAddress['parse']>

/** An id's text as a number: a whole decimal number, else NaN ("abc", "1e3", "0x10", ""). */
const parseId = (text: string) => readWholeNumber(text) ?? Number.NaN

function readingIds(parse: AddressParse): AddressParse {
  return Object.fromEntries(
    Object.entries(parse).map(([name, read]) => [name, read === Number ? parseId : read]),
  )
}

/** Each parameter is given once, and each id is one whole number. */
function holdsIds(params: object | undefined, address: RouteAddress): boolean {
  const values: Record<string, unknown> = { ...params }
  return Object.entries(values).every(
    ([name, value]) =>
      !Array.isArray(value) && (address.parse?.[name] !== Number || Number.isSafeInteger(value)),
  )
}

/** The stack an address opens: its screen over the first screen, when it may be shown now. */
export function openAddress(state: RouteState | undefined, signedIn: boolean): RouteState {
  const first = signedIn ? 'Home' : 'Onboarding'
  const target = state?.routes.at(-1)
  const address = target && ROUTE_ADDRESSES[target.name as keyof AppRoutes]
  // A screen without an address may need a signed-in learner: it is not reopened from an address.
  // Numbers in an address are ids: one that is not a whole number ("abc", 1e309), or an id given
  // twice, names nothing.
  if (!target || !address || address.signedIn !== signedIn || !holdsIds(target.params, address))
    return { routes: [{ name: first }] }
  if (target.name === first) return { routes: [target] }
  return { routes: [{ name: first }, target] }
}
