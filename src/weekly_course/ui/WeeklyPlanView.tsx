/*
 * Draws one week of a course as a scrolling plan, and separately a banner giving the date on which
 * classes start. The week object flows down from the scroll view to a card per day and then to a
 * row per lesson, while presses travel back up as callbacks that gain the day on the way. Nothing
 * here keeps state or changes a model: ticks, badges and counts are read straight from the objects
 * passed in, so a changed completion shows once the parent renders again. Missing ids, names and
 * lists fall back to neutral values instead of failing.
 */
import { type RefObject } from 'react'
import { type NativeScrollEvent, ScrollView, StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  IconTextRow,
  NewBadge,
  radius,
  space,
  type SvgAssetPath,
  svgAssets,
  SvgIcon,
  Text,
} from '@/core'

import { CourseLevel } from '../models/course'
import { type CourseDay } from '../models/courseDay'
import { type CourseLesson } from '../models/courseLesson'
import { type CourseWeek } from '../models/courseWeek'
import { lessonThumbnail, type PendingTask } from '../models/learningRoomRules'
import { CourseArtView } from './CourseArtView'
import { PendingTasksPanel } from './PendingTasksPanel'

/**
 * One fixed picture for the teacher row of any day, whereas a lesson row asks lessonThumbnail for
 * a picture that depends on the lesson, its day and the course level.
 */
const TEACHER_PICTURE = 'assets/online_classes/exercise/course1_week1_course_intro.png'

/**
 * The icon itself carries the state and has no text, so a caller that must tell done from open in
 * a test passes a testID. Lesson rows do so; the teacher and assignment buttons leave it out.
 */
function DoneMark({ done, testID }: { done: boolean; testID?: string }) {
  return (
    <SvgIcon
      asset={done ? 'assets/academy/checkLogo.svg' : 'assets/academy/uncheckLogo.svg'}
      width={22}
      height={22}
      testID={testID}
    />
  )
}

/**
 * A lesson without a name is still announced as "Lesson" through the button's label, while its
 * visible title stays empty. Test ids are built from the day and lesson ids, with 0 for a missing
 * one: lesson 9 of day 2, once completed, gives weeklyPlan.lesson.2.9 for the row and
 * weeklyPlan.lesson.2.9.done for its mark. The video and practice counts are each drawn only when
 * present and not empty.
 */
function LessonRow(props: {
  lesson: CourseLesson
  /**
   * Needed beside the lesson because the thumbnail depends on it and the row's test ids begin with
   * its id.
   */
  day: CourseDay
  level: CourseLevel
  onPress: () => void
}) {
  const { lesson } = props
  return (
    <Button
      label={lesson.name ?? 'Lesson'}
      testID={`weeklyPlan.lesson.${props.day.id ?? 0}.${lesson.id ?? 0}`}
      onPress={props.onPress}
      style={styles.row}
    >
      <CourseArtView
        name={lessonThumbnail(lesson, props.day, props.level)}
        width={96}
        height={60}
        style={styles.thumbnail}
      />
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text
            preset="TextBold16"
            size={14}
            color={colors.white}
            text={lesson.name ?? ''}
            style={styles.shrink}
          />
          {lesson.isNewLesson === true ? <NewBadge /> : null}
        </View>
        {lesson.contentVideoCount ? (
          <View style={styles.countLine}>
            <SvgIcon asset="assets/online_classes/lessonVideoIcon.svg" width={14} height={14} />
            <Text preset="TextRegular12" color={colors.muted} text={lesson.contentVideoCount} />
          </View>
        ) : null}
        {lesson.contentPracticeCount ? (
          <View style={styles.countLine}>
            <SvgIcon asset="assets/online_classes/lessonPracticeIcon.svg" width={14} height={14} />
            <Text preset="TextRegular12" color={colors.muted} text={lesson.contentPracticeCount} />
          </View>
        ) : null}
      </View>
      <DoneMark
        done={lesson.isCompleted === true}
        testID={`weeklyPlan.lesson.${props.day.id ?? 0}.${lesson.id ?? 0}.${lesson.isCompleted === true ? 'done' : 'open'}`}
      />
    </Button>
  )
}

