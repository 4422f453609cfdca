import { type HolderRegistry, pushPage, type ScreenHost } from '@/core'

import {
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  heldBasicCourseLibrary,
  LearningBloc,
  loadBasicCourseLibrary,
} from '@/basic_course'
import {
  MASTER_CLASS_COURSE_ROUTE,
  MasterClassesCubit,
  type MasterClassRouteParams,
  openCommunityNotification,
  VideoCourseProgressCubit,
} from '@/master_class'
import { QURAN_READER_ROUTE, type QuranRouteParams, type QuranServices } from '@/quran'
import { openWeeklyLearningRoom } from '@/weekly_course'

import type { AppServices } from '../startup/appServices'
import { CLASSES_TAB } from './pushRouter'
import { type RouteTargets } from './routeTargets'

/**
 * The screens routing opens, from the run's services. The Tajweed session thread has no screen
 * here yet: its messages select the Classes tab, where the Tajweed classes are. The assignment
 * chat and the week plan open inside the learning room at the week.
 */
export function createAppRouteTargets(
  services: AppServices,
  registry: HolderRegistry,
  quran: QuranServices,
): RouteTargets {
  const { preferences, basicCourseTable } = services
  return {
    sessionThread: at => at.selectTab(CLASSES_TAB, 0),
    weeklyLearningRoom: (at, t) =>
      openWeeklyLearningRoom(at.host, t.courseId, {
        weekId: t.weekNumber,
        dayId: t.dayNumber,
        assignmentId: t.assignmentNumber,
        assignment: t.assignment,
        openWeekPlanOnLoad: t.atWeek,
      }),
    communityPost: (at, data) => void openCommunityNotification(at.host, data),
    quranListLength: surahMode =>
      surahMode ? quran.surahListBloc.surahs.length : quran.juzListBloc.juzList.length,
    quranReader: (at, surahMode, position) => {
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
      quran.sources.readerEntrySource = 'read'
      pushPage<QuranRouteParams, typeof QURAN_READER_ROUTE>(
        at.host as ScreenHost<QuranRouteParams>,
        QURAN_READER_ROUTE,
        { surahMode, number },
      )
    },
    basicCourseIndex: async courseId => {
      const library =
        heldBasicCourseLibrary(preferences) ??
        (await loadBasicCourseLibrary(preferences, basicCourseTable))
      return (library.sections ?? []).findIndex(course => course.id === courseId)
    },
    basicCourseOverview: (at, position) => {
      registry.get(LearningBloc).selectBasicCourseChapter(position, 0)
      pushPage<BasicCourseRouteParams, typeof BASIC_COURSE_OVERVIEW_ROUTE>(
        at.host as ScreenHost<BasicCourseRouteParams>,
        BASIC_COURSE_OVERVIEW_ROUTE,
        { courseIndex: position },
      )
    },
    masterClassCourse: (at, courseId) => {
      if (!registry.get(MasterClassesCubit).courseById(courseId)) return false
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
