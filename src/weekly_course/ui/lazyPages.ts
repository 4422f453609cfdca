// The lesson pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export { WeeklyCourseLearningQuizScreen, WeeklyCourseSummaryScreen } from './stackPages'
