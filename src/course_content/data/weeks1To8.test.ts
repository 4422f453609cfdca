/*
 * Checks the tables of weeks 1 to 8 against expected counts, rules and texts written out here. A
 * block repeated for each week builds the days once from the week's table and tests them as a
 * whole; a list of probes then compares single entries, and the last group reads the same weeks
 * through the built-in course and its JSON form. Much of it rests on object identity: an option's
 * sound item counts as a table item only if it is the very object found in a lesson summary. Equal
 * copies would therefore change the results.
 */
import { type ExerciseOption, type LessonExercise, type SoundItem } from '@/core'

import { type CourseDay, type CourseLesson, WeeklyCourseLibrary } from '@/weekly_course'

import { builtInWeeklyCourses } from './builtInWeeklyCourses'
import { week1Days, week1Table } from './week01'
import { week2Days, week2Table } from './week02'
import { week3Days, week3Table } from './week03'
import { week4Days, week4Table } from './week04'
import { week5Days, week5Table } from './week05'
import { week6Days, week6Table } from './week06'
import { week7Days, week7Table } from './week07'
import { week8Days, week8Table } from './week08'
import { buildWeekDays, type WeekTable } from './weekTable'

/**
 * Expected figures for one week. The `ByDay` lists hold one number per day in day order, while
 * `assignmentDays` and `enabledLessons` hold ids counted from 1.
 */
interface WeekCase {
  week: number
  table: WeekTable
  days: () => CourseDay[]
  lessonsByDay: number[]
  questionsByDay: number[]
  /**
   * Counts options across the whole week, not distinct ids: two options with their own items of id
   * 30 count as two.
   */
  optionOnly: number
  /**
   * Checked only where given; its numbers must add up to `optionOnly`, as 44 + 32 + 18 + 0 + 2 =
   * 96 does for week 5.
   */
  optionOnlyByDay?: number[]
  /** How often the correct option is option 1, 2, 3 and 4. */
  correctAt: [number, number, number, number]
  assignmentDays: number[]
  /** [day, lesson] of the lessons with `isEnabled` true. */
  enabledLessons: [number, number][]
  /** Options whose `identifyShapeWord` is the empty text. */
  shapeWordOptions: number
  /**
   * Gives the pattern that the audio path of the item with this id must match; it is applied to
   * table items and option-only items alike.
   */
  sound: (id: number) => RegExp
}

/**
 * Pads to at least three digits: 1 becomes '001' and 11 becomes '011'.
 */
const pad3 = (id: number) => String(id).padStart(3, '0')
/**
 * Takes the week first and the id later, so `plainPath(6)` fits the `sound` field. The anchors
 * make the whole path count: with id 1 it accepts `week6/1.mp3` under the course folder but not
 * `week6/11.mp3`.
 */
const plainPath = (week: number) => (id: number) =>
  new RegExp(`^assets/audio/course1/week${week}/${id}\\.mp3$`)

/**
 * The figures of a row depend on each other, so a changed question touches several of them. In
 * week 1 the questions per day add up to 4 + 3 + 4 + 4 + 0 = 15, and so do the correct places, 4 +
 * 6 + 5 + 0.
 */
