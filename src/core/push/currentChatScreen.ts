/** Which chat screen is showing, for the routing of chat messages (`currentChatScreen`). */
export const CHAT_SCREEN_NONE = -1
export const CHAT_SCREEN_HOME = 99
export const CHAT_SCREEN_SESSION_THREAD = 100
export const CHAT_SCREEN_ASSIGNMENT = 101

export type ChatScreenInFront =
  typeof CHAT_SCREEN_HOME | typeof CHAT_SCREEN_SESSION_THREAD | typeof CHAT_SCREEN_ASSIGNMENT

/**
 * The app-wide `currentChatScreen`: -1 while no signed-in screen shows, 99 the home screen (or a
 * screen over it), 100 a session thread, 101 an assignment chat. A screen that comes to the front
 * sets it and owns it; a screen that ends gives back only what it still owns, so a chat replaced
 * by the next one (which starts before the old one ends) leaves the new one's value standing.
 */
export class CurrentChatScreen {
  private screen: number = CHAT_SCREEN_NONE
  private owner: object | null = null

  get value(): number {
    return this.screen
  }

  /** The owner's screen is the one in front. */
  show(owner: object, screen: ChatScreenInFront): void {
    this.screen = screen
    this.owner = owner
  }

  /** A chat screen ends: the value it set and still owns goes back to the home screen's. */
  release(owner: object): void {
    if (this.owner !== owner) return
    this.screen = CHAT_SCREEN_HOME
    this.owner = null
  }

  /** No signed-in screen shows any more (the home screen closes): -1, whoever set the value. */
  reset(): void {
    this.screen = CHAT_SCREEN_NONE
    this.owner = null
  }
}
