import { Easing } from 'react-native'

import type { StackNavigationOptions } from '@react-navigation/stack'

import { SlidePageRoute } from '@/core/ui'

const cardStyleInterpolator: StackNavigationOptions['cardStyleInterpolator'] = ({ current }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 1, 1],
    }),
  },
})

function overviewRoute(duration: number): StackNavigationOptions {
  const timing = { animation: 'timing' as const, config: { duration, easing: Easing.linear } }
  return Object.freeze({
    ...SlidePageRoute,
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator,
  })
}

/**
 * The overview's page route, the page fading in over the first half of the transition (the course
 * card's picture and title lead into its header): 400 ms both ways, 200 ms when a teacher profile
 * opened it.
 */
export const overviewPageRoutes = Object.freeze({
  fromCourseCard: overviewRoute(400),
  fromTeacherProfile: overviewRoute(200),
})

export function overviewPageOptions({
  route,
}: {
  route: { params?: { openedFromTeacherProfile?: boolean } }
}): StackNavigationOptions {
  return route.params?.openedFromTeacherProfile === true
    ? overviewPageRoutes.fromTeacherProfile
    : overviewPageRoutes.fromCourseCard
}
