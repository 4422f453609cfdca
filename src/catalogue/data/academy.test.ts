/*
 * Exercises the academy course manager, the update scenario and the JSON records against an
 * in-memory preference store and a fixed clock. Most tests place a text in the store or drive the
 * manager through its calls, then check both the live course objects and the JSON that was
 * written. The two can differ, since progress changes in memory first and reaches the store on a
 * save. Course, level and session numbers passed to the manager are ids that start at 1, while the
 * array indexes in the expectations start at 0.
 */
import { clearDeveloperLog, recentDeveloperLog } from '@/core/log'

import {
  AcademyCourse,
  AcademyCourseList,
  AcademyLevel,
  AcademySession,
} from '../models/academyModels'
import {
  ACADEMY_KEY,
  AcademyCourseManager,
  type AcademyPreferences,
  MESSAGE_EXIST_KEY,
  UNREADABLE_ACADEMY_KEY,
} from './academyCourseManager'
import { runAcademyUpdateScenario } from './academyUpdateScenario'
import { buildBuiltInAcademyCourse } from './builtInAcademyCourse'

/**
 * Keeps strings and booleans in one map. The typed getters return undefined when the key holds the
 * other type, and tests write to `values` directly to plant a stored text before the manager reads
 * it.
 */
class MemoryPreferences implements AcademyPreferences {
  isOpen = false
  readonly values = new Map<string, string | boolean>()
  async open() {
    this.isOpen = true
  }
  containsKey(key: string) {
    return this.values.has(key)
  }
  getString(key: string) {
    const v = this.values.get(key)
    return typeof v === 'string' ? v : undefined
  }
  async setString(key: string, value: string) {
    this.values.set(key, value)
  }
  getBool(key: string) {
    const v = this.values.get(key)
    return typeof v === 'boolean' ? v : undefined
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value)
  }
  async remove(key: string) {
    this.values.delete(key)
    return true
  }
}

/**
 * Month 11 is December. The 250 ms are there so that a lost fraction would show in the date
 * checks.
 */
const NOW = new Date(2026, 11, 31, 9, 30, 15, 250)

/**
 * Gives each test its own store and manager. The configuration and the clock are passed as
 * functions, and leaving out `config` means the manager receives undefined.
 */
function setup(config: unknown = undefined) {
  const prefs = new MemoryPreferences()
  const manager = new AcademyCourseManager(
    prefs,
    () => config,
    () => NOW,
  )
  return { prefs, manager }
}

/**
 * With nothing stored this returns null, so a test that goes on to read `.academyCourse` fails at
 * once.
 */
function storedJson(prefs: MemoryPreferences) {
  return JSON.parse(prefs.getString(ACADEMY_KEY) ?? 'null')
}

/**
 * Marks the ten sessions of a level in course 1, optionally leaving one open so that the test can
 * finish the level itself through `completeAcademySession`.
 */
async function completeLevel(manager: AcademyCourseManager, level: number, except?: number) {
  for (let s = 1; s <= 10; s++)
    if (s !== except) await manager.markAcademySessionCompleted(1, level, s)
}

describe('built-in Tajweed classes course', () => {
  it('writes the stored JSON form with its keys, locks and sound paths', async () => {
    const { prefs, manager } = setup()
    await manager.loadAcademyCourses()
    await manager.saveAcademyCourses()
    const course = storedJson(prefs).academyCourse[0]
    // Comparing the key arrays also fixes their order, and shows that `hasNewMessage` is not
    // written.
    expect(Object.keys(course)).toEqual([
      'id',
      'isEnabled',
      'isComingSoon',
      'isCourseCompleted',
      'courseCompletionDate',
      'courseName',
      'sessionTitle',
      'courseImage',
      'courseShortIntro',
      'levels',
    ])
    expect(course).toMatchObject({
      id: 1,
      courseCompletionDate: null,
      courseName: 'Master Tajweed Rules',
    })
    expect(course.levels).toHaveLength(6)
    expect(course.levels.map((l: { isLocked: boolean }) => l.isLocked)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(course.levels.map((l: { isLevelCompleted: boolean }) => l.isLevelCompleted)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ])
    const sessions = course.levels.flatMap((l: { exercises: unknown[] }) => l.exercises)
    // Six levels of ten sessions each.
    expect(sessions).toHaveLength(60)
    expect(sessions.filter((s: { isLocked: boolean }) => !s.isLocked)).toHaveLength(1)
    // Sound files are numbered across levels: index 2 is level 3 and index 3 its fourth class, so
    // 2 × 10 + 4 = 24.
    expect(course.levels[2].exercises[3].sound).toBe('assets/academy/audio/course1/24.mp3')
    // A full record, to show that unset fields such as `description` and `isMessageExist` are
    // written as null and not left out.
    expect(course.levels[0].exercises[0]).toEqual({
      id: 1,
      title: 'Class 1',
      arabicTitle: 'حمٓ',
      description: null,
      isLocked: false,
      isCompleted: false,
      isMessageExist: null,
      sound: 'assets/academy/audio/course1/1.mp3',
      helpingContent: [
        {
          chapterTitle: 'Arabic Alphabets',
          lessonTitle: 'Lesson 2',
          lessonArabicTitle: 'ج ح خ',
          lessonVideoTitle: 'Chapter 1: Lesson 2',
        },
        {
          chapterTitle: 'Arabic Alphabets',
          lessonTitle: 'Lesson 7',
          lessonArabicTitle: 'ل م ن و',
          lessonVideoTitle: 'Chapter 1: Lesson 7',
        },
      ],
    })
    expect(course.courseShortIntro.split('\n\n')).toHaveLength(3)
  })
})