/**
 * The day's name works as a switch: without one the card stops after the heading and description,
 * even if the day has lessons. With one, the teacher row comes first, provided
 * teacherIntroVideoTitle is set; that title only decides whether the row appears, since its
 * wording is fixed. Lessons follow in the order of day.content, and a missing list draws none.
 */
function DayCard(props: {
  day: CourseDay
  level: CourseLevel
  /**
   * Receives only the lesson; WeekContent wraps this callback to add the day before passing the
   * press on.
   */
  onLesson: (lesson: CourseLesson) => void
  onTeacherIntro: () => void
}) {
  const { day } = props
  return (
    <View style={styles.day} testID={`weeklyPlan.day.${day.id ?? 0}`}>
      <Text preset="TextBold16" size={16} color={colors.white} text={`Day ${day.id ?? 0}`} />
      <Text
        preset="TextRegular14"
        color={colors.muted}
        text={day.description ?? ''}
        style={styles.dayDescription}
      />
      {day.name ? (
        <>
          {day.teacherIntroVideoTitle ? (
            <Button
              label="Meet your teacher"
              testID={`weeklyPlan.teacherIntro.${day.id ?? 0}`}
              onPress={props.onTeacherIntro}
              style={styles.row}
            >
              <CourseArtView
                name={TEACHER_PICTURE}
                width={60}
                height={60}
                style={styles.thumbnail}
              />
              <View style={styles.rowText}>
                <Text preset="TextBold16" size={14} color={colors.white} text="Meet your teacher" />
                <View style={styles.countLine}>
                  <SvgIcon
                    asset="assets/online_classes/lessonVideoIcon.svg"
                    width={14}
                    height={14}
                  />
                  <Text preset="TextRegular12" color={colors.muted} text="Introduction Video" />
                </View>
              </View>
              <DoneMark done={day.teacherIntroCompleted === true} />
            </Button>
          ) : null}
          {(day.content ?? []).map((lesson, i) => (
            <LessonRow
              key={lesson.id ?? i}
              lesson={lesson}
              day={day}
              level={props.level}
              onPress={() => props.onLesson(lesson)}
            />
          ))}
        </>
      ) : null}
    </View>
  )
}

/**
 * The membership check is what justifies the cast: the name comes from course data as a plain
 * string. A missing or empty name, or one that svgAssets does not hold, gets the practice icon, so
 * an unknown feature icon still draws something.
 */
function iconOf(name: string | undefined): SvgAssetPath {
  return name && name in svgAssets
    ? (name as SvgAssetPath)
    : 'assets/online_classes/lessonPracticeIcon.svg'
}

/**
 * All presses are reported through callbacks that carry the model objects themselves, so the
 * caller decides on navigation and selection. The three scroll-related members are optional and
 * serve a caller that wants to follow or set the list's position.
 */
export interface WeekContentProps {
  week: CourseWeek
  /**
   * While undefined, the week is drawn as for the basic level, which affects the choice of lesson
   * thumbnails.
   */
  level: CourseLevel | undefined
  tasks: readonly PendingTask[]
  scrollRef?: RefObject<ScrollView | null>
  /**
   * Gets the vertical offset alone, at intervals throttled to about 32 ms while scrolling.
   */
  onScroll?: (offset: number) => void
  /**
   * Runs whenever the content's size changes, not just after the first layout, so a handler that
   * restores a scroll position must cope with repeated calls.
   */
  onContentReady?: () => void
  onTask: (task: PendingTask) => void
  /**
   * The day comes along because a lesson row reports its lesson alone and the caller needs both to
   * know what was chosen.
   */
  onLesson: (day: CourseDay, lesson: CourseLesson) => void
  onTeacherIntro: (day: CourseDay) => void
  /**
   * Passes the day rather than the assignment. The button exists only for a day that has one, so
   * day.assignment is set when this runs.
   */
  onAssignment: (day: CourseDay) => void
}

