import { developerLog } from '@/core/log'

/** Diagnostics of the Quran reader; never pass tokens or secrets. */
export function quranLog(message: string, name = 'quran'): void {
  developerLog(message, { name })
}
