/*
 * Creates the logger shared by the course code, named "learning".
 */
import { createLogger } from '@/core/log'

export const basicCourseLogger = createLogger('learning')
