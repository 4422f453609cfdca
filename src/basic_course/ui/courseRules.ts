import type { PreferenceStore } from '@/core/preferences'

import { readExitLessonInfo } from '../data/basicCourseStorage'
import type { BasicCourse, BasicCourseLibrary, BasicLesson } from '../models/basicCourseModels'
import type { Playlist } from '../models/playlistModels'
import type { CourseVideoKind } from '../models/videoKind'
import type { LearningBloc } from '../state/learningBloc'

/** The course and chapter of the lesson video opened last, when a usable record is stored. */
export interface ExitLessonPlace {
  courseIndex: number
  chapterIndex: number
}

/**
 * The stored exit record as the continue entries use it: none when nothing is stored, the record is
 * an empty object, or it cannot be read (a damaged record costs the continue entry, not the screen).
 */
export function readExitLessonPlace(store: PreferenceStore): ExitLessonPlace | undefined {
  let info: Record<string, unknown> | undefined
  try {
    info = readExitLessonInfo(store)
  } catch {
    return undefined
  }
  if (!info || Object.keys(info).length === 0) return undefined
  const { courseIndex, chapterIndex } = info
  if (!Number.isInteger(courseIndex) || !Number.isInteger(chapterIndex)) return undefined
  return { courseIndex: courseIndex as number, chapterIndex: chapterIndex as number }
}

/**
 * The lessons the chapter list shows, as start and exclusive end positions. The full screen shows
 * all of them; the overview's preview shows three: around the lesson to continue when the learner
 * last watched this course, else the first three.
 */
export function visibleLessonRange(options: {
  lessonCount: number
  isEmbedded: boolean
  /** The course index of the stored exit record, -1 when none. */
  exitCourseIndex: number
  courseIndex: number
  /** The chapter's lesson to continue; -1 or undefined count as 0. */
  continueIndex: number | undefined
}): [number, number] {
  const n = options.lessonCount
  if (!options.isEmbedded) return [0, n]
  const d =
    options.continueIndex === undefined || options.continueIndex === -1 ? 0 : options.continueIndex
  if (options.exitCourseIndex === options.courseIndex) {
    if (n <= 3) return [0, n]
    if (d + 4 <= n) return [d + 1, d + 4]
    if (d >= 3) return [d - 3, d]
    return [0, d]
  }
  return [0, Math.min(3, n)]
}

/** The video of a playlist item by its position; none outside the list or without an id. */
export function playlistVideoIdAt(
  playlist: Playlist | undefined,
  index: number,
): string | undefined {
  if (!playlist || index < 0) return undefined
  const items = playlist.items ?? []
  return index < items.length ? items[index]?.videoId : undefined
}

/**
 * The video of the lesson after the selected one, or none when the selected lesson is the chapter's
 * last one. A playlist longer than the chapter has nothing past its last lesson.
 */
export function nextLessonVideoId(learning: LearningBloc): string | undefined {
  const next = learning.lessonIndex + 1
  if (next >= (learning.selectedChapterLessons?.length ?? 0)) return undefined
  return playlistVideoIdAt(learning.attachedPlaylistBloc?.selectedCoursePlaylist, next)
}

/** "Continue Course" once some chapter has a lesson to continue, else "Start Course". */
export function overviewStartButtonLabel(course: BasicCourse | undefined): string {
  const started = (course?.chapters ?? []).some(
    chapter =>
      chapter.lessonToBeContinuedIndex !== undefined && chapter.lessonToBeContinuedIndex !== -1,
  )
  return started ? 'Continue Course' : 'Start Course'
}

/** The total number of lessons over all chapters of a course. */
export function lessonCount(course: BasicCourse | undefined): number {
  return (course?.chapters ?? []).reduce((sum, chapter) => sum + (chapter.lessons?.length ?? 0), 0)
}

/**
 * The popular basic courses, in the order of the ids: (course index, course) for each course whose
 * id equals one of them. An id with no course adds nothing; an id given as text matches no number.
 */
export function pickPopularCourses(
  library: BasicCourseLibrary | undefined,
  ids: readonly unknown[],
): [number, BasicCourse][] {
  const picked: [number, BasicCourse][] = []
  const courses = library?.sections ?? []
  for (const id of ids) {
    courses.forEach((course, index) => {
      if (course.id === id) picked.push([index, course])
    })
  }
  return picked
}

/** Where a continue entry leads: the lesson to reopen, if any. */
export interface ContinuePlan {
  courseId: number | undefined
  lesson: BasicLesson | undefined
  /** The chapter screen reopens the lesson: there is one and the chapter is not done. */
  continueLastLesson: boolean
}

/** Selects the exit record's course and chapter and decides whether the lesson is reopened. */
export function planContinue(learning: LearningBloc, place: ExitLessonPlace): ContinuePlan {
  learning.selectBasicCourseChapter(place.courseIndex, place.chapterIndex)
  learning.syncLessonIndexToChapter()
  const lesson = learning.lessonToContinue
  const allDone = learning.areSelectedLessonsCompleted
  return {
    courseId: learning.selectedBasicCourse?.id,
    lesson,
    continueLastLesson: !allDone && lesson !== undefined,
  }
}

export type CourseFeedbackOffer = 'coursePrompt' | 'lessonForm' | undefined

/**
 * What a lesson video's end offers: the course feedback prompt once every lesson of the chapter is
 * done (once per course), else the lesson feedback form (once per course), else nothing.
 */
export function courseFeedbackOffer(learning: LearningBloc | undefined): CourseFeedbackOffer {
  const course = learning?.selectedBasicCourse
  if (learning && learning.areSelectedLessonsCompleted && course?.isCourseFeedbackShown !== true)
    return 'coursePrompt'
  if (course && course.isLessonFeedbackShown !== true) return 'lessonForm'
  return undefined
}

/** The course video screen's bottom button; the academy class videos have none. */
export function courseVideoBottomLabel(kind: CourseVideoKind): string | undefined {
  if (kind === 'academyClass') return undefined
  return kind === 'videoCourseIntro' ? 'Chapters' : 'Next'
}

/**
 * The tags the Courses tab's card and the overview's header share, so that the card's picture and
 * title move into the header: "Course_" + id and "CourseId_" + id + "Info_" + the name without blanks.
 */
export function courseSharedTags(course: BasicCourse | undefined): {
  picture: string
  title: string
} {
  const id = course?.id ?? ''
  return {
    picture: `Course_${id}`,
    title: `CourseId_${id}Info_${(course?.courseName ?? '').replaceAll(' ', '')}`,
  }
}
