/*
 * Draws the weekly learning room and the week plan over app services, a local HTTP course server
 * and a test screen host, then checks the routes pushed, the requests sent and the params each
 * page leaves behind. Each test calls world() for its own services, registry and host; plan() goes
 * further and selects course 1 and its first week before drawing the plan. The server is shared by
 * the whole file, so its request list is emptied before each test.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { nodeFetch, reply, startHttpServer, type TestServer } from '@test/httpServer'
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import {
  AppLifecycleProvider,
  createTestPlatform,
  createTestScreenHost,
  HttpClient,
  LocalAppLifecycle,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  RegistryProvider,
  ScreenHostProvider,
  timing,
} from '@/core'

import {
  Playlist,
  PlaylistBloc,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
} from '@/basic_course'
import {
  ActiveBatch,
  ActiveBatchesBloc,
  CatalogueUiProvider,
  TeacherProfileBloc,
  TeacherProfileLoaded,
} from '@/catalogue'
import { ASSIGNMENT_ROUTE } from '@/learning_room'
import {
  LoadWeeklyCoursesEvent,
  SelectCourseEvent,
  SelectWeekEvent,
  WEEKLY_LEARNING_ROOM_ROUTE,
  WEEKLY_LESSON_ROUTE,
  WEEKLY_PLAN_ROUTE,
  WEEKLY_VIDEO_ROUTE,
  WeeklyCourseBlocCache,
  weeklyCourseBlocFor,
  WeeklyCoursesBloc,
  type WeeklyLearningRoomParams,
  type WeeklyPlanParams,
  WeeklyProgressBloc,
} from '@/weekly_course'
import { BadgePopup } from '@/weekly_course/pageParts'

import { buildRootRegistry } from '../rootRegistry'
import { createAppServices } from '../startup/appServices'
import { AppServicesProvider } from '../startup/AppServicesContext'
import { WeeklyLearningRoomScreen } from './WeeklyLearningRoomScreen'
import { WeeklyPlanScreen } from './WeeklyPlanScreen'

/**
 * Given as initial metrics so that SafeAreaProvider can draw its children at once; without them it
 * waits for a native measurement first.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
/**
 * Used both to choose the server's reply and to pick out progress requests, so the two cannot
 * drift apart.
 */
const PROGRESS_PATH = '/api/v1/user-batch-progress/find/'

// A bound, not a wait: a loaded machine may take a while to show a room.
configure({ asyncUtilTimeout: 15_000 })

let server: TestServer
beforeAll(async () => {
  // The course service: every learner's progress is empty; nothing else is found.
  server = await startHttpServer((request, response) =>
    request.path.includes(PROGRESS_PATH)
      ? reply(response, 200, { progress: null })
      : reply(response, 404, { message: 'Not found' }),
  )
})
afterAll(() => server.close())
// Tests compare the full list of progress requests, so those of an earlier test must not remain.
// Setting the length to 0 empties the same array in place.
beforeEach(() => (server.requests.length = 0))