/** A week's plan: goal, features, the pending tasks and one card per day with its lessons. */
export function WeekContent(props: WeekContentProps) {
  const { week } = props
  const level = props.level ?? CourseLevel.basic
  // Features without text are dropped before the keys are given out. If the second of three has an
  // empty text, two rows remain, with keys 0 and 1.
  const features = (week.weekFeatures ?? []).filter(feature => feature.text)
  return (
    <ScrollView
      ref={props.scrollRef}
      contentContainerStyle={styles.content}
      testID="weeklyPlan.list"
      scrollEventThrottle={32}
      onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
        props.onScroll?.(nativeEvent.contentOffset.y)
      }
      onContentSizeChange={props.onContentReady}
    >
      <Text
        preset="TextBold16"
        size={24}
        color={colors.white}
        text={`Week ${week.id ?? ''}`}
        numberOfLines={2}
        accessibilityRole="header"
        testID="weeklyPlan.title"
      />
      <Text
        preset="TextRegular14"
        color={colors.white}
        text={week.weekGoal ?? ''}
        style={styles.goal}
      />
      <View style={styles.features}>
        {features.map((feature, i) => (
          <IconTextRow key={i} icon={iconOf(feature.icon)} caption={feature.text ?? ''} />
        ))}
      </View>
      <PendingTasksPanel tasks={props.tasks} onSelect={props.onTask} />
      {(week.days ?? []).map((day, i) => (
        <View key={day.id ?? i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <DayCard
            day={day}
            level={level}
            onLesson={lesson => props.onLesson(day, lesson)}
            onTeacherIntro={() => props.onTeacherIntro(day)}
          />
          {day.assignment ? (
            <Button
              label={`Assignment ${day.assignment.id ?? ''}`}
              testID={`weeklyPlan.assignment.${day.id ?? 0}`}
              onPress={() => props.onAssignment(day)}
              style={styles.assignment}
            >
              <Text
                preset="TextBold16"
                size={15}
                color={colors.white}
                text={`Assignment ${day.assignment.id ?? ''}`}
              />
              <DoneMark done={day.assignment.isCompleted === true} />
            </Button>
          ) : null}
        </View>
      ))}
    </ScrollView>
  )
}

/** The banner of an enrolled learner whose classes have not begun. */
export function ClassesStartBanner({ dateText }: { dateText: string }) {
  // The date sits inside the sentence's own Text so that both wrap as one centred paragraph while
  // the date keeps its bolder preset. It is printed as received, so formatting is up to the
  // caller.
  return (
    <View style={styles.banner} testID="weeklyPlan.startBanner">
      <Text preset="TextRegular14" color={colors.white} align="center">
        {'Your classes will start from '}
        <Text preset="TextBold16" size={14} color={colors.white} text={dateText} />
      </Text>
    </View>
  )
}

/**
 * In a row, rowText takes the width left between the thumbnail and the done mark, which keeps the
 * marks aligned at the right edge. shrink lets a long lesson name give way so that the new badge
 * beside it still fits. The teacher row and the lesson rows share the same row style, so a change
 * there moves both.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  content: { padding: space.lg, paddingBottom: space['4xl'] },
  goal: { marginTop: space.sm },
  features: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.md,
    marginHorizontal: -space['2xs'],
  },
  day: { paddingVertical: space.lg },
  dayDescription: { marginTop: 2, marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: space.md },
  thumbnail: { borderRadius: radius.sm },
  rowText: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: space['2xs'] },
  assignment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    marginBottom: space.md,
    paddingHorizontal: space.lg,
    borderRadius: 34,
    backgroundColor: colors.primary,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnDark },
  banner: {
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.courseCardDark,
  },
})
