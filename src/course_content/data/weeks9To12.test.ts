/*
 * Checks the built-in course tables of weeks 9 to 12 against numbers and texts written out here.
 * The cases in `WEEKS` drive one shared block that tests structure, sounds, questions and the JSON
 * round trip for each week. Later blocks check the totals over the four weeks, which
 * description-list entry an item's hint comes from, texts down to the code point, and the places
 * where a week departs from the pattern. Many checks use `toBe` or a `Set`, so they depend on the
 * tables being built once and sharing their sound objects.
 */
import { type SoundItem } from '@/core'

import { type CourseDay, type CourseLesson, WeeklyCourseLibrary } from '@/weekly_course'

import { builtInWeeklyCourses } from './builtInWeeklyCourses'
import { week9Days, week9LongVowelDescriptions, week9SoundItems } from './week09'
import { week10Days, week10SoundItems } from './week10'
import { leenDescriptions, longVowelDescriptions } from './week10Descriptions'
import { week11Days, week11SoundItems } from './week11'
import { shaddahDescriptions, week10ShaddahDescriptions } from './week11Descriptions'
import { week12Days, week12SoundItems } from './week12'
import {
  noonRuleDescriptions,
  raaLaamDescriptions,
  stretchDescriptions,
} from './week12Descriptions'

/**
 * Spreading a string walks it by code point, so a character outside the basic plane gives one
 * entry, not two halves. Each value is padded to at least four digits, so a blank gives '0020'. An
 * undefined text gives an empty list, which fails the comparison instead of throwing.
 */
const hex = (text: string | undefined) =>
  [...(text ?? '')].map(c => c.codePointAt(0)!.toString(16).padStart(4, '0'))

/**
 * The day is found by position and the lesson by id: `lessonAt(w9, 4, 2)` reads `days[3]` and then
 * the lesson whose id is 2. A lesson that does not exist comes back as undefined despite the `!`,
 * so the failure appears where the caller reads a property.
 */
const lessonAt = (days: CourseDay[], day: number, lesson: number): CourseLesson =>
  days[day - 1].content!.find(l => l.id === lesson)!

/**
 * Flattens the lessons in day order and drops those without exercises, such as the week 12 bonus
 * lesson. Callers may therefore use `exercises!` on the result.
 */
const practiceLessons = (days: CourseDay[]) =>
  days.flatMap(d => d.content ?? []).filter(l => l.exercises !== undefined)

/**
 * The expected figures for one week. `lessonsPerDay` and `questionsPerDay` have one entry per day,
 * in day order.
 */
interface WeekCase {
  week: number
  /**
   * Kept as a function, not a list, so that a test can read the table twice and compare the two
   * results by reference.
   */
  days: () => CourseDay[]
  sounds: () => SoundItem[]
  lessonsPerDay: number[]
  questionsPerDay: number[]
  /** Enabled lessons as "day/lesson". */
  enabledLessons: string[]
  /**
   * Counts option slots filled by an item that is not an object of the sound table, so two equal
   * items in two slots count as 2.
   */
  optionOnlyCount: number
  /** How often the correct option stands at places 1 to 4, where the week's tables state it. */
  correctPlaces?: number[]
}

/**
 * The figures of a case must agree with each other: the places in `correctPlaces` add up to the
 * week's questions. For week 9, 36 + 12 + 36 + 8 + 39 = 131 and 44 + 42 + 45 + 0 = 131. The
 * closing 0 says that the correct option is at no time the fourth one.
 */
