import { createLogger } from '@/core/log'

/** The teacher chat's developer log; chat texts and tokens never go in it. */
export const learningRoomLogger = createLogger('LearningRoom')
