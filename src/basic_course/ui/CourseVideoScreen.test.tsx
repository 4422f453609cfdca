/*
 * Runs the video screen in a test world whose players, navigator, preferences and analytics can be
 * inspected. Each test opens a lesson through `openVideo`, drives the player by hand, for instance
 * to ready or to its end, and checks what the screen stored, logged, showed or navigated to.
 * Timers are faked, so waits are crossed by advancing the clock.
 */
import { StyleSheet } from 'react-native'

import { courseWorld } from '@test/courseScreens'
import { act, fireEvent, screen } from '@testing-library/react-native'

import { type LocalVideoController, VIDEO_LOAD_TIMEOUT_MS } from '@/core/platform'
import { colors } from '@/core/ui'

import { BasicCourseLibrary } from '../models/basicCourseModels'
import type { CourseVideoKind } from '../models/videoKind'
import type { CourseVideoParams } from './basicCourseRoutes'
import { CourseVideoScreen } from './CourseVideoScreen'
import { VIDEO_FAILED_MESSAGE, VIDEO_OFFLINE_MESSAGE } from './useVideoScreenPlayer'
import { FINISH_WATCHING_MESSAGE } from './VideoScreenFrame'

// "Getting Ready for Salat": course index 1, four lessons.
const COURSE_INDEX = 1

/**
 * The order matters: connection and lesson are set before the screen is rendered, because it acts
 * on both as it opens.
 */
async function openVideo(options: {
  lessonIndex: number
  kind?: CourseVideoKind
  /**
   * Defaults to 4, one video for each lesson of the course; a larger number gives a playlist that
   * runs past the chapter.
   */
  playlistLength?: number
  online?: boolean
}) {
  const world = await courseWorld({
    courseIndex: COURSE_INDEX,
    playlistLength: options.playlistLength ?? 4,
  })
  world.online.value = options.online ?? true
  // Has to come before the params, whose title is read from the selected lesson.
  world.learning.selectLesson(options.lessonIndex)
  const params: CourseVideoParams = {
    kind: options.kind ?? 'videoLessonIntro',
    title: world.learning.selectedBasicLesson?.name ?? '',
    videoId: `c7-v${options.lessonIndex}`,
  }
  // The route is also put on the test navigator, so that a later replacement or return shows up in
  // its list of routes.
  world.host.navigator.push('CourseVideo', params)
  const route = { key: 'video', name: 'CourseVideo', params } as const
  // No navigation object is supplied, so the moves checked below go through the host's navigator.
  world.show(<CourseVideoScreen route={route} navigation={undefined as never} />)
  // An empty async `act` lets pending promises and the updates they cause settle before a test
  // looks at the players.
  await act(async () => {})
  return world
}

/**
 * Missing text is parsed as 'null', so an empty store gives `fromJson` a null instead of making
 * JSON.parse throw.
 */
const storedLibrary = (text: string | undefined) =>
  BasicCourseLibrary.fromJson(JSON.parse(text ?? 'null'))