const WEEKS: WeekCase[] = [
  {
    week: 9,
    days: week9Days,
    sounds: week9SoundItems,
    lessonsPerDay: [4, 2, 4, 4, 5],
    questionsPerDay: [36, 12, 36, 8, 39],
    enabledLessons: ['1/1', '5/1'],
    optionOnlyCount: 0,
    correctPlaces: [44, 42, 45, 0],
  },
  {
    week: 10,
    days: week10Days,
    sounds: week10SoundItems,
    lessonsPerDay: [5, 4, 7, 4, 6],
    questionsPerDay: [45, 8, 56, 7, 36],
    enabledLessons: ['3/1', '5/1'],
    optionOnlyCount: 8,
  },
  {
    week: 11,
    days: week11Days,
    sounds: week11SoundItems,
    lessonsPerDay: [7, 3, 5, 5, 3],
    questionsPerDay: [45, 8, 10, 8, 5],
    enabledLessons: ['3/1', '3/2'],
    optionOnlyCount: 7,
    correctPlaces: [26, 31, 19, 0],
  },
  {
    week: 12,
    days: week12Days,
    sounds: week12SoundItems,
    lessonsPerDay: [4, 4, 4, 7, 7],
    questionsPerDay: [13, 6, 10, 10, 24],
    enabledLessons: ['2/1', '2/2', '2/3', '2/4', '5/1', '5/2'],
    optionOnlyCount: 4,
    correctPlaces: [25, 20, 18, 0],
  },
]

/** Every option-only item of a week: the option items that are not objects of the sound table. */
function optionOnlyItems(days: CourseDay[], table: SoundItem[]): SoundItem[] {
  // A `Set` of objects compares by reference. An option item with the id of a table item still
  // counts as option-only when it is an object of its own.
  const inTable = new Set(table)
  // The result keeps the order of lessons, questions and options and is not freed of duplicates.
  // The tests that list the extras by id and name depend on both.
  return practiceLessons(days)
    .flatMap(l => l.exercises!)
    .flatMap(q => q.options!)
    .map(o => o.letter!)
    .filter(item => !inTable.has(item))
}

