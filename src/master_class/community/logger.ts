import { developerLog } from '@/core/log'

/** Diagnostics of the course community; ids and counts only, never post texts or tokens. */
export function communityLog(message: string, error?: unknown): void {
  developerLog(message, {
    name: 'community',
    ...(error !== undefined
      ? { level: 900, error: error instanceof Error ? error.name : 'error' }
      : {}),
  })
}
