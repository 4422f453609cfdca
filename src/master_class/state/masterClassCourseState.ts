/*
 * Holds one snapshot of a course page and answers questions about it, such as which lesson follows
 * another or whether feedback is due. A change never alters a snapshot: copyCourseContentState
 * lays the changes over the current fields and builds a new one. The lesson answers are computed
 * from the part lessons at each call, so they follow the completion marks on those lessons without
 * being stored themselves. The next lesson, by contrast, is stored and stays as it is until it is
 * set again.
 */
import { Equatable } from '@/core/state'
import { DataState } from '@/core/ui'

import {
  type CourseOverviewSection,
  type CoursePart,
  type LessonQuestion,
  type MasterClassCourse,
  type MasterClassLesson,
  type MasterClassTeacher,
  type OverviewBulletPoint,
  type TeacherExpertise,
  type TeacherReview,
} from '@/course_repository'

import { type CoursePartWithLessons, emptyMasterClassLesson } from '../models/coursePartWithLessons'
import type { LiveCourseContent } from '../models/liveCourseContent'

/**
 * Each loaded record has its own DataState, so one load can fail while the others keep their data.
 */
export interface MasterClassCourseFields {
  course: MasterClassCourse
  /**
   * The empty lesson stands for none, so this is not undefined.
   */
  nextLesson: MasterClassLesson
  lessonQuestions: readonly LessonQuestion[]
  overview: DataState<CourseOverviewSection>
  bulletPoints: DataState<readonly OverviewBulletPoint[]>
  parts: DataState<readonly CoursePart[]>
  partLessons: DataState<readonly CoursePartWithLessons[]>
  /**
   * Success can hold undefined, so a successful status alone does not mean there is a teacher.
   */
  teacher: DataState<MasterClassTeacher | undefined>
  expertises: DataState<readonly TeacherExpertise[]>
  reviews: DataState<readonly TeacherReview[]>
  liveContent: DataState<LiveCourseContent>
  /** The part lessons have been read from the store. */
  lessonsLoaded: boolean
  /** Completion marks from the server progress or a watched lesson are on the part lessons. */
  progressApplied: boolean
}

/** Everything a master-class page and its lesson player show of the course. */
export class MasterClassCourseState extends Equatable implements MasterClassCourseFields {
  readonly course!: MasterClassCourse
  readonly nextLesson!: MasterClassLesson
  readonly lessonQuestions!: readonly LessonQuestion[]
  readonly overview!: DataState<CourseOverviewSection>
  readonly bulletPoints!: DataState<readonly OverviewBulletPoint[]>
  readonly parts!: DataState<readonly CoursePart[]>
  readonly partLessons!: DataState<readonly CoursePartWithLessons[]>
  readonly teacher!: DataState<MasterClassTeacher | undefined>
  readonly expertises!: DataState<readonly TeacherExpertise[]>
  readonly reviews!: DataState<readonly TeacherReview[]>
  readonly liveContent!: DataState<LiveCourseContent>
  readonly lessonsLoaded!: boolean
  readonly progressApplied!: boolean

  constructor(fields: MasterClassCourseFields) {
    super()
    // Fills the fields declared with "!", which the compiler does not check. It has to run here,
    // after super() and the field declarations, or those could reset the values to undefined.
    Object.assign(this, fields)
  }

  static initial(course: MasterClassCourse): MasterClassCourseState {
    return new MasterClassCourseState({
      course,
      nextLesson: emptyMasterClassLesson,
      lessonQuestions: [],
      overview: DataState.initial(),
      bulletPoints: DataState.initial(),
      parts: DataState.initial(),
      partLessons: DataState.initial(),
      teacher: DataState.initial(),
      expertises: DataState.initial(),
      reviews: DataState.initial(),
      liveContent: DataState.initial(),
      lessonsLoaded: false,
      progressApplied: false,
    })
  }

