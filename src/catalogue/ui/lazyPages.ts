// The teacher profile. The browser build loads them when one is first opened (lazyPages.web.ts).
export { TeacherProfileScreen } from './stackPages'
