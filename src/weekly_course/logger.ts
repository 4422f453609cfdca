import { developerLog } from '@/core'

const NAME = 'WeeklyCourse'

export const weeklyCourseLogger = {
  info(message: string): void {
    developerLog(message, { name: NAME, level: 800 })
  },
  error(message: string, error?: unknown): void {
    developerLog(message, { name: NAME, level: 1000, error: error === undefined ? undefined : errorText(error) })
  },
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}
