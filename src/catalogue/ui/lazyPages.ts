// The catalogue's pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export { TeacherProfilePage } from './stackPages'
