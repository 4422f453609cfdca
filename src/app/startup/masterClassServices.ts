import { expoSqliteDriver, RestRequestHelper, type SqlDriver } from '@/core'

import { accessTokenOf } from '@/account'
import { CourseRepository } from '@/course_repository'
import {
  LiveCourseContentApi,
  type MasterClassCourseSource,
  type MasterClassServices,
} from '@/master_class'

import { startupLogger } from '../logger'
import type { AppServices } from './appServices'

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
      repository.opened.catch((error: unknown) =>
        startupLogger.error(error, { where: 'The course store did not open' }),
      )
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
    getCourseLessons: id => store().getCourseLessons(id),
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
    sources: services.sources,
    courseSource,
    readToken: () => accessTokenOf(preferences),
    openHome: host => host.reset('Home'),
    openCourses: new Map(),
  }
}
