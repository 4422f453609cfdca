export { main } from './main'
export { RootApp } from './RootApp'