// The block body runs while the tests are being collected, so `days` and `table` are read once per
// week and shared by the tests below. No test may change them.
describe.each(WEEKS)('week $week tables', w => {
  const days = w.days()
  const table = w.sounds()

  it('are built once: a second read gives the same lists and objects', () => {
    // `toBe` asks for the same reference. Tables rebuilt on each read would have equal contents
    // but fail here, and the identity checks between options and sound items would lose their
    // footing.
    expect(w.days()).toBe(days)
    expect(w.sounds()).toBe(table)
    expect(w.days()[0].content![0]).toBe(days[0].content![0])
  })

  it('have five days, only day 1 enabled, with assignments 1 to 3 on days 1, 3 and 5', () => {
    expect(days.map(d => [d.id, d.name, d.isEnabled])).toEqual(
      [1, 2, 3, 4, 5].map(id => [id, `Day ${id}`, id === 1]),
    )
    // Days 2 and 4 have no assignment, so assignment ids run 1, 2, 3 over days 1, 3, 5 and cannot
    // be taken from the day's id.
    expect(days.map(d => d.assignment?.id)).toEqual([1, undefined, 2, undefined, 3])
    for (const day of days) {
      expect([day.teacherIntroCompleted, day.teacherIntroVideoTitle, day.videoPlaceHolder]).toEqual(
        [undefined, undefined, undefined],
      )
      const a = day.assignment
      if (!a) continue
      expect(a.title).toBe(`Week ${w.week} Assignment ${a.id}`)
      expect([a.isLocked, a.isCompleted, a.isMessageExist, a.hasGivenFeedback]).toEqual([
        false,
        false,
        false,
        undefined,
      ])
    }
  })

  it('have the stated lessons and questions per day and the stated enabled lessons', () => {
    expect(days.map(d => d.content!.length)).toEqual(w.lessonsPerDay)
    // A lesson without exercises adds 0. Week 12 day 5 thus has seven lessons, one of them the
    // video lesson, and 24 questions from the other six.
    expect(days.map(d => d.content!.reduce((n, l) => n + (l.exercises?.length ?? 0), 0))).toEqual(
      w.questionsPerDay,
    )
    // A lesson's flag is independent of its day's flag: '5/1' is expected in week 9 although only
    // day 1 is enabled there.
    const enabled = days.flatMap(d =>
      d.content!.filter(l => l.isEnabled).map(l => `${d.id}/${l.id}`),
    )
    expect(enabled).toEqual(w.enabledLessons)
    // Lesson ids restart at 1 on each day, without gaps. `lessonAt` relies on this to find one
    // lesson by its id.
    for (const day of days)
      expect(day.content!.map(l => l.id)).toEqual(day.content!.map((_, i) => i + 1))
  })

  it('have a sound table with ids 1 to N in order and the week folder path for every item', () => {
    // With ids equal to position plus one, `table[id - 1]` is the item with that id. The
    // option-only and hint checks look items up this way.
    expect(table.map(s => s.id)).toEqual(table.map((_, i) => i + 1))
    for (const item of table) {
      expect(item.sound).toBe(`assets/audio/course1/week${w.week}/${item.id}.mp3`)
      expect(item.letterImage).toBeUndefined()
      expect(typeof item.name).toBe('string')
      expect(typeof item.description).toBe('string')
    }
  })

  it('build every practice lesson from the sound table: one question per summary item, shared objects', () => {
    const inTable = new Set(table)
    // One counter for each option place, summed over all practice lessons of the week.
    const places = [0, 0, 0, 0]
    for (const lesson of practiceLessons(days)) {
      expect([
        lesson.isCompleted,
        lesson.contentPracticeCount,
        lesson.isNewLesson,
        lesson.contentVideoTitle,
      ]).toEqual([false, '1 Practice Exercise', undefined, undefined])
      expect([lesson.contentVideoCount, lesson.videoPlaceHolder]).toEqual([undefined, undefined])
      const summary = lesson.summary!
      expect([summary.rewardImage, summary.description]).toEqual([
        'assets/learn/finish.png',
        'Summary',
      ])
      // `Set.has` compares references, so a copy of a sound item in a summary would fail even with
      // equal fields.
      expect(summary.letter!.every(item => inTable.has(item))).toBe(true)
      expect(lesson.exercises!).toHaveLength(summary.letter!.length)
      // Questions and summary run in step: question k plays summary item k, as the same object.
      // Reordering one of the two lists alone breaks this.
      lesson.exercises!.forEach((q, k) => {
        expect(q.letter).toBe(summary.letter![k])
        expect([q.typeEnum, q.name, q.description]).toEqual([0, undefined, undefined])
        const options = q.options!
        expect(options.map(o => o.id)).toEqual([1, 2, 3, 4])
        const correct = options.filter(o => o.isCorrect)
        // Exactly one option is correct, and it holds the very object that the question plays, not
        // an equal one.
        expect(correct).toHaveLength(1)
        expect(correct[0].letter).toBe(q.letter)
        // A wrong option must differ from the played item both as an object and by id. The id
        // check also catches an option-only item that borrows the id of the item being asked for.
        expect(
          options
            .filter(o => !o.isCorrect)
            .every(o => o.letter !== q.letter && o.letter?.id !== q.letter?.id),
        ).toBe(true)
        // Four different objects, so no item is offered twice in one question.
        expect(new Set(options.map(o => o.letter)).size).toBe(4)
        // Ids must be distinct only among options from the sound table. Option-only items are left
        // out because they carry the id of a table item and may clash with one.
        expect(
          new Set(options.filter(o => inTable.has(o.letter!)).map(o => o.letter!.id)).size,
        ).toBe(options.filter(o => inTable.has(o.letter!)).length)
        for (const o of options) {
          expect([
            o.isSelected,
            o.identifyShapeWord,
            o.letterPosition,
            o.correctSound,
            o.wrongSound,
          ]).toEqual([false, undefined, undefined, undefined, undefined])
        }
        // `indexOf` finds the correct option's position from 0 to 3, so a correct third option
        // raises `places[2]`.
        places[options.indexOf(correct[0])]++
      })
    }
    // Week 10 states no places, so this comparison is skipped for it.
    if (w.correctPlaces) expect(places).toEqual(w.correctPlaces)
  })

  it('make option-only items of their own: id, nameEn and the sound of the table item with that id', () => {
    const extras = optionOnlyItems(days, table)
    expect(extras).toHaveLength(w.optionOnlyCount)
    for (const item of extras) {
      // `Object.keys` also lists properties set to undefined, so the other fields must be absent,
      // not merely empty.
      expect(Object.keys(item).sort()).toEqual(['id', 'nameEn', 'sound'])
      // The item borrows its sound from the table entry with the same id while its `nameEn`
      // differs from that entry's. An id alone therefore does not tell which word an option shows.
      expect(item.sound).toBe(table[item.id! - 1].sound)
      expect(item.nameEn).not.toBe(table[item.id! - 1].nameEn)
    }
  })

  it('round-trip their JSON unchanged inside the built-in course', () => {
    // Weeks are stored in order from week 1, so week 9 is at index 8 of the first course.
    const week = builtInWeeklyCourses()[0].weeks![w.week - 1]
    expect(week.id).toBe(w.week)
    expect(week.isEnabled).toBe(false)
    expect(week.days).toEqual(days)
    // The course holds a list equal to the table's but not the table's own list.
    expect(week.days).not.toBe(days)
    const text = new WeeklyCourseLibrary({ courses: builtInWeeklyCourses() }).toJsonText()
    const back = WeeklyCourseLibrary.fromJsonText(text)
    // Comparing the JSON text is stricter than `toEqual`: key order counts, and so does the
    // difference between a null and a missing key.
    expect(JSON.stringify(back.courses![0].weeks![w.week - 1].toJson())).toBe(
      JSON.stringify(week.toJson()),
    )
  })
})