describe('the course video screen', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('remembers the lesson, completes it at its end, and Next opens the following lesson in its place', async () => {
    const world = await openVideo({ lessonIndex: 2 })
    // Checked before the player is ready: opening the lesson is enough to save the place. The
    // place stops at the chapter; the lesson index is kept in the stored library, checked next.
    expect(JSON.parse(world.preferences.getString('exitLessonInfoKey') ?? '')).toEqual({
      courseFormat: 1,
      courseIndex: COURSE_INDEX,
      chapterIndex: 0,
    })
    // A function, so each check reads the preferences again and sees what was saved since the last
    // one.
    const stored = () => storedLibrary(world.preferences.getString('learning'))
    expect(stored().sections?.[COURSE_INDEX]?.chapters?.[0]?.lessonToBeContinuedIndex).toBe(2)

    const video = world.players.last
    expect(video?.asset).toBe('http://127.0.0.1:9/videos/c7-v2')
    await act(async () => video?.reportReady(65 * 60_000))
    expect(video?.value.isPlaying).toBe(true)
    await act(async () => video?.reachEnd())
    // Only the last three calls are compared, and their order counts: the video returns to its
    // start and ends up paused there.
    expect(video?.calls.slice(-3)).toEqual(['seek 0', 'play', 'pause'])
    expect(stored().sections?.[COURSE_INDEX]?.chapters?.[0]?.lessons?.[2]?.isCompleted).toBe(true)
    expect(world.analytics.eventNames()).toContain('video_player_completed')
    const veil = () => StyleSheet.flatten(screen.getByTestId('video.player.veil').props.style)
    // Still transparent right after the end. The veil appears once the two seconds below have
    // passed.
    expect(veil().backgroundColor).toBe(colors.transparent)

    await act(async () => jest.advanceTimersByTime(2000))
    expect(veil().backgroundColor).toBe(colors.videoVeil)
    fireEvent.press(screen.getByTestId('VideoBottomButtonKey'))
    // One CourseVideo route remains above the root, so Next replaced the page instead of stacking
    // another. Lesson index 2 became 3, and the video id went from c7-v2 to c7-v3.
    expect(world.host.navigator.routes.map(r => [r.name, r.params])).toEqual([
      ['root', undefined],
      [
        'CourseVideo',
        {
          kind: 'videoLessonIntro',
          title: 'Importance of Salat',
          videoId: 'c7-v3',
          courseId: 7,
          lessonIndex: 3,
        },
      ],
    ])
    expect(world.learning.lessonIndex).toBe(3)
  })

  it('Next while the video plays pauses it and asks to finish watching; the dialog’s Next moves on', async () => {
    const world = await openVideo({ lessonIndex: 0 })
    const video = world.players.last
    await act(async () => video?.reportReady(8000))
    await act(async () => video?.tapSurface())
    fireEvent.press(screen.getByTestId('VideoBottomButtonKey'))
    expect(video?.value.isPlaying).toBe(false)
    expect(screen.getByText(FINISH_WATCHING_MESSAGE)).toBeTruthy()
    fireEvent.press(screen.getByTestId('DialogButton2Key'))
    // The press on Next is logged first, then the choice made in the dialog. Indexes and ids
    // differ: course index 1 has id 7, and lesson index 0 has id 1.
    expect(world.analytics.events.slice(-2)).toEqual([
      { name: 'lesson_video_next_button', params: { course_id: 7, chapter_id: 1, lesson_id: 1 } },
      {
        name: 'lesson_video_next_button_popup',
        params: { selected_option: 'next', course_id: 7, chapter_id: 1, lesson_id: 1 },
      },
    ])
    expect(world.host.navigator.top?.params).toMatchObject({ videoId: 'c7-v1' })
  })

  it('a tap outside keeps the finish-watching dialog; the back key closes it over the paused video', async () => {
    const world = await openVideo({ lessonIndex: 0 })
    const video = world.players.last
    await act(async () => video?.reportReady(8000))
    await act(async () => video?.tapSurface())
    fireEvent.press(screen.getByTestId('VideoBottomButtonKey'))
    // The barrier is the area outside the dialog; pressing it must leave the question open.
    fireEvent.press(screen.getByTestId('OverlayBarrier'))
    expect(screen.getByText(FINISH_WATCHING_MESSAGE)).toBeTruthy()
    // Stands in for the back key, which takes away the topmost overlay.
    act(() => void world.host.overlays.dismissTop())
    expect(screen.queryByText(FINISH_WATCHING_MESSAGE)).toBeNull()
    // The routes are unchanged, so the back key closed the dialog and not the video page under it.
    expect(world.host.navigator.routes.map(r => r.name)).toEqual(['root', 'CourseVideo'])
    expect(video?.value.isPlaying).toBe(false)
  })

  // Index 3 is the last of four lessons. With 4 videos the playlist ends there too; with 7 there
  // are further videos, which Next must not open.
  it.each([
    ['the chapter’s last lesson', 4],
    ['the last lesson, with a playlist longer than the chapter', 7],
  ])('Next after %s goes back to the chapter screen', async (_name, playlistLength) => {
    const world = await openVideo({ lessonIndex: 3, playlistLength })
    await act(async () => world.players.last?.reachEnd())
    await act(async () => jest.advanceTimersByTime(2000))
    // Puts a chapter page below the top, making the stack root, CourseVideo, BasicChapter,
    // CourseVideo. Next then has a chapter page to return to.
    world.host.navigator.push('BasicChapter', { continueLastLesson: false })
    world.host.navigator.push('CourseVideo', {})
    fireEvent.press(screen.getByTestId('VideoBottomButtonKey'))
    expect(world.services.sources.chapterScreenSource).toBe('course_video_chapter_button')
    expect(world.host.navigator.top?.name).toBe('BasicChapter')
    // The selection stays on the last lesson and does not run on to 4.
    expect(world.learning.lessonIndex).toBe(3)
  })

  // The first case makes the player report a failure; the second leaves it silent and lets the
  // load timeout run out. Both have to end in the same dialog.
  it.each([
    ['fails to load', (video?: LocalVideoController) => video?.failLoading()],
    ['never gets ready', () => jest.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS)],
  ])('a video that %s shows an error with Retry, which loads it again', async (_name, fail) => {
    const world = await openVideo({ lessonIndex: 0 })
    const video = world.players.last
    expect(screen.getByTestId('video.player.loading')).toBeTruthy()
    await act(async () => fail(video))
    expect(screen.getByText(VIDEO_FAILED_MESSAGE)).toBeTruthy()
    expect(screen.queryByTestId('video.player.loading')).toBeNull()
    fireEvent.press(screen.getByTestId('DialogButton1Key'))
    // Retry works on the same controller: the reload appears in its calls and its error is
    // cleared.
    expect(video?.calls).toContain('reload')
    expect(video?.value.error).toBeUndefined()
    await act(async () => video?.reportReady(8000))
    expect(video?.value.isPlaying).toBe(true)
    expect(screen.queryByText(VIDEO_FAILED_MESSAGE)).toBeNull()
  })

  it('without a connection shows the offline dialog and makes no player until Retry', async () => {
    const world = await openVideo({ lessonIndex: 0, online: false })
    // The offline check comes before a player is made, so there is none to reload; Retry has to
    // create the first one.
    expect(world.players.created).toHaveLength(0)
    expect(screen.getByText(VIDEO_OFFLINE_MESSAGE)).toBeTruthy()
    // The connection is restored before the press, because Retry goes by its state at that moment.
    world.online.value = true
    fireEvent.press(screen.getByTestId('DialogButton1Key'))
    expect(world.players.created).toHaveLength(1)
    // Still not ready 20 s later: the dialog comes back.
    await act(async () => jest.advanceTimersByTime(20_000))
    expect(screen.getByText(VIDEO_OFFLINE_MESSAGE)).toBeTruthy()
  })
})
