import { type CourseDay } from '@/weekly_course'

import { lazyTable } from './lazyTable'

// The days tables of weeks 9 to 12. Each is a lazy table of five days; until a week's content is
// generated it is an empty list.
export const week9Days: () => CourseDay[] = lazyTable(() => [])
export const week10Days: () => CourseDay[] = lazyTable(() => [])
export const week11Days: () => CourseDay[] = lazyTable(() => [])
export const week12Days: () => CourseDay[] = lazyTable(() => [])
