// The catalogue's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { TeacherProfilePage } from './TeacherProfileScreen'
