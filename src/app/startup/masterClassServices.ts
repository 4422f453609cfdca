import { expoSqliteDriver, RestRequestHelper, type SqlDriver } from '@/core'

import { accessTokenOf, appStoreIdOf } from '@/account'
import { CourseRepository } from '@/course_repository'
import {
  LiveCourseContentApi,
  type MasterClassCourseSource,
  type MasterClassServices,
} from '@/master_class'

import { startupLogger } from '../logger'
import { createCourseSharing } from '../routing/courseSharing'
import type { AppServices } from './appServices'

/** Waits between the attempts to open the course store. */
const REOPEN_DELAYS_MS = [500, 1000, 2000, 4000]

/**
 * Opens the store again after a failed open. In the browser a page reloaded while the previous
 * page's SQLite worker still holds the database file fails its first open ("cannot create file").
 */
async function reopenAfterFailure(repository: CourseRepository): Promise<void> {
  let failure: unknown
  try {
    await repository.opened
    return
  } catch (error) {
    failure = error
  }
  for (const wait of REOPEN_DELAYS_MS) {
    startupLogger.warn(`The course store did not open; trying again in ${wait} ms`, failure)
    await new Promise(resolve => setTimeout(resolve, wait))
    try {
      await repository.openCourseDatabase()
      return
    } catch (error) {
      failure = error
    }
  }
  startupLogger.error(failure, { where: 'The course store did not open' })
}

/**
 * The run's course store, made on first use: by then start-up has opened the key-value store
 * that keeps its seed version.
 */
export function lazyCourseRepository(
  services: Pick<AppServices, 'keyValueStore'>,
  sqlDriver: SqlDriver = expoSqliteDriver,
): () => CourseRepository {
  let repository: CourseRepository | undefined
  return () => {
    if (!repository) {
      repository = new CourseRepository({ keyValueStore: services.keyValueStore, sqlDriver })
      void reopenAfterFailure(repository)
    }
    return repository
  }
}

/** What the master-class screens use of the app, made once for the run. */
export function createMasterClassServices(
  services: AppServices,
  courseRepository: () => CourseRepository,
): MasterClassServices {
  const { platform, preferences, environment, http } = services
  const live = new LiveCourseContentApi(new RestRequestHelper(http, environment), environment)
  const store = () => courseRepository()
  const courseSource: MasterClassCourseSource = {
    getCourseOverviews: id => store().getCourseOverviews(id),
    getOverviewBulletPoints: id => store().getOverviewBulletPoints(id),
    getCourseParts: id => store().getCourseParts(id),
    getCourseLessonsByPart: id => store().getCourseLessonsByPart(id),
    getTeacher: id => store().getTeacher(id),
    getTeacherExpertises: id => store().getTeacherExpertises(id),
    getTeacherReviews: id => store().getTeacherReviews(id),
    getLessonQuestions: id => store().getLessonQuestions(id),
    fetchLiveCourseContent: (batchId, token) => live.fetchLiveCourseContent(batchId, token),
  }
  return {
    preferences,
    remoteConfig: services.remoteConfig,
    cloud: services.cloud,
    urlLauncher: platform.urlLauncher,
    storeReview: platform.storeReview,
    storeId: appStoreIdOf(environment.configuration),
    sources: services.sources,
    courseSource,
    readToken: () => accessTokenOf(preferences),
    shareCourse: createCourseSharing(services),
    openHome: host => host.reset('Home'),
    openCourses: new Map(),
  }
}
