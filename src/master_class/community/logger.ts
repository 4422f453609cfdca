import { createLogger } from '@/core/log'

/** Diagnostics of the course community; ids and counts only, never post texts or tokens. */
export const communityLogger = createLogger('community')

/** A known condition at info level, or a caught failure at warning level. */
export function communityLog(message: string, error?: unknown): void {
  if (error === undefined) communityLogger.info(message)
  else communityLogger.warn(message, error)
}
