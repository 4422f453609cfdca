import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, colors, FocusChangeDetector, Text, useBloc, useScreenHost } from '@/core'

import { type CourseLesson } from '../models'
import {
  FetchWeeklyProgressEvent,
  LoadWeeklyCoursesEvent,
  MergeWeeklyProgressEvent,
  SelectCourseEvent,
  SelectWeekEvent,
  type WeeklyCourseBloc,
  WeeklyCourseBlocCache,
  weeklyCourseBlocFor,
  WeeklyCoursesBloc,
  WeeklyProgressBloc,
} from '../state'
import { lessonColors } from './exerciseRules'
import { weeklyLessonRoute } from './lessonRoutes'
import { useLessonServices } from './lessonServices'

const COURSE_ID = 1

/**
 * A course card that opens the first practice lesson of week 1 of the 12-week course, until the
 * learning room and its weekly plan open lessons. It loads the course library as the Classes tab
 * does, and the course's server progress so that a finished lesson reaches the course service.
 */
export function WeeklyLessonEntry(props: {
  enrollmentIdOf: (courseId: number) => number | undefined
}) {
  const services = useLessonServices()
  const host = useScreenHost()
  const coursesBloc = useBloc(WeeklyCoursesBloc)
  const cache = useBloc(WeeklyCourseBlocCache)
  const progressBloc = useBloc(WeeklyProgressBloc)
  const [, setVersion] = useState(0)
  const refresh = () => setVersion(v => v + 1)
  const [courseBloc] = useState<WeeklyCourseBloc>(() =>
    weeklyCourseBlocFor(cache, COURSE_ID, coursesBloc, services.store),
  )

  useEffect(() => {
    const off = coursesBloc.subscribe(refresh)
    void coursesBloc.add(new LoadWeeklyCoursesEvent(false))
    return () => {
      off()
      cache.remove(COURSE_ID, courseBloc)
      void courseBloc.close()
    }
  }, [coursesBloc, cache, courseBloc])

  const course = services.store.weeklyCourseLibrary?.courses?.find(c => c.id === COURSE_ID)
  const week = course?.weeks?.[0]
  const day = week?.days?.[0]
  const lesson: CourseLesson | undefined = day?.content?.find(l => l.exercises !== undefined)

  const onStart = async () => {
    if (!course || !week || !lesson) return
    await courseBloc.add(new SelectCourseEvent(COURSE_ID))
    await courseBloc.add(new SelectWeekEvent(week.id ?? 1))
    courseBloc.selectedDay = day
    courseBloc.selectedLesson = lesson
    const enrollmentId = props.enrollmentIdOf(COURSE_ID)
    if (!progressBloc.progressCache.has(COURSE_ID) && enrollmentId !== undefined) {
      await progressBloc.add(new FetchWeeklyProgressEvent(COURSE_ID, enrollmentId))
      const progress = progressBloc.progressCache.get(COURSE_ID)
      if (progress) await courseBloc.add(new MergeWeeklyProgressEvent(progress))
    }
    weeklyLessonRoute(host, { config: services.loadCourseApiConfig(), lesson, courseBloc })
  }

  return (
    <FocusChangeDetector onFocusGained={refresh}>
      <View style={styles.page}>
        <View style={styles.card} testID="WeeklyLessonEntry">
          <Text preset="TextBold18" text={(course?.courseTitle ?? '').split('\n').join(' ')} />
          <Text
            preset="TextRegular14"
            text={`Week ${week?.id ?? ''} · ${day?.name ?? ''} · ${lesson?.name ?? ''}`}
            color={colors.textGrey}
          />
          {lesson?.isCompleted === true ? (
            <Text
              preset="TextMedium14"
              text="Completed"
              color={lessonColors.green}
              testID="WeeklyLessonEntryCompleted"
            />
          ) : null}
          <Button
            label="Start lesson"
            testID="WeeklyLessonEntryKey"
            enabled={lesson !== undefined}
            onPress={() => void onStart()}
            style={styles.start}
          >
            <Text preset="TextMedium16" text="Start lesson" color={colors.white} align="center" />
          </Button>
        </View>
      </View>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: colors.white },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: lessonColors.blue,
    padding: 20,
    gap: 10,
  },
  start: {
    marginTop: 8,
    height: 46,
    borderRadius: 10,
    backgroundColor: lessonColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
