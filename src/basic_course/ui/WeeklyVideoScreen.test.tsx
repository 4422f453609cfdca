/*
 * Runs `recordWeeklyLessonVideo` against hand-built selections and compares the events collected
 * in plain arrays with a table of cases.
 */
import { LessonExercise } from '@/core/models'

import {
  CompleteLessonEvent,
  Course,
  CourseDay,
  CourseLesson,
  CourseWeek,
  DayTaskKind,
  SaveWeeklyProgressEvent,
  WeeklyCourseProgress,
} from '@/weekly_course'

import { recordWeeklyLessonVideo, type WeeklySelection } from './WeeklyVideoScreen'

/**
 * Course 4, day 2 and lesson 9 are fixed and the week varies, which is why the expected completion
 * event carries 4, the week, 2 and 9.
 */
function world(options: { week: number; exercises: boolean; progress: boolean }) {
  const sent: unknown[] = []
  const weekly: WeeklySelection = {
    selectedCourse: new Course({ id: 4 }),
    selectedWeek: new CourseWeek({ id: options.week }),
    selectedDay: new CourseDay({ id: 2 }),
    selectedLesson: new CourseLesson({
      id: 9,
      exercises: options.exercises ? [new LessonExercise()] : undefined,
    }),
    // Collects events instead of handling them, so their number and order can be compared.
    add: async event => void sent.push(event),
  }
  const progressCache = new Map<number, WeeklyCourseProgress>()
  const progress = new WeeklyCourseProgress({ enrollmentId: 1 })
  if (options.progress) progressCache.set(4, progress)
  const saved: unknown[] = []
  const progressBloc = { progressCache, add: async (event: unknown) => void saved.push(event) }
  return { weekly, progressBloc, progress, sent, saved }
}

describe('the weekly video’s end', () => {
  // The rows vary one condition at a time from the first: exercises, then the week, then the held
  // progress.
  it.each([
    // week, lesson has exercises, progress fetched → VIDEO_LEC of W<week>/D2, lesson completed
    [3, false, true, [9], true],
    [3, true, true, [9], false],
    [16, false, true, [], true],
    [3, false, false, undefined, true],
  ])(
    'in week %i (exercises: %s, progress held: %s) records %j and completes: %s',
    (week, exercises, held, videoLectures, completes) => {
      const w = world({ week, exercises, progress: held })
      recordWeeklyLessonVideo(w.weekly, w.progressBloc)
      // Optional chaining yields undefined for a day without an entry, the value the last row
      // expects.
      const day = w.progress.progress?.get(`W${week}`)?.get('D2')
      expect(day?.tasks[DayTaskKind.videoLecture]).toEqual(videoLectures)
      expect(w.saved).toEqual(held ? [new SaveWeeklyProgressEvent(4, w.progress)] : [])
      // An empty array also proves that no other event was sent.
      expect(w.sent).toEqual(completes ? [new CompleteLessonEvent(4, week, 2, 9)] : [])
    },
  )
})
