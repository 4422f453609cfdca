/*
 * Runs the home screen over the app's real services and registry, with memory-backed platform,
 * preferences and settings. `renderHome` replaces `add` on the batches and auth holders, so no
 * request leaves; tests drive the screen by emitting states, delivering messages or setting the
 * lifecycle by hand. They then read the event names sent, the overlays opened on the test host, or
 * calls to spied services. The tab-tap tests need no screen and work on the analytics sources
 * alone.
 */
import { useEffect } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import {
  AppLifecycleProvider,
  CHAT_SCREEN_HOME,
  createTestPlatform,
  createTestScreenHost,
  ErrorKind,
  FocusChangeDetector,
  LocalAppLifecycle,
  type LocalPushMessaging,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  RegistryProvider,
  ScreenHostProvider,
} from '@/core'

import { AuthBloc } from '@/account'
import {
  ActiveBatchesBloc,
  ActiveBatchesFailed,
  ActiveBatchesLoading,
  type ActiveBatchesState,
  EnrolledToCourse,
  FetchCoursesActiveBatch,
} from '@/catalogue'

import { buildRootRegistry } from '../rootRegistry'
import { PushRouter } from '../routing/pushRouter'
import { type RouteTargets } from '../routing/routeTargets'
import { createAppServices } from '../startup/appServices'
import { AppServicesProvider } from '../startup/AppServicesContext'
import { HOME_ROUTING_START_MS, HomeScreen, type HomeTabPages } from './HomeScreen'
import { AnalyticsSources, applyTabTap } from './homeTabs'
import { StartBatches } from './startBatches'

describe('tab taps', () => {
  it.each([
    [0, 1, { classesTabSource: 'tab_bar', feedbackSource: 'course' }],
    [1, 0, { coursesTabSource: 'tab_bar', feedbackSource: '' }],
    [2, 0, { readTabSource: 'tab_bar', feedbackSource: 'read' }],
    [3, 0, { settingsSource: 'tab_bar', feedbackSource: 'settings' }],
    [1, 1, { settingsSource: 'tab_bar', feedbackSource: 'settings', coursesTabSource: '' }],
  ])('tap %i with tab %i selected', (index, selected, expected) => {
    // Fresh sources for each row, so a value can come only from the one tap under test.
    const sources = new AnalyticsSources()
    applyTabTap(sources, index, selected)
    // Compares just the fields named in the row. The last row taps the tab that is already
    // selected: index 1 with 1 selected takes the settings values and leaves `coursesTabSource`
    // empty.
    expect(sources).toMatchObject(expected)
  })

  // The two names must stay in step in both directions, so the test writes through one and reads
  // the other, then the reverse.
  it("sets the course screens' overview source and the catalogue's under one value", () => {
    const sources = new AnalyticsSources()
    sources.set({ courseOverviewSource: 'chapter' })
    expect([sources.courseOverviewSource, sources.basicCourseOverviewSource]).toEqual([
      'chapter',
      'chapter',
    ])
    sources.set({ basicCourseOverviewSource: 'course' })
    expect(sources.courseOverviewSource).toBe('course')
  })
})

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

const SETTINGS = [
  'PROD_API_URL_CORE=127.0.0.1',
  'PROD_API_URL_OSMIR=127.0.0.1',
  'API_KEY_ANDROID=k',
  'API_SECRET_ANDROID=s',
].join('\n')

