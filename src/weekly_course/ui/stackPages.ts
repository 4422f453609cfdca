// The lesson and video pages the stack shows, in one module: a page's code runs when it is first opened.
export { WeeklyCourseLearningQuizScreen } from './WeeklyCourseLearningQuizScreen'
export { WeeklyCourseSummaryScreen } from './WeeklyCourseSummaryScreen'
export { WeeklyVideoScreen } from './WeeklyVideoScreen'
