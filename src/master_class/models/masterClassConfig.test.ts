/*
 * Checks how a configuration text reorders and relabels a list of courses. Most cases run the text
 * through the parser and the placement against one fixed list of five courses and compare the
 * resulting ids. The last case passes a relabelled course to the cubit, over an in-memory store,
 * to show that display values do not reach the stored record.
 */
import { Subject } from '@/core/state'

import { MasterClassCourse } from '@/course_repository'

import { type MasterClassCourseStore, MasterClassesCubit } from '../state/masterClassesCubit'
import {
  applyMasterClassConfigs,
  orderedObjectEntries,
  parseMasterClassConfigs,
} from './masterClassConfig'

const course = (id: number) =>
  new MasterClassCourse({
    id,
    name: `Stored ${id}`,
    subtitle: '',
    type: 'masterClasses',
    isNewCourse: false,
  })
/** The store's order: newest id first. */
const STORED = [9, 7, 5, 4, 2].map(course)

/**
 * A valid entry by default; extra is spread last, so it can add optional keys or replace the
 * defaults.
 */
const entry = (position: number, extra: Record<string, unknown> = {}) => ({
  title: `Title`,
  subtitle: 'Sub',
  isNewCourse: true,
  position,
  ...extra,
})
/**
 * The whole path from text to shown order, reduced to ids.
 */
const shownIds = (text: string) =>
  applyMasterClassConfigs(STORED, parseMasterClassConfigs(text)).map(c => c.id)

describe('master-class configuration', () => {
  // The "}" inside the nested string must not end the value of "2"; a scan that ignored quotes
  // would cut it short.
  it('reads the members in the order of the text, integer-like keys included', () => {
    expect(
      orderedObjectEntries('{"9": 1, "2": {"a": [1, "}"]}, "4": "x"}').map(([k]) => k),
    ).toEqual(['9', '2', '4'])
  })

  // Each row gives a label, the entries in text order and the expected ids. With 2 and 4 both at
  // position 0, 4 takes the slot and 2 returns to the others in list order, giving 4, 9, 7, 5, 2.
  it.each<[string, [number, unknown][], number[]]>([
    ['no entries: the store order', [], [9, 7, 5, 4, 2]],
    [
      'a full permutation',
      [
        [2, entry(0)],
        [4, entry(1)],
        [5, entry(2)],
        [7, entry(3)],
        [9, entry(4)],
      ],
      [2, 4, 5, 7, 9],
    ],
    ['one course moved: the others keep their order', [[2, entry(0)]], [2, 9, 7, 5, 4]],
    [
      'two moved, applied in text order',
      [
        [5, entry(0)],
        [2, entry(1)],
      ],
      [5, 2, 9, 7, 4],
    ],
    [
      'the same position twice: the later entry holds it',
      [
        [2, entry(0)],
        [4, entry(0)],
      ],
      [4, 9, 7, 5, 2],
    ],
    [
      'an id the store lacks is ignored',
      [
        [77, entry(0)],
        [7, entry(4)],
      ],
      [9, 5, 4, 2, 7],
    ],
    [
      'a position outside the list leaves the course in the others',
      [[2, entry(9)]],
      [9, 7, 5, 4, 2],
    ],
    [
      'an entry without a required key is skipped',
      [
        [2, { title: 'x', position: 0 }],
        [4, entry(0)],
      ],
      [4, 9, 7, 5, 2],
    ],
  ])('%s', (_label, configs, ids) => {
    // Written out pair by pair so the keys keep the order of the table.
    const text = `{${configs
      .map(([key, value]) => `"${key}": ${JSON.stringify(value)}`)
      .join(', ')}}`
    const shown = shownIds(text)
    expect(shown).toEqual(ids)
    // No course may be lost or shown twice, whatever the entries say.
    expect(new Set(shown).size).toBe(STORED.length)
  })

  // Both entries name slot 4, so the later one decides. In text order 2 wins and ends last; with
  // sorted keys 9 would win and the result would be 7, 5, 4, 2, 9.
  it('keeps the key order of the text, which a plain parse would sort', () => {
    expect(
      shownIds(
        '{"9": {"title":"a","subtitle":"","isNewCourse":false,"position":4}, "2": {"title":"b","subtitle":"","isNewCourse":false,"position":4}}',
      ),
    ).toEqual([9, 7, 5, 4, 2])
  })

  // The unclosed text holds a readable member, yet nothing of it applies, since the text is
  // refused as a whole.
  it.each(['not json', '[]', '{"2": 1', ''])(
    'a text %j that is no object configures nothing',
    text => {
      expect(shownIds(text)).toEqual([9, 7, 5, 4, 2])
    },
  )

  it('shows the overrides on copies; the stored records keep their own values', () => {
    const [first] = applyMasterClassConfigs(
      STORED,
      parseMasterClassConfigs(
        JSON.stringify({
          2: entry(0, { isCourseAvailable: false, feebackSurveyUrl: 'https://f.test' }),
        }),
      ),
    )
    expect(first).toMatchObject({
      id: 2,
      name: 'Title',
      subtitle: 'Sub',
      isNewCourse: true,
      isCourseAvailable: false,
      feebackSurveyUrl: 'https://f.test',
    })
    // STORED[4] is the course with id 2, the one configured above; its availability was never set,
    // so it must still be undefined.
    expect([STORED[4].name, STORED[4].isNewCourse, STORED[4].isCourseAvailable]).toEqual([
      'Stored 2',
      false,
      undefined,
    ])
  })

  it('an update from a shown course stores only the learner flags onto the stored record', async () => {
    const written: MasterClassCourse[] = []
    const ready = new Subject<boolean>({ replayLatest: true })
    const store: MasterClassCourseStore = {
      courseRepositoryReady: ready,
      getAllCourses: async () => STORED,
      findRecord: async () => undefined,
      // Records what the cubit hands to the store, for the comparison below.
      updateCourse: async c => {
        written.push(c)
        return 1
      },
      closeCourseDatabase: async () => {},
    }
    const cubit = new MasterClassesCubit(store)
    await cubit.loadMasterClassCourses()
    const [shown] = applyMasterClassConfigs(
      cubit.state.courses,
      parseMasterClassConfigs(JSON.stringify({ 2: entry(0) })),
    )
    // The spread carries the configured title and new-course flag into the update, so the cubit
    // has to leave them out and take over only hasUserAttempted.
    await cubit.updateMasterClassCourse(new MasterClassCourse({ ...shown, hasUserAttempted: true }))
    expect(written).toEqual([new MasterClassCourse({ ...STORED[4], hasUserAttempted: true })])
    // The cubit's own list must keep the stored name as well, not just the written record.
    expect(cubit.courseById(2)?.name).toBe('Stored 2')
    await cubit.close()
  })
})
