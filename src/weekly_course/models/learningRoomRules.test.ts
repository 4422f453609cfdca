/*
 * Checks the rules of the learning room and the weekly plan on small courses built in memory. The
 * pending task cases chain two rules: batchPosition turns a batch and a fixed `now` into a week
 * and day index, and pendingTasksOfWeek turns that position into open work. Passing `now` in keeps
 * those results independent of the day the tests run. The remaining groups call one rule each,
 * mostly as tables whose first column or fields name the case.
 */
import { formatDate } from '@/core/dates'

import { Course, CourseLevel } from './course'
import { CourseDay, DayAssignment } from './courseDay'
import { CourseLesson } from './courseLesson'
import { CourseMilestone } from './courseOverview'
import { CourseWeek } from './courseWeek'
import {
  badgePopupContent,
  batchPosition,
  type BatchStanding,
  isLastLessonOfCourse,
  isMilestoneAccomplished,
  lessonThumbnail,
  oneLineTitle,
  pendingTaskLabel,
  pendingTasksOfWeek,
  startWeekLabel,
  WeekPlanRequest,
  weekRows,
} from './learningRoomRules'

/** A batch that started at 09:30 on the given local date. */
function batchFrom(year: number, month: number, day: number): BatchStanding {
  const startedAt = formatDate(new Date(year, month - 1, day, 9, 30), 'localSeconds')
  return {
    startedAt,
    enrollmentId: 7,
    courseId: 1,
    // The comparison is strict, so at 09:30 sharp the batch has not started yet. batchPosition
    // does not call this; it works from `startedAt` alone and drops the hour.
    hasBatchStarted: now =>
      new Date(year, month - 1, day, 9, 30).getTime() < (now ?? new Date()).getTime(),
    batchStartDateText: () => startedAt,
  }
}

/** Week 2 with six days: days 1 to 5 each have one open lesson, days 2 and 4 an assignment. */
function week(id = 2): CourseWeek {
  // Assignment ids are half the day id: day 2 has the open assignment 1, day 4 the completed 2 and
  // day 6 an open 3. Anything of day 6 or named "Done" in a result means that the day limit or the
  // completed check broke.
  return new CourseWeek({
    id,
    days: [1, 2, 3, 4, 5, 6].map(
      dayId =>
        new CourseDay({
          id: dayId,
          name: `Day ${dayId}`,
          assignment:
            dayId % 2 === 0
              ? new DayAssignment({ id: dayId / 2, isCompleted: dayId === 4 })
              : undefined,
          content: [
            new CourseLesson({ id: dayId * 10, name: `Lesson ${dayId}` }),
            new CourseLesson({ id: dayId * 10 + 1, name: 'Done', isCompleted: true }),
          ],
        }),
    ),
  })
}