/** The run's services and root holders over the test course service, the learner enrolled in 1 and 5. */
async function world() {
  const platform = createTestPlatform()
  const services = createAppServices({
    platform,
    preferenceBackend: new MemoryPreferenceBackend(),
    http: new HttpClient({ fetch: nodeFetch() }),
    environmentFiles: memoryEnvironmentFileSource({
      '.env.prod': [
        `PROD_API_URL_CORE=${server.host}`,
        `PROD_API_URL_OSMIR=${server.host}`,
        `COURSE_BASE_URL=${server.host}`,
        'COURSE_SECRET_KEY=secret',
        'COURSE_ISSUER=velmora',
      ].join('\n'),
    }),
  })
  // The environment file is loaded before the registry is built, so the test server's address is
  // already known when the holders are made.
  await services.environment.selectEnvironment()
  await services.environment.loadEnvironmentFile('prod')
  const registry = buildRootRegistry(services)
  const batches = registry.get(ActiveBatchesBloc)
  // Pairs of course id and enrollment id. The numbers differ so that a test can tell which one a
  // request carries: opening course 1 asks for 11, course 5 for 55.
  for (const [courseId, enrollmentId] of [
    [1, 11],
    [5, 55],
  ])
    batches.batches.set(
      courseId,
      new ActiveBatch({
        courseId,
        enrollmentId,
        batchId: courseId,
        startedAt: '2020-01-01T09:00:00',
      }),
    )
  // Awaited here so that the course list is in place before a page is drawn; plan() selects course
  // 1 without loading anything itself.
  await registry.get(WeeklyCoursesBloc).add(new LoadWeeklyCoursesEvent(false))
  const host = createTestScreenHost()
  const ui = {
    cloud: services.cloud,
    preferences: services.preferences,
    remoteConfig: services.remoteConfig,
    urlLauncher: services.platform.urlLauncher,
    weeklyCourses: services.weeklyCourses,
    sources: services.sources,
    courseScreens: services.courseScreens,
  }
  // Each call draws over the same registry and host, so a page opened a second time meets the
  // state holders that the first opening left.
  const show = (page: React.ReactElement) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppServicesProvider services={services}>
          <RegistryProvider registry={registry}>
            <CatalogueUiProvider services={ui}>
              <AppLifecycleProvider lifecycle={new LocalAppLifecycle()} followAppState={false}>
                <ScreenHostProvider host={host}>{page}</ScreenHostProvider>
              </AppLifecycleProvider>
            </CatalogueUiProvider>
          </RegistryProvider>
        </AppServicesProvider>
      </SafeAreaProvider>,
    )
  // The last path segment of each progress request, in order of arrival and still as text: a path
  // ending in 'find/11' gives '11'.
  const progressRequests = () =>
    server.requests.filter(r => r.path.includes(PROGRESS_PATH)).map(r => r.path.split('/').at(-1))
  return { services, platform, registry, host, show, progressRequests }
}

/** A page's navigation; `address()` is what its params say after the page's own changes. */
function pageNavigation<P extends object>(params: P) {
  // These mocks record calls and change nothing: the route's params stay as first given, and a
  // page is not drawn again because of setParams.
  const navigation = { replace: jest.fn(), setParams: jest.fn() }
  // Lays the setParams calls over the first params in call order, then drops undefined values,
  // since a page clears a param by setting it to undefined: { courseId: 1, weekId: 1 } followed by
  // { weekId: undefined } gives { courseId: 1 }.
  const address = () =>
    Object.fromEntries(
      Object.entries(Object.assign({}, params, ...navigation.setParams.mock.calls.flat())).filter(
        ([, value]) => value !== undefined,
      ),
    )
  return { navigation, address }
}

/** Whether the teacher block asked for its teacher since the call, and got it. */
function teacherShown(teachers: TeacherProfileBloc): () => boolean {
  // Call this before drawing the page, or a teacher that loads early may be missed. The first
  // loaded state ends the subscription.
  let shown = false
  const stop = teachers.subscribe(state => {
    if (!(state instanceof TeacherProfileLoaded)) return
    shown = true
    stop()
  })
  // A function and not the flag itself, so that waitFor reads the current value at each try.
  return () => shown
}

