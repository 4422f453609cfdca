export { type ChatNotification, parseChatNotification } from './chatNotification'
export { parseNotificationTarget, readWholeNumber } from './notificationTarget'
export {
  CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_NONE,
  CHAT_SCREEN_SESSION_THREAD,
  COMMUNITY_SCREEN_VALUE,
  type PushMessageData,
  type PushMessageRouter,
  PushNotificationService,
  type TabHook,
} from './pushNotificationService'
