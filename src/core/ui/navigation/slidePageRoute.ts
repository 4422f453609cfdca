import { Easing } from 'react-native'

import { type ParamListBase } from '@react-navigation/native'
import {
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack'

import { type RouteArgs, type ScreenHost } from '../host'
import { colors, timing } from '../theme'

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open']

/** The page slide: linear, 300 ms, both ways. */
export const slidePageTransitionSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: timing.page, easing: Easing.linear },
}

/** The new page slides in from the right edge; the page below stays where it is. */
export function forSlideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  }
}

/**
 * Stack screen options of the app's page transition: an opaque page that slides in from the
 * right and out to the right over 300 ms, linearly, with no parallax, fade, shadow or swipe.
 * The pages below stay mounted and keep their state.
 */
export const SlidePageRoute: StackNavigationOptions = Object.freeze({
  headerShown: false,
  // In the browser a stack in the other header modes lets a page grow past the window and scroll the
  // document, which pushes bottom bars off screen; pages keep the window's height and scroll inside.
  headerMode: 'float',
  presentation: 'card',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: colors.white },
  transitionSpec: { open: slidePageTransitionSpec, close: slidePageTransitionSpec },
  cardStyleInterpolator: forSlideFromRight,
})

/** Opens a page with the app's page transition (the stack's screens use `SlidePageRoute`). */
export function pushPage<P extends ParamListBase, N extends keyof P & string>(
  host: ScreenHost<P>,
  name: N,
  ...args: RouteArgs<P, N>
): void {
  host.push(name, ...args)
}
