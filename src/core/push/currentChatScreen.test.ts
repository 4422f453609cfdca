/*
 * Walks one holder through two overlapping screens, noting its value at chosen steps in `seen` and
 * comparing the whole sequence at the end.
 */
import {
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_NONE,
  CHAT_SCREEN_SESSION_THREAD,
  CurrentChatScreen,
} from './currentChatScreen'

describe('currentChatScreen', () => {
  it('is given back only by the screen that holds it, and is none once the home screen closes', () => {
    const current = new CurrentChatScreen()
    const home = {}
    const chat = {}
    const seen = [current.value]
    current.show(home, CHAT_SCREEN_HOME)
    current.show(chat, CHAT_SCREEN_SESSION_THREAD)
    seen.push(current.value)
    // The chat has taken ownership from the home screen, so this release finds another owner and
    // changes nothing: the value stays 100.
    current.release(home)
    seen.push(current.value)
    current.release(chat)
    seen.push(current.value)
    current.show(chat, CHAT_SCREEN_SESSION_THREAD)
    current.reset()
    // A chat that ends after the home screen has closed leaves "none" standing.
    current.release(chat)
    seen.push(current.value)
    expect(seen).toEqual([
      CHAT_SCREEN_NONE,
      CHAT_SCREEN_SESSION_THREAD,
      CHAT_SCREEN_SESSION_THREAD,
      CHAT_SCREEN_HOME,
      CHAT_SCREEN_NONE,
    ])
  })
})
