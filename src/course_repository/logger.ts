import { createLogger } from '@/core/log'

/** Developer log of the course repository: ids, counts and kinds only. */
export const courseRepositoryLogger = createLogger('course_repository')
