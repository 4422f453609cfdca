import type { PreferenceStore } from '@/core/preferences'
import { Bloc, Equatable, FieldlessValue } from '@/core/state'

import {
  basicCourseLibraryCodec,
  type BuiltInBasicCourseTable,
  ensureBasicCourseLibraryLoaded,
  heldBasicCourseLibrary,
} from '../data/basicCourseStorage'
import {
  BasicChapter,
  BasicCourse,
  BasicCourseLibrary,
  type BasicLesson,
} from '../models/basicCourseModels'
import {
  copyBasicLesson,
  updateBasicChapter,
  updateBasicCourse,
  updateBasicLesson,
} from '../models/libraryUpdates'
import type { BasicCourseListBloc } from './basicCourseListBloc'
import { type PlaylistBloc, PlaylistSelected } from './playlistBloc'

export class LearningStarted extends FieldlessValue {}
export class LearningSelectionChanged extends FieldlessValue {}
export class LessonVideoCompleted extends FieldlessValue {}
/** The learner leaves a lesson video: the chapter's lesson to continue is that lesson. */
export class ContinueLessonMarked extends FieldlessValue {}
/** The course's feedback prompt (`course`) or lesson feedback form (`lesson`) was shown. */
export class CourseFeedbackShown extends Equatable {
  constructor(readonly kind: 'course' | 'lesson') {
    super()
  }
  get props() {
    return [this.kind]
  }
}
/** A screen hands over the app-wide list and playlist holders that the lesson steps use. */
export class LearningHoldersAttached extends Equatable {
  constructor(readonly holders: { courseList?: BasicCourseListBloc; playlists?: PlaylistBloc }) {
    super()
  }
  get props() {
    return [this.holders.courseList, this.holders.playlists]
  }
}
export type LearningEvent =
  LearningStarted | LearningSelectionChanged | LessonVideoCompleted | LearningHoldersAttached

export class LearningLoading extends FieldlessValue {}

export class LearningChaptersLoaded extends Equatable {
  constructor(readonly chapters: BasicChapter[]) {
    super()
  }
  get props() {
    return [this.chapters]
  }
}

export type LearningState = LearningLoading | LearningChaptersLoaded

const at = <T>(list: readonly T[] | undefined, index: number): T | undefined =>
  list && index >= 0 && index < list.length ? list[index] : undefined

/**
 * Marks a lesson completed in a new library and saves it; an index outside the library changes
 * nothing.
 */
export async function markBasicLessonCompleted(
  store: PreferenceStore,
  courseIndex: number,
  chapterIndex: number,
  lessonIndex: number,
  table?: BuiltInBasicCourseTable,
): Promise<void> {
  await ensureBasicCourseLibraryLoaded(store, table)
  const library = heldBasicCourseLibrary(store)
  const next =
    library &&
    updateBasicLesson(library, { courseIndex, chapterIndex, lessonIndex }, lesson =>
      copyBasicLesson(lesson, { isCompleted: true }),
    )
  if (!next) return
  store.keepState(basicCourseLibraryCodec, next)
  await store.saveState(basicCourseLibraryCodec)
}

/**
 * The learner's place in the built-in courses: the selected course, chapter and lesson as indexes
 * into the held library. An index past the end selects nothing.
 */
export class LearningBloc extends Bloc<LearningEvent, LearningState> {
  courseIndex = 0
  chapterIndex = 0
  lessonIndex = 0
  private courseList: BasicCourseListBloc | undefined
  private playlists: PlaylistBloc | undefined

  constructor(
    private readonly store: PreferenceStore,
    private readonly table?: BuiltInBasicCourseTable,
  ) {
    super(new LearningLoading())
    const publish = (emit: (s: LearningState) => void) =>
      emit(new LearningChaptersLoaded(this.selectedCourseChapters ?? []))
    this.on(LearningStarted, (_e, emit) => {
      emit(new LearningLoading())
      publish(emit)
    })
    this.on(LearningSelectionChanged, (_e, emit) => {
      emit(new LearningLoading())
      publish(emit)
    })
    this.on(LessonVideoCompleted, async (_e, emit) => {
      emit(new LearningLoading())
      await markBasicLessonCompleted(
        this.store,
        this.courseIndex,
        this.chapterIndex,
        this.lessonIndex,
        this.table,
      )
      publish(emit)
    })
    // Kept for the run; the next save of the library writes them.
    this.on(ContinueLessonMarked, () => {
      this.keep(
        updateBasicChapter(
          this.library,
          this.courseIndex,
          this.chapterIndex,
          chapter =>
            new BasicChapter({
              ...chapter,
              continueFormatIndex: undefined,
              continueExerciseIndex: undefined,
              lessonToBeContinuedIndex: this.lessonIndex,
            }),
        ),
      )
    })
    this.on(CourseFeedbackShown, ({ kind }) => {
      this.keep(
        updateBasicCourse(
          this.library,
          this.courseIndex,
          course =>
            new BasicCourse(
              kind === 'course'
                ? { ...course, isCourseFeedbackShown: true }
                : { ...course, isLessonFeedbackShown: true },
            ),
        ),
      )
    })
    // Taken at once: it changes no state, and the screen goes on to use what it attached.
    this.on(
      LearningHoldersAttached,
      ({ holders }) => {
        this.courseList = holders.courseList ?? this.courseList
        this.playlists = holders.playlists ?? this.playlists
      },
      'concurrent',
    )
    void this.add(new LearningStarted())
  }

