import { quranTestFiles } from '@test/quranFixture'
import { setupTempDirectory } from '@test/tempDirectory'

import {
  createTestPlatform,
  createTestScreenHost,
  LocalAnalytics,
  LocalAudioPlayers,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  openKeyValueStore,
} from '@/core'
import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'

import { BASIC_COURSE_OVERVIEW_ROUTE, LearningBloc } from '@/basic_course'
import { ASSIGNMENT_ROUTE, SESSION_THREAD_ROUTE } from '@/learning_room'
import {
  MASTER_CLASS_COURSE_ROUTE,
  MasterClassesCubit,
  VideoCourseProgressCubit,
} from '@/master_class'
import {
  createQuranServices,
  LoadJuzList,
  LoadSurahs,
  QURAN_READER_ROUTE,
  QuranSettings,
} from '@/quran'
import {
  DayAssignment,
  LoadWeeklyCoursesEvent,
  SelectCourseEvent,
  WEEKLY_LEARNING_ROOM_ROUTE,
  WEEKLY_PLAN_ROUTE,
  WeeklyCourseBloc,
  WeeklyCoursesBloc,
} from '@/weekly_course'

import { buildRootRegistry } from '../rootRegistry'
import { createAppServices } from '../startup/appServices'
import { createAppRouteTargets } from './appRouteTargets'

const dir = setupTempDirectory('route-targets-')
/**
 * setUp assigns both variables and afterEach reads them, so a test here has to call setUp exactly
 * once: without it the cleanup fails on undefined, and a second call would leave the first
 * registry undisposed.
 */
let quranFiles: ReturnType<typeof quranTestFiles>
let registry: ReturnType<typeof buildRootRegistry>
afterEach(async () => {
  await registry.dispose()
  quranFiles.cleanup()
})

/** The run's screen targets over its own services and root holders, onto a test screen host. */
function setUp() {
  // The database driver works in the temporary directory, while the preferences live in memory, so
  // a new setUp starts with empty preferences.
  const services = createAppServices({
    platform: createTestPlatform(),
    preferenceBackend: new MemoryPreferenceBackend(),
    environmentFiles: memoryEnvironmentFileSource({}),
    sqlDriver: createNodeSqliteDriver(dir.path),
  })
  quranFiles = quranTestFiles()
  const quran = createQuranServices({
    fileSystem: quranFiles.fileSystem,
    driver: quranFiles.driver,
    loadDatabaseAsset: quranFiles.loadAsset,
    players: new LocalAudioPlayers(),
    analytics: new LocalAnalytics(),
    settings: { quranSettings: QuranSettings.defaults() },
    // Fixed to online, so the outcome does not depend on the network of the machine running the
    // tests.
    hasInternetConnection: async () => true,
    audio: {
      config: { baseUrl: 'http://127.0.0.1:9' },
      buildToken: () => '',
      supportDirectory: async () => quranFiles.root,
    },
  })
  // The targets get this same registry, which is why a test can look up a holder and see what a
  // target did to it.
  registry = buildRootRegistry(services)
  const targets = createAppRouteTargets(services, registry, quran)
  const host = createTestScreenHost()
  const at = { host, selectTab: () => {} }
  // Drops the route the host starts with, leaving what the test pushed. It is a function because
  // the routes must be read after the target has run.
  const pushed = () => host.navigator.routes.slice(1).map(r => [r.name, r.params])
  return { services, quran, registry, targets, host, at, pushed }
}

const ASSIGNMENT = new DayAssignment({ id: 1, title: 'Recite' })
/**
 * The four numbers differ where they can be confused: week 2 and day 3 would show up swapped in
 * the expected params.
 */
const AT_DAY = { courseId: 1, weekNumber: 2, dayNumber: 3, assignmentNumber: 1 }

