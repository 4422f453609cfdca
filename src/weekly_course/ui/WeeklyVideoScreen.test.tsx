/*
 * Checks what happens when a weekly course video ends, is left by its dialog, or is opened without
 * its learning room. The first group calls the recording function directly with hand-made holders
 * that collect events in arrays. The others mount the screen in a course world with a fake player
 * and then inspect the navigator's routes, the stored sources and the logged events. In those
 * groups the room's holder has to be in the cache before the screen is shown, because the screen
 * looks it up once, on its first render.
 */
import { courseWorld } from '@test/courseScreens'
import { act, fireEvent, screen } from '@testing-library/react-native'

import { LessonExercise } from '@/core/models'

import { Course } from '../models/course'
import { CourseDay } from '../models/courseDay'
import { CourseLesson } from '../models/courseLesson'
import { CourseWeek } from '../models/courseWeek'
import { DayTaskKind, WeeklyCourseProgress } from '../models/weeklyCourseProgress'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { WeeklyCourseBlocCache } from '../state/weeklyCourseBlocCache'
import { CompleteLessonEvent } from '../state/weeklyCourseEvents'
import { SaveWeeklyProgressEvent } from '../state/weeklyProgressBloc'
import type { WeeklyVideoParams } from './weeklyVideoRoute'
import {
  recordWeeklyLessonVideo,
  type WeeklySelection,
  WeeklyVideoScreen,
} from './WeeklyVideoScreen'

