export { AppEntry } from './AppEntry'
export { main } from './main'
export { RootApp } from './RootApp'
