/*
 * Checks the course rules without rendering a screen: reading the exit record, planning a
 * continue, cutting the lesson preview, and choosing labels, popular courses, next videos and
 * feedback. Rules that need state run on a real LearningBloc over an in-memory preference store
 * that storeWith fills with small made-up courses; the others get plain values. A test that opens
 * a bloc closes it at its end.
 */
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'

import { basicCourseLibraryCodec, BuiltInBasicCourseTable } from '../data/basicCourseStorage'
import {
  BasicChapter,
  BasicCourse,
  BasicCourseLibrary,
  BasicLesson,
} from '../models/basicCourseModels'
import {
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistResourceId,
} from '../models/playlistModels'
import { LearningBloc, LearningHoldersAttached } from '../state/learningBloc'
import type { PlaylistBloc } from '../state/playlistBloc'
import {
  courseFeedbackOffer,
  courseSharedTags,
  nextLessonVideoId,
  overviewStartButtonLabel,
  pickPopularCourses,
  planContinue,
  readExitLessonPlace,
  visibleLessonRange,
} from './courseRules'

async function storeWith(courses: BasicCourse[]) {
  const store = new PreferenceStore({
    backend: new MemoryPreferenceBackend(),
    packageInfo: { readPackageInfo: async () => ({ version: '1.0.0' }) },
    stateCodecs: [basicCourseLibraryCodec],
  })
  await store.open()
  // The courses reach a LearningBloc only through this stored library, so it must be in place
  // before the bloc is built on the store.
  store.keepState(basicCourseLibraryCodec, new BasicCourseLibrary(courses))
  return store
}

/** A video course whose one chapter has lessons 1..n, completed as `done` says. */
function course(id: number, done: (boolean | undefined)[], continueIndex?: number) {
  // Lesson ids start at 1 while positions start at 0, so the lesson at position 2 has id 3. The
  // length of the completion list sets the number of lessons.
  return new BasicCourse({
    id,
    courseFormat: 1,
    courseName: `Course ${id}`,
    chapters: [
      new BasicChapter({
        id: 1,
        lessonToBeContinuedIndex: continueIndex,
        lessons: done.map((isCompleted, i) => new BasicLesson({ id: i + 1, isCompleted })),
      }),
    ],
  })
}

/**
 * The item at position i has video id "v" + i, so an expected "v2" means position 2.
 */
const playlistOf = (count: number) =>
  new Playlist(
    'PL',
    'Course 7',
    Array.from(
      { length: count },
      (_, i) =>
        new PlaylistItem(
          `item-${i}`,
          new PlaylistItemSnippet(`L${i}`, i, 'PL', new PlaylistResourceId(`v${i}`)),
        ),
    ),
  )

describe('the continue rules', () => {
  // The rows end in undefined by different ways: nothing stored, an object without keys, text that
  // does not parse, and an index such as "2" that Number.isInteger rejects because it is text.
  it.each([
    ['no record', undefined, undefined],
    ['an empty text', '', undefined],
    ['an empty object', '{}', undefined],
    ['a damaged record', '{"courseIndex": 2', undefined],
    ['a list', '[1, 2]', undefined],
    ['an index that is not an integer', '{"courseIndex": "2", "chapterIndex": 0}', undefined],
    [
      'a record',
      '{"courseFormat": 1, "courseIndex": 2, "chapterIndex": 0}',
      { courseIndex: 2, chapterIndex: 0 },
    ],
  ])('reads the exit record from %s', async (_name, text, expected) => {
    const store = await storeWith([])
    if (text !== undefined) await store.setString('exitLessonInfoKey', text)
    expect(readExitLessonPlace(store)).toEqual(expected)
  })

  // A stored position of -1 yields no lesson even though none is done, while no position at all
  // falls back to the first unfinished lesson, here id 3. The last row still finds a lesson but
  // must not resume, as the chapter is complete.
  it.each([
    ['nobody started the chapter', [false, false, false], -1, undefined, false],
    ['lessons 1 and 2 are done', [true, true, false], undefined, 3, true],
    ['every lesson is done', [true, true, true], undefined, undefined, false],
    ['a lesson was opened last', [true, false, false], 2, 3, true],
    ['the lesson opened last is the chapter’s last, all done', [true, true, true], 2, 3, false],
  ])('the continue entry when %s', async (_name, done, continueIndex, lessonId, resumes) => {
    // Course 7 sits second, so place index 1 must give id 7; mixing up index and id would fail
    // here.
    const store = await storeWith([course(2, [true]), course(7, done, continueIndex)])
    const learning = new LearningBloc(store)
    const plan = planContinue(learning, { courseIndex: 1, chapterIndex: 0 })
    expect(plan.courseId).toBe(7)
    expect(plan.lesson?.id).toBe(lessonId)
    expect(plan.continueLastLesson).toBe(resumes)
    // The bloc takes over the chapter's stored position, -1 included. With none stored it stays at
    // 0, even in the row where the lesson to continue is id 3.
    expect(learning.lessonIndex).toBe(continueIndex === undefined ? 0 : continueIndex)
    await learning.close()
  })

  // A record can outlive the library it was written for. Index 5 in a library of one course must
  // give an empty plan instead of throwing.
  it('a stored course index past the end of the library selects nothing and resumes nothing', async () => {
    const learning = new LearningBloc(await storeWith([course(2, [true, false])]))
    expect(planContinue(learning, { courseIndex: 5, chapterIndex: 0 })).toEqual({
      courseId: undefined,
      lesson: undefined,
      continueLastLesson: false,
    })
    await learning.close()
  })

  // Traced for the course watched last: 8 lessons continuing at 2 give [3, 6], since 2 + 4 fits in
  // 8. At 6 the window no longer fits, so it moves back to [6 - 3, 6]. With 5 lessons at 2 neither
  // case applies, and the range is [0, 2].
  it.each([
    // lessons, last watched here?, lesson to continue → shown positions
    [8, true, 2, [3, 6]],
    [8, true, 6, [3, 6]],
    [8, true, 4, [5, 8]],
    [8, true, -1, [1, 4]],
    [5, true, 2, [0, 2]],
    [3, true, 1, [0, 3]],
    [8, false, 6, [0, 3]],
    [2, false, 0, [0, 2]],
  ])(
    'the preview of %i lessons (last watched: %s, continuing %i) shows %j',
    (n, here, d, range) => {
      expect(
        visibleLessonRange({
          lessonCount: n,
          isEmbedded: true,
          exitCourseIndex: here ? 4 : 1,
          courseIndex: 4,
          continueIndex: d,
        }),
      ).toEqual(range)
      // The full screen ignores the exit record and the lesson to continue, so the same inputs
      // must give the whole chapter.
      expect(
        visibleLessonRange({
          lessonCount: n,
          isEmbedded: false,
          exitCourseIndex: 4,
          courseIndex: 4,
          continueIndex: d,
        }),
      ).toEqual([0, n])
    },
  )

  // Index 0 counts as started, so a plain truthiness check would give the wrong label. No lesson
  // is completed here, which shows that completion plays no part.
  it.each([
    [3, 'Continue Course'],
    [0, 'Continue Course'],
    [-1, 'Start Course'],
    [undefined, 'Start Course'],
  ])('a course whose lesson to continue is %s offers %s', (index, label) => {
    expect(overviewStartButtonLabel(course(2, [false, false, false, false], index))).toBe(label)
  })

  it('picks the popular courses in the order of the ids, skipping unknown ids and ids given as text', () => {
    const library = new BasicCourseLibrary(new BuiltInBasicCourseTable().courses())
    const picked = pickPopularCourses(library, [2, 3, 7, 4, 6, 99, '2'])
    // Each pair starts with the course's index in the library, not its place in the id list: id 3
    // comes second but has index 2. The ids 99 and '2' add nothing because the match is strict
    // equality.
    expect(picked.map(([index, c]) => [index, c.id])).toEqual([
      [0, 2],
      [2, 3],
      [1, 7],
      [5, 4],
      [7, 6],
    ])
  })
})

