export { type ChatNotification, parseChatNotification } from './chatNotification'
export {
  CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_NONE,
  CHAT_SCREEN_SESSION_THREAD,
  type ChatScreenInFront,
  CurrentChatScreen,
} from './currentChatScreen'
export { parseNotificationTarget, readWholeNumber } from './notificationTarget'
export {
  COMMUNITY_SCREEN_VALUE,
  type PushMessageData,
  type PushMessageRouter,
  PushNotificationService,
  type TabHook,
} from './pushNotificationService'
