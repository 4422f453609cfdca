// The learning room's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { AssignmentScreen } from './AssignmentScreen'
export { SessionThreadScreen } from './SessionThreadScreen'
export { TajweedLearningRoomScreen } from './TajweedLearningRoomScreen'
