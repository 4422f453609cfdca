/*
 * Lays the course's name, teacher and close control over the overview's header and reports the
 * height of the name row to its parent once. The parent owns the collapsed state, colour and
 * animations; the bar just applies them.
 */
import { useRef } from 'react'
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { AssetImage, Button, colors, SharedMoveTarget, space, Text } from '@/core/ui'

import type { BasicCourse } from '../models/basicCourseModels'
import { coursePicture } from './courseImages'
import { courseSharedTags } from './courseRules'

/** The header's title block: the course's name and teacher, moved in from the course card, and the close control. */
export function OverviewTitleBar({
  course,
  isCollapsed,
  color,
  fade,
  routeAnimation,
  onClose,
  onTitleRowSize,
}: {
  course: BasicCourse | undefined
  /**
   * Gives the bar a solid background and swaps the white cross for the other one.
   */
  isCollapsed: boolean
  color: string
  /**
   * Applied to the close control alone; the name and teacher keep full opacity.
   */
  fade: Animated.AnimatedInterpolation<number>
  /**
   * Drives the title's shared move from the tapped card.
   */
  routeAnimation: Animated.Value
  onClose: () => void
  /**
   * Gets the height of the name and close row, without the teacher line below it.
   */
  onTitleRowSize: (height: number) => void
}) {
  const { width } = useWindowDimensions()
  // A ref, so setting it causes no extra render.
  const measured = useRef(false)
  const onLayout = (e: LayoutChangeEvent) => {
    // Later layouts, such as after a rotation, are ignored; the parent keeps the first height.
    if (measured.current) return
    measured.current = true
    onTitleRowSize(e.nativeEvent.layout.height)
  }
  return (
    <View
      style={[styles.titleBar, isCollapsed && styles.titleBarCollapsed]}
      pointerEvents="box-none"
    >
      <SharedMoveTarget
        tag={courseSharedTags(course).title}
        progress={routeAnimation}
        pointerEvents="box-none"
      >
        <View style={styles.titleRow} onLayout={onLayout} pointerEvents="box-none">
          <View style={{ width: Math.max(0, (width - 80) * 0.6) }}>
            <Text
              preset="TextBold18"
              text={course?.courseName ?? ''}
              color={color}
              testID={`CourseNameIdentifier${course?.id}`}
            />
          </View>
          <Animated.View style={{ opacity: fade }}>
            <Button testID="CrossIconKey" label="Close" onPress={onClose} style={styles.close}>
              <AssetImage
                source={coursePicture(
                  isCollapsed ? 'assets/cross_icon.png' : 'assets/cross_icon_white.png',
                )}
                style={styles.closeIcon}
              />
            </Button>
          </Animated.View>
        </View>
        <Text
          preset="TextRegular12"
          size={11}
          text={`by ${course?.instructorName ?? ''}`}
          color={color}
          testID={`InstructorNameIdentifier${course?.id}`}
          style={styles.instructor}
        />
      </SharedMoveTarget>
    </View>
  )
}

/**
 * The name's width follows the course card's formula, 168 on a 360-point window, so its line
 * breaks match during the move; here a negative result becomes 0.
 */
const styles = StyleSheet.create({
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: space.lg,
    paddingTop: space['2xl'],
    paddingBottom: space.sm,
  },
  titleBarCollapsed: { backgroundColor: colors.courseGround },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  close: { width: 34, height: 34 },
  closeIcon: { width: 34, height: 34 },
  instructor: { marginTop: space.sm },
})
