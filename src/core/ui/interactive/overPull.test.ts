/*
 * Replays scripted touches, list scrolls and wheel turns on an `OverPull` with a limit of 100 and
 * compares what its two callbacks report. Distances and releases land in one array, so their order
 * is checked too. A touch or wheel distance counts half, so moving from 300 to 340 reports 20.
 */
import { OverPull } from './overPull'

type Step = ['scroll', number] | ['move', number] | ['end'] | ['wheel', number]

function pulled(steps: Step[]) {
  const heard: (number | 'released')[] = []
  const pull = new OverPull(
    distance => heard.push(distance),
    () => heard.push('released'),
    100,
  )
  for (const [what, value] of steps) {
    if (what === 'scroll') pull.scrolled(value)
    else if (what === 'move') pull.touchMoved(value)
    else if (what === 'wheel') pull.wheel(value)
    else pull.touchEnded()
  }
  // The live array is returned, not a copy: a release that a timer fires later still shows up in
  // it.
  return heard
}

describe('OverPull', () => {
  // The wheel's release waits on a timer, which the tests advance by hand.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each<[string, Step[], (number | 'released')[]]>([
    [
      'follows half the finger’s way down from the top and springs back on release',
      [['move', 300], ['move', 340], ['move', 400], ['end']],
      [20, 50, 'released'],
    ],
    [
      'starts only once a list scrolled down is back at its top',
      [
        ['scroll', 40],
        ['move', 300],
        ['move', 340],
        ['scroll', 0],
        ['move', 360],
        ['move', 400],
      ],
      [20],
    ],
    [
      'never pulls up, nor past its limit',
      [
        ['move', 300],
        ['move', 200],
        ['move', 900],
      ],
      [100],
    ],
    [
      'a finger that only scrolls the list pulls nothing',
      [['move', 300], ['move', 200], ['end']],
      [],
    ],
    [
      'turns of the wheel up at the top pull',
      [
        ['wheel', -40],
        ['wheel', -40],
      ],
      [20, 40],
    ],
    ['a turn down at rest does not', [['wheel', 40]], []],
  ])('%s', (_case, steps, heard) => expect(pulled(steps)).toEqual(heard))

  it('lets go of a wheel pull once the wheel rests', () => {
    const heard = pulled([['wheel', -60]])
    expect(heard).toEqual([30])
    // 200 ms outlasts the 120 ms pause that ends a wheel pull.
    jest.advanceTimersByTime(200)
    expect(heard).toEqual([30, 'released'])
  })
})