describe('pending tasks by the batch start', () => {
  // The batch started on Monday 2 March 2026; week 2 runs from 9 to 15 March.
  const batch = batchFrom(2026, 3, 2)
  const titles = (now: Date, shown = week()) =>
    pendingTasksOfWeek(shown, batchPosition(batch, now)).map(task => task.title)

  // Months count from 0 in these dates, so (2026, 2, 10) is 10 March. That is 8 days after the
  // start: 8 / 7 gives week 2 and the remainder 1 is the day index, so one day of week 2 is due.
  // On 15 March the 13 days leave remainder 6, which is lowered to 5.
  it.each([
    ['before the batch starts, nothing is due', new Date(2026, 2, 1, 23, 0), 1, []],
    ['before the start, a later week is not due either', new Date(2026, 1, 20), 2, []],
    ['on the first day of the batch week nothing of it is due', new Date(2026, 2, 9, 8, 0), 2, []],
    ['on its second day the first day is', new Date(2026, 2, 10, 12, 0), 2, ['Day 1 - Lesson 1']],
    [
      'mid-week, the days before today',
      new Date(2026, 2, 12, 18, 0),
      2,
      ['Day 1 - Lesson 1', 'Day 2 - Assignment 1', 'Day 2 - Lesson 2', 'Day 3 - Lesson 3'],
    ],
    [
      'on the seventh day, five days (the sixth day never counts)',
      new Date(2026, 2, 15, 22, 0),
      2,
      [
        'Day 1 - Lesson 1',
        'Day 2 - Assignment 1',
        'Day 2 - Lesson 2',
        'Day 3 - Lesson 3',
        'Day 4 - Lesson 4',
        'Day 5 - Lesson 5',
      ],
    ],
    ['a week later than the current one has none', new Date(2026, 2, 3), 2, []],
  ])('%s', (_case, now, weekId, expected) => {
    expect(titles(now, week(weekId))).toEqual(expected)
  })

  it('counts every earlier week with its first five days, long after the last week', () => {
    // 1 January 2027 is 305 days after the start, which is batch week 44, so weeks 2 and 12 are
    // both earlier ones. Each gives five open lessons and the open assignment of day 2, six tasks
    // in all.
    expect(titles(new Date(2027, 0, 1))).toHaveLength(6)
    expect(titles(new Date(2027, 0, 1), week(12))).toHaveLength(6)
  })

  it('stops at the days a short week has, and without a batch nothing is due', () => {
    // The limit for an earlier week is five days, but slicing a list of two simply returns both.
    const short = week()
    short.days = short.days?.slice(0, 2)
    expect(titles(new Date(2027, 0, 1), short)).toEqual([
      'Day 1 - Lesson 1',
      'Day 2 - Assignment 1',
      'Day 2 - Lesson 2',
    ])
    // Without a batch the position is week 0, which lies before week 1, so the list is empty
    // before any day is looked at.
    expect(pendingTasksOfWeek(week(1), batchPosition(undefined))).toEqual([])
  })

  it('counts calendar days, whatever the hour and across a clock change', () => {
    // Europe moves its clocks in the night of 29 March 2026; the test runs in UTC, so the rule's
    // rounding of whole hours is what keeps 23- and 25-hour days at one.
    expect(batchPosition(batch, new Date(2026, 2, 2, 0, 5))).toEqual({ week: 1, dayIndex: 0 })
    // 28 days give week 28 / 7 + 1 = 5 at index 0. In a zone that lost an hour on the way the span
    // is 671 hours, and 671 / 24 = 27.96 still rounds to 28.
    expect(batchPosition(batch, new Date(2026, 2, 30, 23, 59))).toEqual({ week: 5, dayIndex: 0 })
  })

  it('titles unset names as empty and labels the analytics task by the day id', () => {
    const day = new CourseDay({
      id: 3,
      assignment: new DayAssignment({ id: 2 }),
      content: [new CourseLesson({ id: 1 })],
    })
    // Position week 2 makes week 1 an earlier week, so its day counts although the day index is 0.
    // The assignment comes first because each day's assignment is pushed before its lessons.
    const [assignment, lesson] = pendingTasksOfWeek(new CourseWeek({ id: 1, days: [day] }), {
      week: 2,
      dayIndex: 0,
    })
    expect([assignment.title, lesson.title]).toEqual([' - Assignment 2', ' - '])
    expect([pendingTaskLabel(assignment), pendingTaskLabel(lesson)]).toEqual([
      'Day 3 - assignment',
      'Day 3 - video',
    ])
    // A day without an id gives no label at all, rather than one that reads "Day undefined".
    expect(pendingTaskLabel({ ...lesson, day: new CourseDay() })).toBeUndefined()
  })
})

describe('start label', () => {
  // The first row sets both ids to show that the week to start wins over the week to continue.
  // With neither set, week 1 is started.
  it.each([
    [{ weekToBeStartId: 4, weekToBeContinuedId: 3 }, 'Start Week 4', 4],
    [{}, 'Start Week 1', 1],
    [{ weekToBeContinuedId: 2 }, 'Continue Week 2', 2],
  ])('%j reads "%s" and opens week %i', (fields, label, weekId) => {
    expect(startWeekLabel(new Course(fields))).toEqual({ label, weekId })
  })
})

describe('week plan request from a link', () => {
  it('opens the week once, and a request without a week only clears itself', () => {
    // Both calls use the same request, and array elements are evaluated from left to right: the
    // first take clears the pending flag, so the second finds nothing.
    const request = new WeekPlanRequest(true, 3)
    expect([request.take(), request.take()]).toEqual([3, undefined])
    expect(new WeekPlanRequest(false, 3).take()).toBeUndefined()
    const noWeek = new WeekPlanRequest(true, undefined)
    expect([noWeek.take(), noWeek.take()]).toEqual([undefined, undefined])
  })
})

