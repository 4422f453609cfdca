import { errorMessage } from '@/core/log'
import { Cubit, Equatable, type Unsubscribe } from '@/core/state'
import { DataState, DataStatus } from '@/core/ui'

import { MasterClassCourse } from '@/course_repository'

import { masterClassLog } from '../logger'

/** What the list needs of the course store. */
export interface MasterClassCourseStore {
  readonly courseRepositoryReady: {
    subscribe(listener: (ready: boolean) => void): Unsubscribe
  }
  getAllCourses(): Promise<MasterClassCourse[]>
  findRecord(kind: 'course', id: number): Promise<MasterClassCourse | undefined>
  updateCourse(course: MasterClassCourse): Promise<number>
  closeCourseDatabase(): Promise<void>
}

export class MasterClassesState extends Equatable {
  constructor(
    readonly dataState: DataState<void> = DataState.initial(),
    /** The master classes as the course store holds them, newest id first. */
    readonly courses: readonly MasterClassCourse[] = [],
  ) {
    super()
  }

  get props() {
    return [this.dataState, this.courses]
  }

  copyMasterClassesState(
    dataState: DataState<void>,
    courses: readonly MasterClassCourse[] = this.courses,
  ): MasterClassesState {
    return new MasterClassesState(dataState, courses)
  }
}

export const initialMasterClassesState = new MasterClassesState()

export function isMasterClassCourse(course: MasterClassCourse): boolean {
  return course.type === 'masterClasses' || course.type === 'liveMasterClasses'
}

/** The learner's own columns of a course: what the app writes back to the store. */
function withLearnerFlags(stored: MasterClassCourse, from: MasterClassCourse): MasterClassCourse {
  return new MasterClassCourse({
    ...stored,
    hasUserCompleted: from.hasUserCompleted,
    hasUserAttempted: from.hasUserAttempted,
    isCourseFeedbackShown: from.isCourseFeedbackShown,
    isLessonFeedbackShown: from.isLessonFeedbackShown,
  })
}

/**
 * The master classes of the course store for the whole run, loaded each time the store reports
 * it is ready. Updates write only the learner's flags onto the stored record: a course shown with
 * the remote configuration's texts never stores them.
 */
export class MasterClassesCubit extends Cubit<MasterClassesState> {
  private readonly unsubscribe: Unsubscribe

  constructor(private readonly store: MasterClassCourseStore) {
    super(initialMasterClassesState)
    this.unsubscribe = store.courseRepositoryReady.subscribe(
      () => void this.loadMasterClassCourses(),
    )
  }

  /** The course of the list with that id. */
  courseById(id: number): MasterClassCourse | undefined {
    return this.state.courses.find(course => course.id === id)
  }

  /**
   * The course once the list holds it: at once when it does, else when a load brings it. A load
   * that ends without it, or `waitMs` without one, gives undefined.
   */
  courseWhenListed(id: number, waitMs: number): Promise<MasterClassCourse | undefined> {
    const listed = this.courseById(id)
    const status = this.state.dataState.status
    if (listed || this.isClosed || status === DataStatus.success || status === DataStatus.failure)
      return Promise.resolve(listed)
    return new Promise(resolve => {
      const finish = (course: MasterClassCourse | undefined) => {
        clearTimeout(timer)
        stop()
        resolve(course)
      }
      const timer = setTimeout(() => finish(undefined), waitMs)
      const stop = this.subscribe(state => {
        const course = this.courseById(id)
        const ended =
          state.dataState.status === DataStatus.success ||
          state.dataState.status === DataStatus.failure
        if (course || ended) finish(course)
      })
    })
  }

  async loadMasterClassCourses(): Promise<void> {
    this.emit(this.state.copyMasterClassesState(DataState.loading()))
    try {
      const courses = (await this.store.getAllCourses()).filter(isMasterClassCourse)
      this.emit(this.state.copyMasterClassesState(DataState.success(undefined), courses))
    } catch (error) {
      masterClassLog.list.warn('master classes could not be read', error)
      this.emit(this.state.copyMasterClassesState(DataState.failure(errorMessage(error))))
    }
  }

  /** Stores the course's learner flags and puts the stored record, so updated, into the list. */
  async updateMasterClassCourse(course: MasterClassCourse): Promise<void> {
    this.emit(this.state.copyMasterClassesState(DataState.loading()))
    try {
      const id = course.id ?? 0
      const stored = this.courseById(id) ?? (await this.store.findRecord('course', id))
      const record = stored ? withLearnerFlags(stored, course) : course
      await this.store.updateCourse(record)
      const courses = [...this.state.courses]
      const index = courses.findIndex(c => c.id === course.id)
      if (index >= 0) courses[index] = record
      this.emit(this.state.copyMasterClassesState(DataState.success(undefined), courses))
    } catch (error) {
      masterClassLog.list.warn(`course ${course.id ?? 0} could not be stored`, error)
      this.emit(this.state.copyMasterClassesState(DataState.failure(errorMessage(error))))
    }
  }

  /** Sign-out: clears every course's completion flags, one write after another. */
  async resetAllMasterClassCompletion(): Promise<void> {
    for (const course of [...this.state.courses]) {
      await this.updateMasterClassCourse(
        new MasterClassCourse({ ...course, hasUserCompleted: false, hasUserAttempted: false }),
      )
    }
  }

  override async close(): Promise<void> {
    this.unsubscribe()
    try {
      this.store.closeCourseDatabase().catch((error: unknown) => {
        masterClassLog.list.warn('the course store did not close', error)
      })
    } catch (error) {
      masterClassLog.list.warn('the course store did not close', error)
    }
    await super.close()
  }
}
