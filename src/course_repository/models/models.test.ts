/*
 * Checks how the course models translate between JSON and memory. The cases cover the texts of the
 * enumerations with their fallbacks, the keys and nulls that are written, equality by field
 * values, and the decode errors for values of the wrong kind. Each case builds its own input,
 * apart from one course shared by the round-trip test.
 */
import { JsonDecodeError } from '@/core/models'
import { enumText } from '@/core/state'

import { CourseSeedData } from './courseSeedData'
import { LessonQuestion } from './lessonQuestion'
import { MasterClassCourse } from './masterClassCourse'
import { CourseLessonType, MasterClassType, QuestionType } from './masterClassEnums'
import { MasterClassLesson } from './masterClassLesson'
import { MasterClassTeacher } from './masterClassTeacher'
import { TeacherReview } from './teacherReview'
import { CourseOverviewSection } from './titledRecords'

describe('master-class enumerations', () => {
  // The lower-case row shows that matching is exact: it gives the same member as a missing type,
  // because both end at the fallback.
  it.each([
    [undefined, 'masterClasses'],
    ['Live Master Classes', 'liveMasterClasses'],
    ['live master classes', 'masterClasses'],
    ['Master Classes', 'masterClasses'],
  ])('a course JSON with type %p reads as %s', (type, member) => {
    expect(MasterClassCourse.fromJson({ id: 1, type }).type).toBe(member)
  })

  // Here the fallback is openEnded, so the lower-case 'reflection' is not taken for the member of
  // that name; only the label 'Reflection' is.
  it.each([
    ['Reflection', 'reflection'],
    ['Option Based', 'optionBased'],
    ['reflection', 'openEnded'],
    ['', 'openEnded'],
  ])('a question JSON with type %p reads as %s', (type, member) => {
    expect(LessonQuestion.fromJson({ id: 1, type }).type).toBe(member)
  })

  // The printed form uses the member's name and not its JSON text, so 'Live Master Classes' does
  // not appear.
  it('prints members as Name.member', () => {
    expect(enumText(MasterClassType, MasterClassType.liveMasterClasses)).toBe(
      'MasterClassType.liveMasterClasses',
    )
    expect(enumText(CourseLessonType, CourseLessonType.summary)).toBe('CourseLessonType.summary')
    expect(enumText(QuestionType, QuestionType.optionBased)).toBe('QuestionType.optionBased')
  })
})

