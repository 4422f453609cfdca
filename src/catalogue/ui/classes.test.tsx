/*
 * Checks the rules behind the Classes tab's course lists: the label and date line of a weekly
 * course card, the card's colours and badge, the laying of remote texts over stored courses, and
 * the picking of popular basic courses by id. Apart from the card's look, which is rendered, the
 * tests call the model functions directly. Times are built from one fixed moment, so results don't
 * depend on the day of the run.
 */
import { render, screen } from '@testing-library/react-native'

import { formatDate } from '@/core/dates'

import { BasicCourse } from '@/basic_course'
import { Course } from '@/weekly_course'

import { ActiveBatch } from '../models/activeBatch'
import { pickBasicCoursesByIds } from '../models/popularCourses'
import {
  applyWeeklyCourseConfigs,
  readWeeklyCourseConfigs,
  startDateLine,
  weeklyCourseCardAction,
} from '../models/weeklyCourseCards'
import { WeeklyCourseCard } from './WeeklyCourseCard'

/**
 * Months count from 0, so 5 is June: noon on 15 June 2026, local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0)
/**
 * Gives the text of a moment that many days from NOW, with its seconds set to zero: at(-7) falls
 * on 8 June, which the card shows as "Jun 08, 2026".
 */
const at = (days: number) => {
  const d = new Date(NOW.getTime() + days * 86_400_000)
  d.setSeconds(0)
  return formatDate(d, 'localSeconds')
}

describe('weekly course card label', () => {
  // Each row holds the case name, course fields, batch fields, expected label and expected date
  // line. The row with both week ids shows that a week to continue goes before a week to start.
  it.each<[string, Partial<Course>, ConstructorParameters<typeof ActiveBatch>[0], string, string]>([
    ['no batch', {}, {}, 'Enroll', ''],
    [
      'not enrolled, started last week',
      {},
      { batchId: 1, startedAt: at(-7) },
      'Enroll',
      'Classes starting\non Jun 08, 2026',
    ],
    [
      'enrolled, starts tomorrow',
      {},
      { enrollmentId: 9, startedAt: at(1) },
      'See overview',
      'Classes starting\non Jun 16, 2026',
    ],
    [
      'enrolled, started, week 3 to continue',
      { weekToBeContinuedId: 3, weekToBeStartId: 4 },
      { enrollmentId: 9, startedAt: at(-1) },
      'Continue Week 3',
      '',
    ],
    [
      'enrolled, started, week 4 to start',
      { weekToBeStartId: 4 },
      { enrollmentId: 9, startedAt: at(-1) },
      'Start Week 4',
      '',
    ],
    [
      'enrolled, started, nothing yet',
      {},
      { enrollmentId: 9, startedAt: at(-1) },
      'Start Week 1',
      '',
    ],
    ['enrolled, no start time', {}, { enrollmentId: 9 }, 'See overview', ''],
  ])('%s', (_case, course, batch, label, date) => {
    // NOW is passed in so that "started" and "starts tomorrow" are judged against the same moment
    // the rows were built from.
    const action = weeklyCourseCardAction(new Course(course), new ActiveBatch(batch), NOW)
    expect(action.label).toBe(label)
    expect(startDateLine(new ActiveBatch(batch), action.showStartDate)).toBe(date)
  })
})

