// The lesson and video pages the stack shows, in one module: the browser build loads it when one is first opened.
export { WeeklyCourseLearningQuizScreen } from './WeeklyCourseLearningQuizScreen'
export { WeeklyCourseSummaryScreen } from './WeeklyCourseSummaryScreen'
export { WeeklyVideoScreen } from './WeeklyVideoScreen'
