import { errorMessage } from '@/core/log'
import { Cubit } from '@/core/state'
import { DataState } from '@/core/ui'

import {
  type CourseOverviewSection,
  type CoursePart,
  type LessonQuestion,
  MasterClassCourse,
  MasterClassLesson,
  type MasterClassTeacher,
  type OverviewBulletPoint,
  type TeacherExpertise,
  type TeacherReview,
} from '@/course_repository'

import { masterClassLog } from '../logger'
import { CoursePartWithLessons } from '../models/coursePartWithLessons'
import type { LiveCourseContent } from '../models/liveCourseContent'
import type { VideoCourseProgress } from '../models/videoCourseProgress'
import { type MasterClassCourseFields, MasterClassCourseState } from './masterClassCourseState'

/** What the course page reads: the course store's records and the batch's live content. */
export interface MasterClassCourseSource {
  getCourseOverviews(courseId: number): Promise<CourseOverviewSection[]>
  getOverviewBulletPoints(sectionId: number): Promise<OverviewBulletPoint[]>
  getCourseParts(courseId: number): Promise<CoursePart[]>
  /** The lessons of each of the course's parts, by part id. */
  getCourseLessonsByPart(courseId: number): Promise<ReadonlyMap<number, MasterClassLesson[]>>
  getTeacher(teacherId: number): Promise<MasterClassTeacher | undefined>
  getTeacherExpertises(teacherId: number): Promise<TeacherExpertise[]>
  getTeacherReviews(teacherId: number): Promise<TeacherReview[]>
  getLessonQuestions(lessonId: number): Promise<LessonQuestion[]>
  fetchLiveCourseContent(batchId: number, token: string): Promise<LiveCourseContent>
}

/** How long the page waits after the parts before it reads their lessons. */
export const PART_LESSONS_DELAY_MS = 2000

/** A load that fails without a message says this. */
const FAILURE_TEXT = { fallback: 'Something went wrong!' }

type DataField = {
  [K in keyof MasterClassCourseFields]: MasterClassCourseFields[K] extends DataState<unknown>
    ? K
    : never
}[keyof MasterClassCourseFields]

/** The copy of a course with those of its four learner flags replaced that are given. */
export function copyAcademyCourseRecord(
  course: MasterClassCourse,
  flags: {
    hasUserCompleted?: boolean
    hasUserAttempted?: boolean
    isCourseFeedbackShown?: boolean
    isLessonFeedbackShown?: boolean
  },
): MasterClassCourse {
  const given = Object.fromEntries(Object.entries(flags).filter(([, v]) => v !== undefined))
  return new MasterClassCourse({ ...course, ...given })
}

/**
 * The course records that bring the course's completion flags in step with its lessons: completed
 * once every non-intro lesson is, attempted once any lesson is. Each starts from the state's current
 * record (not the one the page opened with), so flags set since, such as the feedback flags, stay.
 */
export function courseCompletionUpdates(state: MasterClassCourseState): MasterClassCourse[] {
  const allDone = state.allNonIntroLessonsCompleted
  const anyDone = state.anyLessonCompleted
  const updates: MasterClassCourse[] = []
  let course = state.course
  if (state.course.hasUserCompleted !== true && allDone) {
    course = copyAcademyCourseRecord(course, {
      hasUserCompleted: allDone,
      hasUserAttempted: anyDone,
    })
    updates.push(course)
  }
  if (state.course.hasUserAttempted !== true && anyDone) {
    course = copyAcademyCourseRecord(course, {
      hasUserAttempted: anyDone,
      hasUserCompleted: allDone,
    })
    updates.push(course)
  }
  return updates
}

/** The state holder of one open master-class page, shared with its lesson player. */
export class MasterClassCourseCubit extends Cubit<MasterClassCourseState> {
  private partLessonsTimer: ReturnType<typeof setTimeout> | undefined
  private batchId = 0

  constructor(
    course: MasterClassCourse,
    private readonly source: MasterClassCourseSource,
    private readonly readToken: () => string,
  ) {
    super(MasterClassCourseState.initial(course))
  }

  /** The batch whose live content the page reads; 0 without one. */
  get liveBatchId(): number {
    return this.batchId
  }

  get courseId(): number {
    return this.state.course.id ?? 0
  }

  private get teacherId(): number {
    return this.state.course.teacherId ?? 0
  }

  private update(changes: Partial<MasterClassCourseFields>): void {
    this.emit(this.state.copyCourseContentState(changes))
  }

  /** Loading, then the data or the error's text, for one field. */
  private async load<K extends DataField>(
    field: K,
    read: () => Promise<MasterClassCourseFields[K] extends DataState<infer T> ? T : never>,
  ): Promise<boolean> {
    this.update({ [field]: DataState.loading() } as Partial<MasterClassCourseFields>)
    try {
      const data = await read()
      this.update({ [field]: DataState.success(data) } as Partial<MasterClassCourseFields>)
      return true
    } catch (error) {
      masterClassLog.course.warn(`${field} of course ${this.courseId} failed to load`, error)
      this.update({
        [field]: DataState.failure(errorMessage(error, FAILURE_TEXT)),
      } as Partial<MasterClassCourseFields>)
      return false
    }
  }

