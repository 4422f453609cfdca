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
    expect([holder.take(), holder.take()]).toEqual([taken, undefined])
  })

  it('holds a tap made after the last was taken', () => {
    const holder = new EarlyTapHolder()
    holder.note('logIn')
    holder.take()
    holder.note('startLearning')
    expect(holder.take()).toBe('startLearning')
  })
})
