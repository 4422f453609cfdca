/*
 * Turns a routing decision into an opened screen: each target maps the router's fields to the
 * params of its feature's page and pushes it on the host it is given. Some first change a shared
 * holder, from the registry or the Quran services, because the page shows what is selected there.
 * The lookup targets, quranListLength and basicCourseIndex, open nothing; they supply the length
 * or position that the reader and course overview targets take as input.
 */
import { type HolderRegistry, pushPage, type ScreenHost } from '@/core'

import {
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  heldBasicCourseLibrary,
  LearningBloc,
  loadBasicCourseLibrary,
} from '@/basic_course'
import { openAssignmentScreen, openSessionThread } from '@/learning_room'
import {
  MASTER_CLASS_COURSE_ROUTE,
  MasterClassesCubit,
  type MasterClassRouteParams,
  openCommunityNotification,
  VideoCourseProgressCubit,
} from '@/master_class'
import { QURAN_READER_ROUTE, type QuranRouteParams, type QuranServices } from '@/quran'
import { openWeeklyLearningRoom, openWeeklyPlan, SelectWeekEvent } from '@/weekly_course'

import type { AppServices } from '../startup/appServices'
import { type RouteTargets } from './routeTargets'

/** How long a link or push for a master class waits for the master-class list to load. */
const MASTER_CLASS_LIST_WAIT_MS = 15_000

/** The screens routing opens, from the run's services. */
export function createAppRouteTargets(
  services: AppServices,
  registry: HolderRegistry,
  quran: QuranServices,
): RouteTargets {
  const { preferences, basicCourseTable } = services
  return {
    sessionThread: (at, t) =>
      openSessionThread(at.host, {
        courseId: t.courseId,
        levelId: t.levelId,
        sessionId: t.exerciseId,
        isSkillBuilding: t.firstSection,
        openedFromNotification: true,
      }),
    assignment: (at, t, replaceTop) =>
      openAssignmentScreen(
        at.host,
        {
          courseId: t.courseId,
          week: t.weekNumber,
          day: t.dayNumber,
          assignmentNumber: t.assignmentNumber,
        },
        { replace: replaceTop },
      ),
    weeklyPlan: (at, t, course) => {
      // Selects the week in the holder passed in, not in one from the registry. The event is not
      // awaited, so the page is pushed while the selection may still be under way. The week number
      // serves as the week id too: week 2 gives weekId 2.
      void course.add(new SelectWeekEvent(t.weekNumber))
      openWeeklyPlan(at.host, {
        courseId: t.courseId,
        weekId: t.weekNumber,
        dayId: t.dayNumber,
        assignmentId: t.assignmentNumber,
        openAssignmentOnLoad: true,
      })
    },
    weeklyLearningRoom: (at, t) =>
      openWeeklyLearningRoom(at.host, t.courseId, {
        weekId: t.weekNumber,
        dayId: t.dayNumber,
        assignmentId: t.assignmentNumber,
        openWeekPlanOnLoad: t.atWeek,
      }),
    communityPost: (at, data) => void openCommunityNotification(at.host, data),
    // The length bounds the position for quranReader, and 0 means the list has not loaded.
    quranListLength: surahMode =>
      surahMode ? quran.surahListBloc.surahs.length : quran.juzListBloc.juzList.length,
    quranReader: (at, surahMode, position) => {
      // The position must lie within the loaded list, since an entry past its end is undefined and
      // reading its id throws. The number comes from the entry's own id; position + 1 stands in
      // when it has none, so position 29 gives 30.
      let number: number
      if (surahMode) {
        const surah = quran.surahListBloc.surahs[position]
        quran.audioManager.setCurrentSurah(surah)
        number = surah.id_ ?? position + 1
      } else {
        const juz = quran.juzListBloc.juzList[position]
        quran.audioManager.setCurrentJuz(juz)
        number = juz.id ?? position + 1
      }
      // Set before the page is pushed, so the entry source is in place by the time the reader
      // opens.
      quran.sources.set({ readerEntrySource: 'read' })
      pushPage<QuranRouteParams, typeof QURAN_READER_ROUTE>(
        at.host as ScreenHost<QuranRouteParams>,
        QURAN_READER_ROUTE,
        { surahMode, number },
      )
    },
    basicCourseIndex: async courseId => {
      // Uses the library already held when there is one and loads it otherwise. A library without
      // sections is searched as an empty list, giving -1.
      const library =
        heldBasicCourseLibrary(preferences) ??
        (await loadBasicCourseLibrary(preferences, basicCourseTable))
      return (library.sections ?? []).findIndex(course => course.id === courseId)
    },
    basicCourseOverview: (at, position) => {
      const learning = registry.get(LearningBloc)
      // Selecting has to come first: the courseId pushed below is read back from the holder's
      // selected course, with 0 when it reports none. The overview opens at chapter 0.
      learning.selectBasicCourseChapter(position, 0)
      pushPage<BasicCourseRouteParams, typeof BASIC_COURSE_OVERVIEW_ROUTE>(
        at.host as ScreenHost<BasicCourseRouteParams>,
        BASIC_COURSE_OVERVIEW_ROUTE,
        { courseId: learning.selectedBasicCourse?.id ?? 0 },
      )
    },
    // A link may come before the list has loaded (a cold start): it waits for the list, bounded.
    masterClassCourse: async (at, courseId) => {
      const list = registry.get(MasterClassesCubit)
      // A course not listed within 15 seconds ends here with false, before any selection or push,
      // so the caller can tell that nothing opened.
      if (!(await list.courseWhenListed(courseId, MASTER_CLASS_LIST_WAIT_MS))) return false
      // The progress holder is switched to this course before its page is pushed.
      registry.get(VideoCourseProgressCubit).selectMasterClassCourse(courseId)
      pushPage<MasterClassRouteParams, typeof MASTER_CLASS_COURSE_ROUTE>(
        at.host as ScreenHost<MasterClassRouteParams>,
        MASTER_CLASS_COURSE_ROUTE,
        { courseId },
      )
      return true
    },
  }
}
