/*
 * Holds the course data as nested classes: a library has courses, a course has chapters, a chapter
 * has lessons, and a lesson may carry exercises, a summary and a theory page. fromJson builds such
 * a tree from the top down by handing each nested part to its own class, and toJson walks the same
 * tree to turn it back into plain JSON. The objects are mutable and nearly everything is optional,
 * so code that uses them must cope with unset fields. Only listed members are read, so any other
 * member in the JSON is lost on the next write.
 */
import {
  asJsonObject,
  ExerciseSummary,
  type JsonObject,
  LessonExercise,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  putIfSet,
  SoundItem,
} from '@/core/models'

/** The theory page of a basic lesson. */
export class LessonTheory {
  /**
   * A single sound here, whereas BasicLesson has a list under the same name.
   */
  letter?: SoundItem
  title?: string
  description?: string

  constructor(init: Partial<LessonTheory> = {}) {
    // Copies the given members only; a field left out of `init` stays undefined.
    Object.assign(this, init)
  }

  static fromJson(value: unknown): LessonTheory {
    const json = asJsonObject(value, 'LessonTheory')
    return new LessonTheory({
      letter: optObject(json, 'letter', SoundItem.fromJson),
      title: optString(json, 'title'),
      description: optString(json, 'description'),
    })
  }

  /**
   * The statements run in field order because JSON text lists such keys in the order they were
   * added: "letter", when present, comes before "title".
   */
  toJson(): JsonObject {
    const json: JsonObject = {}
    putIfSet(json, 'letter', this.letter?.toJson())
    json.title = orNull(this.title)
    json.description = orNull(this.description)
    return json
  }
}

/**
 * One lesson of a chapter. A new field has to be added in three places: the declaration, fromJson
 * and toJson. As all fields are optional, the compiler does not notice a missing one, and the
 * value would be lost when saved or loaded.
 */
export class BasicLesson {
  /**
   * In the built-in courses this is the lesson's position counted from 1, unlike the indexes into
   * `lessons`, which start at 0.
   */
  id?: number
  isEnabled?: boolean
  /**
   * Learner progress, kept in the same record as the lesson's content; built-in lessons start with
   * false.
   */
  isCompleted?: boolean
  name?: string
  description?: string
  backgroundImage?: string
  foregroundImage?: string
  letter?: SoundItem[]
  exercises?: LessonExercise[]
  summary?: ExerciseSummary
  theory?: LessonTheory

  constructor(init: Partial<BasicLesson> = {}) {
    Object.assign(this, init)
  }

  /**
   * Passed around as a bare function, as in `optList(json, 'lessons', BasicLesson.fromJson)`, so
   * it is called without its class as `this`. It names the class in `new BasicLesson` for that
   * reason, and code added here must not use `this` either.
   */
  static fromJson(value: unknown): BasicLesson {
    const json = asJsonObject(value, 'BasicLesson')
    return new BasicLesson({
      id: optInt(json, 'id'),
      isEnabled: optBool(json, 'isEnabled'),
      isCompleted: optBool(json, 'isCompleted'),
      name: optString(json, 'name'),
      description: optString(json, 'description'),
      backgroundImage: optString(json, 'backgroundImage'),
      foregroundImage: optString(json, 'foregroundImage'),
      letter: optList(json, 'letter', SoundItem.fromJson),
      exercises: optList(json, 'exercises', LessonExercise.fromJson),
      summary: optObject(json, 'summary', ExerciseSummary.fromJson),
      theory: optObject(json, 'theory', LessonTheory.fromJson),
    })
  }

