export {
  addDeveloperLogSink,
  clearDeveloperLog,
  developerLog,
  type DeveloperLogEntry,
  recentDeveloperLog,
} from './developerLog'
export { errorMessage, errorSummary, type ErrorTextOptions } from './errorText'
export { createLogger, type ErrorContext, type Logger, LogLevel } from './logger'