describe('the weekly learning room', () => {
  it("fetches a course's server progress on its first opening only", async () => {
    const { show, progressRequests, registry } = await world()
    const progress = registry.get(WeeklyProgressBloc)
    /** Opens the room and waits until it shows the course with its teacher and progress. */
    const open = async (courseId: number) => {
      // The teacher holder is shared by all the openings in this test, so each needs a new
      // watcher; an old one would already say true.
      const teacher = teacherShown(registry.get(TeacherProfileBloc))
      const shown = show(
        <WeeklyLearningRoomScreen
          route={{ params: { courseId, openWeekPlanOnLoad: false } }}
          navigation={pageNavigation({}).navigation}
        />,
      )
      await waitFor(() => expect(teacher()).toBe(true))
      // Waiting inside act lets React apply the updates that progress brings before the title is
      // checked.
      await act(() => progress.settle())
      expect(screen.getByTestId('learningRoom.title')).toBeTruthy()
      return shown
    }
    ;(await open(1)).unmount()
    expect(progressRequests()).toEqual(['11'])
    expect(progress.progressCache.has(1)).toBe(true)
    ;(await open(1)).unmount()
    // The room was unmounted and drawn again over the same registry, where course 1 is already
    // cached, so the list has not grown. Course 5 has no entry yet and adds '55'.
    expect(progressRequests()).toEqual(['11'])
    await open(5)
    expect(progressRequests()).toEqual(['11', '55'])
  })

  it('shows a milestone’s badge over the room blurred, and logs the tap', async () => {
    const { show, host, registry, platform } = await world()
    const teacher = teacherShown(registry.get(TeacherProfileBloc))
    show(
      <WeeklyLearningRoomScreen
        route={{ params: { courseId: 1, openWeekPlanOnLoad: false } }}
        navigation={pageNavigation({}).navigation}
      />,
    )
    await waitFor(() => expect(teacher()).toBe(true))
    // The pattern allows no further dot after the milestone's id, so a test id such as
    // 'learningRoom.milestone.x.y' is not taken for a tile.
    const [tile] = await screen.findAllByTestId(/^learningRoom\.milestone\.[^.]+$/)
    fireEvent.press(tile)
    expect(host.overlays.top).toMatchObject({ blur: 5, content: { type: BadgePopup } })
    // The state is 0 because the server reports no progress, so the milestone is still to earn.
    // Comparing the whole filtered list also proves that one tap logs one event.
    expect(platform.analytics.events.filter(e => e.name === 'screenview_badge_popup')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ source: 'class_overview', state: 0 }),
      }),
    ])
  })

  it("opened at a week's assignment (a reload), opens the plan once and leaves the request", async () => {
    const { show, registry, host } = await world()
    const params: WeeklyLearningRoomParams = {
      courseId: 1,
      weekId: 1,
      dayId: 2,
      assignmentId: 1,
      openWeekPlanOnLoad: true,
    }
    const { navigation, address } = pageNavigation(params)
    const teacher = teacherShown(registry.get(TeacherProfileBloc))
    show(<WeeklyLearningRoomScreen route={{ params }} navigation={navigation} />)
    await waitFor(() => expect(teacher()).toBe(true))
    // Index 0 is the route the host had before the page pushed anything, so slice(1) leaves what
    // the page opened.
    await waitFor(() =>
      expect(host.navigator.routes.slice(1).map(r => r.name)).toEqual([WEEKLY_PLAN_ROUTE]),
    )
    await act(() => registry.get(WeeklyProgressBloc).settle())
    // The room passes its ids on and asks the plan to open the assignment, so one reloaded address
    // leads through two pages.
    expect(host.navigator.routes[1].params).toMatchObject({
      weekId: 1,
      dayId: 2,
      assignmentId: 1,
      openAssignmentOnLoad: true,
    })
    // Checked after progress has settled: if the redraw it causes opened the plan again, there
    // would be a third route.
    expect(host.navigator.routes).toHaveLength(2)
    // The week, day, assignment and flag are all cleared, so drawing the room again from this
    // address would not open the plan.
    expect(address()).toEqual({ courseId: 1 })
  })
})

