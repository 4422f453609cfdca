import { createLogger } from '@/core/log'

export const weeklyCourseLogger = createLogger('WeeklyCourse')