/**
 * Builds a fixed selection of course 4, day 2 and lesson 9, where only the week and the presence
 * of exercises vary. The progress object is returned even when it is not put in the cache, so a
 * test can check that it stayed untouched.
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
    // The void operator discards the number that push returns, so the promise resolves to nothing,
    // as a holder's add should.
    add: async event => void sent.push(event),
  }
  const progressCache = new Map<number, WeeklyCourseProgress>()
  const progress = new WeeklyCourseProgress({ enrollmentId: 1 })
  // Stored under the selected course's id. Left out, progressFor returns undefined, which stands
  // for an unknown enrollment.
  if (options.progress) progressCache.set(4, progress)
  const saved: unknown[] = []
  const progressBloc = {
    progressFor: (courseId: number) => progressCache.get(courseId),
    add: async (event: unknown) => void saved.push(event),
  }
  return { weekly, progressBloc, progress, sent, saved }
}

describe('the weekly video’s end', () => {
  // Week 16 is the special row: the day's entry is created and saved, but its video list stays
  // empty, while the lesson is still completed. In the last row no progress is held, so there is
  // no day entry at all and the list reads as undefined, yet completion does not depend on it.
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
      // Progress is nested by week and then by day under prefixed keys, so week 3 is read as W3
      // and then D2. The optional steps turn an absent entry into undefined instead of an error.
      const day = w.progress.progress?.get(`W${week}`)?.get('D2')
      expect(day?.tasks[DayTaskKind.videoLecture]).toEqual(videoLectures)
      // The expected event holds the very progress object that the recording changed in place.
      expect(w.saved).toEqual(held ? [new SaveWeeklyProgressEvent(4, w.progress)] : [])
      expect(w.sent).toEqual(completes ? [new CompleteLessonEvent(4, week, 2, 9)] : [])
    },
  )
})

describe('the weekly video screen', () => {
  // The two rows cover different ways out: the introduction pops back to the route below, and the
  // course's last lesson resets the navigator to Home. The last column names the source field that
  // the exit has to fill.
  it.each([
    ['the course introduction', 'weeklyCourseIntro', false, 'Back', 'root', 'learningRoomSource'],
    [
      'the course’s last lesson',
      'weeklyCourseLessonIntro',
      true,
      'Explore Courses',
      'Home',
      'weeklyPlanSource',
    ],
  ] as const)(
    'on %s, the dialog’s second button leaves the video',
    async (_name, kind, isLastLessonOfCourse, label, landing, source) => {
      const world = await courseWorld({ courseIndex: 0, playlistLength: 2 })
      const params: WeeklyVideoParams = {
        courseId: 1,
        kind,
        title: 'Introduction',
        videoId: 'w1',
        isLastLessonOfCourse,
      }
      world.host.navigator.push('WeeklyVideo', params)
      // No lesson is selected here, so the exercises branch is passed over and the last-lesson
      // flag decides where the second row lands.
      openRoom(world.registry.get(WeeklyCourseBlocCache), 1)
      world.show(<WeeklyVideoScreen route={{ params }} navigation={{ replace: jest.fn() }} />)
      // Lets effects and promises left by the first render settle, so that the player exists
      // before it is driven.
      await act(async () => {})
      await act(async () => world.players.last?.reportReady(8000))
      // The bottom button shows only while the controls are visible or the video has ended, so a
      // tap has to bring the controls up first.
      await act(async () => world.players.last?.tapSurface())
      fireEvent.press(screen.getByTestId('VideoBottomButtonKey'))
      expect(screen.getByText('You are doing so well! Finish watching the video')).toBeTruthy()
      expect(screen.getByTestId('DialogButton2Key')).toHaveTextContent(label)
      fireEvent.press(screen.getByTestId('DialogButton2Key'))
      expect(world.host.navigator.routes.map(r => r.name)).toEqual([landing])
      expect(world.services.sources[source]).toBe(
        kind === 'weeklyCourseIntro' ? 'class_overview_video' : 'day_video_cross',
      )
      // Narrowed by prefix because the screen logs other events too, such as the one for viewing
      // the player.
      const buttonEvents = world.analytics
        .eventNames()
        .filter(n => n.startsWith('lesson_video_next'))
      expect(buttonEvents).toEqual(
        kind === 'weeklyCourseIntro'
          ? []
          : ['lesson_video_next_button', 'lesson_video_next_button_popup'],
      )
    },
  )
})

describe('the weekly video of a lesson with exercises', () => {
  it('gives its place to the lesson’s walk at the lesson’s address', async () => {
    const world = await courseWorld({ courseIndex: 0, playlistLength: 2 })
    // The last-lesson flag is set on purpose: exercises take precedence over it, so the lesson's
    // walk opens and not Home.
    const params: WeeklyVideoParams = {
      courseId: 1,
      weekId: 2,
      dayId: 3,
      lessonId: 9,
      kind: 'weeklyCourseLessonIntro',
      title: 'Lesson',
      videoId: 'w1',
      isLastLessonOfCourse: true,
    }
    world.host.navigator.push('WeeklyVideo', params)
    world.registry.get(WeeklyCourseBlocCache).put(1, {
      courseId: 1,
      selectedWeek: new CourseWeek({ id: 2 }),
      selectedDay: new CourseDay({ id: 3 }),
      selectedLesson: new CourseLesson({ id: 9, exercises: [new LessonExercise()] }),
      add: async () => {},
    } as unknown as WeeklyCourseBloc)
    world.show(<WeeklyVideoScreen route={{ params }} navigation={{ replace: jest.fn() }} />)
    await act(async () => {})
    await act(async () => world.players.last?.reportReady(8000))
    await act(async () => world.players.last?.tapSurface())
    fireEvent.press(screen.getByTestId('VideoBottomButtonKey'))
    fireEvent.press(screen.getByTestId('DialogButton2Key'))
    // Two routes, not three: the walk replaced the video, so going back from it does not return to
    // the video.
    expect(world.host.navigator.routes.map(r => [r.name, r.params])).toEqual([
      ['root', undefined],
      ['WeeklyCourseLearningQuiz', { courseId: 1, weekId: 2, dayId: 3, lessonId: 9 }],
    ])
  })
})

/** The course's room as open: its holder in the cache, with no week or lesson selected. */
function openRoom(cache: WeeklyCourseBlocCache, courseId: number) {
  // Events sent to this holder resolve and vanish; the cast covers the members it lacks.
  cache.put(courseId, { add: async () => {} } as unknown as WeeklyCourseBloc)
}

describe('the weekly video screen opened from its address without its room (a reload)', () => {
  it.each([
    ['the course introduction', { kind: 'weeklyCourseIntro' }, { openWeekPlanOnLoad: false }],
    [
      'a lesson’s video',
      { kind: 'weeklyCourseLessonIntro', weekId: 2, dayId: 3, lessonId: 9 },
      { weekId: 2, dayId: 3, lessonId: 9, openWeekPlanOnLoad: true },
    ],
  ] as const)('hands %s over to the learning room with its ids', async (_name, at, room) => {
    // No room is opened for course 4, so the cache lookup finds nothing and the screen has to hand
    // over.
    const world = await courseWorld({ courseIndex: 0, playlistLength: 2 })
    const navigation = { replace: jest.fn() }
    const params: WeeklyVideoParams = {
      courseId: 4,
      title: 'Introduction',
      videoId: 'w1',
      isLastLessonOfCourse: false,
      ...at,
    }
    world.show(<WeeklyVideoScreen route={{ params }} navigation={navigation} />)
    await act(async () => {})
    expect(navigation.replace).toHaveBeenCalledWith('WeeklyLearningRoom', {
      courseId: 4,
      videoId: 'w1',
      ...room,
    })
    // The player belongs to the inner view, which is not mounted without a holder, so no playback
    // begins before the room takes over.
    expect(world.players.last).toBeUndefined()
  })
})