describe('the week plan', () => {
  /** The plan of course 1's first week, over the holder its open learning room keeps. */
  async function plan(playlistTitles: string[] = [], opened: Partial<WeeklyPlanParams> = {}) {
    const w = await world()
    const courses = w.registry.get(WeeklyCoursesBloc)
    // Puts the course's holder into the cache of the registry that the page is drawn over. Without
    // this step the plan hands over to the learning room, as the last test shows.
    const bloc = weeklyCourseBlocFor(
      w.registry.get(WeeklyCourseBlocCache),
      1,
      courses,
      w.services.weeklyCourses,
    )
    // Both events are awaited, course before week, so that selectedWeek is set when the page is
    // drawn and when the day is read below.
    await bloc.add(new SelectCourseEvent(1))
    await bloc.add(new SelectWeekEvent(1))
    const playlists = w.registry.get(PlaylistBloc)
    // Stands in for loaded playlists. With no titles the playlist is empty and a lesson's video is
    // not found; otherwise the titles get the ids 'v0', 'v1' and so on.
    jest.spyOn(playlists, 'playlistPage', 'get').mockReturnValue(
      new PlaylistPage([
        new Playlist(
          'PL-1',
          'Week 1',
          playlistTitles.map(
            (title, i) =>
              new PlaylistItem(
                `item-${i}`,
                new PlaylistItemSnippet(title, i, 'PL-1', new PlaylistResourceId(`v${i}`)),
              ),
          ),
        ),
      ]),
    )
    const params = { courseId: 1, weekId: 1, ...opened }
    const { navigation, address } = pageNavigation(params)
    w.show(<WeeklyPlanScreen route={{ params }} navigation={navigation} />)
    // Index 1 is the week's second day, whose id is 2; its first lesson has id 1. The tests that
    // pass dayId and lessonId depend on this.
    const day = bloc.selectedWeek!.days![1]
    const lesson = day.content![0]
    return { ...w, bloc, day, lesson, navigation, address }
  }

  it.each([
    ['without its video: its steps', [], WEEKLY_LESSON_ROUTE],
    ['with its video in the playlists: the video', ['Chapter 1: Lesson 2'], WEEKLY_VIDEO_ROUTE],
  ])('opens a tapped lesson %s, as the selected lesson of its day', async (_how, titles, route) => {
    const { bloc, day, lesson, host } = await plan(titles)
    // Guards the table above: its second row finds a video only while the lesson's video title
    // equals the playlist title given there.
    expect(lesson.contentVideoTitle).toBe('Chapter 1: Lesson 2')
    fireEvent.press(await screen.findByTestId(`weeklyPlan.lesson.${day.id}.${lesson.id}`))
    expect(bloc.selectedDay).toBe(day)
    expect(bloc.selectedLesson).toBe(lesson)
    expect(host.navigator.routes.slice(1).map(r => r.name)).toEqual([route])
  })

  it('opened with a day video’s ids (a reloaded video), opens that video again over itself', async () => {
    // Course 1's first week: its second day's first lesson.
    const { bloc, day, lesson, host, address } = await plan([], {
      dayId: 2,
      lessonId: 1,
      videoId: 'v9',
    })
    expect([day.id, lesson.id]).toEqual([2, 1])
    // The plan reopens the video a frame after it is drawn.
    await waitFor(() =>
      expect(host.navigator.routes.slice(1)).toEqual([
        expect.objectContaining({
          name: WEEKLY_VIDEO_ROUTE,
          params: expect.objectContaining({
            kind: 'weeklyCourseLessonIntro',
            title: lesson.name,
            videoId: 'v9',
            weekId: 1,
            dayId: 2,
            lessonId: 1,
          }),
        }),
      ]),
    )
    expect(bloc.selectedLesson).toBe(lesson)
    expect(address()).toEqual({ courseId: 1, weekId: 1 })
  })

  it('opened with an assignment to open (a reload), opens it once and leaves the request', async () => {
    // The plan's weekId, dayId and assignmentId reach the assignment route under other names:
    // week, day and assignmentNumber.
    const { host, address } = await plan([], {
      dayId: 2,
      assignmentId: 1,
      openAssignmentOnLoad: true,
    })
    // The plan reopens it a frame after it is drawn.
    await waitFor(() =>
      expect(host.navigator.routes.slice(1)).toEqual([
        expect.objectContaining({
          name: ASSIGNMENT_ROUTE,
          params: expect.objectContaining({ week: 1, day: 2, assignmentNumber: 1 }),
        }),
      ]),
    )
    expect(address()).toEqual({ courseId: 1, weekId: 1 })
  })

  it('drops a tap that lands on it while the screen above it closes (a double tap on Continue)', async () => {
    const { day, lesson, host } = await plan()
    // Found while timers are still real; from the next line on, time moves only when the test
    // advances it.
    const row = await screen.findByTestId(`weeklyPlan.lesson.${day.id}.${lesson.id}`)
    jest.useFakeTimers()
    try {
      // The summary's Continue closes the summary through the host's guard; the second tap follows.
      host.guard(() => {})
      // Both taps fall within the guard's hold, so neither the lesson nor the assignment may be
      // pushed.
      fireEvent.press(row)
      fireEvent.press(screen.getByTestId(`weeklyPlan.assignment.${day.id}`))
      expect(host.navigator.routes.slice(1)).toEqual([])
      // Once timing.page has passed the same row works again, which shows that the earlier taps
      // were dropped and not queued.
      act(() => jest.advanceTimersByTime(timing.page))
      fireEvent.press(row)
      expect(host.navigator.routes.slice(1).map(r => r.name)).toEqual([WEEKLY_LESSON_ROUTE])
    } finally {
      // In finally, so that a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers()
    }
  })

  it('opened without its learning room (a reload), hands over to the room at its week', async () => {
    const w = await world()
    const { navigation } = pageNavigation({})
    w.show(
      <WeeklyPlanScreen route={{ params: { courseId: 5, weekId: 3 } }} navigation={navigation} />,
    )
    // World() makes no holder for course 5, so the plan has nothing to draw from. It replaces
    // itself, so going back does not return to it, and the flag makes the room open the plan again
    // at week 3.
    expect(navigation.replace).toHaveBeenCalledWith(WEEKLY_LEARNING_ROOM_ROUTE, {
      courseId: 5,
      weekId: 3,
      openWeekPlanOnLoad: true,
    })
  })
})