describe('weeks 9 to 12 together', () => {
  it('hold 422 questions, 423 sound items, 19 option-only items and 312 description entries', () => {
    const questions = WEEKS.reduce(
      (n, w) => n + practiceLessons(w.days()).reduce((m, l) => m + l.exercises!.length, 0),
      0,
    )
    const sounds = WEEKS.reduce((n, w) => n + w.sounds().length, 0)
    const extras = WEEKS.reduce((n, w) => n + optionOnlyItems(w.days(), w.sounds()).length, 0)
    const lists = [
      week9LongVowelDescriptions(),
      longVowelDescriptions(),
      leenDescriptions(),
      week10ShaddahDescriptions(),
      shaddahDescriptions(),
      raaLaamDescriptions(),
      noonRuleDescriptions(),
      stretchDescriptions(),
    ]
    // The weeks have 131, 152, 76 and 63 questions. The sound tables hold one item more in total
    // because item 91 of week 9 is played by no question.
    expect([questions, sounds, extras]).toEqual([422, 423, 19])
    // The lists of 11 and of 93 entries each appear twice, once for each of the two weeks that use
    // them, and both copies count towards the 312.
    expect(lists.map(l => l.length)).toEqual([11, 11, 3, 93, 93, 36, 38, 27])
    expect(lists.reduce((n, l) => n + l.length, 0)).toBe(312)
  })

  it('keep the two weeks that share a description builder on lists of their own', () => {
    // The pair of checks says that the texts are equal while the list objects are separate, so
    // changing one week's list in place leaves the other week's alone.
    expect(week9LongVowelDescriptions()).not.toBe(longVowelDescriptions())
    expect(week9LongVowelDescriptions()).toEqual(longVowelDescriptions())
    expect(week10ShaddahDescriptions()).not.toBe(shaddahDescriptions())
    expect(week10ShaddahDescriptions()).toEqual(shaddahDescriptions())
  })
})

