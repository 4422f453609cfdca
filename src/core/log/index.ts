export { addDeveloperLogSink, clearDeveloperLog, developerLog, type DeveloperLogEntry, recentDeveloperLog } from './developerLog'
