// The lesson pages the stack shows, in one module: the browser build loads it when one is first opened.
export { WeeklyCourseLearningQuizPage } from './WeeklyCourseLearningQuiz'
export { WeeklyCourseSummaryPage } from './WeeklyCourseSummaryScreen'
