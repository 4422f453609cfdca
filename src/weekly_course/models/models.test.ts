/*
 * Checks the JSON form of the weekly course records, from the library down to single lessons. One
 * sample course is written and read back through the library text, and the key lists pin which
 * keys are written and in what order. The other cases feed hand-written objects to fromJson to
 * separate input that is read as unset or given a default from input that must throw. The stored
 * and asset forms of a course differ in how strict they are.
 */
import { DateTimeValue, ExerciseOption, ExerciseSummary, LessonExercise, SoundItem } from '@/core'

import { Course, CourseLevel } from './course'
import { CourseDay, DayAssignment } from './courseDay'
import { CourseLesson } from './courseLesson'
import { CourseBenefit, CourseFeature, CourseGoal, CourseMilestone } from './courseOverview'
import { CourseWeek, WeekFeature } from './courseWeek'
import { WeeklyCourseLibrary } from './weeklyCourseLibrary'

/**
 * Builds a new course on each call, so a test may change its copy. Many fields, such as
 * `isCompleted` and `teacherId`, stay unset on purpose of the key checks, which expect those keys
 * in the output as well.
 */
function sampleCourse(): Course {
  const alif = new SoundItem({
    id: 1,
    name: 'ا',
    nameEn: 'Alif',
    description: 'open',
    sound: 'a/1.mp3',
  })
  const baa = new SoundItem({
    id: 2,
    name: 'ب',
    nameEn: 'Baa',
    description: 'lips',
    sound: 'a/2.mp3',
  })
  const practice = new CourseLesson({
    id: 1,
    isEnabled: true,
    isCompleted: true,
    name: 'Alif',
    exercises: [
      new LessonExercise({
        id: 1,
        typeEnum: 0,
        letter: alif,
        options: [
          new ExerciseOption({ id: 1, letter: alif, isCorrect: true }),
          new ExerciseOption({ id: 2, letter: baa, isCorrect: false }),
        ],
      }),
    ],
    summary: new ExerciseSummary({
      letter: [alif, baa],
      rewardImage: 'assets/learn/finish.png',
      description: 'Summary',
    }),
  })
  // The level is advance because basic is also what a missing level is read as; with basic, a
  // level lost on the way would go unnoticed.
  return new Course({
    id: 5,
    isEnabled: true,
    isLessonFeedbackShown: true,
    isCourseFeedbackShown: false,
    courseName: 'Course',
    dateOfCourseCompletion: DateTimeValue.tryParse('2024-03-05T14:07:09.120451'),
    weekToBeStartId: 2,
    courseLevel: CourseLevel.advance,
    weeks: [
      new CourseWeek({
        id: 1,
        isEnabled: true,
        days: [
          new CourseDay({
            id: 1,
            name: 'Day 1',
            content: [practice, new CourseLesson({ id: 2, exercises: [] })],
          }),
          new CourseDay({
            id: 2,
            content: [],
            assignment: new DayAssignment({
              id: 1,
              title: 'Week 1 Assignment 1',
              isCompleted: false,
            }),
          }),
        ],
        weekFeatures: [new WeekFeature({ icon: 'i.svg', text: '' })],
      }),
    ],
    courseBenefits: [new CourseBenefit({ icon: 'b.svg', benefit: 'b' })],
    courseGoals: [new CourseGoal({ icon: '', goal: 'g' })],
    courseMilestones: [
      new CourseMilestone({ id: 1, iconWidth: 77.8, completionWeeksList: [1, 2] }),
    ],
    courseFeatures: [new CourseFeature({ icon: 'f.svg', text: 'f' })],
  })
}

/**
 * Goes through actual text and not just through toJson, so the values must survive being printed
 * and parsed.
 */
const roundTrip = (library: WeeklyCourseLibrary) =>
  WeeklyCourseLibrary.fromJsonText(library.toJsonText())