describe('weekly course card look', () => {
  // Merges a nested style list into one object, dropping null and false entries; later styles win,
  // as they do when React Native applies them.
  const flatten = (style: unknown): Record<string, unknown> =>
    Object.assign({}, ...[style].flat(Infinity).filter(Boolean))

  // The columns are dark, new, expected fill and expected border width. Only the card with both
  // flags has the border; for the others the width is undefined, not 0.
  it.each([
    ['new and dark', true, true, '#202020', 3],
    ['new and light', false, true, '#FFFFFF', undefined],
    ['dark, not new', true, false, '#202020', undefined],
  ])('%s card', (_case, dark, isNew, fill, border) => {
    render(
      <WeeklyCourseCard
        course={
          new Course({
            id: 1,
            courseTitle: 'Title',
            isDarkCourseCard: dark,
            isNewCourse: isNew,
            courseLevel: 'advance',
          })
        }
        batch={new ActiveBatch()}
        onTap={() => {}}
      />,
    )
    const card = flatten(screen.getByTestId('catalogue.weeklyCourse.1.card').props.style)
    expect(card.backgroundColor).toBe(fill)
    expect(card.borderWidth).toBe(border)
    expect(screen.getByText('ADVANCE LEVEL')).toBeTruthy()
    expect(screen.queryByText('NEW') !== null).toBe(isNew)
  })
})

describe('remote course texts', () => {
  // Builds new courses on each call, so a change made to them in one test can't reach another.
  const library = () => [
    new Course({ id: 1, courseTitle: 'One', courseShareDynamicLink: 'https://l/1' }),
    new Course({
      id: 5,
      courseTitle: 'Five',
      courseShareDynamicLink: 'https://l/5',
      isNewCourse: false,
    }),
  ]
  // A complete, valid entry; a test passes just the field it wants to override.
  const config = (extra: Record<string, unknown> = {}) => ({
    courseTitle: 'Configured',
    courseCardDescription: 'Card',
    courseDescription: '<p>About</p>',
    isNewCourse: true,
    ...extra,
  })

  it('shows a course with its config, leaving the stored record as it was', () => {
    const courses = library()
    // The entry for id 9 matches no course and adds none: two courses go in and two come out.
    const shown = applyWeeklyCourseConfigs(
      courses,
      readWeeklyCourseConfigs(JSON.stringify({ 5: config(), 9: config() })),
    )
    expect(shown.map(c => c.courseTitle)).toEqual(['One', 'Configured'])
    // A course without an entry is passed through as the same object, not as a copy.
    expect(shown[0]).toBe(courses[0])
    // The configured course loses its stored share link, because the entry brings none.
    expect(shown[1]).toMatchObject({ isNewCourse: true, courseShareDynamicLink: undefined })
    // The weeks are shared with the stored course by reference.
    expect(shown[1].weeks).toBe(courses[1].weeks)
    expect(courses[1].toJson()).toMatchObject({
      courseTitle: 'Five',
      courseShareDynamicLink: 'https://l/5',
      isNewCourse: false,
    })
  })

  // One unusable member is enough to drop the configuration; each text here must leave both
  // courses unchanged.
  it.each([
    ['the default', '{}'],
    ['a text that is not JSON', 'nope'],
    ['a list', '[]'],
    ['a member name that is not a whole number', JSON.stringify({ one: config() })],
    ['a missing required field', JSON.stringify({ 5: { courseTitle: 'x' } })],
    ['a flag of the wrong type', JSON.stringify({ 5: config({ isNewCourse: 'yes' }) })],
  ])('leaves every course as it is for %s', (_case, text) => {
    const courses = library()
    expect(applyWeeklyCourseConfigs(courses, readWeeklyCourseConfigs(text))).toEqual(courses)
  })
})

describe('popular courses', () => {
  // Id 2 is there twice, at indexes 0 and 3, to show that every match is picked.
  const courses = [2, 3, 7, 2].map(id => new BasicCourse({ id, courseName: `C${id}` }))
  // Picks follow the order of the ids, then of the list, and carry the index in the full list: ids
  // 7 and 2 give 7@2, 2@0 and 2@3. Id 4 has no course and is skipped.
  it.each([
    [
      [7, 2],
      ['7@2', '2@0', '2@3'],
    ],
    [[4, 3], ['3@1']],
    [[], []],
  ])('ids %j pick %j', (ids, picked) => {
    expect(pickBasicCoursesByIds(courses, ids).map(p => `${p.course.id}@${p.index}`)).toEqual(
      picked,
    )
  })
})
