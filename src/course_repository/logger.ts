import { developerLog, errorMessage } from '@/core/log'

const NAME = 'course_repository'
const WARNING = 900

/** Developer log of the course repository: ids, counts and kinds only. */
export const courseRepositoryLogger = {
  info(message: string): void {
    developerLog(message, { name: NAME })
  },
  error(error: unknown, where: string): void {
    developerLog(where, { name: NAME, level: WARNING, error: errorMessage(error) })
  },
}