const WEEKS: WeekCase[] = [
  {
    week: 1,
    table: week1Table,
    days: week1Days,
    lessonsByDay: [1, 1, 1, 1, 0],
    questionsByDay: [4, 3, 4, 4, 0],
    optionOnly: 0,
    correctAt: [4, 6, 5, 0],
    assignmentDays: [2, 5],
    enabledLessons: [[1, 1]],
    shapeWordOptions: 0,
    // File names here have a lower-case word after the padded id, as in `011-jaa.mp3`. Only the id
    // is tied to the item; the word may be any run of letters a to z.
    sound: id => new RegExp(`^assets/audio/course1/week1/${pad3(id)}-[a-z]+\\.mp3$`),
  },
  {
    week: 2,
    table: week2Table,
    days: week2Days,
    lessonsByDay: [1, 1, 1, 1, 0],
    questionsByDay: [4, 3, 4, 3, 0],
    optionOnly: 0,
    correctAt: [6, 2, 6, 0],
    assignmentDays: [2, 5],
    enabledLessons: [],
    shapeWordOptions: 0,
    sound: id => new RegExp(`^assets/audio/course1/week2/${pad3(id)}-[a-z]+\\.mp3$`),
  },
  {
    week: 3,
    table: week3Table,
    days: week3Days,
    lessonsByDay: [1, 1, 1, 1, 1],
    questionsByDay: [8, 10, 8, 9, 12],
    optionOnly: 0,
    correctAt: [21, 14, 12, 0],
    assignmentDays: [2, 5],
    enabledLessons: [[1, 1]],
    shapeWordOptions: 3,
    sound: plainPath(3),
  },
  {
    week: 4,
    table: week4Table,
    days: week4Days,
    lessonsByDay: [1, 1, 1, 1, 1],
    questionsByDay: [11, 10, 11, 8, 9],
    optionOnly: 0,
    correctAt: [17, 20, 12, 0],
    assignmentDays: [2, 5],
    enabledLessons: [],
    shapeWordOptions: 49 * 3,
    sound: plainPath(4),
  },
  {
    week: 5,
    table: week5Table,
    days: week5Days,
    lessonsByDay: [3, 2, 3, 3, 2],
    questionsByDay: [11, 8, 6, 11, 8],
    optionOnly: 96,
    optionOnlyByDay: [44, 32, 18, 0, 2],
    correctAt: [15, 9, 20, 0],
    assignmentDays: [1, 3, 5],
    enabledLessons: [
      [1, 1],
      [4, 1],
    ],
    shapeWordOptions: 0,
    // Padded ids as in weeks 1 and 2, but with no word after them: id 35 must give `035.mp3`.
    sound: id => new RegExp(`^assets/audio/course1/week5/${pad3(id)}\\.mp3$`),
  },
  {
    week: 6,
    table: week6Table,
    days: week6Days,
    lessonsByDay: [3, 3, 3, 3, 3],
    questionsByDay: [7, 15, 12, 7, 13],
    optionOnly: 4,
    optionOnlyByDay: [4, 0, 0, 0, 0],
    correctAt: [23, 14, 17, 0],
    assignmentDays: [1, 3, 5],
    enabledLessons: [
      [2, 1],
      [5, 1],
    ],
    shapeWordOptions: 0,
    sound: plainPath(6),
  },
  {
    week: 7,
    table: week7Table,
    days: week7Days,
    lessonsByDay: [3, 4, 4, 4, 4],
    questionsByDay: [14, 8, 23, 8, 28],
    optionOnly: 0,
    correctAt: [52, 17, 12, 0],
    assignmentDays: [1, 3, 5],
    enabledLessons: [
      [3, 1],
      [5, 1],
    ],
    shapeWordOptions: 0,
    sound: plainPath(7),
  },
  {
    week: 8,
    table: week8Table,
    days: week8Days,
    lessonsByDay: [4, 3, 3, 4, 5],
    questionsByDay: [8, 27, 27, 8, 21],
    optionOnly: 56,
    correctAt: [40, 27, 24, 0],
    assignmentDays: [1, 3, 5],
    enabledLessons: [
      [2, 1],
      [5, 1],
    ],
    shapeWordOptions: 0,
    sound: plainPath(8),
  },
]

/**
 * Flattens in day order, and a day without content adds nothing. The checks on ids and on question
 * order rely on this order being kept.
 */
const lessonsOf = (days: CourseDay[]): CourseLesson[] => days.flatMap(d => d.content ?? [])
const questionsOf = (lessons: CourseLesson[]): LessonExercise[] =>
  lessons.flatMap(l => l.exercises ?? [])
const optionsOf = (questions: LessonExercise[]): ExerciseOption[] =>
  questions.flatMap(q => q.options ?? [])
/** The week's sound table: every item stands in exactly one summary, so the summaries in order give it. */
const soundTableOf = (days: CourseDay[]): SoundItem[] =>
  lessonsOf(days).flatMap(l => l.summary?.letter ?? [])