describe('Tajweed class titles', () => {
  // Takes numbers counted from 1 and turns them into indexes. A missing level or session gives "".
  const title = (level: number, session: number) =>
    buildBuiltInAcademyCourse().levels?.[level - 1].sessions?.[session - 1].arabicTitle ?? ''
  // A zero-width non-joiner directly followed by a superscript alef. Written as escapes because
  // neither is easy to see in an editor.
  const ZWNJ_ALEF = '\u200C\u0670'

  it.each([
    [2, 1, true],
    [2, 5, true],
    [1, 7, false],
    [2, 3, false],
  ])('level %d class %d holds a non-joiner before the superscript alef: %s', (l, c, holds) => {
    expect(title(l, c).includes(ZWNJ_ALEF)).toBe(holds)
    // Splitting gives one part more than there are non-joiners, so 2 means exactly one in the
    // title and 1 means none. A stray non-joiner elsewhere in the title would fail here.
    expect(title(l, c).split('\u200C')).toHaveLength(holds ? 2 : 1)
  })
})

describe('academy JSON form', () => {
  it.each([
    [
      'unset levels stay unset',
      { academyCourse: [{ id: 1 }] },
      (l: AcademyCourseList) => expect(l.courses?.[0].levels).toBeUndefined(),
    ],
    [
      'an empty session list stays empty',
      { academyCourse: [{ id: 1, levels: [{ id: 1, exercises: [] }] }] },
      (l: AcademyCourseList) => expect(l.courses?.[0].levels?.[0].sessions).toEqual([]),
    ],
    [
      'a null course list',
      { academyCourse: null },
      (l: AcademyCourseList) => expect(l.toJson()).toEqual({ academyCourse: null }),
    ],
  ])('%s', (_name, json, check) => {
    const list = AcademyCourseList.fromJson(json)
    check(list)
    // The round trip goes through real JSON text, so it also covers what JSON.stringify drops.
    // Unset and empty lists must each come back as they were.
    expect(AcademyCourseList.fromJson(JSON.parse(JSON.stringify(list.toJson())))).toEqual(list)
  })

  it('never writes hasNewMessage and keeps the completion date', () => {
    const course = new AcademyCourse({ id: 1, hasNewMessage: true, courseCompletionDate: NOW })
    const back = AcademyCourse.fromJson(JSON.parse(JSON.stringify(course.toJson())))
    expect(back.hasNewMessage).toBeUndefined()
    expect(back.courseCompletionDate).toEqual(NOW)
  })
})

describe('stored state that cannot be read', () => {
  // Each text fails at a different step: parsing the JSON, checking a field's type, and requiring
  // an object at the root.
  it.each([
    ['not JSON', '{broken'],
    ['an id given as text', '{"academyCourse":[{"id":"1"}]}'],
    ['a list', '[]'],
  ])('%s: lookups find nothing, loading falls back to the built-in course', async (_name, text) => {
    const { prefs, manager } = setup()
    prefs.values.set(ACADEMY_KEY, text)
    expect(await manager.findAcademyCourse(1)).toBeUndefined()
    // `toBe` asks for the very same object, so the fallback is the manager's own built-in course
    // and not an equal copy.
    expect((await manager.loadAcademyCourses()).courses?.[0]).toBe(manager.builtInCourse())
    await manager.saveAcademyCourses()
    // After a plain load, without `initAcademyCourseManager`, saving leaves the unreadable text in
    // place instead of writing the fallback over it.
    expect(prefs.getString(ACADEMY_KEY)).toBe(text)
  })
})

