/*
 * Checks that `EarlyTapHolder` keeps the first tap and the first choice, hands them out once and
 * forgets them when withdrawn.
 */
import { type EarlyTap, EarlyTapHolder } from './earlyTap'

describe('the early tap holder', () => {
  it.each<[string, EarlyTap[], EarlyTap | undefined]>([
    ['nothing tapped', [], undefined],
    ['one tap', ['logIn'], 'logIn'],
    ['two taps: the first wins', ['startLearning', 'logIn'], 'startLearning'],
    ['the other order', ['logIn', 'startLearning'], 'logIn'],
  ])('%s: is taken once', (_case, noted, taken) => {
    const holder = new EarlyTapHolder()
    for (const tap of noted) holder.note(tap)
    // The array is evaluated left to right: the first `take` empties the holder, so the second
    // must find nothing.
    expect([holder.take()?.tap, holder.take()]).toEqual([taken, undefined])
  })

  it('holds a tap made after the last was taken', () => {
    const holder = new EarlyTapHolder()
    holder.note('logIn')
    holder.take()
    holder.note('startLearning')
    expect(holder.take()).toEqual({ tap: 'startLearning' })
  })

  it("holds the sheet's first choice with its tap, none without a tap, and nothing once withdrawn", () => {
    const holder = new EarlyTapHolder()
    holder.noteChoice('email')
    // A choice without a held tap is dropped, not kept for the next tap.
    expect(holder.take()).toBeUndefined()
    holder.note('logIn')
    holder.noteChoice('privacy')
    holder.noteChoice('google')
    expect(holder.take()).toEqual({ tap: 'logIn', choice: 'privacy' })
    holder.note('startLearning')
    holder.withdraw()
    holder.note('logIn')
    // Without `withdraw`, "startLearning" would still be held and would win over this tap.
    expect(holder.take()).toEqual({ tap: 'logIn' })
  })
})