// The body runs while tests are being collected, so an error thrown by `buildWeekDays` shows up
// before any single test starts. The values below are shared by the tests of the week, which only
// read them.
describe.each(WEEKS)('week $week', c => {
  // Built straight from the table instead of through `c.days()`, which leaves an independent
  // result to compare the cached one with.
  const days = buildWeekDays(c.table)
  const lessons = lessonsOf(days)
  const questions = questionsOf(lessons)
  const options = optionsOf(questions)
  const sounds = soundTableOf(days)
  // A set of objects compares by identity, which separates a table item from an option-only item
  // that has the same id.
  const inTable = new Set(sounds)
  const optionOnly = options.filter(o => !inTable.has(o.letter as SoundItem))

  it('has the stated counts', () => {
    expect(days.map(d => d.id)).toEqual([1, 2, 3, 4, 5])
    expect(days.map(d => d.name)).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5'])
    expect(days.map(d => d.content?.length)).toEqual(c.lessonsByDay)
    expect(days.map(d => questionsOf(d.content ?? []).length)).toEqual(c.questionsByDay)
    // Sound ids must run from 1 without gaps up to the number of questions, which also fixes one
    // sound item per question.
    expect(sounds.map(s => s.id)).toEqual(Array.from({ length: questions.length }, (_, i) => i + 1))
    expect(options).toHaveLength(4 * questions.length)
    expect(optionOnly).toHaveLength(c.optionOnly)
    if (c.optionOnlyByDay) {
      expect(
        days.map(
          d =>
            optionsOf(questionsOf(d.content ?? [])).filter(o => !inTable.has(o.letter as SoundItem))
              .length,
        ),
      ).toEqual(c.optionOnlyByDay)
    }
    // Index 0 stands for option 1, so an option id is lowered by one before counting. A correct
    // third option adds 1 to `histogram[2]`.
    const histogram = [0, 0, 0, 0]
    questions.forEach(q =>
      q.options?.forEach(o => o.isCorrect && (histogram[(o.id as number) - 1] += 1)),
    )
    expect(histogram).toEqual(c.correctAt)
  })

  it('has one correct option per question, carrying the played item or an option-only item with its id', () => {
    for (const q of questions) {
      expect(q.options?.map(o => o.id)).toEqual([1, 2, 3, 4])
      // Compares with `true` strictly, and the later check admits only `true` or `false`, so an
      // unset `isCorrect` fails instead of passing as wrong.
      const correct = q.options?.filter(o => o.isCorrect === true) ?? []
      expect(correct).toHaveLength(1)
      expect(q.options?.every(o => o.isCorrect === true || o.isCorrect === false)).toBe(true)
      const [answer] = correct
      // An answer from the table must be the very object the question plays. An option-only answer
      // is a separate object, so only the id can be compared: in the first question of week 5,
      // option 3 has its own item with id 1.
      if (inTable.has(answer.letter as SoundItem)) expect(answer.letter).toBe(q.letter)
      else expect(answer.letter?.id).toBe(q.letter?.id)
      expect(inTable.has(q.letter as SoundItem)).toBe(true)
      expect(q.typeEnum).toBe(0)
      // Name and description are checked as a pair because `buildWeekDays` fills both from
      // `questionText`, which the tables after week 2 leave unset.
      expect([q.name, q.description]).toEqual(c.week <= 2 ? ['', ''] : [undefined, undefined])
    }
  })

  // Sharing matters beyond this test, since `inTable` and the copying in `freshTable` both tell
  // items apart by identity.
  it('shares one sound object per item: each is played once and stands in one summary, in question order', () => {
    for (const lesson of lessons) {
      expect(lesson.exercises?.map(q => q.letter)).toEqual(lesson.summary?.letter)
      // The comparison before this one accepts equal copies; `toBe` demands the same object at
      // each position.
      lesson.exercises?.forEach((q, i) => expect(q.letter).toBe(lesson.summary?.letter?.[i]))
    }
    // No object stands in two summaries. With the next check, the questions play as many distinct
    // items as the table holds, so none is played twice in place of another.
    expect(new Set(sounds).size).toBe(sounds.length)
    expect(new Set(questions.map(q => q.letter)).size).toBe(sounds.length)
    // An option-only item belongs to its option alone and has no Arabic text or hint.
    expect(new Set(optionOnly.map(o => o.letter)).size).toBe(optionOnly.length)
    // The audio file still follows the item's own id, so an option-only item with id 35 in week 5
    // must point to `035.mp3`.
    for (const { letter } of optionOnly) {
      expect(letter?.name).toBeUndefined()
      expect(letter?.description).toBeUndefined()
      expect(letter?.sound).toMatch(c.sound(letter?.id as number))
    }
  })

  it('sets every sound item and the fixed fields by the week rules', () => {
    for (const s of sounds) {
      expect(s.sound).toMatch(c.sound(s.id as number))
      // Only the types of the texts are checked here; exact wording is left to the probes in
      // `ENTRIES`.
      expect([typeof s.name, typeof s.nameEn, typeof s.description, s.letterImage]).toEqual([
        'string',
        'string',
        'string',
        undefined,
      ])
    }
    // `buildWeekDays` sets `isSelected` to false on each option and never passes the other three
    // fields, so they must stay undefined.
    for (const o of options) {
      expect([o.letterPosition, o.correctSound, o.wrongSound, o.isSelected]).toEqual([
        undefined,
        undefined,
        undefined,
        false,
      ])
    }
    expect(options.filter(o => o.identifyShapeWord === '')).toHaveLength(c.shapeWordOptions)
    // Together with the count before it, this leaves undefined as the only other value an option
    // may have.
    expect(
      options.every(o => o.identifyShapeWord === '' || o.identifyShapeWord === undefined),
    ).toBe(true)
    for (const lesson of lessons) {
      expect([
        lesson.isCompleted,
        lesson.contentPracticeCount,
        lesson.isNewLesson,
        lesson.videoPlaceHolder,
      ]).toEqual([false, '1 Practice Exercise', undefined, undefined])
      expect([lesson.summary?.rewardImage, lesson.summary?.description]).toEqual([
        'assets/learn/finish.png',
        'Summary',
      ])
    }
  })

  it('enables day 1 and the stated lessons, and puts the assignments on the stated days', () => {
    // Day flags and lesson flags are independent: week 5 expects lesson 1 of day 4 to be enabled
    // although day 4 itself is not.
    expect(days.map(d => d.isEnabled)).toEqual([true, false, false, false, false])
    // Pairs the day id with the lesson id, because lesson ids alone don't tell the days apart. The
    // pairs come out in day order, so `enabledLessons` must be listed that way.
    const enabled = days.flatMap(d =>
      (d.content ?? []).filter(l => l.isEnabled).map(l => [d.id, l.id]),
    )
    expect(enabled).toEqual(c.enabledLessons)
    expect(lessons.every(l => l.isEnabled === true || l.isEnabled === false)).toBe(true)
    const withAssignment = days.filter(d => d.assignment)
    expect(withAssignment.map(d => d.id)).toEqual(c.assignmentDays)
    // Assignments are numbered within the week, not by day: in week 1 the one on day 2 is 'Week 1
    // Assignment 1' and the one on day 5 is 'Week 1 Assignment 2'.
    withAssignment.forEach((d, i) => {
      const a = d.assignment
      expect([
        a?.id,
        a?.title,
        a?.isLocked,
        a?.isCompleted,
        a?.isMessageExist,
        a?.hasGivenFeedback,
      ]).toEqual([i + 1, `Week ${c.week} Assignment ${i + 1}`, false, false, false, undefined])
    })
    for (const d of days) {
      // Only days 1 to 4 of weeks 1 to 4 have a placeholder image. Week 3, day 2 expects
      // `course1_week3_day2_exercise1.png`; day 5 and the later weeks expect undefined.
      const placeHolder =
        c.week <= 4 && (d.id as number) <= 4
          ? `assets/online_classes/exercise/course1_week${c.week}_day${d.id}_exercise1.png`
          : undefined
      expect([d.videoPlaceHolder, d.teacherIntroCompleted]).toEqual([placeHolder, undefined])
      expect(d.teacherIntroVideoTitle).toBe(
        c.week === 1 && d.id === 1 ? 'Chapter 1: Introduction' : undefined,
      )
    }
  })

  it('builds its days table once', () => {
    // Two calls must return the same object, so callers of a week's days function share one result
    // and a change by one reaches the others.
    expect(c.days()).toBe(c.days())
    expect(c.days()).toEqual(days)
  })
})

