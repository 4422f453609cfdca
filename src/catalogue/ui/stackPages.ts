// The teacher profile the stack shows, in one module: the browser build loads it when one is first opened.
export { TeacherProfileScreen } from './TeacherProfileScreen'