// Item ids count from 1 and entries from 0. Rows mostly mark where a run of items starts or ends:
// week 10 items 117 to 152 span entries 0 to 35, and week 11 goes on at entry 36. Some runs jump,
// as when week 11 item 64 reads entry 15 and item 72 goes back to entry 10. Inserting an entry
// into a list shifts the hints of the items after it.
describe('description-list indexes', () => {
  // [week, item id, list, entry]
  it.each([
    [9, 94, week9LongVowelDescriptions, 0],
    [9, 95, week9LongVowelDescriptions, 1],
    [9, 132, week9LongVowelDescriptions, 2],
    [10, 1, longVowelDescriptions, 0],
    [10, 45, longVowelDescriptions, 2],
    [10, 46, longVowelDescriptions, 3],
    [10, 53, longVowelDescriptions, 10],
    [10, 54, leenDescriptions, 0],
    [10, 55, leenDescriptions, 1],
    [10, 113, leenDescriptions, 1],
    [10, 116, leenDescriptions, 0],
    [10, 117, week10ShaddahDescriptions, 0],
    [10, 152, week10ShaddahDescriptions, 35],
    [11, 1, shaddahDescriptions, 36],
    [11, 53, shaddahDescriptions, 88],
    [11, 54, raaLaamDescriptions, 0],
    [11, 63, raaLaamDescriptions, 9],
    [11, 64, raaLaamDescriptions, 15],
    [11, 71, raaLaamDescriptions, 22],
    [11, 72, raaLaamDescriptions, 10],
    [11, 76, raaLaamDescriptions, 14],
    [12, 1, raaLaamDescriptions, 23],
    [12, 13, raaLaamDescriptions, 35],
    [12, 14, noonRuleDescriptions, 0],
    [12, 39, noonRuleDescriptions, 25],
    [12, 40, stretchDescriptions, 0],
    [12, 46, stretchDescriptions, 6],
    [12, 47, stretchDescriptions, 8],
    [12, 48, stretchDescriptions, 9],
    [12, 49, stretchDescriptions, 12],
    [12, 63, stretchDescriptions, 26],
  ])('week %i item %i reads its hint from the list entry given', (week, id, list, entry) => {
    const table = WEEKS.find(w => w.week === week)!.sounds()
    expect(table[id - 1].description).toBe(list()[entry])
  })

  it('keep equal hints apart and entries that no item reads', () => {
    const t12 = week12SoundItems()
    expect([t12[55].description, t12[56].description]).toEqual([
      'Seeeen is stretched for 3 seconds',
      'Seeeen is stretched for 3 seconds',
    ])
    // Items 26 and 28 have the same hint, and so do items 27 and 29, so the texts alternate here.
    expect(t12[25].description).toBe(t12[27].description)
    expect(t12[26].description).toBe(t12[28].description)
    // Entry 7 falls between item 46, which reads entry 6, and item 47, which reads entry 8. It has
    // to stay in the list, or later items would move to the wrong hint.
    expect(stretchDescriptions()[7]).toBe('Aa is stretched for 2 seconds')
    expect(noonRuleDescriptions()[37]).toBe('Jam is pronounced normally')
    expect(shaddahDescriptions()[92]).toBe('Minalji and nni is adjoined and nna is stressed')
    // This spelling and the doubled word in the next check are pinned as stored. Tidying the texts
    // makes the test fail.
    expect(noonRuleDescriptions()[19]).toBe('Doublle Dhammah is changed into meem')
    expect(raaLaamDescriptions()[13]).toBe('Bir is is pronounced lightly')
  })
})

