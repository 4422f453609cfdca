// The learning room's pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export { AssignmentScreen, SessionThreadScreen, TajweedLearningRoomScreen } from './stackPages'