describe('learning on after the stored state could not be read', () => {
  it.each([
    ['cut mid-write', '{"academyCourse":[{"id":1,"levels":[{"id":1,"exer'],
    ['a level id given as text', '{"academyCourse":[{"id":1,"levels":[{"id":"1"}]}]}'],
  ])('%s: the text is kept aside and the sessions of the run are saved', async (_name, text) => {
    const { prefs, manager } = setup()
    prefs.values.set(ACADEMY_KEY, text)
    await manager.initAcademyCourseManager()
    // Here the manager is initialised, which copies the text to a second key. From then on the
    // main key may be overwritten, as the saves below do.
    expect(prefs.getString(UNREADABLE_ACADEMY_KEY)).toBe(text)
    await manager.completeAcademySession(1, 1, 1)
    await manager.saveAcademyCourses()
    expect(storedJson(prefs).academyCourse[0].levels[0].exercises[0].isCompleted).toBe(true)
    expect(prefs.getString(UNREADABLE_ACADEMY_KEY)).toBe(text)
  })

  it.each([
    ['a session title given as a number', { title: 7 }],
    ['a neighbour session flag given as text', { neighbour: 'yes' }],
    ['a completion date that is no date', { date: 'yesterday' }],
  ])(
    '%s costs only that field: the completed session and the open level stay',
    async (_name, bad) => {
      const { prefs, manager } = setup()
      // Starts from a valid stored form and damages one field, so anything else that changes was
      // lost by the recovery. The damaged fields are typed `unknown` so that a wrong value can be
      // assigned.
      const stored = new AcademyCourseList([buildBuiltInAcademyCourse()]).toJson() as {
        academyCourse: {
          courseCompletionDate: unknown
          levels: { isLocked: unknown; exercises: Record<string, unknown>[] }[]
        }[]
      }
      const course = stored.academyCourse[0]
      // These two marks are the progress that must survive: class 1 of level 1 done, and level 2
      // open, which the built-in course keeps locked.
      course.levels[0].exercises[0].isCompleted = true
      course.levels[1].isLocked = false
      if ('title' in bad) course.levels[0].exercises[0].title = bad.title
      if ('neighbour' in bad) course.levels[0].exercises[1].isCompleted = bad.neighbour
      if ('date' in bad) course.courseCompletionDate = bad.date
      prefs.values.set(ACADEMY_KEY, JSON.stringify(stored))
      await manager.initAcademyCourseManager()
      expect((await manager.getAcademySession(1, 1, 1))?.isCompleted).toBe(true)
      // The flag "yes" is not taken as true: the session counts as not completed.
      expect((await manager.getAcademySession(1, 1, 2))?.isCompleted).toBe(false)
      expect(typeof (await manager.getAcademySession(1, 1, 1))?.title).toBe('string')
      expect((await manager.findAcademyCourse(1))?.levels?.[1].isLocked).toBe(false)
      // The copy kept aside is the whole original text, with the damaged field still in it.
      expect(prefs.getString(UNREADABLE_ACADEMY_KEY)).toBe(JSON.stringify(stored))
      // No save is called in this test, so initialising has already written the repaired course to
      // the main key.
      expect(storedJson(prefs).academyCourse[0].levels[0].exercises[0].isCompleted).toBe(true)
    },
  )

  it('keeps the text aside before an app update saves the built-in course', async () => {
    const { prefs, manager } = setup()
    prefs.values.set(ACADEMY_KEY, 'garbage')
    await manager.loadAcademyCourses()
    runAcademyUpdateScenario(manager)
    // The scenario is called without a promise to wait on. Yielding one microtask turn lets the
    // writes it started reach the store before the check.
    await Promise.resolve()
    expect(prefs.getString(UNREADABLE_ACADEMY_KEY)).toBe('garbage')
  })
})

