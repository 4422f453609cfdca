// The app past its first frame: the root and the start-up run. The browser fetches it once that
// frame is on screen (appCode.web.ts).
export { RootApp, type RootAppProps } from './RootApp'
export { startAppOnce, type StartedApp } from './startup/startApp'