/** The home screen over real holders; `askedAtStart`: the start asked for the batches, which are now so. */
async function renderHome(pages?: HomeTabPages, askedAtStart?: ActiveBatchesState) {
  const services = createAppServices({
    platform: createTestPlatform(),
    preferenceBackend: new MemoryPreferenceBackend(),
    environmentFiles: memoryEnvironmentFileSource({ '.env.prod': SETTINGS }),
  })
  // The environment is selected before its file is loaded; the "prod" file is the one the memory
  // source above supplies.
  await services.environment.selectEnvironment()
  await services.environment.loadEnvironmentFile('prod')
  const registry = buildRootRegistry(services)
  const batches = registry.get(ActiveBatchesBloc)
  const sent: string[] = []
  // Must be in place before `StartBatches` is made and the screen renders, as both may send a
  // fetch. The event's class name is recorded and the event goes no further, so the holder changes
  // state only when a test emits.
  jest
    .spyOn(batches, 'add')
    .mockImplementation(async event => void sent.push(event.constructor.name))
  jest.spyOn(registry.get(AuthBloc), 'add').mockImplementation(async () => undefined)
  // Made after the spy, so the start's own request is counted in `sent` like one from the screen.
  const startBatches = askedAtStart ? new StartBatches(batches) : undefined
  // The state is emitted before the render, so the screen has to pick it up from the holder as it
  // mounts and cannot rely on hearing a change. The cast reaches `emit`, which the holder's type
  // does not offer to callers.
  if (askedAtStart) (batches as unknown as { emit(s: unknown): void }).emit(askedAtStart)
  const lifecycle = new LocalAppLifecycle()
  // Returned to the tests, which compare it with the push navigation context and count the dialogs
  // in its overlays. The lifecycle is returned too; with `followAppState` off, it moves only when
  // a test sets it.
  const host = createTestScreenHost()
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppServicesProvider services={services}>
        <RegistryProvider registry={registry}>
          <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
            <ScreenHostProvider host={host}>
              <HomeScreen pages={pages} startBatches={startBatches} />
            </ScreenHostProvider>
          </AppLifecycleProvider>
        </RegistryProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  )
  return { services, batches, sent, lifecycle, host }
}

describe('HomeScreen routing', () => {
  // Push routing starts after a delay, so these tests move the clock themselves; real timers come
  // back afterwards for the other suites.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('routes tapped messages from two seconds after it starts until it closes', async () => {
    // Collects the list index passed on each build of the page, which shows both how often it was
    // built and with which list.
    const lists: number[] = []
    const { services, host } = await renderHome({
      readQuran: list => {
        lists.push(list)
        return null
      },
    })
    const messaging = services.platform.pushMessaging as LocalPushMessaging
    // Installed after the render but before the clock moves, so it is in place by the time the
    // screen starts routing.
    services.push.router = new PushRouter({
      push: services.push,
      isLoggedIn: () => true,
      targets: { quranListLength: () => 0 } as unknown as RouteTargets,
      courseScreens: services.courseScreens,
      chatScreens: { sessionThreadOpen: () => false, assignmentScreenOpen: () => false },
      findDayAssignment: () => undefined,
      cachedWeeklyCourse: () => undefined,
    })
    // Stops one millisecond short of the delay to fix the boundary: no context yet, and the next
    // millisecond sets it.
    await act(async () => void jest.advanceTimersByTime(HOME_ROUTING_START_MS - 1))
    expect(services.push.navigationContext).toBeNull()
    await act(async () => void jest.advanceTimersByTime(1))
    expect(services.push.navigationContext).toBe(host)

    // The message asks for a juz: the Read Quran page, not shown before, is built on the juz list.
    await act(async () => messaging.deliverOpened({ data: { type: 'quran', juzId: '2' } }))
    // A single entry means that the page was not first built on list 0 and then switched.
    expect(lists).toEqual([1])
    expect(screen.getByLabelText('Read Quran').props.accessibilityState).toMatchObject({
      selected: true,
    })

    // Closing the screen must clear both hooks, or a later message would be routed through a host
    // whose screen is gone.
    screen.unmount()
    expect([services.push.navigationContext, services.push.tabHook]).toEqual([null, null])
  })

  it('completes and flags a closed Tajweed session pushed while it shows', async () => {
    const { services } = await renderHome()
    const completed = jest.spyOn(services.academy, 'completeAcademySession')
    // Marks the home screen as the chat screen on show; this has to come before the message is
    // added to the stream.
    services.push.chatScreen.show({}, CHAT_SCREEN_HOME)
    await act(async () => {
      services.push.addToNotificationStream({ screen: 100, courseId: 1, status: 'CLOSED' })
      // Moving the clock by zero lets pending promises finish without reaching the routing delay,
      // so the session is handled even before tapped messages are routed.
      await jest.advanceTimersByTimeAsync(0)
    })
    // The message names only course 1; the other two arguments come out as 0.
    expect(completed).toHaveBeenCalledWith(1, 0, 0)
  })
})