  private get library(): BasicCourseLibrary {
    return heldBasicCourseLibrary(this.store) ?? new BasicCourseLibrary()
  }

  private keep(library: BasicCourseLibrary | undefined): void {
    if (library) this.store.keepState(basicCourseLibraryCodec, library)
  }

  get attachedCourseListBloc(): BasicCourseListBloc | undefined {
    return this.courseList
  }

  get attachedPlaylistBloc(): PlaylistBloc | undefined {
    return this.playlists
  }

  selectBasicCourseChapter(courseIndex?: number, chapterIndex = 0): void {
    if (courseIndex !== undefined) this.courseIndex = courseIndex
    this.chapterIndex = chapterIndex
    void this.add(new LearningSelectionChanged())
  }

  /** Selects a lesson of the selected chapter by its index; the caller then opens its video. */
  selectLesson(lessonIndex: number): void {
    this.lessonIndex = lessonIndex
  }

  get selectedBasicCourse(): BasicCourse | undefined {
    return at(heldBasicCourseLibrary(this.store)?.sections, this.courseIndex)
  }

  get selectedBasicChapter(): BasicChapter | undefined {
    return at(this.selectedBasicCourse?.chapters, this.chapterIndex)
  }

  get selectedCourseChapters(): BasicChapter[] | undefined {
    return this.selectedBasicCourse?.chapters
  }

  get selectedChapterLessons(): BasicLesson[] | undefined {
    return this.selectedBasicChapter?.lessons
  }

  get selectedBasicLesson(): BasicLesson | undefined {
    return at(this.selectedChapterLessons, this.lessonIndex)
  }

  get isSelectedChapterIntroCompleted(): boolean | undefined {
    return this.selectedBasicChapter?.isIntroCompleted
  }

  get areSelectedLessonsCompleted(): boolean {
    return (this.selectedChapterLessons ?? []).every(lesson => lesson.isCompleted === true)
  }

  get hasLessonToBeContinued(): boolean {
    const index = this.selectedBasicChapter?.lessonToBeContinuedIndex
    return index !== undefined && index !== -1
  }

  /** The lesson opened last, else the first unfinished lesson of a started chapter. */
  get lessonToContinue(): BasicLesson | undefined {
    const chapter = this.selectedBasicChapter
    if (this.hasLessonToBeContinued)
      return at(chapter?.lessons, chapter?.lessonToBeContinuedIndex ?? -1)
    const lessons = chapter?.lessons ?? []
    const first = lessons.find(lesson => lesson.isCompleted === false)
    const anyDone = lessons.some(lesson => lesson.isCompleted !== false)
    if (!first) return undefined
    if (first.id === 1) return anyDone ? first : undefined
    return first
  }

  syncLessonIndexToChapter(): void {
    this.lessonIndex = this.selectedBasicChapter?.lessonToBeContinuedIndex ?? 0
  }

  selectCoursePlaylist(): void {
    void this.attachedPlaylistBloc?.add(
      new PlaylistSelected(`Course ${this.selectedBasicCourse?.id}`),
    )
  }

  /** The video and name of the lesson opened last in the selected chapter, and selects it. */
  basicLessonVideoInfo():
    { videoId: string | undefined; lessonName: string | undefined } | undefined {
    const index = this.selectedBasicChapter?.lessonToBeContinuedIndex
    if (index === undefined) return undefined
    const videoId = at(this.attachedPlaylistBloc?.selectedCoursePlaylist?.items, index)?.videoId
    this.lessonIndex = index
    return { videoId, lessonName: this.selectedBasicLesson?.name }
  }
}
