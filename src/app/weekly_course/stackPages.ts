// The weekly learning room's pages the stack shows, in one module: a page's code runs when it is first opened.
export { WeeklyLearningRoomScreen } from './WeeklyLearningRoomScreen'
export { WeeklyPlanScreen } from './WeeklyPlanScreen'