describe('HomeScreen', () => {
  it('fetches the enrolments at start and again after an enrolment', async () => {
    const { batches, sent } = await renderHome()
    expect(sent).toEqual([FetchCoursesActiveBatch.name])
    // Emits the enrolment result directly, as the replaced `add` would never produce it. The
    // screen must answer with a second fetch so that the new course appears.
    await act(async () =>
      (batches as unknown as { emit(s: unknown): void }).emit(new EnrolledToCourse()),
    )
    expect(sent).toEqual([FetchCoursesActiveBatch.name, FetchCoursesActiveBatch.name])
  })

  it.each([
    ['still on its way', new ActiveBatchesLoading(), 0],
    [
      'failed for an expired session',
      new ActiveBatchesFailed('Session expired', 'Please log in again', ErrorKind.sessionExpired),
      1,
    ],
  ])(
    'takes the enrolments the start asked for (%s) instead of asking again',
    async (_, state, dialogs) => {
      const { sent, host } = await renderHome(undefined, state)
      // The one entry is the request made by `StartBatches`; a second would mean that the screen
      // had asked again.
      expect(sent).toEqual([FetchCoursesActiveBatch.name])
      // A failure that arrived before the screen mounted must still open its dialog, while a
      // request on its way opens none.
      expect(host.overlays.entries).toHaveLength(dialogs)
    },
  )

  it('answers an expired session with the dialog that only leads back to log-in', async () => {
    const { batches, host } = await renderHome()
    await act(async () =>
      (batches as unknown as { emit(s: unknown): void }).emit(
        new ActiveBatchesFailed('Session expired', 'Please log in again', ErrorKind.sessionExpired),
      ),
    )
    const [dialog] = host.overlays.entries
    // The dialog cannot be dismissed, which leaves its button back to log-in as the way on.
    expect(dialog.dismissible).toBe(false)
    expect(dialog.content.props).toMatchObject({
      title: 'Session expired',
      primaryLabel: 'Go back to login',
    })
  })

  it('switches tabs and hides the app bar on Settings', async () => {
    await renderHome()
    expect(screen.getByTestId('home.appBar')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Settings'))
    // `queryByTestId` returns null for a missing element, where the `getBy` form used above would
    // throw.
    expect(screen.queryByTestId('home.appBar')).toBeNull()
    expect(screen.getByLabelText('Settings').props.accessibilityState).toMatchObject({
      selected: true,
    })
  })

  it('saves the course states each time the app becomes inactive or is paused', async () => {
    const { services, lifecycle } = await renderHome()
    const saved = jest.spyOn(services.academy, 'saveAcademyCourses')
    const weekly = jest.fn()
    // The weekly courses are saved through the shared `saveState`, so calls are told apart by the
    // codec's key and only that key is counted. Returning true reports success without writing.
    jest.spyOn(services.preferences, 'saveState').mockImplementation(async codec => {
      if (codec.key === 'online12WeekCourse') weekly()
      return true
    })
    await act(async () => lifecycle.set('inactive'))
    await act(async () => lifecycle.set('paused'))
    await act(async () => lifecycle.set('resumed'))
    // Three changes but two saves: inactive and paused each save, and resumed does not.
    expect(saved).toHaveBeenCalledTimes(2)
    expect(weekly).toHaveBeenCalledTimes(2)
  })

  it('builds a tab page when its tab is first shown, and keeps it', async () => {
    const built: string[] = []
    function Page({ name }: { name: string }) {
      // The effect runs when the page mounts and not on a plain re-render, so a second entry for
      // the same name would reveal that the page had been thrown away and built again.
      useEffect(() => void built.push(name), [name])
      return null
    }
    await renderHome({ courses: <Page name="courses" />, settings: <Page name="settings" /> })
    expect(built).toEqual([])
    for (const tab of ['Courses', 'Settings', 'Courses', 'Classes', 'Settings'])
      fireEvent.press(screen.getByLabelText(tab))
    // Five presses visit Courses and Settings twice each, yet each is built once, in the order
    // first shown.
    expect(built).toEqual(['courses', 'settings'])
  })

  it('tells a tab page it is seen only while its tab is selected', async () => {
    const seen: string[] = []
    const page = (
      <FocusChangeDetector
        onFocusGained={() => seen.push('gained')}
        onFocusLost={() => seen.push('lost')}
      >
        {null}
      </FocusChangeDetector>
    )
    await renderHome({ settings: page })
    // The page starts on a tab that is not selected, so it must not report focus before the first
    // press.
    expect(seen).toEqual([])
    fireEvent.press(screen.getByLabelText('Settings'))
    fireEvent.press(screen.getByLabelText('Classes'))
    // Leaving for Classes must report the loss, since a page that is kept gets no other sign that
    // it is out of sight.
    expect(seen).toEqual(['gained', 'lost'])
  })
})