describe('the screens routing opens', () => {
  // The level and the section flag travel separately: the target passes firstSection on as
  // isSkillBuilding and does not work it out from levelId.
  it.each([
    [3, true],
    [4, false],
  ])('a session thread of level %i, opened from a notification', (levelId, firstSection) => {
    const { targets, at, pushed } = setUp()
    targets.sessionThread!(at, { courseId: 1, levelId, exerciseId: 7, firstSection })
    expect(pushed()).toEqual([
      [
        SESSION_THREAD_ROUTE,
        {
          courseId: 1,
          levelId,
          sessionId: 7,
          isSkillBuilding: firstSection,
          openedFromNotification: true,
        },
      ],
    ])
  })

  it.each([
    ['pushes', false, ['Home', ASSIGNMENT_ROUTE]],
    ['takes the place of the one that shows', true, [ASSIGNMENT_ROUTE]],
  ])('an assignment %s', (_how, replaceTop, names) => {
    const { targets, at, host } = setUp()
    // Gives the replace case a page to take away. The stack is then the start route plus Home, and
    // replacing leaves the start route plus the assignment, hence one name in the second row and
    // two in the first.
    host.push('Home')
    targets.assignment!(at, { ...AT_DAY, assignment: ASSIGNMENT }, replaceTop)
    const routes = host.navigator.routes.slice(1)
    expect(routes.map(r => r.name)).toEqual(names)
    // The params are the same whether the screen was pushed or replaced, and the assignment object
    // itself is not among them.
    expect(routes.at(-1)!.params).toEqual({ courseId: 1, week: 2, day: 3, assignmentNumber: 1 })
  })

  it("a week's plan, with the week selected in the course's own holder", async () => {
    const { targets, at, pushed, registry, services } = setUp()
    // The course holder made below reads from this list holder, so the list is loaded and course 1
    // selected before the target is asked for a week.
    const courses = registry.get(WeeklyCoursesBloc)
    await courses.add(new LoadWeeklyCoursesEvent(false))
    const course = new WeeklyCourseBloc(1, courses, services.weeklyCourses)
    await course.add(new SelectCourseEvent(1))
    targets.weeklyPlan!(at, { ...AT_DAY, assignment: ASSIGNMENT }, course)
    // The target does not await its week selection, so the holder has to settle before
    // selectedWeek can be checked.
    await course.settle()
    expect(course.selectedWeek?.id).toBe(2)
    expect(pushed()).toEqual([
      [
        WEEKLY_PLAN_ROUTE,
        {
          courseId: 1,
          weekId: 2,
          dayId: 3,
          assignmentId: 1,
          openAssignmentOnLoad: true,
        },
      ],
    ])
  })

  // The first row has a week and asks to open its plan on load, while the second has neither. The
  // missing ids are still present as keys holding undefined, and the spread of `week` overrides
  // weekId with 4 in the first row.
  it.each([
    ['at a week', { courseId: 5, weekNumber: 4, atWeek: true }, { weekId: 4 }, true],
    ['at its start', { courseId: 1, atWeek: false }, {}, false],
  ])('a learning room %s', (_how, target, week, onLoad) => {
    const { targets, at, pushed } = setUp()
    targets.weeklyLearningRoom(at, target)
    expect(pushed()).toEqual([
      [
        WEEKLY_LEARNING_ROOM_ROUTE,
        {
          courseId: target.courseId,
          dayId: undefined,
          assignmentId: undefined,
          weekId: undefined,
          ...week,
          openWeekPlanOnLoad: onLoad,
        },
      ],
    ])
  })

  it('the reader at a loaded surah or juz, made current in the recitation player', async () => {
    const { targets, at, pushed, quran } = setUp()
    // Before loading, both lengths are 0, which tells a caller that no position is valid yet.
    // After loading they are the full 114 surahs and 30 juz.
    expect([targets.quranListLength(true), targets.quranListLength(false)]).toEqual([0, 0])
    await quran.surahListBloc.add(new LoadSurahs())
    await quran.juzListBloc.add(new LoadJuzList())
    expect([targets.quranListLength(true), targets.quranListLength(false)]).toEqual([114, 30])
    // Positions count from 0 and reader numbers from 1, so position 1 opens surah 2, and position
    // 29 below opens juz 30.
    targets.quranReader(at, true, 1)
    expect(quran.audioManager.currentSurahNumber).toBe(2)
    // The last juz starts with surah 78.
    targets.quranReader(at, false, 29)
    expect(quran.audioManager.currentSurahNumber).toBe(78)
    expect(pushed()).toEqual([
      [QURAN_READER_ROUTE, { surahMode: true, number: 2 }],
      [QURAN_READER_ROUTE, { surahMode: false, number: 30 }],
    ])
  })

  it('a built-in course by its id: found in the library, selected and opened', async () => {
    const { targets, at, pushed, registry, services } = setUp()
    const sections = services.basicCourseTable.courses()
    // The last course is used because its position is not 0, so a target that ignored the position
    // would select the wrong one.
    const position = sections.length - 1
    expect(await targets.basicCourseIndex(sections[position].id!)).toBe(position)
    // An id that no course has gives -1, the usual findIndex result, and not an error.
    expect(await targets.basicCourseIndex(-5)).toBe(-1)
    targets.basicCourseOverview(at, position)
    const learning = registry.get(LearningBloc)
    expect([learning.courseIndex, learning.chapterIndex]).toEqual([position, 0])
    expect(pushed()).toEqual([[BASIC_COURSE_OVERVIEW_ROUTE, { courseId: sections[position].id }]])
  })

  it('a master class of the list: selected for its progress, then opened', async () => {
    const { targets, at, pushed, registry, services } = setUp()
    // The key-value store is opened before the course repository is awaited, and the list is
    // loaded after both.
    await openKeyValueStore(services.preferences, services.keyValueStore)
    await services.courseRepository().opened
    const list = registry.get(MasterClassesCubit)
    const progress = registry.get(VideoCourseProgressCubit)
    await list.loadMasterClassCourses()
    const [first, second] = list.state.courses
    // An unknown id must leave everything as it was: no page pushed and the selected course still
    // 0.
    expect(await targets.masterClassCourse(at, 999)).toBe(false)
    expect([pushed(), progress.state.selectedCourseId]).toEqual([[], 0])
    expect(await targets.masterClassCourse(at, second.id!)).toBe(true)
    expect(progress.state.selectedCourseId).toBe(second.id)
    // A second choice replaces the first in the progress holder, while both pages stay on the
    // stack in the order they were opened.
    expect(await targets.masterClassCourse(at, first.id!)).toBe(true)
    expect(progress.state.selectedCourseId).toBe(first.id)
    expect(pushed()).toEqual([
      [MASTER_CLASS_COURSE_ROUTE, { courseId: second.id }],
      [MASTER_CLASS_COURSE_ROUTE, { courseId: first.id }],
    ])
  })

  it('a master-class link that comes before the list waits for it, and one it lacks opens nothing', async () => {
    const { targets, at, pushed, services } = setUp()
    await openKeyValueStore(services.preferences, services.keyValueStore)
    // Both calls start without being awaited, so they are pending together: id 2 is in the list
    // that loads later and id 99 is not.
    const early = targets.masterClassCourse(at, 2)
    const missing = targets.masterClassCourse(at, 99)
    // Nothing was awaited since the two calls, so neither can have got past its wait for the list.
    expect(pushed()).toEqual([])
    // The list loads once the course store is ready.
    await services.courseRepository().opened
    expect([await early, await missing]).toEqual([true, false])
    expect(pushed()).toEqual([[MASTER_CLASS_COURSE_ROUTE, { courseId: 2 }]])
  })
})
