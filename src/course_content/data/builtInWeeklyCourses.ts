/*
 * Builds the single built-in weekly course record from fixed texts, positional image paths and the
 * weeks returned by `builtInCourseWeeks`. Four small builders turn lists of texts into features,
 * benefits, goals and milestones, and the function passed to `freshTable` joins them into one
 * `Course`. That function runs on the first read only, and its result stays private: callers get
 * deep copies, so they may change what they receive. Because many ids and image names come from a
 * list position, the order of the lists is part of the data.
 */
import {
  Course,
  CourseBenefit,
  CourseFeature,
  CourseGoal,
  CourseLevel,
  CourseMilestone,
} from '@/weekly_course'

import { builtInCourseWeeks } from './builtInCourseWeeks'
import { freshTable } from './lazyTable'

/**
 * Both ends are included, hence the `+ 1`: `range(1, 4)` has length 4 and gives [1, 2, 3, 4]. A
 * `to` below `from` gives an empty list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * `rest` must start with the milestone number, because the fixed text ends in "Milestone" and a
 * line break. It goes into the HTML unescaped, so it has to be valid markup itself.
 */
function achievementMessage(rest: string): string {
  return (
    '<p align="center"><b style="font-size: 20px;">Congratulations!</b><br><br><span>You have now achieved ' +
    `Milestone<br>${rest}</span></p>`
  )
}

/**
 * The icon is chosen by position, so moving a text gives it another image: '32 Audio\nAssignments'
 * at index 0 gets `overviewCourse1Feature1Icon.svg`.
 */
function buildCourseFeatures(): CourseFeature[] {
  const texts = [
    '32 Audio\nAssignments',
    '16 Video\nLessons',
    '177 Practice\nExercises',
    'Live\nSessions',
    'Completion\nCertificate',
  ]
  return texts.map(
    (text, i) =>
      new CourseFeature({
        icon: `assets/online_classes/overviewCourse1Feature${i + 1}Icon.svg`,
        text,
      }),
  )
}

/**
 * Follows the same position rule as the features: the third text gets `course1_benefit_3.svg`, so
 * a sixth text would need a sixth image.
 */
function buildCourseBenefits(): CourseBenefit[] {
  const benefits = [
    'Personalized feedback from teacher',
    'Practice all your learnings',
    'Flexible weekly schedule',
    'Weekly performance updates',
    'Connect with your teachers and peers',
  ]
  return benefits.map(
    (benefit, i) =>
      new CourseBenefit({ icon: `assets/online_classes/course1_benefit_${i + 1}.svg`, benefit }),
  )
}

function buildCourseGoals(): CourseGoal[] {
  const goals = [
    'Complete knowledge of Tajweed rules',
    'Full understanding of Arabic signs',
    'Specific techniques to pronounce Arabic letters',
    'How to avoid common mistakes while reciting',
  ]
  // Goals have no numbered image, so reordering these texts changes nothing but their order.
  return goals.map(goal => new CourseGoal({ icon: '', goal }))
}

/**
 * Each row's `message` spells out its milestone number, while the id and both images are derived
 * from the position, so a moved row needs its message edited too. The week ranges all start at 1,
 * so each milestone's list contains the one before it: weeks 1 to 2, then 1 to 4, then 1 to 12.
 */
function buildCourseMilestones(): CourseMilestone[] {
  const rows = [
    {
      title: 'Learn all\nAlphabets',
      iconWidth: 77.8,
      iconHeight: 85.0,
      accomplishedDialogDescription: 'You have learnt all Arabic Alphabets',
      unaccomplishedDialogTitle: '29 Arabic alphabets',
      unaccomplishedDialogDescription: 'You will attain this badge once you’ve learnt all',
      message: '1, which is to learn all Arabic alphabets. Keep up the good work!',
      weeks: range(1, 2),
    },
    {
      title: 'Learn all\nShapes &\nConnections',
      iconWidth: 75.5,
      iconHeight: 82.5,
      accomplishedDialogDescription: 'You have learnt the shapes & connections of all letters',
      unaccomplishedDialogTitle: 'shapes & connections of all alphabets',
      unaccomplishedDialogDescription: 'You will attain this badge once you’ve learnt the',
      message: '2, which is to learn all Arabic alphabets. Keep up the good work!',
      weeks: range(1, 4),
    },
    {
      title: 'Learn all\nArabic Signs',
      iconWidth: 83.0,
      iconHeight: 75.4,
      accomplishedDialogDescription: 'You have learnt all Arabic signs',
      unaccomplishedDialogTitle: 'Arabic signs',
      unaccomplishedDialogDescription: 'You will attain this badge once you’ve learnt all',
      message: '3, which is to learn the shapes of all Arabic signs. Keep up the good work!',
      weeks: range(1, 12),
    },
  ]
  // Row 0 becomes id 1 with `course1_milestone_1.svg` and `course1_achieved_milestone_1.png`.
  return rows.map(
    (row, i) =>
      new CourseMilestone({
        id: i + 1,
        icon: `assets/online_classes/course1_milestone_${i + 1}.svg`,
        iconWidth: row.iconWidth,
        iconHeight: row.iconHeight,
        title: row.title,
        accomplishedDialogTitle: 'Milestone achieved!',
        accomplishedDialogDescription: row.accomplishedDialogDescription,
        unaccomplishedDialogTitle: row.unaccomplishedDialogTitle,
        unaccomplishedDialogDescription: row.unaccomplishedDialogDescription,
        accomplishedIcon: `assets/online_classes/course1_achieved_milestone_${i + 1}.png`,
        achievementMessage: achievementMessage(row.message),
        completionWeeksList: row.weeks,
      }),
  )
}

/** The ids of the built-in courses, known without building them. */
export const BUILT_IN_WEEKLY_COURSE_IDS: readonly number[] = [1]

/**
 * The built-in weekly courses: the one record of the 12-week course, with all twelve weeks. Built
 * on the first call; every call returns new records, so a library built from them shares nothing
 * with another. The share link is a configuration value and is left unset here.
 */
export const builtInWeeklyCourses: () => Course[] = freshTable(() => {
  // The weeks are fetched inside the build function so that importing this module doesn't build
  // them. Later reads copy this result through `Object.entries` without running constructors, so
  // records must keep their state in plain enumerable fields.
  const weeks = builtInCourseWeeks()
  return [
    new Course({
      id: BUILT_IN_WEEKLY_COURSE_IDS[0],
      isEnabled: true,
      isDarkCourseCard: false,
      isNewCourse: false,
      courseName: 'Learn to Recite\nQuran in',
      courseCardDescription:
        'Start from the very basics and learn how to\nrecite Quran on your own.',
      courseDuration: '12 Weeks',
      teacherId: 2,
      courseIntroVideoTitle: 'Learn to Recite Quran in 12 weeks',
      courseIntroVideoThumbnail: 'assets/course/12WeekCourse1IntroVideoThumbnail.png',
      courseTitle: 'Learn to Recite\nQuran in 12 weeks',
      courseDescription:
        '<p>Learn to recite Quran on your own by building your<br>Tajweed and Arabic pronouncing skills.</p>',
      courseLevel: CourseLevel.basic,
      weeks,
      courseFeatures: buildCourseFeatures(),
      courseBenefits: buildCourseBenefits(),
      courseGoals: buildCourseGoals(),
      courseMilestones: buildCourseMilestones(),
    }),
  ]
})
