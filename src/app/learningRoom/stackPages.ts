// The weekly learning room's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { WeeklyLearningRoomPage } from './WeeklyLearningRoomPage'
export { WeeklyPlanPage } from './WeeklyPlanPage'
