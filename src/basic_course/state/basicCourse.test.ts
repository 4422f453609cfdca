/*
 * Follows the built-in course library from its JSON form through loading, storing and updating to
 * the two blocs that publish it. Each test makes its own in-memory store, so progress never leaks
 * between tests. That store holds the current library, which the storage functions put there and
 * the blocs read, so a library has to be loaded or kept before LearningBloc has anything to
 * select.
 */
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'

import {
  basicCourseLibraryCodec,
  BuiltInBasicCourseTable,
  heldBasicCourseLibrary,
  loadBasicCourseLibrary,
  readExitLessonInfo,
  runBasicCourseUpdateScenario,
} from '../data/basicCourseStorage'
import {
  BasicChapter,
  BasicCourse,
  BasicCourseLibrary,
  BasicLesson,
} from '../models/basicCourseModels'
import {
  BasicCourseListBloc,
  BasicCourseListLoaded,
  BasicCourseListRequested,
} from './basicCourseListBloc'
import {
  ContinueLessonMarked,
  CourseFeedbackShown,
  LearningBloc,
  LearningChaptersLoaded,
  LessonVideoCompleted,
} from './learningBloc'

/**
 * Returns the backend as well, so a test can look at the raw entries beneath the store. The
 * version given here is the one the fresh-install test expects to find stored.
 */
