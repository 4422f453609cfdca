import type { SqlDriver } from '@/core/db'
import type { JsonObject } from '@/core/models'
import { timeSpan } from '@/core/platform'
import { Subject } from '@/core/state'

import { courseRepositoryLogger as log } from '../logger'
import { type CoursePart } from '../models/coursePart'
import { CourseSeedData } from '../models/courseSeedData'
import { type LessonQuestion } from '../models/lessonQuestion'
import { type MasterClassCourse } from '../models/masterClassCourse'
import { type MasterClassLesson } from '../models/masterClassLesson'
import { type MasterClassTeacher } from '../models/masterClassTeacher'
import { type StoredCourses } from '../models/storedCourses'
import { type TeacherReview } from '../models/teacherReview'
import {
  type CourseOverviewSection,
  type OverviewBulletPoint,
  type TeacherExpertise,
} from '../models/titledRecords'
import { buildCourseDatabase } from './buildCourseDatabase'
import { type AppDaos, type AppDatabase, closeAppDatabase } from './course_database'
import { courseDataVersionOf } from './courseDataVersion'
import {
  type CourseRecordKind,
  courseRecordKinds,
  type CourseRecordModels,
  SEED_IMPORT_ORDER,
} from './courseRecordKinds'
import * as rows from './courseRecordRows'
import { loadBundledSeedAsset } from './courseSeedAsset'
import {
  applySeedOverrides,
  findRecordByKind,
  insertMissingRecords,
  updateRecordByKind,
} from './courseSeedImport'
import {
  BUILT_IN_SEED_OVERRIDES,
  SEED_OVERRIDE_KINDS,
  type SeedOverrideKind,
} from './seedOverrides'
import { groupBy, readStoredCourses } from './storedCourseReads'

/** What the repository needs of the shared key-value store: one text under one key. */
export interface SeedVersionStore {
  /** The text stored under the key, or undefined when absent. May fail before the store is opened. */
  readStoredString(key: string): string | undefined | Promise<string | undefined>
  storeString(key: string, value: string): void | Promise<void>
}

export interface CourseRepositoryOptions {
  keyValueStore: SeedVersionStore
  sqlDriver: SqlDriver
  /** Loads the seed asset as text; the bundled asset when omitted. */
  loadSeedAsset?: () => Promise<string>
  /** The databases directory; the driver's own when omitted. */
  databaseDirectory?: string
}

/** The User Timing measure each course store read of a screen leaves in the browser (its bench reads them). */
const COURSE_READ_SPAN = 'courseStoreRead'

/**
 * Owns the app database for the run: opens it, brings it up to date from the seed asset, announces
 * `courseRepositoryReady`, then serves the master-class courses. Reads before the open finished or
 * after closing give empty results.
 */
export class CourseRepository {
  static readonly dataVersionKey = 'currentDataVersion'

  /** True once each open-and-seed run has finished; a late subscriber gets the latest event. */
  readonly courseRepositoryReady = new Subject<boolean>({ replayLatest: true })
  /** Records that replace stored rows after an app update; empty until `fillSeedOverrides`. */
  readonly seedOverrides = new Map<SeedOverrideKind, readonly JsonObject[]>()
  /** Settles when the open-and-seed run started by the constructor has finished; fails when the open failed. */
  readonly opened: Promise<void>

  private database: AppDatabase | undefined
  private readonly store: SeedVersionStore

  constructor(private readonly options: CourseRepositoryOptions) {
    this.store = options.keyValueStore
    this.opened = this.openCourseDatabase()
  }

  /** Builds the database when none is held, seeds it, then announces the ready event. A failed build is not caught. */
  async openCourseDatabase(): Promise<void> {
    if (this.database === undefined) {
      this.database = await buildCourseDatabase(
        this.options.sqlDriver,
        this.options.databaseDirectory,
      )
    }
    await this.seedCourseDatabase()
    this.courseRepositoryReady.add(true)
  }

  /**
   * Imports the seed asset when its version differs from the stored one, or the database is empty. The import and, after an
   * app update, the overrides run in one transaction; the version is stored only after it committed,
   * so a failed run keeps the previous records and is retried at the next start.
   */
  async seedCourseDatabase(): Promise<void> {
    const database = this.database
    if (database === undefined) return
    try {
      const text = await (this.options.loadSeedAsset ?? loadBundledSeedAsset)()
      const version = courseDataVersionOf(text)
      const stored = await this.readDataVersion()
      // The version is kept beside the database, not in it: a database that starts empty (a
      // browser tab of its own, a removed file) is seeded whatever the stored version says.
      const holdsCourses = (await database.courseDao.findAllCourses()).length > 0
      if (stored === version && holdsCourses) return
      const seed = CourseSeedData.fromJson(JSON.parse(text))
      const isUpdate = stored !== '' && holdsCourses
      await database.runInTransaction(async daos => {
        await this.importSeedData(daos, seed)
        if (isUpdate) {
          this.fillSeedOverrides()
          await this.applySeedOverrides(daos)
        }
      })
      await this.writeDataVersion(version)
      log.debug(`seeded course store version ${version}${isUpdate ? ' with overrides' : ''}`)
    } catch (error) {
      log.warn('seedCourseDatabase', error)
    }
  }

  async readDataVersion(): Promise<string> {
    return (await this.store.readStoredString(CourseRepository.dataVersionKey)) ?? ''
  }

  async writeDataVersion(version: string): Promise<void> {
    await this.store.storeString(CourseRepository.dataVersionKey, version)
  }

