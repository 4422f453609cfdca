import { useEffect, useRef, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { RUNTIME } from '@/core/platform'
import { AssetImage, colors, easedAlong, SharedMoveTarget, useOverPull } from '@/core/ui'

import type { BasicCourse } from '../models/basicCourseModels'
import { coursePicture } from './courseImages'
import { courseSharedTags } from './courseRules'

/** The overview's header, fully open. */
export const OVERVIEW_HEADER_HEIGHT = 375

const FADE_EASING = Easing.bezier(0.95, 0.05, 0.795, 0.035)
/** The page route's length: the shared move into the header and the fade-ins run along it. */
const ROUTE_MS = { fromCourseCard: 400, fromTeacherProfile: 200 }

/**
 * What moves the overview: `routeAnimation` runs from 0 to 1 along the page route, `fade` brings the
 * body and the close control in over its last 80 %, `scrollY` is the list's offset and `overPull`
 * the pull beyond its top.
 */
export function useOverviewMotion(openedFromTeacherProfile: boolean) {
  const routeAnimation = useRef(new Animated.Value(0)).current
  const [fade] = useState(() => easedAlong(routeAnimation, FADE_EASING, 0, 1, 0.2))
  const scrollY = useRef(new Animated.Value(0)).current
  const overPull = useOverPull(OVERVIEW_HEADER_HEIGHT)
  useEffect(() => {
    Animated.timing(routeAnimation, {
      toValue: 1,
      duration: openedFromTeacherProfile ? ROUTE_MS.fromTeacherProfile : ROUTE_MS.fromCourseCard,
      easing: Easing.linear,
      useNativeDriver: RUNTIME.nativeAnimations,
    }).start()
  }, [routeAnimation, openedFromTeacherProfile])
  return { routeAnimation, fade, scrollY, overPull }
}

/**
 * The picture's way with the list: half the list's way while the page collapses (parallax), and
 * grown from its top edge by however far the list is pulled beyond its top, whether the list
 * bounces there (`scrollY` below 0) or stops and reports the pull (`pull`).
 */
export function headerPictureMotion(scrollY: Animated.Value, pull: Animated.Value) {
  const H = OVERVIEW_HEADER_HEIGHT
  const bounce = scrollY.interpolate({
    inputRange: [-H, 0],
    outputRange: [H, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  })
  const stretch = Animated.add(bounce, pull)
  const parallax = scrollY.interpolate({
    inputRange: [-H, H],
    outputRange: [-H / 2, H / 2],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  })
  return [
    { translateY: Animated.add(parallax, Animated.multiply(pull, 0.5)) },
    {
      scale: stretch.interpolate({
        inputRange: [0, H],
        outputRange: [1, 2],
        extrapolate: 'extend',
      }),
    },
  ]
}

/** The course picture at the top of the overview, moved in from the course card it was opened from. */
export function BasicCourseOverviewHeader({
  course,
  scrollY,
  pull,
  routeAnimation,
}: {
  course: BasicCourse | undefined
  scrollY: Animated.Value
  pull: Animated.Value
  routeAnimation: Animated.Value
}) {
  const picture = coursePicture(course?.courseImage)
  return (
    <View style={styles.header} testID="BasicCourseOverviewHeader">
      <SharedMoveTarget
        tag={courseSharedTags(course).picture}
        progress={routeAnimation}
        scale
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: headerPictureMotion(scrollY, pull) }]}
          testID="BasicCourseOverviewHeader.picture"
        >
          {picture ? (
            <AssetImage source={picture} style={styles.picture} resizeMode="cover" />
          ) : null}
        </Animated.View>
      </SharedMoveTarget>
    </View>
  )
}

const styles = StyleSheet.create({
  header: { height: OVERVIEW_HEADER_HEIGHT, backgroundColor: colors.coursePanel },
  picture: { width: '100%', height: '100%' },
})
