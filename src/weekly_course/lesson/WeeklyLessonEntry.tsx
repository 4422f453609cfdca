/*
 * Shows a card for one practice lesson and, on a press, prepares the course and progress blocs
 * before it opens the lesson route. The course is looked up in the store's library on each render,
 * so the card keeps no copy of the lesson. A press selects the week, day and lesson, then loads
 * and merges progress if the cache has none, and navigates last.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, colors, FocusChangeDetector, Text, useBloc, useScreenHost } from '@/core'

import { type CourseLesson } from '../models'
import {
  FetchWeeklyProgressEvent,
  MergeWeeklyProgressEvent,
  SelectWeekEvent,
  WeeklyCourseBloc,
  WeeklyProgressBloc,
} from '../state'
import { lessonColors } from './exerciseRules'
import { weeklyLessonRoute } from './lessonRoutes'
import { useLessonServices } from './lessonServices'

/**
 * Opens the first practice lesson of the room's first week, until the weekly plan opens lessons.
 * Before the lesson it fetches the course's server progress once (by the learner's enrolment), so
 * that a finished lesson reaches the course service.
 */
export function WeeklyLessonEntry(props: { enrollmentId: number | undefined }) {
  const services = useLessonServices()
  const host = useScreenHost()
  const courseBloc = useBloc(WeeklyCourseBloc)
  const progressBloc = useBloc(WeeklyProgressBloc)
  // The number itself is never read: raising it on focus forces a render, so that isCompleted is
  // read again when the learner comes back to this screen.
  const [, setVersion] = useState(0)
  const courseId = courseBloc.courseId
  const course = services.store.weeklyCourseLibrary?.courses?.find(c => c.id === courseId)
  const week = course?.weeks?.[0]
  const day = week?.days?.[0]
  // An empty exercises list still matches, as just undefined rules a lesson out. Later days are
  // not searched: if day 1 has only video lessons, the card stays hidden.
  const lesson: CourseLesson | undefined = day?.content?.find(l => l.exercises !== undefined)

  const onStart = async () => {
    if (!week || !lesson) return
    await courseBloc.add(new SelectWeekEvent(week.id ?? 1))
    courseBloc.selectedDay = day
    courseBloc.selectedLesson = lesson
    // With no enrolment id there is nothing to fetch by, so the lesson opens without merged
    // progress.
    if (!progressBloc.progressCache.has(courseId) && props.enrollmentId !== undefined) {
      await progressBloc.add(new FetchWeeklyProgressEvent(courseId, props.enrollmentId))
      // The fetch leaves its result in the cache, so it is read from there; if there is still no
      // entry, the merge is skipped and the lesson opens anyway.
      const progress = progressBloc.progressCache.get(courseId)
      if (progress) await courseBloc.add(new MergeWeeklyProgressEvent(progress))
    }
    weeklyLessonRoute(host, { config: services.loadCourseApiConfig(), lesson, courseBloc })
  }

  // Must stay below the hooks, so that they run in the same order whether or not a lesson is
  // found.
  if (!lesson) return null
  return (
    <FocusChangeDetector onFocusGained={() => setVersion(v => v + 1)}>
      <View style={styles.card} testID="WeeklyLessonEntry">
        <Text
          preset="TextMedium14"
          text={`Week ${week?.id ?? ''} · ${day?.name ?? ''} · ${lesson.name ?? ''}`}
          color={colors.white}
        />
        {lesson.isCompleted === true ? (
          <Text
            preset="TextMedium14"
            text="Completed"
            color={colors.success}
            testID="WeeklyLessonEntryCompleted"
          />
        ) : null}
        <Button
          label="Start lesson"
          testID="WeeklyLessonEntryKey"
          onPress={() => void onStart()}
          style={styles.start}
        >
          <Text preset="TextMedium16" text="Start lesson" color={colors.white} align="center" />
        </Button>
      </View>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: lessonColors.blue,
    padding: 16,
    gap: 10,
  },
  start: {
    height: 46,
    borderRadius: 10,
    backgroundColor: lessonColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