describe('completion cascade', () => {
  it('completes a level only when all its sessions are done, then unlocks the next', async () => {
    const { manager } = setup()
    await manager.completeAcademySession(1, 1, 1)
    // The manager returns its live object, so the later calls change this same `course` and the
    // checks below need not fetch it again.
    const course = await manager.findAcademyCourse(1)
    expect(course?.levels?.[0].isLevelCompleted).toBe(false)
    // Session 7 stays open, and completing it is what must set off the cascade.
    await completeLevel(manager, 1, 7)
    await manager.completeAcademySession(1, 1, 7)
    expect(course?.levels?.[0].isLevelCompleted).toBe(true)
    expect(course?.levels?.[1].isLocked).toBe(false)
    // Unlocking a level opens the level alone. Its ten sessions stay locked.
    expect(course?.levels?.[1].sessions?.every(s => s.isLocked)).toBe(true)
  })

  it('completes the course once, with the date of the first completion', async () => {
    const { manager } = setup()
    // Levels 1 to 5 are marked directly, and level 6 is then finished through its last session,
    // which completes the course.
    for (let level = 1; level <= 5; level++) await manager.markAcademyLevelCompleted(1, level)
    await completeLevel(manager, 6, 10)
    await manager.completeAcademySession(1, 6, 10)
    const course = await manager.findAcademyCourse(1)
    expect(course).toMatchObject({ isCourseCompleted: true, courseCompletionDate: NOW })
    // The clock is fixed, so a second completion would write NOW again and go unnoticed. A
    // different date shows that it is kept.
    course!.courseCompletionDate = new Date(2020, 0, 1)
    await manager.completeAcademySession(1, 6, 10)
    expect(course?.courseCompletionDate).toEqual(new Date(2020, 0, 1))
  })

  it('treats unset and empty session lists differently, and halves the levels', async () => {
    const { prefs, manager } = setup()
    prefs.values.set(
      ACADEMY_KEY,
      JSON.stringify({
        academyCourse: [
          { id: 1, levels: [{ id: 1 }, { id: 2, exercises: [] }] },
          { id: 3, levels: [{ id: 1, isLevelCompleted: true }] },
        ],
      }),
    )
    // Level 1 has no session list and is not complete. Level 2 has an empty list, with no session
    // left undone, and counts as complete.
    expect(await manager.isAcademyLevelCompleted(1, 1)).toBe(false)
    expect(await manager.isAcademyLevelCompleted(1, 2)).toBe(true)
    expect(await manager.areFirstHalfLevelsCompleted(3)).toBe(true)
    // An unknown course gives an empty title, not undefined.
    expect(await manager.academyCourseSessionTitle(99)).toBe('')
  })
})

describe('reset at log-out', () => {
  it('removes the stored state and reopens level 1 classes 1 to 5, clearing every flag of the learner', async () => {
    const { prefs, manager } = setup()
    await manager.completeAcademySession(1, 1, 1)
    const course = (await manager.findAcademyCourse(1))!
    // Sets by hand the kinds of learner state that completing one session does not touch, so that
    // the reset has each of them to clear.
    course.courseCompletionDate = NOW
    course.hasNewMessage = true
    course.levels![2].sessions![0].isMessageExist = true
    await manager.saveMessageExistFlag(true)
    await manager.saveAcademyCourses()

    await manager.resetAcademyProgress()

    expect(prefs.containsKey(ACADEMY_KEY)).toBe(false)
    expect(prefs.containsKey(MESSAGE_EXIST_KEY)).toBe(false)
    // The store is empty at this point, so this shows the course the manager goes on with after
    // the reset.
    const fresh = (await manager.loadAcademyCourses()).courses![0]
    expect(fresh.courseCompletionDate).toBeUndefined()
    expect(fresh.hasNewMessage).toBe(false)
    const unlocked = fresh.levels!.flatMap(l =>
      l.sessions!.filter(s => !s.isLocked).map(s => `${l.id}.${s.id}`),
    )
    // A reset opens five classes, where the untouched built-in course opens one.
    expect(unlocked).toEqual(['1.1', '1.2', '1.3', '1.4', '1.5'])
    expect(
      fresh.levels!.flatMap(l => l.sessions!).some(s => s.isCompleted || s.isMessageExist),
    ).toBe(false)
  })
})