  /** Starts every load of the page, in order, none awaited; the live content only for a live class. */
  startLoads(batchId: number | undefined): void {
    this.batchId = batchId ?? 0
    void this.loadMasterClassOverview()
    void this.loadMasterClassParts()
    void this.loadMasterClassTeacher()
    void this.loadMasterClassTeacherExpertises()
    void this.loadMasterClassTeacherReviews()
    if (this.state.course.type === 'liveMasterClasses')
      void this.loadLiveCourseContent(this.batchId)
  }

  async loadMasterClassOverview(): Promise<void> {
    let sectionId: number | undefined
    await this.load('overview', async () => {
      const sections = await this.source.getCourseOverviews(this.courseId)
      if (sections.length === 0) throw new Error('The course has no overview')
      sectionId = sections[0].id ?? 0
      return sections[0]
    })
    if (sectionId !== undefined) void this.loadMasterClassBulletPoints(sectionId)
  }

  async loadMasterClassBulletPoints(sectionId: number): Promise<void> {
    await this.load('bulletPoints', () => this.source.getOverviewBulletPoints(sectionId))
  }

  async loadMasterClassParts(): Promise<void> {
    const loaded = await this.load('parts', () => this.source.getCourseParts(this.courseId))
    if (!loaded) return
    clearTimeout(this.partLessonsTimer)
    this.partLessonsTimer = setTimeout(
      () => this.loadPartLessonsUnlessClosed(),
      PART_LESSONS_DELAY_MS,
    )
  }

  loadPartLessonsUnlessClosed(): void {
    if (this.isClosed) return
    void this.loadMasterClassPartLessons(this.state.parts.data ?? [])
  }

  async loadMasterClassPartLessons(parts: readonly CoursePart[]): Promise<void> {
    this.update({ partLessons: DataState.loading(), lessonsLoaded: false })
    try {
      const lessons = await this.source.getCourseLessonsByPart(this.courseId)
      this.update({
        partLessons: DataState.success(
          parts.map(part => new CoursePartWithLessons(part, lessons.get(part.id ?? 0) ?? [])),
        ),
        lessonsLoaded: true,
      })
    } catch (error) {
      masterClassLog.course.warn(`lessons of course ${this.courseId} failed to load`, error)
      this.update({
        partLessons: DataState.failure(errorMessage(error, FAILURE_TEXT)),
        lessonsLoaded: false,
      })
    }
  }

  async loadMasterClassTeacher(): Promise<void> {
    await this.load('teacher', () => this.source.getTeacher(this.teacherId))
  }

  async loadMasterClassTeacherExpertises(): Promise<void> {
    await this.load('expertises', () => this.source.getTeacherExpertises(this.teacherId))
  }

  async loadMasterClassTeacherReviews(): Promise<void> {
    await this.load('reviews', () => this.source.getTeacherReviews(this.teacherId))
  }

  async loadLiveCourseContent(batchId: number): Promise<void> {
    await this.load('liveContent', () =>
      this.source.fetchLiveCourseContent(batchId, this.readToken()),
    )
  }

  selectNextLesson(lessonId: number): void {
    this.update({ nextLesson: this.state.findLessonAfter(lessonId) })
  }

  /** The lesson's in-video questions; none when they cannot be read. */
  async loadLessonQuestions(lessonId: number): Promise<void> {
    let questions: LessonQuestion[] = []
    try {
      questions = await this.source.getLessonQuestions(lessonId)
    } catch (error) {
      masterClassLog.course.warn(`questions of lesson ${lessonId} failed to load`, error)
    }
    this.update({ lessonQuestions: questions })
  }

  emitCourseRecord(course: MasterClassCourse): void {
    this.update({ course })
  }

  /** Marks every lesson the progress lists as completed. */
  applyProgressToCourseParts(progress: VideoCourseProgress): void {
    const parts = this.state.courseContentParts
    this.update({ partLessons: DataState.loading(parts), progressApplied: true })
    const watched = progress.watchedLessonIds
    const marked = parts.map(entry => {
      const done = new Set<number>()
      for (const id of watched) {
        const index = entry.lessons.findIndex(l => l.id === id)
        if (index >= 0) done.add(index)
      }
      if (done.size === 0) return entry
      return new CoursePartWithLessons(
        entry.part,
        entry.lessons.map((lesson, i) =>
          done.has(i) ? new MasterClassLesson({ ...lesson, hasUserCompleted: true }) : lesson,
        ),
      )
    })
    this.update({ partLessons: DataState.success(marked), progressApplied: true })
  }

  /** Marks the first lesson with the id, in each part, as completed. */
  markLessonWatchedInParts(lessonId: number): void {
    try {
      const parts = this.state.courseContentParts.map(entry => {
        const index = entry.lessons.findIndex(l => l.id === lessonId)
        if (index < 0) return entry
        const lessons = [...entry.lessons]
        lessons[index] = new MasterClassLesson({ ...lessons[index], hasUserCompleted: true })
        return new CoursePartWithLessons(entry.part, lessons)
      })
      this.update({ partLessons: DataState.success(parts), progressApplied: true })
    } catch (error) {
      masterClassLog.course.warn(`lesson ${lessonId} could not be marked`, error)
    }
  }

  override async close(): Promise<void> {
    clearTimeout(this.partLessonsTimer)
    await super.close()
  }
}
