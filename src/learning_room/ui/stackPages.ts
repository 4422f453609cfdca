// The learning room's pages the stack shows, in one module: a page's code runs when it is first opened.
export { AssignmentScreen } from './AssignmentScreen'
export { SessionThreadScreen } from './SessionThreadScreen'
export { TajweedLearningRoomScreen } from './TajweedLearningRoomScreen'