describe('milestones', () => {
  // Each argument is a week id with its assignment flags, one day per flag, followed by the extra
  // day. [2, [true, undefined]] therefore builds week 2 with three days.
  const courseWith = (...weeks: [number, (boolean | undefined)[]][]) =>
    new Course({
      weeks: weeks.map(
        ([id, assignments]) =>
          new CourseWeek({
            id,
            days: [
              ...assignments.map(
                done => new CourseDay({ assignment: new DayAssignment({ isCompleted: done }) }),
              ),
              // Days without an assignment pass; open lessons do not count.
              new CourseDay({ content: [new CourseLesson({ isCompleted: false })] }),
            ],
          }),
      ),
    })
  const milestone = (weeks: number[]) => new CourseMilestone({ completionWeeksList: weeks })

  // A finished week removes one entry from the open list, so [1, 1] still holds a 1 after week 1
  // and stays open. For the empty list week 1 is skipped although its assignment is not done.
  it.each([
    [
      'every assignment of weeks 1 and 2 done',
      courseWith([1, [true]], [2, [true, true]]),
      [1, 2],
      true,
    ],
    [
      'an unset assignment flag is not done',
      courseWith([1, [true]], [2, [true, undefined]]),
      [1, 2],
      false,
    ],
    ['a week the course lacks', courseWith([1, [true]]), [1, 2], false],
    ['a week listed twice', courseWith([1, [true]], [2, [true]]), [1, 1], false],
    ['an empty list', courseWith([1, [false]]), [], true],
  ])('%s', (_case, course, weeks, accomplished) => {
    expect(isMilestoneAccomplished(course, milestone(weeks))).toBe(accomplished)
  })

  it('shows the accomplished badge picture and texts, else the ones to earn', () => {
    const m = new CourseMilestone({
      icon: 'open.svg',
      accomplishedIcon: 'done.png',
      accomplishedDialogTitle: 'Milestone\nachieved!',
      accomplishedDialogDescription: 'All letters',
      unaccomplishedDialogTitle: '29 letters',
    })
    // The line break in the title is kept here; folding it into one line is left to oneLineTitle.
    expect(badgePopupContent(m, true)).toEqual({
      icon: 'done.png',
      title: 'Milestone\nachieved!',
      description: 'All letters',
      accomplished: true,
    })
    // The milestone sets no description for the open state, and the popup gets an empty text
    // instead of undefined.
    expect(badgePopupContent(m, false)).toEqual({
      icon: 'open.svg',
      title: '29 letters',
      description: '',
      accomplished: false,
    })
    // "\r\n" is matched as a pair before the single characters, so it becomes one blank and not
    // two.
    expect(oneLineTitle('Learn all\nShapes &\r\nConnections')).toBe(
      'Learn all Shapes & Connections',
    )
  })
})

describe('week rows', () => {
  const weeks = (n: number) => Array.from({ length: n }, (_, i) => new CourseWeek({ id: i + 1 }))
  // Collapsed, 12 weeks give four rows. Two weeks give two rows at full opacity, since the fading
  // depends on a row's position and not on how near it is to the end.
  it.each([
    [12, false, [1, 1, 0.75, 0.5]],
    [12, true, Array(12).fill(1)],
    [2, false, [1, 1]],
  ])('%i weeks, expanded %s', (count, expanded, opacities) => {
    expect(weekRows(weeks(count), expanded).map(row => row.opacity)).toEqual(opacities)
  })
})

describe('lesson pictures', () => {
  const day = new CourseDay({ videoPlaceHolder: 'day.png' })
  // The order of the checks decides: a new lesson uses its own picture at either level, then the
  // basic level uses the day's, and then the video count chooses. An empty count is falsy and so
  // gives the practice picture.
  it.each([
    [{ isNewLesson: true, videoPlaceHolder: 'new.png' }, CourseLevel.basic, 'new.png'],
    [
      { isNewLesson: true },
      CourseLevel.advance,
      'assets/online_classes/exercise/exercise_default.png',
    ],
    [{}, CourseLevel.basic, 'day.png'],
    [
      { contentVideoCount: '1 Video Lesson' },
      CourseLevel.advance,
      'assets/online_classes/course5VideoLessonThumbnail.png',
    ],
    [
      { contentVideoCount: '' },
      CourseLevel.advance,
      'assets/online_classes/course5PracticeLessonThumbnail.png',
    ],
  ])('%j at level %s', (fields, level, picture) => {
    expect(lessonThumbnail(new CourseLesson(fields), day, level)).toBe(picture)
  })

  it('a basic day without a picture shows the default one', () => {
    // The level is left out here, which makes it basic.
    expect(lessonThumbnail(new CourseLesson(), new CourseDay())).toBe(
      'assets/online_classes/exercise/exercise_default.png',
    )
  })
})

describe('last lesson of the course', () => {
  const course = new Course({
    weeks: [
      new CourseWeek({ days: [new CourseDay({ content: [new CourseLesson({ id: 9 })] })] }),
      new CourseWeek({
        days: [
          new CourseDay({ content: [new CourseLesson({ id: 1 }), new CourseLesson({ id: 2 })] }),
        ],
      }),
    ],
  })
  // Lessons are compared by id, since each case builds a new lesson object. An empty list at any
  // step leaves no last lesson, and the answer is false.
  it.each([
    ['the last lesson of the last day', course, 2, true],
    ['an earlier lesson of that day', course, 1, false],
    ['a course without weeks', new Course({ weeks: [] }), 2, false],
    ['a last week without days', new Course({ weeks: [new CourseWeek({ days: [] })] }), 2, false],
    ['no course selected', undefined, 2, false],
  ])('%s', (_case, c, id, last) => {
    expect(isLastLessonOfCourse(c, new CourseLesson({ id }))).toBe(last)
  })
})
