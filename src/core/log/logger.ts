import { developerLog } from './developerLog'
import { errorSummary } from './errorText'

/** The developer log's levels, lowest first. */
export const LogLevel = Object.freeze({
  /** Detail for a developer following one flow; nothing a run needs to keep. */
  debug: 0,
  /** A step worth seeing in a run's log (a load, a refresh, a choice made). */
  info: 800,
  /** Something went wrong and the app carried on (a fallback was used, a retry follows). */
  warn: 900,
  /** Something failed that the learner will notice or that loses data. */
  error: 1000,
  /** The app could not go on (start-up failed). */
  fatal: 1200,
} as const)
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel]

/** Where a caught error happened: a short text, never one with tokens, e-mails or chat text. */
export interface ErrorContext {
  where: string
}

/** A named part of the developer log; every entry it writes carries its name. */
export interface Logger {
  readonly name: string
  debug(message: string): void
  info(message: string): void
  /** A known condition, with the error that caused it when there is one. */
  warn(message: string, error?: unknown): void
  /** A caught error; the entry's message is `where`, its error the error's name and message. */
  error(error: unknown, context: ErrorContext): void
  fatal(error: unknown, context: ErrorContext): void
}

/**
 * The logger of one area of the app. Each feature has one in its `logger.ts`:
 *
 *   export const logger = createLogger('weekly_course')
 *   logger.error(error, { where: 'loadWeeklyCourses' })
 */
export function createLogger(name: string): Logger {
  const write = (message: string, level: LogLevel, error?: unknown) =>
    developerLog(message, {
      name,
      level,
      ...(error === undefined ? {} : { error: errorSummary(error) }),
    })
  return {
    name,
    debug: message => write(message, LogLevel.debug),
    info: message => write(message, LogLevel.info),
    warn: (message, error) => write(message, LogLevel.warn, error),
    error: (error, { where }) => write(where, LogLevel.error, error),
    fatal: (error, { where }) => write(where, LogLevel.fatal, error),
  }
}
