import { developerLog, errorSummary } from '@/core'

const NAME = 'WeeklyCourse'

export const weeklyCourseLogger = {
  info(message: string): void {
    developerLog(message, { name: NAME, level: 800 })
  },
  error(message: string, error?: unknown): void {
    developerLog(message, {
      name: NAME,
      level: 1000,
      error: error === undefined ? undefined : errorSummary(error),
    })
  },
}