  async importSeedData(daos: AppDaos, seed: CourseSeedData): Promise<void> {
    for (const kind of SEED_IMPORT_ORDER) await insertMissingRecords(daos, kind, seed)
  }

  fillSeedOverrides(): void {
    for (const kind of SEED_OVERRIDE_KINDS)
      this.seedOverrides.set(kind, BUILT_IN_SEED_OVERRIDES[kind])
  }

  /**
   * Replaces the content columns of each stored row named by an override record; records whose id is
   * not stored are skipped. A course keeps the learner's flags of its stored row.
   */
  applySeedOverrides(daos: AppDaos): Promise<void> {
    return applySeedOverrides(daos, this.seedOverrides)
  }

  findRecordByKind(
    daos: AppDaos,
    kind: SeedOverrideKind,
    id: number,
  ): Promise<Record<string, unknown> | undefined> {
    return findRecordByKind(daos, kind, id)
  }

  updateRecordByKind(daos: AppDaos, kind: SeedOverrideKind, row: { id: number }): Promise<number> {
    return updateRecordByKind(daos, kind, row)
  }

  /** Stores a model of the kind; gives its row id, 0 while no database is held. */
  async insertRecord<K extends CourseRecordKind>(
    kind: K,
    model: CourseRecordModels[K],
  ): Promise<number> {
    const database = this.database
    if (database === undefined) return 0
    const spec = courseRecordKinds[kind]
    return spec.insert(database, spec.toRow(model))
  }

  /** The stored model of the kind with the id; undefined when missing or while no database is held. */
  async findRecord<K extends CourseRecordKind>(
    kind: K,
    id: number,
  ): Promise<CourseRecordModels[K] | undefined> {
    const database = this.database
    if (database === undefined) return undefined
    const spec = courseRecordKinds[kind]
    const row = await spec.findById(database, id)
    return row === undefined ? undefined : (spec.fromRow(row) as CourseRecordModels[K])
  }

  /** Highest id first. */
  getAllCourses(): Promise<MasterClassCourse[]> {
    return this.readList(db => db.courseDao.findAllCourses(), rows.courseFromRow)
  }

  getCourseOverviews(courseId: number): Promise<CourseOverviewSection[]> {
    return this.readList(
      db => db.courseOverviewDao.findCourseOverviewsByCourseId(courseId),
      rows.courseOverviewFromRow,
    )
  }

  getOverviewBulletPoints(overviewId: number): Promise<OverviewBulletPoint[]> {
    return this.readList(
      db => db.overviewBulletPointDao.findOverviewBulletPointsByOverviewId(overviewId),
      rows.overviewBulletPointFromRow,
    )
  }

  getCourseParts(courseId: number): Promise<CoursePart[]> {
    return this.readList(
      db => db.coursePartDao.findCoursePartsByCourseId(courseId),
      rows.coursePartFromRow,
    )
  }

  getCourseLessons(partId: number): Promise<MasterClassLesson[]> {
    return this.readList(
      db => db.courseLessonDao.findCourseLessonsByPartId(partId),
      rows.masterClassLessonFromEntity,
    )
  }

  /** The lessons of each part of the course, read in one query (what the course page shows at once). */
  async getCourseLessonsByPart(courseId: number): Promise<Map<number, MasterClassLesson[]>> {
    const lessons = await this.readList(
      db => db.courseLessonDao.findCourseLessonsByCourseId(courseId),
      rows.masterClassLessonFromEntity,
    )
    return groupBy(lessons, lesson => lesson.partId)
  }

  async getTeacher(teacherId: number): Promise<MasterClassTeacher | undefined> {
    return this.findRecord('teacher', teacherId)
  }

  getTeacherExpertises(teacherId: number): Promise<TeacherExpertise[]> {
    return this.readList(
      db => db.teacherExpertiseDao.findTeacherExpertisesByTeacherId(teacherId),
      rows.teacherExpertiseFromRow,
    )
  }

  getTeacherReviews(teacherId: number): Promise<TeacherReview[]> {
    return this.readList(
      db => db.teacherReviewDao.findTeacherReviewsByTeacherId(teacherId),
      rows.teacherReviewFromRow,
    )
  }

  getLessonQuestions(lessonId: number): Promise<LessonQuestion[]> {
    return this.readList(
      db => db.lessonQuestionDao.findLessonQuestionsByLessonId(lessonId),
      rows.lessonQuestionFromRow,
    )
  }

  /**
   * Every stored record in one query per table, grouped by parent: the same records the per-course
   * reads give, without a query per record. Empty lists while no database is held.
   */
  readStoredCourses(): Promise<StoredCourses> {
    return readStoredCourses(this.database)
  }

  /** Stores the course's columns (its learner flags among them); gives the rows changed, 0 while no database is held. */
  async updateCourse(course: MasterClassCourse): Promise<number> {
    const database = this.database
    if (database === undefined) return 0
    return database.courseDao.updateRow(rows.courseToRow(course))
  }

  /** Ends the ready stream and closes the database once the open-and-seed run has finished. */
  async closeCourseDatabase(): Promise<void> {
    try {
      this.courseRepositoryReady.close()
    } catch (error) {
      log.warn('closeCourseDatabase', error)
    }
    await this.opened.catch(() => undefined)
    const database = this.database
    this.database = undefined
    if (database !== undefined) await closeAppDatabase(database)
  }

  private async readList<Row, M>(
    query: (db: AppDaos) => Promise<Row[]>,
    toModel: (row: Row) => M,
  ): Promise<M[]> {
    const database = this.database
    if (database === undefined) return []
    return timeSpan(COURSE_READ_SPAN, async () => (await query(database)).map(toModel))
  }
}