  /**
   * A new field must be added here by hand: the compiler does not report one that is left out.
   */
  get props() {
    return [
      this.course,
      this.nextLesson,
      this.lessonQuestions,
      this.overview,
      this.bulletPoints,
      this.parts,
      this.partLessons,
      this.teacher,
      this.expertises,
      this.reviews,
      this.liveContent,
      this.lessonsLoaded,
      this.progressApplied,
    ]
  }

  /**
   * Fields not named in the changes are shared with the old state, not cloned. A key given as
   * undefined still overwrites, because spread copies it.
   */
  copyCourseContentState(changes: Partial<MasterClassCourseFields>): MasterClassCourseState {
    return new MasterClassCourseState({ ...this.fields(), ...changes })
  }

  /**
   * The declared return type makes the compiler ask for each field, so a new one cannot be
   * forgotten here.
   */
  private fields(): MasterClassCourseFields {
    const {
      course,
      nextLesson,
      lessonQuestions,
      overview,
      bulletPoints,
      parts,
      partLessons,
      teacher,
      expertises,
      reviews,
      liveContent,
      lessonsLoaded,
      progressApplied,
    } = this
    return {
      course,
      nextLesson,
      lessonQuestions,
      overview,
      bulletPoints,
      parts,
      partLessons,
      teacher,
      expertises,
      reviews,
      liveContent,
      lessonsLoaded,
      progressApplied,
    }
  }

  /** The part lessons, or none while they are not loaded. */
  get courseContentParts(): readonly CoursePartWithLessons[] {
    return this.partLessons.data ?? []
  }

  /** Every lesson that is not an intro is completed; true with no such lessons, or none loaded. */
  get allNonIntroLessonsCompleted(): boolean {
    // Comparing with true makes an unset flag count as not completed.
    return this.courseContentParts.every(part =>
      part.lessons.every(lesson => lesson.type === 'intro' || lesson.hasUserCompleted === true),
    )
  }

  /** Some lesson, intros included, is completed. */
  get anyLessonCompleted(): boolean {
    return this.courseContentParts.some(part =>
      part.lessons.some(lesson => lesson.hasUserCompleted === true),
    )
  }

  /** The lesson right after the first one with the id, over all parts; the empty lesson at the end. */
  findLessonAfter(lessonId: number): MasterClassLesson {
    // Flattening lets the search cross parts. With lessons 1, 2 in one part and 3, 4 in the next,
    // id 2 is at index 1 and gives 3; id 4 is at index 3, and as 3 + 1 is not below 4 it gives the
    // empty lesson, as does an unknown id.
    const lessons = this.courseContentParts.flatMap(part => part.lessons)
    const index = lessons.findIndex(lesson => lesson.id === lessonId)
    return index >= 0 && index + 1 < lessons.length ? lessons[index + 1] : emptyMasterClassLesson
  }

  /**
   * Reads the stored lesson, so it changes only when nextLesson is replaced, not when lessons
   * load.
   */
  get hasNextLesson(): boolean {
    return !this.nextLesson.isEmpty
  }

  /**
   * An unset flag counts as not shown. With no lessons loaded the first condition holds, so the
   * answer then rests on the flag alone.
   */
  get isCourseFeedbackDue(): boolean {
    return this.allNonIntroLessonsCompleted && this.course.isCourseFeedbackShown !== true
  }

  /**
   * Unlike the course feedback, this does not depend on any lesson being completed.
   */
  get isLessonFeedbackDue(): boolean {
    return this.course.isLessonFeedbackShown !== true
  }

  /**
   * Keeps the order of the questions and any duplicates; questions without a placement are
   * dropped.
   */
  get questionPlacements(): string[] {
    return this.lessonQuestions
      .map(question => question.placementDuration)
      .filter((text): text is string => text !== undefined)
  }

  /**
   * Compares the text exactly, so a text from questionPlacements finds its question in the same
   * state. When two questions share a placement, the first one is returned.
   */
  findQuestionAt(text: string): LessonQuestion | undefined {
    return this.lessonQuestions.find(question => question.placementDuration === text)
  }
}
