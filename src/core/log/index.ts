export {
  addDeveloperLogSink,
  clearDeveloperLog,
  developerLog,
  type DeveloperLogEntry,
  recentDeveloperLog,
} from './developerLog'
export { errorMessage, errorSummary, type ErrorTextOptions } from './errorText'
export { createLogger } from './logger'