describe('master-class models', () => {
  // Leaves several fields out on purpose and includes an empty text, a false flag and a line
  // break, so that the round trip shows these survive and are not mistaken for absent values.
  const course = new MasterClassCourse({
    id: 4,
    name: 'Get Ready',
    subtitle: 'one\ntwo',
    courseImage: '',
    videoLessonCount: 3,
    minutesDuration: 360,
    type: 'liveMasterClasses',
    teacherId: 3,
    hasUserCompleted: false,
    isNewCourse: true,
    feebackSurveyUrl: 'https://forms.example/x',
  })

  it('writes every course key in order with absent fields as null and reads back an equal course', () => {
    const json = course.toJson()
    // Object.keys follows insertion order and the array comparison is ordered, so moving a key in
    // toJson fails here even if the values stay right.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'subtitle',
      'courseImage',
      'instructorName',
      'introVideoTitle',
      'videoLessonCount',
      'minutesDuration',
      'type',
      'teacherId',
      'hasUserCompleted',
      'hasUserAttempted',
      'courseHasCommunity',
      'isCourseAvailable',
      'isNewCourse',
      'isCourseFeedbackShown',
      'isLessonFeedbackShown',
      'feebackSurveyUrl',
      'courseShareDynamicLink',
    ])
    expect(json).toMatchObject({ type: 'Live Master Classes', instructorName: null })
    // Going through real JSON text shows that nothing is lost in serialising, as would happen to
    // keys holding undefined.
    const back = MasterClassCourse.fromJson(JSON.parse(JSON.stringify(json)))
    expect(back.equals(course)).toBe(true)
    // The spread copies the fields of the course, and changing a single one must be enough to
    // break equality.
    expect(back.equals(new MasterClassCourse({ ...course, isNewCourse: false }))).toBe(false)
  })

  // Covers the defaults that the reader adds; the constructor adds none, which is why the lesson
  // built without arguments is empty.
  it('reads a lesson without completion as not completed and without type as a lesson', () => {
    const lesson = MasterClassLesson.fromJson({ id: 5, partId: 1, title: 'Intro' })
    expect([lesson.hasUserCompleted, lesson.type]).toEqual([false, 'lesson'])
    expect(new MasterClassLesson().isEmpty).toBe(true)
    expect(lesson.toJson()).toMatchObject({ type: 'lesson', thumbnailImage: null })
  })

  it('writes a review author under userName and reads any JSON number as its rating', () => {
    const review = TeacherReview.fromJson({
      id: 1,
      teacherId: 3,
      userName: 'Hana',
      review: 'Kind',
      rating: 5,
    })
    expect(review.toJson()).toEqual({
      id: 1,
      teacherId: 3,
      userName: 'Hana',
      review: 'Kind',
      rating: 5,
    })
    // The rating is read as a real number, so a fraction is accepted as well as the whole 5 above.
    expect(TeacherReview.fromJson({ rating: 4.5 }).rating).toBe(4.5)
  })

  it('compares questions by their seven fields', () => {
    // The const assertion keeps type as the literal 'reflection'; as a plain string it would not
    // fit the question's type field.
    const q = {
      id: 1,
      lessonId: 2,
      question: 'Why?',
      options: '',
      type: 'reflection',
      placementDuration: '30',
    } as const
    expect(new LessonQuestion(q).equals(new LessonQuestion({ ...q }))).toBe(true)
    // The flag is absent in one question and true in the other, so this shows the last of the
    // seven fields takes part in equality.
    expect(new LessonQuestion(q).equals(new LessonQuestion({ ...q, hasUserSubmitted: true }))).toBe(
      false,
    )
  })

  // Each row wraps its read in a function so that the error is thrown inside the expectation and
  // not while the table is being built. The rows show that values are not converted: '2' is not an
  // integer, '4' is not a rating and 1 is not a flag.
  it.each([
    ['a text where an integer is expected', () => MasterClassCourse.fromJson({ id: '2' })],
    ['a rating that is a text', () => TeacherReview.fromJson({ rating: '4' })],
    ['a list element that is not an object', () => CourseSeedData.fromJson({ teachers: [1] })],
    ['a list that is not a list', () => CourseSeedData.fromJson({ courses: {} })],
    ['a flag that is a number', () => MasterClassTeacher.fromJson({ hasReview: 1 })],
  ])('fails with a decode error on %s', (_case, read) => {
    expect(read).toThrow(JsonDecodeError)
  })
})

describe('CourseSeedData', () => {
  it('reads a seed with only teachers, leaving the eight other lists absent, and writes all nine keys', () => {
    // Passes null for courses and leaves seven other lists out, to show that null and a missing
    // key both read as absent.
    const seed = CourseSeedData.fromJson({ teachers: [{ id: 1, name: 'A' }], courses: null })
    // toEqual ignores properties that are undefined, so it does not matter that the decoded
    // teacher has all its keys set and the built one only two.
    expect(seed.teachers).toEqual([new MasterClassTeacher({ id: 1, name: 'A' })])
    // Of the nine entries in props only teachers is present, which leaves eight.
    expect(seed.props.filter(list => list === undefined)).toHaveLength(8)
    const json = seed.toJson()
    expect(Object.keys(json)).toEqual([
      'courses',
      'courseOverviews',
      'overviewBulletPoints',
      'courseParts',
      'courseLessons',
      'lessonQuestions',
      'teachers',
      'teacherExpertises',
      'teacherReviews',
    ])
    expect(json.courses).toBeNull()
  })

  // The small records share one generated base class, so this checks that the parent key given to
  // it reaches both the fields and the JSON.
  it('keeps the parent key of the small records', () => {
    const section = CourseOverviewSection.fromJson({ id: 3, courseId: 2, title: 'You will learn' })
    expect(section.toJson()).toEqual({ id: 3, courseId: 2, title: 'You will learn' })
    expect(
      section.equals(new CourseOverviewSection({ id: 3, courseId: 2, title: 'You will learn' })),
    ).toBe(true)
  })
})
