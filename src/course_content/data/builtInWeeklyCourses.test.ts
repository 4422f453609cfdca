import { WeeklyCourseLibrary } from '@/weekly_course'

import { builtInWeeklyCourses } from './builtInWeeklyCourses'

describe('builtInWeeklyCourses', () => {
  const [course] = builtInWeeklyCourses()

  it('is one course, id 1, and the same list on every read', () => {
    expect(builtInWeeklyCourses()).toHaveLength(1)
    expect(builtInWeeklyCourses()).toBe(builtInWeeklyCourses())
    expect(course.id).toBe(1)
  })

  it('has twelve weeks in id order, only week 1 enabled, texts exactly as stored', () => {
    expect(course.weeks?.map(w => w.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(course.weeks?.filter(w => w.isEnabled).map(w => w.id)).toEqual([1])
    expect(course.weeks?.[4].weekTitle).toBe("Fat’hah & Kasrah'")
    expect(course.weeks?.map(w => w.weekInfo?.endsWith("'"))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    expect(course.weeks?.[2].weekTitle).toBe('Connecting letters (1 -15)')
    expect(course.weeks?.[11].weekFeatures?.map(f => f.text)).toEqual([
      '3 Audio\nAssignments',
      '',
      '25 Practice\nExercises',
    ])
    expect(course.weeks?.[11].weekLogo).toBe('assets/online_classes/course1Week12Logo.png')
  })

  it('has the milestones over weeks 1-2, 1-4 and 1-12, and goals with empty icons', () => {
    expect(course.courseMilestones?.map(m => m.completionWeeksList)).toEqual([
      [1, 2],
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ])
    expect(
      course.courseMilestones?.map(m => m.unaccomplishedDialogDescription?.split(' ').at(-1)),
    ).toEqual(['all', 'the', 'all'])
    expect(course.courseGoals?.map(g => g.icon)).toEqual(['', '', '', ''])
  })

  it('leaves the learner fields unset and round-trips its JSON unchanged', () => {
    const json = course.toJson()
    for (const key of [
      'isCompleted',
      'weekToBeStartId',
      'weekToBeContinuedId',
      'dateOfCourseCompletion',
      'isCourseFeedbackShown',
      'isLessonFeedbackShown',
    ]) {
      expect(json[key]).toBeNull()
    }
    expect(course.weeks?.every(w => w.isWeekCompleted === undefined)).toBe(true)
    const text = new WeeklyCourseLibrary({ courses: builtInWeeklyCourses() }).toJsonText()
    expect(WeeklyCourseLibrary.fromJsonText(text).toJsonText()).toBe(text)
  })
})
