import { BasicChapter, BasicCourse, BasicCourseLibrary, BasicLesson } from './basicCourseModels'

const replaced = <T>(list: readonly T[], index: number, update: (item: T) => T): T[] =>
  list.map((item, i) => (i === index ? update(item) : item))

/**
 * A new library with the course at `courseIndex` replaced by `update`'s answer; the library given
 * stays as it is. Undefined when there is no course at that index.
 */
export function updateBasicCourse(
  library: BasicCourseLibrary,
  courseIndex: number,
  update: (course: BasicCourse) => BasicCourse,
): BasicCourseLibrary | undefined {
  const sections = library.sections
  if (!sections?.[courseIndex]) return undefined
  return new BasicCourseLibrary(replaced(sections, courseIndex, update))
}

/** As `updateBasicCourse`, for a chapter of the course. */
export function updateBasicChapter(
  library: BasicCourseLibrary,
  courseIndex: number,
  chapterIndex: number,
  update: (chapter: BasicChapter) => BasicChapter,
): BasicCourseLibrary | undefined {
  const chapters = library.sections?.[courseIndex]?.chapters
  if (!chapters?.[chapterIndex]) return undefined
  return updateBasicCourse(
    library,
    courseIndex,
    course => new BasicCourse({ ...course, chapters: replaced(chapters, chapterIndex, update) }),
  )
}

/** As `updateBasicCourse`, for a lesson of the chapter. */
export function updateBasicLesson(
  library: BasicCourseLibrary,
  place: { courseIndex: number; chapterIndex: number; lessonIndex: number },
  update: (lesson: BasicLesson) => BasicLesson,
): BasicCourseLibrary | undefined {
  const { courseIndex, chapterIndex, lessonIndex } = place
  const lessons = library.sections?.[courseIndex]?.chapters?.[chapterIndex]?.lessons
  if (!lessons?.[lessonIndex]) return undefined
  return updateBasicChapter(
    library,
    courseIndex,
    chapterIndex,
    chapter => new BasicChapter({ ...chapter, lessons: replaced(lessons, lessonIndex, update) }),
  )
}

export const copyBasicLesson = (lesson: BasicLesson, changes: Partial<BasicLesson>) =>
  new BasicLesson({ ...lesson, ...changes })
