// The weekly learning room's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { WeeklyLearningRoomScreen } from './WeeklyLearningRoomScreen'
export { WeeklyPlanScreen } from './WeeklyPlanScreen'
