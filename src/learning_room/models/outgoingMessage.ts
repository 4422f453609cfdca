/** The body of a send request: every value a text, or null; keys keep the order they were built in. */
export type OutgoingMessage = Record<string, string | null>

export const TAJWEED_COURSE_TYPE = 'ONLINE_TAJWEED'
export const BATCH_COURSE_TYPE = 'QURAN_BATCH'
/** The app id this app sends as "createdByAppId". */
export const CHAT_APP_ID = '8'

/** A recording path with every "file://" removed. */
export function plainRecordingPath(path: string): string {
  return path.split('file://').join('')
}

const idText = (value: number | undefined | null): string =>
  value === undefined || value === null ? 'null' : String(value)
const userText = (userId: number | undefined | null): string | null =>
  userId === undefined || userId === null ? null : String(userId)

/** A voice message of a session thread. */
export function sessionMessageMap(fields: {
  conversationId?: number
  courseId: number
  sessionId: number
  levelId: number
  userId?: number | null
  recordingPath: string
}): OutgoingMessage {
  return {
    conversationId: idText(fields.conversationId),
    courseId: String(fields.courseId),
    exerciseId: String(fields.sessionId),
    levelId: String(fields.levelId),
    userId: userText(fields.userId),
    messageBody: plainRecordingPath(fields.recordingPath),
    messageType: 'AUDIO',
    courseType: TAJWEED_COURSE_TYPE,
    senderId: userText(fields.userId),
    createdByAppId: CHAT_APP_ID,
  }
}

/** A text or voice message of an assignment chat. */
export function assignmentMessageMap(fields: {
  conversationId?: number
  courseId: number
  weekNumber: number
  dayNumber: number
  assignmentNumber: number
  userId?: number | null
  /** The typed text, or the recording's path for a voice message. */
  body: string
  messageType: 'TEXT' | 'AUDIO'
}): OutgoingMessage {
  return {
    conversationId: idText(fields.conversationId),
    courseId: String(fields.courseId),
    weekNumber: String(fields.weekNumber),
    dayNumber: String(fields.dayNumber),
    assignmentNumber: String(fields.assignmentNumber),
    userId: userText(fields.userId),
    messageBody: fields.messageType === 'AUDIO' ? plainRecordingPath(fields.body) : fields.body,
    messageType: fields.messageType,
    senderId: userText(fields.userId),
    createdByAppId: CHAT_APP_ID,
    courseType: BATCH_COURSE_TYPE,
  }
}