/**
 * Picks the value to compare out of a week's days, so one test body can serve entries of different
 * shapes.
 */
type Probe = (days: CourseDay[]) => unknown
/**
 * Finds an item by position, which works because the sound ids run from 1 in summary order, as the
 * counts test requires.
 */
const item = (days: CourseDay[], id: number) => soundTableOf(days)[id - 1]
const lesson = (days: CourseDay[], day: number, index: number) =>
  days[day - 1].content?.[index - 1] as CourseLesson
/**
 * All four numbers are positions counted from 1, not ids. The difference matters for questions:
 * day 2 of week 3 has two questions with id 8, and day 1 of week 4 lists id 8 before id 7.
 */
const option = (
  days: CourseDay[],
  day: number,
  lessonIndex: number,
  question: number,
  opt: number,
) => lesson(days, day, lessonIndex).exercises?.[question - 1].options?.[opt - 1] as ExerciseOption

// Exact entries, the texts written with their code points.
const ENTRIES: [string, WeekTable, Probe, unknown][] = [
  [
    'w1 item 11',
    week1Table,
    d => [item(d, 11).name, item(d, 11).nameEn, item(d, 11).sound],
    ['\u0632', 'Zaa', 'assets/audio/course1/week1/011-jaa.mp3'],
  ],
  [
    'w1 item 12 hint',
    week1Table,
    d => item(d, 12).description,
    'sound like \'s\' in "scene"  (whistle sound)',
  ],
  [
    'w1 assignment 2',
    week1Table,
    d => d[4].assignment?.arabicTitle,
    '\u062f , \u0630 , \u0631 , \u0632 , \u0633 , \u0634 , \u0635 ,  \u0636',
  ],
  ['w1 day 5 lessons', week1Table, d => d[4].content, []],
  [
    'w1 day 3 question ids',
    week1Table,
    d => lesson(d, 3, 1).exercises?.map(q => q.id),
    [3, 4, 5, 1],
  ],
  ['w2 item 12', week2Table, d => [item(d, 12).name, item(d, 12).nameEn], ['\u0647', 'haa']],
  ['w2 item 10 hint', week2Table, d => item(d, 10).description, 'sounds \'n\' in "Neck"'],
  [
    'w2 assignment 2',
    week2Table,
    d => d[4].assignment?.arabicTitle,
    '\u0644 , \u0645 , \u0646 , \u0648, \u0647 , \u0621 , \u064a',
  ],
  [
    'w3 items 1 and 27',
    week3Table,
    d => [item(d, 1).name, item(d, 1).nameEn, item(d, 27).name, item(d, 27).nameEn],
    ['\u062f\u0627', 'Dal, Alif', '\u062f\u0627', 'Daal, Alif'],
  ],
  [
    'w3 day 2 question ids',
    week3Table,
    d => lesson(d, 2, 1).exercises?.map(q => q.id),
    [1, 2, 3, 4, 5, 6, 7, 8, 8, 9],
  ],
  [
    'w3 day 2 description',
    week3Table,
    d => d[1].description,
    'Study the shapes of Jeem, Haa, Khaa & practice with an exercise  ',
  ],
  [
    'w3 day 5 lesson',
    week3Table,
    d => [
      lesson(d, 5, 1).contentVideoTitle,
      lesson(d, 5, 1).contentVideoCount,
      lesson(d, 5, 1).name,
    ],
    [undefined, undefined, 'Seen, Taa to Yaa,\nHaa, Dhaad'],
  ],
  [
    'w3 shape word',
    week3Table,
    d => lesson(d, 1, 1).exercises?.[2].options?.map(o => o.identifyShapeWord),
    ['', '', '', undefined],
  ],
  [
    'w4 item 42',
    week4Table,
    d => [item(d, 42).name, item(d, 42).nameEn],
    ['\u0623', 'Alif, Hamzah'],
  ],
  [
    'w4 day 1 question ids',
    week4Table,
    d => lesson(d, 1, 1).exercises?.map(q => q.id),
    [1, 2, 3, 4, 5, 6, 8, 7, 9, 10, 11],
  ],
  [
    'w4 day 2 lesson name',
    week4Table,
    d => lesson(d, 2, 1).name,
    'Faa, Haa, Meem to Kaaf,\nSeen, Baa ',
  ],
  [
    'w4 assignment 2',
    week4Table,
    d => d[4].assignment?.arabicTitle,
    '\u0644\u0645\u062e, \u0645\u0644\u062d, \u062e\u062c\u0644, \u0635\u0645\u062a, \u0628\u0633\u0645, \u062c\u0647\u0645,  \u0648\u062c\u0647 \u0633\u0626\u0644,\u064a\u062d, \u0644\u064a\u0633, \u064a\u062c\u0628, \u0628\u064a',
  ],
  [
    'w4 repeated option',
    week4Table,
    d =>
      option(d, 2, 1, 3, 1).letter === option(d, 2, 1, 3, 3).letter &&
      item(d, 12) === option(d, 2, 1, 3, 1).letter,
    true,
  ],
  [
    'w5 item 43',
    week5Table,
    d => [item(d, 43).name, item(d, 43).description],
    ['\u0627\u0650 \u0621\u0650', 'Kasrah, sound like "i" in ship'],
  ],
  [
    'w5 item 20',
    week5Table,
    d => item(d, 20).name,
    '\u0645\u064e-\u0633\u064e-\u062f\u064e=\u0645\u064e\u0633\u064e\u062f\u064e',
  ],
  [
    'w5 option-only answer',
    week5Table,
    d => ({ ...option(d, 1, 1, 1, 3).letter }),
    { id: 1, nameEn: "Thaa+Fat'hah = Tha", sound: 'assets/audio/course1/week5/001.mp3' },
  ],
  ['w5 option 4 without nameEn', week5Table, d => option(d, 1, 1, 1, 4).letter?.nameEn, undefined],
  ['w5 spaceless "="', week5Table, d => option(d, 2, 1, 1, 1).letter?.nameEn, "'Aein+Fat'hah= 'Aa"],
  [
    'w5 row 42 twice',
    week5Table,
    d =>
      option(d, 5, 2, 4, 2).letter === option(d, 5, 2, 4, 4).letter &&
      option(d, 5, 2, 4, 2).letter === item(d, 42),
    true,
  ],
  [
    'w5 option-only "I"',
    week5Table,
    d => ({ ...option(d, 5, 1, 3, 2).letter }),
    { id: 35, nameEn: 'I', sound: 'assets/audio/course1/week5/035.mp3' },
  ],
  [
    'w5 assignment 3',
    week5Table,
    d => d[4].assignment?.arabicTitle,
    '\u062a\u0650, \u062b\u0650, \u062d\u0650, \u062e\u0650, \u0630\u0650, \u0631\u0650, \u0632\u0650,\u0635\u0650 \u0636\u0650 \u0637\u0650 \u0638\u0650,  \u0639\u0650 \u063a\u0650  \u0642\u0650 \u0643\u0650  \u0647\u0650 \u0627\u0650 \u0621\u0650 \u064a\u0650',
  ],
  [
    'w6 item 1',
    week6Table,
    d => item(d, 1).name,
    '\u0627\u0650 \u0640 \u0628\u0650 \u0640 \u0644\u0650=\u0627\u0650\u0628\u0650\u0644\u0650',
  ],
  [
    'w6 item 9 right and wrong',
    week6Table,
    d => [
      option(d, 2, 1, 2, 1).letter === option(d, 2, 1, 2, 4).letter,
      option(d, 2, 1, 2, 1).isCorrect,
      option(d, 2, 1, 2, 4).isCorrect,
    ],
    [true, true, false],
  ],
  [
    'w6 option-only new 1',
    week6Table,
    d => ({ ...option(d, 1, 1, 2, 2).letter }),
    { id: 1, nameEn: 'Fa+La+Ki = Falaki', sound: 'assets/audio/course1/week6/1.mp3' },
  ],
  ['w6 lesson name', week6Table, d => lesson(d, 4, 3).name, "Qutila, Bu,'etha"],
  [
    'w7 item 21',
    week7Table,
    d => item(d, 21).name,
    '\u0631\u064e \u0640 \u063a\u064e \u0640 \u062f\u064b\u0627 = \u0631\u064e\u063a\u064e\u062f\u064e\u064e\u0627',
  ],
  [
    'w7 item 22',
    week7Table,
    d => item(d, 22).name,
    '\u0647\u064f \u0640 \u062f\u064b\u0649 = \u0647\u064f\u062f\u064b\u0649 ',
  ],
  ['w7 hint of item 54', week7Table, d => item(d, 54).description, 'makes the "un"sound'],
  [
    'w7 item 9 twice',
    week7Table,
    d => [
      option(d, 1, 3, 3, 2).letter === option(d, 1, 3, 3, 4).letter,
      option(d, 1, 3, 3, 1).letter === item(d, 13),
    ],
    [true, true],
  ],
  [
    'w8 item 2',
    week8Table,
    d => item(d, 2).name,
    '\u063a\u064e \u0640 \u0628\u064e \u0640 \u0631\u064e \u0640 \u0629\u064c =\u063a\u064e\u0628\u064e\u0631\u064e\u0629\u064c',
  ],
  [
    'w8 item 64',
    week8Table,
    d => [item(d, 64).name?.endsWith(' '), item(d, 64).nameEn],
    [true, 'Ya+K+La+U+Ku+M = Yakla,ukum'],
  ],
  ['w8 day 5 lesson 4 name', week8Table, d => lesson(d, 5, 4).name, "\"Yab'suTtu, Aj'runn"],
  [
    'w8 two option-only items with id 30',
    week8Table,
    d => [1, 3].map(o => ({ ...option(d, 3, 1, 6, o).letter })),
    [
      { id: 30, nameEn: 'Ush', sound: 'assets/audio/course1/week8/30.mp3' },
      { id: 30, nameEn: 'Uf', sound: 'assets/audio/course1/week8/30.mp3' },
    ],
  ],
  [
    'w8 hints',
    week8Table,
    d => [14, 61, 62, 86].map(id => item(d, id).description),
    ['Pause on h', 'Pause on i.', 'Pause on u.', 'Produce an echo in Q'],
  ],
]

