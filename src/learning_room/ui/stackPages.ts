// The learning room's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { AssignmentPage } from './AssignmentScreen'
export { SessionThreadPage } from './SessionThreadScreen'
export { TajweedLearningRoomPage } from './TajweedLearningRoomScreen'
