// What other folders' stack pages are built from. Only modules the browser build loads on first
// use import these, so '@/catalogue' leaves them out and the first bundle goes without them.
export { ClassInstructorSection } from './ui/ClassInstructorSection'