describe('exact entries', () => {
  // Each entry's first element becomes the test title, and the days are built anew for each one,
  // so no probe can affect another.
  it.each(ENTRIES)('%s', (_, table, probe, expected) => {
    // `toEqual` ignores undefined fields, so an expected item with only id, `nameEn` and sound
    // also matches one whose `name` is present but undefined.
    expect(probe(buildWeekDays(table))).toEqual(expected)
  })
})

describe('the built-in course, weeks 1 to 8', () => {
  it('holds every week in full: 395 questions, 395 sound items and 156 option-only items', () => {
    const weeks = builtInWeeklyCourses()[0].weeks?.slice(0, 8) ?? []
    // Compares contents only: the course hands out copies, which must equal the cached days of
    // each week.
    expect(weeks.map(w => w.days)).toEqual(WEEKS.map(c => c.days()))
    // The counterpart in identity: a course that shared its days list with the week's cache would
    // let a reader's change leak into it.
    weeks.forEach((w, i) => expect(w.days).not.toBe(WEEKS[i].days()))
    const questions = weeks.flatMap(w => questionsOf(lessonsOf(w.days ?? [])))
    const sounds = weeks.flatMap(w => soundTableOf(w.days ?? []))
    // Ids start again at 1 in each week, so items from eight weeks can be told apart only as
    // objects.
    const inTable = new Set(sounds)
    expect(questions).toHaveLength(395)
    expect(sounds).toHaveLength(395)
    // 96 from week 5, 4 from week 6 and 56 from week 8 make 156. The figure also shows that
    // copying keeps shared items shared: if options got their own copies, all 4 × 395 = 1580 would
    // count as option-only.
    expect(optionsOf(questions).filter(o => !inTable.has(o.letter as SoundItem))).toHaveLength(156)
  })

  it('writes an option-only item with its unset fields as null and reads the library back unchanged', () => {
    const library = new WeeklyCourseLibrary({ courses: builtInWeeklyCourses() })
    const text = library.toJsonText()
    const back = WeeklyCourseLibrary.fromJsonText(text)
    // Compares the two JSON texts rather than the objects, so a field that is undefined in one and
    // null in the other makes no difference as long as both are written alike.
    expect(back.toJsonText()).toBe(text)
    const week5 = back.courses?.[0].weeks?.[4].days ?? []
    // This option's item has neither a name nor a `nameEn`. Unset fields must appear as explicit
    // nulls in the output, not be left out.
    expect(option(week5, 1, 1, 1, 4).letter?.toJson()).toEqual({
      id: 2,
      name: null,
      nameEn: null,
      description: null,
      sound: 'assets/audio/course1/week5/002.mp3',
      letterImage: null,
    })
    // Arabic text with a vowel mark must also survive the trip through JSON, both code points in
    // order.
    expect(item(week5, 1).name).toBe('\u062b\u064e')
  })
})
