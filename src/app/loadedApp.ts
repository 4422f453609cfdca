// The app past its first frame: the root and the start-up run. The browser fetches it as a bundle
// of its own (appCode.ts).
export { RootApp, type RootAppProps } from './RootApp'
export { startAppOnce, type StartedApp } from './startup/startApp'