describe('the lesson completion rules', () => {
  // In the third row the playlist does hold an item at position 4, but the chapter has four
  // lessons, so the chapter's length must be checked before the playlist is read.
  it.each([
    ['the middle lesson', 1, 4, 'v2'],
    ['the chapter’s last lesson', 3, 4, undefined],
    ['the last lesson, with a playlist longer than the chapter', 3, 9, undefined],
    ['a lesson whose next playlist item is missing', 1, 2, undefined],
  ])('Next after %s', async (_name, lessonIndex, items, expected) => {
    const learning = new LearningBloc(await storeWith([course(7, [false, false, false, false])]))
    // The rule reads nothing but selectedCoursePlaylist from this holder, so a bare object stands
    // in for the bloc.
    const playlists = { selectedCoursePlaylist: playlistOf(items) } as unknown as PlaylistBloc
    // Nothing is awaited before the rule reads the attached holder, so the first row passes only
    // if the event takes effect within add.
    void learning.add(new LearningHoldersAttached({ playlists }))
    learning.selectLesson(lessonIndex)
    expect(nextLessonVideoId(learning)).toBe(expected)
    await learning.close()
  })

  // The course prompt is tested first and wins in a finished chapter. Once it has been shown, the
  // lesson form is still due if it was not shown, and with both flags set nothing is offered.
  it.each([
    ['the first end in an unfinished chapter', [true, false], {}, 'lessonForm'],
    [
      'a later end once the lesson form was shown',
      [true, false],
      { isLessonFeedbackShown: true },
      undefined,
    ],
    [
      'the end that finishes the chapter',
      [true, true],
      { isLessonFeedbackShown: true },
      'coursePrompt',
    ],
    [
      'a finished chapter whose prompt was shown',
      [true, true],
      { isCourseFeedbackShown: true },
      'lessonForm',
    ],
    [
      'a finished chapter with both shown',
      [true, true],
      { isCourseFeedbackShown: true, isLessonFeedbackShown: true },
      undefined,
    ],
  ])('the feedback offered after %s', async (_name, done, flags, offer) => {
    // The flags belong to the course, not to a lesson, which is what limits each offer to once per
    // course. Object.assign keeps the BasicCourse instance.
    const c = Object.assign(course(2, done), flags)
    const learning = new LearningBloc(await storeWith([c]))
    expect(courseFeedbackOffer(learning)).toBe(offer)
    await learning.close()
  })
})

describe('courseSharedTags', () => {
  // Only id and courseName are read, so a partial object is enough. Blanks inside the name go too,
  // not just those at its ends.
  it('tags the picture by id and the title by id and the name without its blanks', () => {
    expect(courseSharedTags({ id: 7, courseName: 'Getting Ready for Salat' } as never)).toEqual({
      picture: 'Course_7',
      title: 'CourseId_7Info_GettingReadyforSalat',
    })
  })
})
