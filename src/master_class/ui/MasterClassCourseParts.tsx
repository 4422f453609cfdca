/*
 * Provides the pieces of the course page around its tab content: title header, introduction block,
 * tab bar and bottom button. The header, introduction and tab bar draw purely from their props and
 * report taps through callbacks. The bottom button also subscribes to the course cubit, so its
 * label follows changes to the course record made elsewhere, such as in the lesson player. What a
 * tap leads to is decided by the page that passes the callbacks.
 */
import { StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import { AssetImage, Button, colors, space, Text } from '@/core/ui'

import type { MasterClassCourse } from '@/course_repository'

import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import { masterClassIntroThumbnail, masterClassPicture } from './masterClassImages'
import { SectionUnderline } from './SectionUnderline'

/**
 * Live classes reserve a taller header, 120 against 75, and both can grow with the text. A missing
 * or empty subtitle drops its spacer as well, so no gap is left under the name.
 */
export function MasterClassHeader({ course }: { course: MasterClassCourse }) {
  const live = course.type === 'liveMasterClasses'
  return (
    <View style={[styles.header, { minHeight: live ? 120 : 75 }]}>
      <Text
        preset="TextBold24"
        size={26}
        weight={600}
        align="left"
        lineHeight={1.2}
        numberOfLines={4}
        text={course.name ?? ''}
        color={colors.white}
        style={styles.name}
        testID="masterClass.course.name"
      />
      {course.subtitle ? (
        <>
          <View style={styles.gap8} />
          <Text
            preset="TextRegular14"
            size={18}
            lineHeight={1.4}
            numberOfLines={4}
            text={course.subtitle}
            color={colors.mutedLight}
          />
        </>
      ) : null}
    </View>
  )
}

export function MasterClassIntroBlock({
  course,
  onPlay,
}: {
  course: MasterClassCourse
  onPlay: () => void
}) {
  // The picture is looked up by course id and may be absent. The button is still rendered then,
  // with its label and handler but no image inside.
  const picture = masterClassPicture(masterClassIntroThumbnail(course.id))
  return (
    <View>
      <View style={styles.headerInset}>
        <SectionUnderline width={31} />
        <View style={styles.gap16} />
        <Text
          preset="TextMedium14"
          text={`by ${course.instructorName ?? ''}`.toUpperCase()}
          color={colors.white}
          style={styles.by}
        />
      </View>
      <View style={styles.gap24} />
      <Button testID="masterClass.course.intro" label="Play the introduction" onPress={onPlay}>
        {picture ? (
          <AssetImage source={picture} style={styles.thumbnail} resizeMode="cover" />
        ) : null}
      </Button>
    </View>
  )
}

/**
 * The selection belongs to the caller: a tap reports an index, and the highlight moves when
 * selected changes. Labels double as React keys, so they have to be distinct within one bar.
 */
export function MasterClassTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: string[]
  selected: number
  onSelect: (index: number) => void
}) {
  // Every tab draws its indicator, transparent unless selected, so the labels keep their height
  // when the selection moves.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => (
        <Button
          key={label}
          testID={`masterClass.tab.${index}`}
          label={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          style={styles.tab}
        >
          <Text
            preset="TextMedium14"
            weight={index === selected ? 500 : 400}
            text={label}
            color={index === selected ? colors.white : colors.mutedLight}
          />
          <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
        </Button>
      ))}
    </View>
  )
}

/** The first tab's button: into the lessons, or back to the classes once completed. */
export function masterClassBottomLabel(course: MasterClassCourse, completed: boolean): string {
  // The order of the checks sets the priority: completion wins over the course type, and a live
  // class gets the same label whether or not it was attempted. For other courses a missing
  // attempted flag reads as "Start Course".
  if (completed) return 'Explore Classes'
  if (course.type === 'liveMasterClasses') return 'Access the course'
  return course.hasUserAttempted === true ? 'Continue Course' : 'Start Course'
}

export function MasterClassBottomButton({
  completed,
  onSelectLessons,
  onExplore,
}: {
  completed: boolean
  onSelectLessons: () => void
  onExplore: () => void
}) {
  // The course is read from the cubit and not taken as a prop. When the player stores
  // hasUserAttempted as true, the label changes from "Start Course" to "Continue Course" without
  // the page having to pass anything new.
  const cubit = useBloc(MasterClassCourseCubit)
  const current = useBlocState(cubit, s => s.course)
  const label = masterClassBottomLabel(current, completed)
  // Label and handler both depend on completed: "Explore Classes" goes with onExplore, and the
  // other labels go with onSelectLessons. A change to one needs the matching change to the other.
  return (
    <View style={styles.bottomBar}>
      <Button
        testID="masterClass.course.bottomButton"
        label={label}
        onPress={completed ? onExplore : onSelectLessons}
        style={styles.bottomButton}
      >
        <Text preset="TextMedium16" text={label} color={colors.white} align="center" />
      </Button>
    </View>
  )
}

/**
 * The bottom bar is positioned absolutely and takes no space in the layout, so the content beneath
 * needs its own bottom padding. A change to its height of 100 has to be carried over to the
 * padding of the overview tab in the page body.
 */
const styles = StyleSheet.create({
  gap8: { height: space.sm },
  gap16: { height: space.lg },
  gap24: { height: space['2xl'] },
  header: { paddingHorizontal: space['2xl'] },
  name: { maxWidth: 280 },
  headerInset: { paddingHorizontal: space.lg },
  by: { paddingHorizontal: space.sm },
  thumbnail: { height: 202, width: '100%' },
  tabBar: {
    height: 51,
    flexDirection: 'row',
    backgroundColor: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderDark,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    height: 5,
    alignSelf: 'stretch',
    marginTop: space.sm,
    backgroundColor: colors.transparent,
  },
  indicatorOn: { backgroundColor: colors.primary },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    paddingHorizontal: space['2xl'],
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  bottomButton: {
    height: 50,
    borderRadius: 37,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