describe('texts exactly as stored', () => {
  // Read once for the whole block. The cases below close over these lists and only read them.
  const w9 = week9Days()
  const w10 = week10Days()
  const w11 = week11Days()
  const w12 = week12Days()

  // Each case passes a function, so the text is read inside its own test and a failing read fails
  // that case alone. The first element only fills the `%s` in the test name.
  it.each<[string, () => string | undefined, string]>([
    [
      'week 9 day 2 description ends in a blank',
      () => w9[1].description,
      'Continue learning how to recite letters with long vowels ',
    ],
    [
      'week 9 day 4 lesson 2 name ends in a blank',
      () => lessonAt(w9, 4, 2).name,
      'Biyadihee, Rusulihee ',
    ],
    [
      'week 10 leen entry 1 ends in a blank',
      () => leenDescriptions()[1],
      'ae is quickly pronounced in soft tone ',
    ],
    [
      'week 11 day 2 lesson 3 name holds a line break',
      () => lessonAt(w11, 2, 3).name,
      'Sujjirat, Yashshaqqaqu,\nFeehinna',
    ],
    [
      'week 12 day 1 lesson 1 name holds a line break',
      () => lessonAt(w12, 1, 1).name,
      'Allahu, Fallaahu,\nAllaHumma, Rasulullah',
    ],
    [
      'week 12 item 52 nameEn has a double space',
      () => week12SoundItems()[51].nameEn,
      'Alif, Laaaam,  Meeeem, Raa',
    ],
    [
      'week 12 day 5 description names assignment 2',
      () => w12[4].description,
      'Submit Assignment 2 first and watch the newly added bonus lesson.',
    ],
    ['week 9 item 91 keeps its ">"', () => week9SoundItems()[90].nameEn, 'Qab>lahoo'],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toBe(expected)
  })

  // Compared as code points because look-alike letters, the order of marks and leading blanks are
  // hard to tell apart on screen.
  it.each<[string, () => string | undefined, string[]]>([
    [
      'week 9 item 93 (U+06CC)',
      () => week9SoundItems()[92].name,
      ['06cc', '064f', '062d', '0652', '06cc', '0656'],
    ],
    [
      'week 10 item 124 begins with a blank and a kasra',
      () => week10SoundItems()[123].name,
      ['0020', '0650', '0627', '062b', '0651', '064e'],
    ],
    [
      'week 12 item 43 has two fathas after its shadda',
      () => week12SoundItems()[42].name,
      ['0636', '064e', '0622', '0644', '0651', '064e', '064e', '0627'],
    ],
    [
      'week 12 item 5 lacks the first alef of the name of Allah',
      () => week12SoundItems()[4].name,
      [
        '0631',
        '064e',
        '0641',
        '064e',
        '0639',
        '064e',
        '0647',
        '0657',
        '0020',
        '0644',
        '0644',
        '0651',
        '0670',
        '0647',
        '064f',
      ],
    ],
  ])('%s, code point for code point', (_, actual, expected) => {
    expect(hex(actual())).toEqual(expected)
  })

  it('keep the Farsi yeh and heh goal of week 9 day 4 and its assignment 3 with double spaces', () => {
    // U+06CC is the Farsi yeh and U+06C1 the heh goal. They look much like the Arabic yeh and heh,
    // so swapping them in an editor would be easy to miss.
    const description = hex(lessonAt(w9, 4, 2).description)
    expect(description.filter(c => c === '06cc')).toHaveLength(2)
    expect(description).toContain('06c1')
    expect(lessonAt(w9, 4, 4).description).toBe(lessonAt(w9, 4, 2).description)
    const a3 = w9[4].assignment!.arabicTitle!
    // Four pieces mean three double blanks in the title.
    expect(a3.split('  ')).toHaveLength(4)
    expect(hex(a3)).toContain('06cc')
  })

  it('keep the kasra after two blanks in week 10 day 5 lesson 2 and assignment 3', () => {
    for (const text of [lessonAt(w10, 5, 2).description!, w10[4].assignment!.arabicTitle!]) {
      // Takes the first double blank and the character after it, which must be the kasra U+0650.
      // If the blanks were reduced to one, `indexOf` would give -1, the slice would be empty and
      // the comparison would fail.
      const at = text.indexOf('  ')
      expect(hex(text.slice(at, at + 3))).toEqual(['0020', '0020', '0650'])
    }
  })

  it('keep two spaces between the word groups of the week 11 assignments and after the second comma of week 12 assignment 2', () => {
    expect(w11[0].assignment!.arabicTitle!.split('  ')).toHaveLength(4)
    expect(w11[2].assignment!.arabicTitle!.split('  ')).toHaveLength(3)
    expect(w11[4].assignment!.arabicTitle!.includes('  ')).toBe(false)
    const a2 = w12[2].assignment!.arabicTitle!
    // Piece 2 is the text after the second comma. The next check, with two pieces, shows that this
    // is the only double blank in the title.
    expect(a2.split(',')[2].startsWith('  ')).toBe(true)
    expect(a2.split('  ')).toHaveLength(2)
  })

  it('keep U+00B0 U+FDF2 in week 12 item 60 and day 5 lesson 5, and the doubled fathas of day 5', () => {
    const item60 = hex(week12SoundItems()[59].name)
    // Takes two code points from the first U+00B0 on, which proves that U+FDF2 follows it
    // directly. U+FDF2 is a single character that stands for a whole word, so splitting it into
    // letters would change the text.
    expect(item60.slice(item60.indexOf('00b0'), item60.indexOf('00b0') + 2)).toEqual([
      '00b0',
      'fdf2',
    ])
    // The lesson description must end with the whole name of item 60, so the two texts have to be
    // changed together.
    expect(lessonAt(w12, 5, 5).description!.endsWith(week12SoundItems()[59].name!)).toBe(true)
    expect(hex(week12SoundItems()[44].name).slice(-2)).toEqual(['064e', '064e'])
    expect(hex(lessonAt(w12, 5, 1).description).slice(-2)).toEqual(['064e', '064e'])
    expect(lessonAt(w12, 5, 2).description!.startsWith(week12SoundItems()[42].name!)).toBe(true)
  })

  it('fill "as lesson N" cells with the text of that lesson of the day', () => {
    expect(lessonAt(w12, 1, 4).description).toBe(lessonAt(w12, 1, 3).description)
    // Lessons 2, 3 and 4 of day 2 each repeat the description of lesson 1.
    expect([2, 3, 4].map(l => lessonAt(w12, 2, l).description)).toEqual(
      Array(3).fill(lessonAt(w12, 2, 1).description),
    )
    // Day 3 breaks that pattern: its lesson 4 has a description different from that of lesson 1.
    expect(lessonAt(w12, 3, 4).description).not.toBe(lessonAt(w12, 3, 1).description)
    expect([6, 7].map(l => lessonAt(w12, 4, l).description)).toEqual(
      Array(2).fill(lessonAt(w12, 4, 5).description),
    )
  })
})

