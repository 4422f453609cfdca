// The teacher profile the stack shows, in one module: a page's code runs when it is first opened.
export { TeacherProfileScreen } from './TeacherProfileScreen'
