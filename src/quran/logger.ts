import { createLogger } from '@/core/log'

/** Diagnostics of the Quran reader; never pass tokens or secrets. */
export const quranLogger = createLogger('quran')

/** The recitation token's log line, under the name the course audio's token lines share. */
export const tokenLogger = createLogger('TokenGeneration')
