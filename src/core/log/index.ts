export {
  addDeveloperLogSink,
  clearDeveloperLog,
  developerLog,
  type DeveloperLogEntry,
  recentDeveloperLog,
} from './developerLog'
export { errorMessage, errorSummary } from './errorText'
export { createLogger } from './logger'
