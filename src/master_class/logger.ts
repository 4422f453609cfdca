import { createLogger } from '@/core/log'

/** Developer logs of the master classes: ids, counts and kinds only, never tokens. */
export const masterClassLog = {
  configs: createLogger('master_class.configs'),
  list: createLogger('master_class.list'),
  course: createLogger('master_class.course'),
  progress: createLogger('master_class.progress'),
  player: createLogger('master_class.player'),
}

/** Diagnostics of the course community; ids and counts only, never post texts or tokens. */
export const communityLogger = createLogger('community')

/** A known condition at info level, or a caught failure at warning level. */
export function communityLog(message: string, error?: unknown): void {
  if (error === undefined) communityLogger.info(message)
  else communityLogger.warn(message, error)
}
