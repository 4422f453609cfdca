import { lazyExportsOf } from '@/core/ui'

// The lesson pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const WeeklyCourseLearningQuizPage = page('WeeklyCourseLearningQuizPage')
export const WeeklyCourseSummaryPage = page('WeeklyCourseSummaryPage')
