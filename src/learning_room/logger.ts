import { developerLog, errorSummary } from '@/core/log'

const NAME = 'LearningRoom'

/** The teacher chat's developer log; chat texts and tokens never go in it. */
export const learningRoomLogger = {
  info(message: string): void {
    developerLog(message, { name: NAME, level: 800 })
  },
  error(message: string, error?: unknown): void {
    developerLog(message, {
      name: NAME,
      level: 1000,
      error: error === undefined ? undefined : errorSummary(error),
    })
  },
}
