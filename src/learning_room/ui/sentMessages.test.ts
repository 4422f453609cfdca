/*
 * Checks that a list counts as a send only when its highest message id rises above the highest one
 * known.
 */
import { ChatMessage } from '../models/chatMessage'
import { GREETING_TEXT } from '../models/chatRules'
import { SentMessageTracker } from './sentMessages'

const message = (messageId: number, messageBody = 'text') =>
  new ChatMessage({ messageId, messageBody, messageType: 'TEXT' })

describe('SentMessageTracker', () => {
  it('counts a send once, and not the greeting that follows a first message', () => {
    const sends = new SentMessageTracker()
    const list = [message(11)]
    expect(sends.isNewSend(list, 1)).toBe(true)
    // 2 s later the greeting goes in after the first message, while a recording is being made.
    list.splice(1, 0, message(0, GREETING_TEXT))
    // The ids are now 11 and 0, so the highest is still 11.
    expect(sends.isNewSend(list, 2)).toBe(false)
    list.push(message(12))
    expect(sends.isNewSend(list, 3)).toBe(true)
  })

  it('a teacher message that arrived in a loaded list is not taken for a send', () => {
    const sends = new SentMessageTracker()
    const list = [message(11), message(0, GREETING_TEXT), message(15)]
    // Raises the known id to 15, so the same list brings nothing higher.
    sends.seen(list, 3)
    expect(sends.isNewSend(list, 3)).toBe(false)
  })
})
