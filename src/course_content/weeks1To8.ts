import { type CourseDay } from '@/weekly_course'

import { lazyTable } from './lazyTable'

// The days tables of weeks 1 to 8. Each is a lazy table of five days; until a week's content is
// generated it is an empty list.
export const week1Days: () => CourseDay[] = lazyTable(() => [])
export const week2Days: () => CourseDay[] = lazyTable(() => [])
export const week3Days: () => CourseDay[] = lazyTable(() => [])
export const week4Days: () => CourseDay[] = lazyTable(() => [])
export const week5Days: () => CourseDay[] = lazyTable(() => [])
export const week6Days: () => CourseDay[] = lazyTable(() => [])
export const week7Days: () => CourseDay[] = lazyTable(() => [])
export const week8Days: () => CourseDay[] = lazyTable(() => [])