  /**
   * Plain fields go through orNull, nested ones through putIfSet. The `?.` passes undefined to
   * putIfSet for an unset part, whereas an empty list is passed on as an empty list.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isCompleted: orNull(this.isCompleted),
      name: orNull(this.name),
      description: orNull(this.description),
      backgroundImage: orNull(this.backgroundImage),
      foregroundImage: orNull(this.foregroundImage),
    }
    putIfSet(
      json,
      'letter',
      this.letter?.map(item => item.toJson()),
    )
    putIfSet(
      json,
      'exercises',
      this.exercises?.map(exercise => exercise.toJson()),
    )
    putIfSet(json, 'summary', this.summary?.toJson())
    putIfSet(json, 'theory', this.theory?.toJson())
    return json
  }
}

/**
 * A group of lessons with its own progress. The built-in video courses have exactly one, with id 1
 * and no name.
 */
export class BasicChapter {
  id?: number
  isEnabled?: boolean
  isIntroCompleted?: boolean
  isChapterExpanded?: boolean
  isChapterCompleted?: boolean
  arabicTitle?: string
  name?: string
  description?: string
  backgroundImage?: string
  arabicSign?: string
  /**
   * The order matters: lessonToBeContinuedIndex points into this list by position, so moving
   * lessons makes a stored index point at another one.
   */
  lessons?: BasicLesson[]
  continueExerciseIndex?: number
  continueFormatIndex?: number
  /** Index in `lessons` of the lesson whose video was opened last; absent or -1 means none. */
  lessonToBeContinuedIndex?: number
  exerciseFormat?: number

  constructor(init: Partial<BasicChapter> = {}) {
    Object.assign(this, init)
  }

  /**
   * Like the lesson's fromJson, this is handed over as a bare function and must work without
   * `this`.
   */
  static fromJson(value: unknown): BasicChapter {
    const json = asJsonObject(value, 'BasicChapter')
    return new BasicChapter({
      id: optInt(json, 'id'),
      isEnabled: optBool(json, 'isEnabled'),
      isIntroCompleted: optBool(json, 'isIntroCompleted'),
      isChapterExpanded: optBool(json, 'isChapterExpanded'),
      isChapterCompleted: optBool(json, 'isChapterCompleted'),
      arabicTitle: optString(json, 'arabicTitle'),
      name: optString(json, 'name'),
      description: optString(json, 'description'),
      backgroundImage: optString(json, 'backgroundImage'),
      arabicSign: optString(json, 'arabicSign'),
      lessons: optList(json, 'lessons', BasicLesson.fromJson),
      continueExerciseIndex: optInt(json, 'continueExerciseIndex'),
      continueFormatIndex: optInt(json, 'continueFormatIndex'),
      lessonToBeContinuedIndex: optInt(json, 'lessonToBeContinuedIndex'),
      exerciseFormat: optInt(json, 'exerciseFormat'),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isIntroCompleted: orNull(this.isIntroCompleted),
      isChapterExpanded: orNull(this.isChapterExpanded),
      isChapterCompleted: orNull(this.isChapterCompleted),
      arabicTitle: orNull(this.arabicTitle),
      name: orNull(this.name),
      description: orNull(this.description),
      backgroundImage: orNull(this.backgroundImage),
      arabicSign: orNull(this.arabicSign),
    }
    // Written between the two groups of plain fields so that "lessons" keeps its place after
    // "arabicSign" and before "continueExerciseIndex".
    putIfSet(
      json,
      'lessons',
      this.lessons?.map(lesson => lesson.toJson()),
    )
    json.continueExerciseIndex = orNull(this.continueExerciseIndex)
    json.continueFormatIndex = orNull(this.continueFormatIndex)
    json.lessonToBeContinuedIndex = orNull(this.lessonToBeContinuedIndex)
    // An index of 0 is a real value and differs from an unset one, so these fields must not be
    // tested for truthiness.
    json.exerciseFormat = orNull(this.exerciseFormat)
    return json
  }
}

/**
 * One course with its texts, pictures, teacher and chapters. The teacher's details are copied into
 * the course beside teacherId, so a saved course keeps the details it was built with even if the
 * teacher table changes later.
 */
export class BasicCourse {
  id?: number
  /** 1 for a video course, 0 for a content course. */
  courseFormat?: number
  isEnabled?: boolean
  courseName?: string
  courseImage?: string
  /**
   * Optional also for built-in courses: a row without a thumbnail leaves it unset.
   */
  courseImageThumbnail?: string
  courseShortIntro?: string
  /** Minutes. */
  courseDuration?: number
  teacherId?: number
  instructorName?: string
  instructorImage?: string
  instructorShortIntro?: string
  introThumbnail?: string
  /** HTML fragment. */
  overviewContent?: string
  /**
   * Left unset by the built-in course builder.
   */
  courseIntroVideoId?: string
  isBackgroundWhite?: boolean
  isCourseFeedbackShown?: boolean
  isLessonFeedbackShown?: boolean
  /**
   * The learner's progress lives in these chapters and their lessons, so replacing the list also
   * replaces the progress.
   */
  chapters?: BasicChapter[]

