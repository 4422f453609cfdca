/*
 * Builds a ready-made set of state holders and services for course screen tests and renders
 * screens inside the providers they need. The preferences, course table and playlists made first
 * feed the learning holder, and the registry then exposes those same instances to the rendered
 * tree. Playlists and batches come from in-memory stubs, and the built addresses point at the
 * local machine. A test gets the holders back, so it can change state and watch the screen react.
 */
import 'react-native-gesture-handler/jestSetup'

import type { ReactElement } from 'react'

import { render } from '@testing-library/react-native'

import { CloudServices, HttpClient } from '@/core'
import {
  createTestPlatform,
  LocalAnalytics,
  LocalAppLifecycle,
  LocalVideoPlayers,
} from '@/core/platform'
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'
import { HolderRegistry, RegistryProvider } from '@/core/state'
import { AppLifecycleProvider, createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import {
  basicCourseLibraryCodec,
  BasicCourseListBloc,
  BasicCourseProvider,
  type BasicCourseServices,
  BuiltInBasicCourseTable,
  CourseSources,
  LearningBloc,
  LearningHoldersAttached,
  loadBasicCourseLibrary,
  Playlist,
  PlaylistBloc,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
  PlaylistSelected,
  PlaylistsRequested,
} from '@/basic_course'
import { ActiveBatchesBloc } from '@/catalogue'
import {
  WeeklyCourseBlocCache,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
  WeeklyProgressBloc,
} from '@/weekly_course'

/** The playlist "Course <id>" with `count` videos "c<id>-v0", "c<id>-v1"… */
export function coursePlaylist(courseId: number, count: number): Playlist {
  // Positions and video ids count from 0 while titles count from 1: coursePlaylist(7, 2) gives
  // "Lesson 1" with video c7-v0 and "Lesson 2" with c7-v1. Item ids leave out the course, so two
  // courses' playlists repeat them.
  return new Playlist(
    `PL-${courseId}`,
    `Course ${courseId}`,
    Array.from(
      { length: count },
      (_, i) =>
        new PlaylistItem(
          `item-${i}`,
          new PlaylistItemSnippet(
            `Lesson ${i + 1}`,
            i,
            `PL-${courseId}`,
            new PlaylistResourceId(`c${courseId}-v${i}`),
          ),
        ),
    ),
  )
}

/**
 * The course screens' world: the built-in library in memory, the holders of the app root, a test
 * screen host, local video players and analytics. The course at `courseIndex` is selected, with its
 * playlist of `playlistLength` videos.
 */
export async function courseWorld(options: { courseIndex: number; playlistLength: number }) {
  const preferences = new PreferenceStore({
    backend: new MemoryPreferenceBackend(),
    packageInfo: { readPackageInfo: async () => ({ version: '1.0.0' }) },
    stateCodecs: [basicCourseLibraryCodec],
  })
  const table = new BuiltInBasicCourseTable()
  const library = await loadBasicCourseLibrary(preferences, table)
  // An index outside the library falls back to id 0, and the playlist is then named "Course 0".
  const courseId = library.sections?.[options.courseIndex]?.id ?? 0
  const playlists = new PlaylistBloc(
    {
      // The only page holds one playlist, the selected course's own.
      fetchPlaylists: async () =>
        new PlaylistPage([coursePlaylist(courseId, options.playlistLength)]),
    },
    preferences,
    async () => true,
  )
  // The list is requested and awaited before the selection. The text passed to PlaylistSelected
  // must equal the title that coursePlaylist builds, so change both together.
  await playlists.add(new PlaylistsRequested())
  await playlists.add(new PlaylistSelected(`Course ${courseId}`))
  const learning = new LearningBloc(preferences, table)
  const courseList = new BasicCourseListBloc(preferences, table)
  // Learning gets the very courseList and playlists that the registry provides below, so it and
  // the screens work on the same state.
  void learning.add(new LearningHoldersAttached({ courseList, playlists }))
  // Selects the first chapter, index 0, of the course.
  learning.selectBasicCourseChapter(options.courseIndex, 0)
  const batches = new ActiveBatchesBloc(
    { fetchActiveBatches: async () => [], enrollToBatch: async () => {} },
    () => '',
    new CloudServices(createTestPlatform()),
  )
  // Real repository and API classes over a loopback host, so their requests stay on this machine.
  const weeklyProgress = new WeeklyProgressBloc(
    new WeeklyCourseProgressRepository(
      new WeeklyCourseProgressApi(new HttpClient(), {
        appApiHost: '127.0.0.1:9',
        endpointPath: () => '',
      }),
    ),
    () => '',
  )
  const registry = new HolderRegistry()
    .provideValue(WeeklyCourseBlocCache, new WeeklyCourseBlocCache())
    .provideValue(WeeklyProgressBloc, weeklyProgress)
    .provideValue(LearningBloc, learning)
    .provideValue(PlaylistBloc, playlists)
    .provideValue(BasicCourseListBloc, courseList)
    .provideValue(ActiveBatchesBloc, batches)
  const players = new LocalVideoPlayers()
  const analytics = new LocalAnalytics()
  // An object rather than a plain boolean: hasInternetConnection reads value at each call, so a
  // test can set online.value to false midway.
  const online = { value: true }
  const services: BasicCourseServices = {
    preferences,
    analytics,
    sources: new CourseSources(),
    // Players are created through the returned players object, where a test can reach them.
    openVideo: videoId => players.createHosted(`http://127.0.0.1:9/videos/${videoId}`),
    hasInternetConnection: async () => online.value,
  }
  const host = createTestScreenHost()
  const lifecycle = new LocalAppLifecycle()
  // The registry, services and host are shared by every call, so a second show starts from the
  // state that the first one left.
  const show = (screen: ReactElement) =>
    render(
      <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
        <RegistryProvider registry={registry}>
          <BasicCourseProvider services={services}>
            <ScreenHostProvider host={host}>{screen}</ScreenHostProvider>
          </BasicCourseProvider>
        </RegistryProvider>
      </AppLifecycleProvider>,
    )
  return {
    preferences,
    courseList,
    learning,
    playlists,
    registry,
    players,
    analytics,
    online,
    services,
    host,
    show,
  }
}
