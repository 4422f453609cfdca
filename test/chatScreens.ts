import { CHAT_SCREEN_NONE, type ChatScreenInFront, type CurrentChatScreen } from '@/core/push'

/** Puts `currentChatScreen` at a value the way the screens do: a screen in front (owned by none of them), or none. */
export function putChatScreen(current: CurrentChatScreen, screen: number): void {
  if (screen === CHAT_SCREEN_NONE) current.reset()
  else current.show({}, screen as ChatScreenInFront)
}