  constructor(init: Partial<BasicCourse> = {}) {
    Object.assign(this, init)
  }

  /**
   * Reads the whole tree below the course: each chapter is parsed by BasicChapter.fromJson, which
   * in turn parses its lessons.
   */
  static fromJson(value: unknown): BasicCourse {
    const json = asJsonObject(value, 'BasicCourse')
    return new BasicCourse({
      id: optInt(json, 'id'),
      courseFormat: optInt(json, 'courseFormat'),
      isEnabled: optBool(json, 'isEnabled'),
      courseName: optString(json, 'courseName'),
      courseImage: optString(json, 'courseImage'),
      courseImageThumbnail: optString(json, 'courseImageThumbnail'),
      courseShortIntro: optString(json, 'courseShortIntro'),
      courseDuration: optInt(json, 'courseDuration'),
      teacherId: optInt(json, 'teacherId'),
      instructorName: optString(json, 'instructorName'),
      instructorImage: optString(json, 'instructorImage'),
      instructorShortIntro: optString(json, 'instructorShortIntro'),
      introThumbnail: optString(json, 'introThumbnail'),
      overviewContent: optString(json, 'overviewContent'),
      courseIntroVideoId: optString(json, 'courseIntroVideoId'),
      isBackgroundWhite: optBool(json, 'isBackgroundWhite'),
      isCourseFeedbackShown: optBool(json, 'isCourseFeedbackShown'),
      isLessonFeedbackShown: optBool(json, 'isLessonFeedbackShown'),
      chapters: optList(json, 'chapters', BasicChapter.fromJson),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      courseFormat: orNull(this.courseFormat),
      isEnabled: orNull(this.isEnabled),
      courseName: orNull(this.courseName),
      courseImage: orNull(this.courseImage),
      courseImageThumbnail: orNull(this.courseImageThumbnail),
      courseShortIntro: orNull(this.courseShortIntro),
      courseDuration: orNull(this.courseDuration),
      teacherId: orNull(this.teacherId),
      instructorName: orNull(this.instructorName),
      instructorImage: orNull(this.instructorImage),
      instructorShortIntro: orNull(this.instructorShortIntro),
      introThumbnail: orNull(this.introThumbnail),
      overviewContent: orNull(this.overviewContent),
      courseIntroVideoId: orNull(this.courseIntroVideoId),
      isBackgroundWhite: orNull(this.isBackgroundWhite),
      isCourseFeedbackShown: orNull(this.isCourseFeedbackShown),
      isLessonFeedbackShown: orNull(this.isLessonFeedbackShown),
    }
    putIfSet(
      json,
      'chapters',
      this.chapters?.map(chapter => chapter.toJson()),
    )
    return json
  }
}

/** The built-in courses with the learner's progress, stored under "learning". */
export class BasicCourseLibrary {
  /**
   * Unset and empty are different states, and toJson keeps them apart.
   */
  sections?: BasicCourse[]

  /**
   * Takes the list itself, not an object of initial values as the other classes do, and holds the
   * same array without copying it. A later change to that array shows in the library.
   */
  constructor(sections?: BasicCourse[]) {
    this.sections = sections
  }

  static fromJson(value: unknown): BasicCourseLibrary {
    return new BasicCourseLibrary(
      optList(asJsonObject(value, 'BasicCourseLibrary'), 'sections', BasicCourse.fromJson),
    )
  }

  toJson(): JsonObject {
    // An unset list is written as {"sections": null} and an empty one as {"sections": []}, so the
    // key is present in both cases.
    return { sections: this.sections ? this.sections.map(course => course.toJson()) : null }
  }
}