describe('irregularities of each week', () => {
  // The shared lesson test checks option ids but not question ids, so these are pinned here. They
  // need not start at 1: week 9 day 4 lesson 4 has two questions with ids 2 and 3.
  it.each<[() => CourseDay[], number, number, number[]]>([
    [week9Days, 4, 4, [2, 3]],
    [week10Days, 4, 1, [1]],
    [week11Days, 4, 1, [1]],
    [week11Days, 4, 3, [1]],
    [week11Days, 5, 3, [1]],
    [week11Days, 1, 7, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [week12Days, 2, 2, [1]],
    [week12Days, 5, 5, [1, 2, 3, 4, 5, 6]],
  ])('%p day %i lesson %i has the question ids %p', (days, day, lesson, ids) => {
    expect(lessonAt(days(), day, lesson).exercises!.map(q => q.id)).toEqual(ids)
  })

  it('week 9: item 91 is in no summary, played by none, and a wrong option of day 4 lessons 3 and 4 only', () => {
    const days = week9Days()
    const item91 = week9SoundItems()[90]
    const lessons = practiceLessons(days)
    // Question k plays summary item k, so an item that is in no summary is played by no question
    // either.
    expect(lessons.some(l => l.summary!.letter!.includes(item91))).toBe(false)
    // Builds "day/lesson" labels for the lessons in which at least one question offers this very
    // object. As the item is played nowhere, it can only be a wrong option there.
    const offering = days.flatMap(d =>
      d
        .content!.filter(l => l.exercises!.some(q => q.options!.some(o => o.letter === item91)))
        .map(l => `${d.id}/${l.id}`),
    )
    expect(offering).toEqual(['4/3', '4/4'])
  })

  it('week 10: option-only items share ids with the table and with each other', () => {
    const extras = optionOnlyItems(week10Days(), week10SoundItems())
    // Listed in question order. Id 51 stands for two different words and 'Khabeerunn' has two ids,
    // so neither the id nor the name identifies such an item by itself.
    expect(extras.map(e => [e.id, e.nameEn])).toEqual([
      [8, 'Maalann'],
      [50, "'Aadinn"],
      [51, 'Khabeerunn'],
      [53, 'Shadeedunn'],
      [54, 'Khabeerunn'],
      [51, 'Shadeedunn'],
      [112, 'Kaifa'],
      [113, 'Kaifa'],
    ])
    // Index 50 is item 51, whose table name is a third word under that same id.
    expect(week10SoundItems()[50].nameEn).toBe('Yughnee')
  })

  it('week 11: "humurunn" is built twice, "Fir\'aonu" has two ids, and the mended question offers item 61', () => {
    const extras = optionOnlyItems(week11Days(), week11SoundItems())
    expect(extras.map(e => [e.id, e.nameEn])).toEqual([
      [54, "'Rabbi"],
      [56, 'humurunn'],
      [56, 'humurunn'],
      [60, 'Makrunn'],
      [71, 'Irghaamann'],
      [73, "Fir'aonu"],
      [75, "Fir'aonu"],
    ])
    // The two items have equal fields but are separate objects, each made for its own option slot.
    expect(extras[1]).not.toBe(extras[2])
    expect(extras[1]).toEqual(extras[2])
    const mended = lessonAt(week11Days(), 3, 5).exercises![1]
    expect(mended.options!.map(o => o.letter!.id)).toEqual([63, 59, 62, 61])
    // The fourth option is the table's own item 61, not a copy, which is why it does not appear
    // among the extras above.
    expect(mended.options![3].letter).toBe(week11SoundItems()[60])
  })

  it('week 11: the Raa words carry Raa hints, not the Shaddah hints of week 10', () => {
    // Index 53 is item 54. The 23 items from there to the end bring the table to 76.
    const raaWords = week11SoundItems().slice(53)
    expect(raaWords).toHaveLength(23)
    expect(raaWords.some(item => week10ShaddahDescriptions().includes(item.description!))).toBe(
      false,
    )
    // Positions 0, 10 and 18 are items 54, 64 and 72. Each starts one of the three runs that read
    // the Raa list, at entries 0, 15 and 10.
    expect([raaWords[0].description, raaWords[10].description, raaWords[18].description]).toEqual([
      'Sa and Ra is pronounced heavily',
      'ir is pronounced heavily',
      'Runn is pronounced lightly',
    ])
  })

  it('week 12: the bonus lesson is the only video lesson, without exercises, summary or description', () => {
    const bonus = lessonAt(week12Days(), 5, 7)
    // `toEqual` passes over undefined keys, so exercises and summary must be missing or undefined,
    // whereas the description and the practice count must be written as null.
    expect(bonus.toJson()).toEqual({
      id: 7,
      isEnabled: false,
      isCompleted: false,
      isNewLesson: true,
      name: 'Bonus Lesson',
      description: null,
      contentVideoCount: '1 Video Lesson',
      contentPracticeCount: null,
      contentVideoTitle: 'Bonus Lesson',
      videoPlaceHolder: 'assets/online_classes/exercise/course1_week12_day5_exercise7.png',
    })
    const lessons = week12Days().flatMap(d => d.content!)
    expect(
      lessons.filter(l => l.isNewLesson !== undefined || l.contentVideoTitle !== undefined),
    ).toEqual([bonus])
  })

  it('week 12: every item is played once and offered as a wrong option at least once', () => {
    const table = week12SoundItems()
    const questions = practiceLessons(week12Days()).flatMap(l => l.exercises!)
    // One comparison covers both count and order: the questions of the week, taken in sequence,
    // play items 1 to 63 exactly once each.
    expect(questions.map(q => q.letter)).toEqual(table)
    // Gathers the wrong options as objects. An option-only item with a table item's id does not
    // count as that item having been offered.
    const wrong = new Set(
      questions.flatMap(q => q.options!.filter(o => !o.isCorrect).map(o => o.letter)),
    )
    expect(table.every(item => wrong.has(item))).toBe(true)
    // The first option of the third question is option-only: it has the id and sound of item 2 but
    // its own name, and it is not the table object.
    const extra = questions[2].options![0].letter!
    expect([extra.id, extra.nameEn, extra.sound]).toEqual([2, "'Allamakumullaahu", table[1].sound])
    expect(extra).not.toBe(table[1])
  })
})