describe('weekly course JSON form', () => {
  it('writes a course with its keys in order and reads back every field', () => {
    const course = sampleCourse()
    const json = course.toJson()
    // Comparing the key arrays pins the order too, which toEqual on two objects would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'isEnabled',
      'isCompleted',
      'isCourseFeedbackShown',
      'isLessonFeedbackShown',
      'isDarkCourseCard',
      'isNewCourse',
      'courseName',
      'courseCardDescription',
      'courseDuration',
      'teacherId',
      'courseIntroVideoTitle',
      'courseIntroVideoThumbnail',
      'courseTitle',
      'courseDescription',
      'courseShareDynamicLink',
      'dateOfCourseCompletion',
      'weekToBeContinuedId',
      'weekToBeStartId',
      'courseLevel',
      'weeks',
      'courseBenefits',
      'courseGoals',
      'courseMilestones',
      'courseFeatures',
    ])
    expect(json.dateOfCourseCompletion).toBe('2024-03-05T14:07:09.120451')
    expect(json.courseLevel).toBe('Advance Level')
    const read = roundTrip(new WeeklyCourseLibrary({ courses: [course] })).courses?.[0]
    // The JSON forms are compared here; the checks below then look at fields of the record itself.
    // The two feedback flags hold opposite values, so mixing them up would show.
    expect(read?.toJson()).toEqual(json)
    expect(read?.isLessonFeedbackShown).toBe(true)
    expect(read?.isCourseFeedbackShown).toBe(false)
    // The fraction .120451 is 120 milliseconds and 451 microseconds. A plain Date stops at
    // milliseconds and would lose the 451.
    expect(read?.dateOfCourseCompletion?.microsecond).toBe(451)
  })

  it('keeps unset lists unset, empty lists empty, and writes a missing assignment as null', () => {
    const course = sampleCourse()
    const week = course.toJson().weeks as Record<string, unknown>[]
    const [day1, day2] = week[0].days as Record<string, unknown>[]
    expect(Object.keys(day1)).toEqual([
      'id',
      'isEnabled',
      'teacherIntroCompleted',
      'teacherIntroVideoTitle',
      'name',
      'description',
      'videoPlaceHolder',
      'assignment',
      'content',
    ])
    // An unset assignment keeps its key with null, whereas an unset summary or exercise list,
    // checked below, leaves its key out.
    expect(day1.assignment).toBeNull()
    expect(Object.keys(day2.assignment as object)).toEqual([
      'id',
      'title',
      'arabicTitle',
      'isLocked',
      'isCompleted',
      'isMessageExist',
      'hasGivenFeedback',
    ])
    const [practice, emptyPractice] = day1.content as Record<string, unknown>[]
    expect(Object.keys(practice).slice(-2)).toEqual(['exercises', 'summary'])
    expect(emptyPractice.exercises).toEqual([])
    expect(emptyPractice).not.toHaveProperty('summary')

    // A null name is read as unset and written as null again. The missing exercise list must not
    // turn into an empty one, because the two are written differently.
    const videoOnly = CourseLesson.fromJson({ id: 3, name: null })
    expect(videoOnly.exercises).toBeUndefined()
    expect(videoOnly.toJson()).not.toHaveProperty('exercises')
    expect(videoOnly.toJson().name).toBeNull()
    expect(CourseLesson.fromJson({ id: 3, exercises: [] }).exercises).toEqual([])
    expect(new Course({ id: 1 }).toJson()).not.toHaveProperty('weeks')
    expect(WeeklyCourseLibrary.fromJsonText('{}').courses).toBeUndefined()
  })

  it('reads a milestone without weeks as an empty list, and an integer size as a real', () => {
    // isMilestoneAccomplished spreads this list without a check for undefined, so null has to
    // become an empty list here. For the width, 78 and 78.0 are the same number in JavaScript;
    // what counts is that a whole number is accepted.
    const milestone = CourseMilestone.fromJson({ id: 1, iconWidth: 78, completionWeeksList: null })
    expect(milestone.completionWeeksList).toEqual([])
    expect(milestone.iconWidth).toBe(78.0)
    expect(milestone.toJson().completionWeeksList).toEqual([])
    expect(Object.keys(milestone.toJson()).at(-1)).toBe('completionWeeksList')
  })

  // The stored form falls back to basic when the level is missing, null or unknown. The label must
  // match in full: "advance" is not "Advance Level" and so reads as basic.
  it.each([
    ['stored', {}, CourseLevel.basic],
    ['stored', { courseLevel: null }, CourseLevel.basic],
    ['stored', { courseLevel: 'Advance Level' }, CourseLevel.advance],
    ['stored', { courseLevel: 'advance' }, CourseLevel.basic],
    ['asset', { courseLevel: 'Basic Level', dateOfCourseCompletion: '' }, CourseLevel.basic],
  ] as const)('reads the %s level of %j', (form, json, level) => {
    expect(Course.fromJson({ id: 1, ...json }, form).courseLevel).toBe(level)
  })

  // Each row breaks one thing: the first gives a usable date so that the missing level is the
  // cause, the second a valid level so that the null date is. In the stored rows a value of the
  // wrong type throws instead of being converted or dropped, and a single bad day deep inside
  // fails the whole course.
  it.each([
    ['no level in the asset form', 'asset', { dateOfCourseCompletion: '' }],
    [
      'a null completion date in the asset form',
      'asset',
      { courseLevel: 'Basic Level', dateOfCourseCompletion: null },
    ],
    ['a level that is not a text', 'stored', { courseLevel: 1 }],
    ['a completion date that is not a text', 'stored', { dateOfCourseCompletion: 20240305 }],
    ['a text week id', 'stored', { weeks: [{ id: '1' }] }],
    ['a day that is not an object', 'stored', { weeks: [{ id: 1, days: [3] }] }],
    ['a week list that is an object', 'stored', { weeks: { id: 1 } }],
    [
      'a real week id in the milestones',
      'stored',
      { courseMilestones: [{ completionWeeksList: [1.5] }] },
    ],
  ] as const)('fails on %s', (_what, form, json) => {
    expect(() => Course.fromJson({ id: 1, ...json }, form)).toThrow()
  })

  // A text that is no date reads as unset, unlike the number above, which throws. 30 February must
  // not roll over, as new Date(2024, 1, 30) would by giving 1 March.
  it.each(['not a date', '', '2024-02-30T10:00:00'])(
    'reads the completion date %p as unset',
    text => {
      expect(
        Course.fromJson({ id: 1, dateOfCourseCompletion: text }).dateOfCourseCompletion,
      ).toBeUndefined()
    },
  )

  // "{" fails as JSON, while "[]" parses and fails for not being an object. "{}" is accepted above
  // and leaves the courses unset.
  it('fails on a library text that is not JSON or not an object', () => {
    expect(() => WeeklyCourseLibrary.fromJsonText('{')).toThrow()
    expect(() => WeeklyCourseLibrary.fromJsonText('[]')).toThrow()
  })
})
