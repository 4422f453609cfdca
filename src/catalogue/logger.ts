import { createLogger } from '@/core/log'

export const academyLogger = createLogger('academy')