function newStore() {
  const backend = new MemoryPreferenceBackend()
  const store = new PreferenceStore({
    backend,
    packageInfo: { readPackageInfo: async () => ({ version: '1.4.2' }) },
    stateCodecs: [basicCourseLibraryCodec],
  })
  return { store, backend }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that a call
 * did not await a chance to finish.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

describe('basic course JSON form', () => {
  it('writes plain keys with null, omits absent lists and nested objects, and reads its own output back', () => {
    const lesson = new BasicLesson({ id: 1 })
    expect(lesson.toJson()).toEqual({
      id: 1,
      isEnabled: null,
      isCompleted: null,
      name: null,
      description: null,
      backgroundImage: null,
      foregroundImage: null,
    })
    const course = new BasicCourse({ id: 2, courseName: 'x' })
    // The keys are compared because toEqual ignores a key that holds undefined and would not
    // notice it.
    expect(Object.keys(course.toJson())).not.toContain('chapters')
    // Comparing the key list as an array fixes the order of the keys too.
    expect(Object.keys(new BasicChapter({ lessons: [lesson] }).toJson())).toEqual([
      'id',
      'isEnabled',
      'isIntroCompleted',
      'isChapterExpanded',
      'isChapterCompleted',
      'arabicTitle',
      'name',
      'description',
      'backgroundImage',
      'arabicSign',
      'lessons',
      'continueExerciseIndex',
      'continueFormatIndex',
      'lessonToBeContinuedIndex',
      'exerciseFormat',
    ])
    const nested = {
      sections: [
        {
          id: 2,
          chapters: [
            {
              id: 1,
              lessons: [
                {
                  id: 1,
                  exercises: [{ id: 1, options: [{ id: 3, letter: { id: 9, name: 'ب' } }] }],
                },
              ],
            },
          ],
        },
      ],
    }
    const library = BasicCourseLibrary.fromJson(nested)
    // Going through real JSON text leaves plain data only, so the nulls written for absent fields
    // must read back as absent for the two trees to be equal.
    expect(BasicCourseLibrary.fromJson(JSON.parse(JSON.stringify(library.toJson())))).toEqual(
      library,
    )
  })

  it.each([
    ['sections as an object', { sections: {} }],
    ['an id given as text', { sections: [{ id: '2' }] }],
    [
      'a lesson that is not an object',
      { sections: [{ id: 2, chapters: [{ id: 1, lessons: [3] }] }] },
    ],
  ])('refuses %s', (_name, json) => {
    expect(() => BasicCourseLibrary.fromJson(json)).toThrow()
  })
})

describe('loading the library', () => {
  it('builds the built-in courses on a fresh install and stores only the app version', async () => {
    const { store } = newStore()
    const library = await loadBasicCourseLibrary(store, new BuiltInBasicCourseTable())
    await flush()
    // The order matters as well as the ids: other code selects a course by its position, so index
    // 1 is course 7 and index 3 is course 9.
    expect(library.sections?.map(c => c.id)).toEqual([2, 7, 3, 9, 11, 4, 5, 6, 8, 10, 12])
    expect(library.sections?.flatMap(c => c.chapters![0].lessons!)).toHaveLength(64)
    expect(library.sections?.find(c => c.id === 9)?.toJson().courseImageThumbnail).toBeNull()
    // Must be undefined, since LearningBloc would take 0 as a mark on the first lesson and offer
    // it as the one to continue.
    expect(
      library.sections?.every(c => c.chapters![0].lessonToBeContinuedIndex === undefined),
    ).toBe(true)
    expect(store.readStoredAppVersion()).toBe('1.4.2')
    expect(store.containsKey('learning')).toBe(false)
  })

  it('falls back to the built-in courses when the stored library does not decode', async () => {
    const { store } = newStore()
    // This is valid JSON whose `sections` has the wrong shape, so it fails in decoding and not in
    // parsing.
    await store.setString('learning', '{"sections":{}}')
    const library = await loadBasicCourseLibrary(store, new BuiltInBasicCourseTable())
    expect(library.sections).toHaveLength(11)
  })

  it.each([
    ['a lesson name given as a number', { name: 5 }],
    ['a chapter flag given as text', { chapterFlag: 'yes' }],
    ['a course image given as a list', { courseImage: [] }],
  ])(
    '%s costs only that field: the completed lesson and the continue index stay',
    async (_case, bad) => {
      const { store, backend } = newStore()
      // Starts from the full built-in table in JSON form, so the one damaged field of the row is
      // all that is wrong with the stored text.
      const stored = new BasicCourseLibrary(new BuiltInBasicCourseTable().courses()).toJson() as {
        sections: Record<string, unknown>[]
      }
      const course = stored.sections[1] as { chapters: Record<string, unknown>[] } & Record<
        string,
        unknown
      >
      const chapter = course.chapters[0] as { lessons: Record<string, unknown>[] } & Record<
        string,
        unknown
      >
      chapter.lessons[2].isCompleted = true
      chapter.lessonToBeContinuedIndex = 2
      // The flag is true unless the row damages it, so a false after loading can only come from
      // the damaged value being dropped.
      chapter.isIntroCompleted = 'chapterFlag' in bad ? bad.chapterFlag : true
      if ('name' in bad) chapter.lessons[2].name = bad.name
      if ('courseImage' in bad) course.courseImage = bad.courseImage
      await store.setString('learning', JSON.stringify(stored))
      const library = await loadBasicCourseLibrary(store, new BuiltInBasicCourseTable())
      const loaded = library.sections![1].chapters![0]
      expect(loaded.lessons![2].isCompleted).toBe(true)
      expect(loaded.lessonToBeContinuedIndex).toBe(2)
      expect(loaded.isIntroCompleted).toBe('chapterFlag' in bad ? false : true)
      expect(typeof loaded.lessons![2].name).toBe('string')
      // The original text is set aside even when just one field was lost and the rest loaded.
      expect(backend.entries.has('learningUnreadable')).toBe(true)
    },
  )

  // The first text parses but does not decode; the second breaks off inside a key and does not
  // even parse.
  it.each([['{"sections":{}}'], ['{"sections":[{"id":1,"chap']])(
    'keeps the stored text %s aside before the built-in courses are saved',
    async text => {
      const { store, backend } = newStore()
      await store.setString('learning', text)
      await loadBasicCourseLibrary(store, new BuiltInBasicCourseTable())
      // This save overwrites 'learning', so from here on the copy set aside is the only place the
      // old text survives.
      await store.saveState(basicCourseLibraryCodec)
      // The backend holds values JSON-encoded, so one parse gives back the string that was set.
      expect(JSON.parse(backend.entries.get('learningUnreadable') ?? '""')).toBe(text)
      expect(JSON.parse(backend.entries.get('learning') ?? '""')).not.toBe(text)
    },
  )
})

describe('update scenario', () => {
  it('keeps progress by id, drops what the new table lacks and keeps the continue index', async () => {
    const { store } = newStore()
    await store.open()
    // Lesson 11 and course 99 have no counterpart in the built-in table. The old lessons carry
    // only an id and a completed flag, so a name found afterwards must come from the table.
    const old = new BasicCourseLibrary([
      new BasicCourse({
        id: 7,
        chapters: [
          new BasicChapter({
            id: 1,
            isIntroCompleted: true,
            lessonToBeContinuedIndex: 9,
            lessons: [1, 2, 3, 11].map(id => new BasicLesson({ id, isCompleted: true })),
          }),
        ],
      }),
      new BasicCourse({ id: 99, chapters: [] }),
    ])
    // Puts the old library in the store's memory, where the update scenario takes it from.
    store.keepState(basicCourseLibraryCodec, old)
    await runBasicCourseUpdateScenario(store, new BuiltInBasicCourseTable())
    const library = heldBasicCourseLibrary(store)!
    const chapter = library.sections!.find(c => c.id === 7)!.chapters![0]
    // Matching by position would make the fourth lesson completed too; by id, the old lesson 11
    // passes nothing on to it.
    expect(chapter.lessons!.map(l => l.isCompleted)).toEqual([true, true, true, false])
    // Index 9 lies past the chapter's four lessons and is still carried over unchanged;
    // LearningBloc finds no lesson for such an index.
    expect(chapter).toMatchObject({ isIntroCompleted: true, lessonToBeContinuedIndex: 9 })
    expect(chapter.lessons![1].name).toBe('Difference b/w Fardh, Wajib, Sunnah & Nafil Salat')
    expect(library.sections!.some(c => c.id === 99)).toBe(false)
    // The test never saves, so finding all 11 courses in the stored text shows that the scenario
    // writes its result itself.
    expect(JSON.parse(store.getString('learning')!).sections).toHaveLength(11)
  })
})

describe('BasicCourseListBloc', () => {
  it('publishes an empty library when asked to reuse and nothing is held', async () => {
    const { store } = newStore()
    const bloc = new BasicCourseListBloc(store, new BuiltInBasicCourseTable())
    // Reuse only looks at what the store holds and loads nothing; the second request, with false,
    // does the loading.
    await bloc.add(new BasicCourseListRequested(true))
    expect(bloc.state).toEqual(new BasicCourseListLoaded(new BasicCourseLibrary()))
    await bloc.add(new BasicCourseListRequested(false))
    expect((bloc.state as BasicCourseListLoaded).library.sections).toHaveLength(11)
  })
})

describe('LearningBloc', () => {
  // The library is loaded first because the bloc's start event publishes whatever the store holds
  // at that moment. Settling waits for that event, which the constructor adds, so tests begin with
  // chapters published and all three indexes at 0.
  async function learning() {
    const { store } = newStore()
    const table = new BuiltInBasicCourseTable()
    await loadBasicCourseLibrary(store, table)
    const bloc = new LearningBloc(store, table)
    await bloc.settle()
    return { store, bloc }
  }

  it('selects a course and resets the chapter, leaving the lesson', async () => {
    const { bloc } = await learning()
    bloc.lessonIndex = 2
    bloc.selectBasicCourseChapter(3)
    // Selecting sets the indexes at once but returns nothing to await, so the published state is
    // ready only after settling.
    await bloc.settle()
    expect([bloc.courseIndex, bloc.chapterIndex, bloc.lessonIndex]).toEqual([3, 0, 2])
    expect(bloc.selectedBasicCourse?.id).toBe(9)
    expect((bloc.state as LearningChaptersLoaded).chapters).toHaveLength(1)
  })

  it('selects nothing for a course index past the end', async () => {
    const { bloc } = await learning()
    bloc.selectBasicCourseChapter(40)
    await bloc.settle()
    expect(bloc.selectedBasicCourse).toBeUndefined()
    expect(bloc.state).toEqual(new LearningChaptersLoaded([]))
  })

  it('marks the lesson completed when its video ends, and ignores an index past the end', async () => {
    const { store, bloc } = await learning()
    bloc.lessonIndex = 1
    await bloc.add(new LessonVideoCompleted())
    expect(bloc.selectedChapterLessons![1].isCompleted).toBe(true)
    const saved = store.getString('learning')
    // The first course's chapter has two lessons, so index 2 finds none: no new library is made
    // and the save is skipped, leaving the stored text as it was.
    bloc.lessonIndex = 2
    await bloc.add(new LessonVideoCompleted())
    expect(store.getString('learning')).toBe(saved)
  })

  it('hands out new records for progress and leaves those read before as they were', async () => {
    const { store, bloc } = await learning()
    // These records are read before the events and compared after them: each update must build a
    // new lesson, chapter or course and never write into the ones already handed out.
    const lesson = bloc.selectedChapterLessons![0]
    const course = bloc.selectedBasicCourse!
    bloc.lessonIndex = 0
    await bloc.add(new LessonVideoCompleted())
    await bloc.add(new ContinueLessonMarked())
    await bloc.add(new CourseFeedbackShown('lesson'))
    expect(bloc.selectedBasicLesson?.isCompleted).toBe(true)
    expect(bloc.selectedBasicChapter?.lessonToBeContinuedIndex).toBe(0)
    expect(bloc.selectedBasicCourse?.isLessonFeedbackShown).toBe(true)
    expect([lesson.isCompleted, course.isLessonFeedbackShown]).not.toContain(true)
    expect(course.chapters?.[0].lessonToBeContinuedIndex).not.toBe(0)
    // The continue mark and the feedback flag are only kept in memory, and the completed lesson
    // was saved before either was set, so this save is what writes them.
    await store.saveState(basicCourseLibraryCodec)
    expect(store.getString('learning')).toContain('"isLessonFeedbackShown":true')
  })

  // With no continue index, [true, false, false] gives lesson 2, the first unfinished one. Lesson
  // 1 counts only when another lesson is done: [false, true, false] gives 1, while three times
  // false gives none. A continue index goes first, so index 0 gives lesson 1 although it is
  // completed.
  it.each([
    ['nobody started', [false, false, false], undefined, undefined],
    ['first lessons done', [true, false, false], undefined, 2],
    ['all done', [true, true, true], undefined, undefined],
    ['first undone after a later one', [false, true, false], undefined, 1],
    ['a lesson opened last', [true, false, false], 0, 1],
  ])('lesson to continue: %s', async (_name, done, continueIndex, expected) => {
    const { bloc } = await learning()
    // No settling is needed here, because the getters read the indexes directly and not the
    // published state.
    bloc.selectBasicCourseChapter(2)
    const chapter = bloc.selectedBasicChapter!
    // Writes into the held chapter itself, which the getter reads again below. Ids count from 1
    // because lessonToContinue treats the lesson with id 1 specially.
    chapter.lessons = done.map((isCompleted, i) => new BasicLesson({ id: i + 1, isCompleted }))
    chapter.lessonToBeContinuedIndex = continueIndex
    expect(bloc.lessonToContinue?.id).toBe(expected)
  })
})

describe('exit lesson info', () => {
  // A missing key and a stored empty object must stay apart: the first gives undefined, the second
  // an object without a course index.
  it.each([
    ['missing', undefined, undefined],
    ['empty object', '{}', {}],
    ['set', '{"courseIndex":2}', { courseIndex: 2 }],
  ])('%s', async (_name, text, expected) => {
    const { store } = newStore()
    // readExitLessonInfo answers synchronously and cannot wait for the store, so the store is
    // opened beforehand, also in the case that sets nothing.
    await store.open()
    if (text !== undefined) await store.setString('exitLessonInfoKey', text)
    expect(readExitLessonInfo(store)).toEqual(expected)
  })
})