describe('remote configuration merge', () => {
  // Configures level 1 alone, with sessions in the given id order and titles that carry their id,
  // so a result shows which record it came from.
  const levelConfig = (order: number[]) => ({
    academyCourse: [
      {
        id: 1,
        courseName: 'Renamed',
        sessionTitle: 'Classes',
        courseShortIntro: null,
        levels: [
          {
            id: 1,
            levelName: 'First',
            exercises: order.map(id => ({ id, title: `T${id}`, arabicTitle: `A${id}` })),
          },
        ],
      },
    ],
  })

  it('changes and saves nothing for an empty configuration', async () => {
    const { prefs, manager } = setup({})
    await manager.initAcademyCourseManager()
    expect(prefs.containsKey(ACADEMY_KEY)).toBe(false)
  })

  it('renames only the session positions whose ids agree', async () => {
    const { prefs, manager } = setup(levelConfig([2, 1, 3, 4, 5, 6, 7, 8, 9, 10]))
    await manager.initAcademyCourseManager()
    // Sessions are matched by position and then by id. Position 1 holds id 2 against the course's
    // id 1, so it keeps "Class 1", and position 2 is the same case reversed. Position 3 has id 3
    // on both sides and becomes "T3".
    const course = storedJson(prefs).academyCourse[0]
    expect(course.courseName).toBe('Renamed')
    // A null introduction in the configuration does not keep the old text: it clears it, and the
    // null is stored.
    expect(course.courseShortIntro).toBeNull()
    expect(course.levels[0].levelName).toBe('First')
    expect(course.levels[0].exercises.slice(0, 3).map((s: { title: string }) => s.title)).toEqual([
      'Class 1',
      'Class 2',
      'T3',
    ])
  })

  it('logs a configuration with too few sessions and saves nothing', async () => {
    // The developer log is shared beyond this test, so entries from earlier ones must go before
    // the exact list is compared.
    clearDeveloperLog()
    // Two configured sessions against the level's ten. The logged position counts from 0, so
    // "position 2" is the third session.
    const { prefs, manager } = setup(levelConfig([1, 2]))
    await manager.initAcademyCourseManager()
    expect(prefs.containsKey(ACADEMY_KEY)).toBe(false)
    expect(recentDeveloperLog().map(e => e.message)).toEqual([
      'academyConfig level 1 has no session at position 2',
    ])
    // The merge works in place, so names applied before the gap stay in memory for this run
    // although nothing was saved.
    expect((await manager.findAcademyCourse(1))?.levels?.[0].sessions?.[1].title).toBe('T2')
  })
})

describe('update scenario', () => {
  // The second course has no levels and is there to be dropped by the update. `extra` is spread
  // last, so it can override the defaults.
  function storedCourse(levels: AcademyLevel[], extra: Partial<AcademyCourse> = {}) {
    return new AcademyCourseList([
      new AcademyCourse({ id: 1, isCourseCompleted: false, levels, ...extra }),
      new AcademyCourse({ id: 2 }),
    ])
  }

  it('carries progress over by id from reordered and longer levels, keeping built-in locks', async () => {
    const { prefs, manager } = setup()
    // Gives the ids 2, 1, 3, 4 and so on to 12: the first two are swapped, and two are beyond the
    // ten of the built-in level. Ids 1 to 3 are completed, and all twelve are unlocked.
    const reordered = [2, 1, ...Array.from({ length: 10 }, (_, i) => i + 3)].map(
      id =>
        new AcademySession({ id, isCompleted: id <= 3, isMessageExist: id === 1, isLocked: false }),
    )
    // Level 3 is stored with an empty session list, and level 9 does not exist in the built-in
    // course.
    prefs.values.set(
      ACADEMY_KEY,
      JSON.stringify(
        storedCourse(
          [
            new AcademyLevel({
              id: 1,
              isLocked: false,
              isLevelCompleted: false,
              sessions: reordered,
            }),
            new AcademyLevel({ id: 3, isLocked: false, isLevelCompleted: true, sessions: [] }),
            new AcademyLevel({ id: 9, isLocked: false }),
          ],
          { courseCompletionDate: NOW },
        ).toJson(),
      ),
    )
    await manager.loadAcademyCourses()

    runAcademyUpdateScenario(manager)
    await Promise.resolve()

    const stored = storedJson(prefs).academyCourse
    // The second stored course is gone, since the result is built on the built-in course list.
    expect(stored).toHaveLength(1)
    const [level1, , level3] = stored[0].levels
    expect(
      level1.exercises.map((s: { isCompleted: boolean }) => s.isCompleted).slice(0, 4),
    ).toEqual([true, true, true, false])
    // This tells matching by id from matching by position: the message belongs to id 1, which was
    // stored second.
    expect(level1.exercises[0].isMessageExist).toBe(true)
    // All the stored sessions were unlocked, yet one is open here, so session locks come from the
    // built-in course.
    expect(level1.exercises.filter((s: { isLocked: boolean }) => !s.isLocked)).toHaveLength(1)
    // Level flags do come from the stored state: the built-in level 3 is locked and not completed.
    expect(level3).toMatchObject({ isLocked: false, isLevelCompleted: true })
    // The empty stored session list did not replace the built-in sessions.
    expect(level3.exercises[0].title).toBe('Class 1')
    expect(stored[0].courseCompletionDate).toBe('2026-12-31T09:30:15.250')
  })

  it('replaces an unreadable stored state with the built-in course', async () => {
    const { prefs, manager } = setup()
    prefs.values.set(ACADEMY_KEY, 'garbage')
    await manager.loadAcademyCourses()
    runAcademyUpdateScenario(manager)
    await Promise.resolve()
    // Unlike a plain save after a failed load, the update does write over the unreadable text
    // under the main key.
    expect(storedJson(prefs).academyCourse[0].courseName).toBe('Master Tajweed Rules')
  })
})
