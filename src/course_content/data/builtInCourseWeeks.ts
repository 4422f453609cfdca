/*
 * Holds the texts of the built-in course's weeks as a table and turns each row into a
 * `CourseWeek`. A row carries only what can't be worked out: id, logo path and the enabled flag
 * follow from its position in the table. The days come from the row's own function, called while
 * the weeks are being built, and the feature texts are paired by index with one shared list of
 * icons.
 */
import { type CourseDay, CourseWeek, WeekFeature } from '@/weekly_course'

import { lazyTable } from './lazyTable'
import {
  week1Days,
  week2Days,
  week3Days,
  week4Days,
  week5Days,
  week6Days,
  week7Days,
  week8Days,
} from './weeks1To8'
import { week9Days, week10Days, week11Days, week12Days } from './weeks9To12'

/**
 * The written part of one week. It has no id because position decides it, so inserting or moving a
 * row renumbers the weeks after it and changes their logos.
 */
interface WeekRow {
  weekTitle: string
  weekInfo: string
  /**
   * Matched by position to `FEATURE_ICONS`; the fixed length of three keeps every text paired with
   * an icon.
   */
  features: readonly [string, string, string]
  weekGoal: string
  /**
   * A function rather than a list, so filling the table builds no days; each call made by the
   * builder below asks for them anew.
   */
  days: () => CourseDay[]
}

/**
 * Row order is course order. The lesson, exercise and assignment counts are plain text, written
 * once in `weekInfo` and again in `features`; nothing computes them from the days, so a change to
 * a week's days must be carried into both by hand. The tests compare several of these texts
 * character for character, including spacing and apostrophes.
 */
const WEEK_ROWS: readonly WeekRow[] = [
  {
    weekTitle: 'Arabic Alphabets (1-15)',
    weekInfo: '4 lessons, 4 exercises & 2 assignments',
    features: ['2 Audio\nAssignments', '4 Video\nLessons', '4 Practice\nExercises'],
    weekGoal: 'In this week you will learn the first 15 Arabic alphabets and their sounds',
    days: week1Days,
  },
  {
    weekTitle: 'Arabic Alphabets (16-29)',
    weekInfo: '4 lessons, 4 exercises & 2 assignments',
    features: ['2 Audio\nAssignments', '4 Video\nLessons', '4 Practice\nExercises'],
    weekGoal: 'In this week you will learn the remaining 14 Arabic alphabets and their sounds',
    days: week2Days,
  },
  {
    weekTitle: 'Connecting letters (1 -15)',
    weekInfo: '4 lessons, 5 exercises & 2 assignments',
    features: ['2 Audio\nAssignments', '4 Video\nLessons', '5 Practice\nExercises'],
    weekGoal:
      'In this week you will learn the shapes of the first 15 Arabic alphabets and how to connect them',
    days: week3Days,
  },
  {
    weekTitle: 'Connecting letters(16-29)',
    weekInfo: '4 lessons, 5 exercises & 2 assignments',
    features: ['2 Audio\nAssignments', '4 Video\nLessons', '5 Practice\nExercises'],
    weekGoal:
      'In this week you will learn the shapes of the remaining 14 Arabic alphabets and how to connect them',
    days: week4Days,
  },
  {
    weekTitle: "Fat’hah & Kasrah'",
    weekInfo: '13 exercises, 3 assignments',
    features: ['3 Audio\nAssignments', '', '13 Practice\nExercises'],
    weekGoal: "In this week you will learn the Short vowels: Fat'hah & Kasrah",
    days: week5Days,
  },
  {
    weekTitle: 'Kasrah, Dhammah & Fat’hatain',
    weekInfo: '15 exercises, 3 assignments',
    features: ['3 Audio\nAssignments', '', '15 Practice\nExercises'],
    weekGoal:
      "In this week you will understand & practice the Short vowels: Kasrah, Dhammah and Fat'hatain",
    days: week6Days,
  },
  {
    weekTitle: 'Fat’hatain, Kasratain & Dhammatain',
    weekInfo: "19 exercises, 3 assignments'",
    features: ['3 Audio\nAssignments', '', '19 Practice\nExercises'],
    weekGoal:
      "In this week you will learn & practice the Short vowels: Fat'hatain, Kasratain and Dhammatain",
    days: week7Days,
  },
  {
    weekTitle: 'Sukoon Letters',
    weekInfo: "19 exercises, 3 assignments'",
    features: ['3 Audio\nAssignments', '', '19 Practice\nExercises'],
    weekGoal: 'In this week you will practice Dhammatain and learn Sukoon',
    days: week8Days,
  },
  {
    weekTitle: 'Long Vowels',
    weekInfo: '19 exercises, 3 assignments',
    features: ['3 Audio\nAssignments', '', '19 Practice\nExercises'],
    weekGoal: 'In this week you will understand and practice Long Vowels',
    days: week9Days,
  },
  {
    weekTitle: 'Maddah Letters',
    weekInfo: '26 exercises, 3 assignments',
    features: ['3 Audio\nAssignments', '', '26 Practice\nExercises'],
    weekGoal: 'In this week you will learn and practice Maddah and Leen letters',
    days: week10Days,
  },
  {
    weekTitle: 'Shaddah Letters',
    weekInfo: '23 exercises, 3 assignments',
    features: ['3 Audio\nAssignments', '', '23 Practice\nExercises'],
    weekGoal:
      'In this week you will learn and practice the Shaddah sign and understand rules of Raa',
    days: week11Days,
  },
  {
    weekTitle: 'Izhaar, Idghaam, Ikhfaa',
    weekInfo: '25 exercises, 3 assignments',
    features: ['3 Audio\nAssignments', '', '25 Practice\nExercises'],
    weekGoal: 'In this week you will learn the rules of Laam and understand Izhaar, Idhaam, Ikhfaa',
    days: week12Days,
  },
]

/**
 * Every week uses these same three icons, in the order of a row's `features`.
 */
const FEATURE_ICONS = [
  'assets/online_classes/overviewCourse1Feature1Icon.svg',
  'assets/online_classes/overviewCourse1Feature2Icon.svg',
  'assets/online_classes/overviewCourse1Feature3Icon.svg',
] as const

/** The twelve weeks of the built-in course, in id order; each week's days come from its days table. */
export const builtInCourseWeeks: () => CourseWeek[] = lazyTable(() =>
  WEEK_ROWS.map((row, index) => {
    // Ids start at 1 while the index starts at 0: the first row gets id 1, and the last, at index
    // 11, gets id 12 and the logo `course1Week12Logo.png`.
    const id = index + 1
    const days = row.days()
    // Only week 1 starts enabled. `isWeekCompleted` is not set here, and the tests expect it to be
    // undefined in a newly built week.
    return new CourseWeek({
      id,
      isEnabled: id === 1,
      weekTitle: row.weekTitle,
      weekInfo: row.weekInfo,
      weekLogo: `assets/online_classes/course1Week${id}Logo.png`,
      weekGoal: row.weekGoal,
      days,
      weekFeatures: row.features.map(
        (text, i) => new WeekFeature({ icon: FEATURE_ICONS[i], text }),
      ),
    })
  }),
)
