import { DateTimeValue } from '@/core/dates'

/** The data of a chat push message. Every field is optional. */
export interface ChatNotification {
  /** 100 session thread, 101 assignment chat, 102 open an assignment, 103 open a week. */
  screen?: number
  courseId?: number
  levelId?: number
  exerciseId?: number
  status?: string
  weekNumber?: number
  dayNumber?: number
  assignmentNumber?: number
  courseType?: number
  messageId?: number
  message?: string
  messageType?: string
  sentDate?: DateTimeValue
  senderId?: number
  receiverId?: number
  conversationId?: number
}

function int(data: Readonly<Record<string, string | undefined>>, key: string): number | undefined {
  const text = data[key]
  if (text === undefined || text === null || !/^[+-]?\d+$/.test(text.trim())) return undefined
  const value = Number(text.trim())
  return Number.isSafeInteger(value) ? value : undefined
}

/**
 * Reads the text map of a chat push message. Integers are decimal texts (anything else is unset);
 * "message" is taken only alongside a "messageId"; an unreadable "sentDate" is unset.
 */
export function parseChatNotification(
  data: Readonly<Record<string, string | undefined>>,
): ChatNotification {
  const messageId = int(data, 'messageId')
  const sentDate = data.sentDate ? DateTimeValue.tryParse(data.sentDate) : undefined
  const notification: ChatNotification = {
    screen: int(data, 'screen'),
    courseId: int(data, 'courseId'),
    levelId: int(data, 'levelId'),
    exerciseId: int(data, 'exerciseId'),
    status: data.status ?? undefined,
    weekNumber: int(data, 'weekNumber'),
    dayNumber: int(data, 'dayNumber'),
    assignmentNumber: int(data, 'assignmentNumber'),
    courseType: int(data, 'courseType'),
    messageId,
    message: messageId === undefined ? undefined : (data.message ?? undefined),
    messageType: data.messageType ?? undefined,
    sentDate,
    senderId: int(data, 'senderId'),
    receiverId: int(data, 'receiverId'),
    conversationId: int(data, 'conversationId'),
  }
  return notification
}
