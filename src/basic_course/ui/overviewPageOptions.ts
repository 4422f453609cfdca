import { Easing } from 'react-native'

import type { StackNavigationOptions } from '@react-navigation/stack'

import { SlidePageRoute } from '@/core/ui'

/**
 * The overview's page route: 400 ms both ways, the page fading in over the first half of the
 * transition (the course card's picture and title lead into its header).
 */
export const overviewPageOptions: StackNavigationOptions = Object.freeze({
  ...SlidePageRoute,
  transitionSpec: {
    open: { animation: 'timing' as const, config: { duration: 400, easing: Easing.linear } },
    close: { animation: 'timing' as const, config: { duration: 400, easing: Easing.linear } },
  },
  cardStyleInterpolator: ({ current }) => ({
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, 1, 1],
      }),
    },
  }),
})
