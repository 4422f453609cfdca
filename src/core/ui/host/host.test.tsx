/*
 * Exercises the host's tap rules, its overlay stack and the way both meet in the rendered tree.
 * Tests of the rules and the stack work on plain objects and read the navigator's routes or the
 * controller's entries, while the backdrop and tap shield tests render a ScreenHostProvider. Time
 * drives most outcomes, so the tests move fake timers or a hand-set clock to just before and
 * exactly at the end of a hold.
 */
import { Text } from 'react-native'

import { BlurView } from 'expo-blur'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { RepeatGuard } from './repeatGuard'
import { createTestScreenHost } from './screenHost'
import { ScreenHostProvider } from './ScreenHostProvider'
import { TapBurst } from './tapBurst'

const popup = (label: string) => <Text>{label}</Text>

describe('RepeatGuard', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('lets one action through per page transition: the second tap of a double tap is dropped', () => {
    const guard = new RepeatGuard(300)
    const action = jest.fn()
    expect(guard.run(action)).toBe(true)
    expect(guard.run(action)).toBe(false)
    // Refused taps do not lengthen the hold: it began at 0, and despite the refusals at 0 and 299
    // ms it is over at 300 ms.
    jest.advanceTimersByTime(299)
    expect(guard.run(action)).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    jest.advanceTimersByTime(1)
    expect(guard.busy).toBe(false)
    expect(guard.run(action)).toBe(true)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('holds back-to-back for a whole transition after the last hold: the first timer does not end the second', () => {
    const guard = new RepeatGuard(300)
    guard.runAndHold(() => {})
    jest.advanceTimersByTime(200)
    guard.runAndHold(() => {})
    // This reaches 499 ms. The first hold would have ended at 300 ms, but the second began at 200
    // ms and lasts until 500 ms.
    jest.advanceTimersByTime(299)
    expect(guard.busy).toBe(true)
    expect(guard.run(() => {})).toBe(false)
    jest.advanceTimersByTime(1)
    expect(guard.busy).toBe(false)
  })

  it('holds a moment past work that outlasted the transition', async () => {
    // The busy loop below waits for Date.now to move, which it would not do under fake timers, so
    // the loop would never end.
    jest.useRealTimers()
    const guard = new RepeatGuard(100)
    guard.run(() => {
      // A page that takes longer to draw than the transition lasts.
      const until = Date.now() + 150
      while (Date.now() < until);
    })
    await new Promise(resolve => setTimeout(resolve, 20))
    // The 150 ms of work already outlasted the 100 ms hold, yet a tap queued meanwhile would
    // arrive about now and must still be refused.
    expect(guard.run(() => {})).toBe(false)
    await new Promise(resolve => setTimeout(resolve, 300))
    expect(guard.busy).toBe(false)
  })

  it('is shared by the host: a tap on what the first tap brought under the finger is dropped', () => {
    const host = createTestScreenHost()
    host.guard(() => host.push('Summary'))
    // Both this pop and the push after it fall within the first push's hold, so the route list
    // stays at root and Summary until the timers run.
    host.guard(() => host.pop())
    host.guard(() => host.push('PostDetail'))
    expect(host.navigator.routes.map(r => r.name)).toEqual(['root', 'Summary'])
    jest.runAllTimers()
    host.guard(() => host.pop())
    expect(host.navigator.routes.map(r => r.name)).toEqual(['root'])
  })

  it('runs a send whatever came before it, and drops the page-opening tap that follows it', () => {
    const host = createTestScreenHost()
    const send = jest.fn()
    host.guard(() => host.push('PostDetail'))
    host.guardAfter(send)
    // Two sends in a row both run even though the push has just started a hold; unlike guard,
    // guardAfter does not drop its action.
    host.guardAfter(send)
    expect(send).toHaveBeenCalledTimes(2)
    jest.advanceTimersByTime(299)
    host.guard(() => host.push('NewPost'))
    expect(host.navigator.routes.map(r => r.name)).toEqual(['root', 'PostDetail'])
  })
})

describe('popups and their screen', () => {
  it('closes the dialogs and sheets of a screen once another takes its place, topmost first', () => {
    const host = createTestScreenHost()
    const closed: string[] = []
    host.showDialog(popup('on root'), { onClose: () => closed.push('on root') })
    host.push('Room')
    host.showSheet(popup('badge'), { onClose: () => closed.push('badge') })
    host.showMenu(popup('menu'), { onClose: () => closed.push('menu') })
    // Room is now on top, so the dialog opened over root closes, while the sheet and menu opened
    // over Room stay.
    host.screenChanged()
    expect(closed).toEqual(['on root'])
    host.pop()
    host.push('Plan')
    host.screenChanged()
    expect(closed).toEqual(['on root', 'menu', 'badge'])
    expect(host.overlays.entries).toEqual([])
  })

  // The last column is the number of entries left. An explicit closesOnBack wins over dismissible,
  // which merely supplies its default.
  it.each([
    ['dismissible', { dismissible: true }, 0],
    ['not dismissible', { dismissible: false }, 1],
    ['closed by the back key only', { dismissible: false, closesOnBack: true }, 0],
    ['dismissible but kept by the back key', { dismissible: true, closesOnBack: false }, 1],
  ])(
    'the back key over a %s popup stays on the page (a popup it closes closes)',
    (_, options, left) => {
      const host = createTestScreenHost()
      host.push('Video')
      host.showDialog(popup('Finish watching the video'), options)
      // True even when the popup stays open: the back press counts as handled, so it does not go
      // on to the page beneath.
      expect(host.overlays.dismissTop()).toBe(true)
      expect(host.overlays.entries).toHaveLength(left)
      expect(host.navigator.routes.map(r => r.name)).toEqual(['root', 'Video'])
    },
  )
})

describe("the browser's history step after the app steps back", () => {
  it.each([
    ['right after the app popped two pages', 0, 'pop', true],
    ['right after a back arrow popped the page', 0, 'popTop', true],
    ['a second later (a Back of the user)', 1000, 'pop', false],
  ] as const)('is the app’s own %s', (_, later, how, own) => {
    const host = createTestScreenHost()
    host.push('Plan')
    host.push('Assignment')
    const start = Date.now()
    if (how === 'pop') host.pop(2)
    else host.popTop()
    // Plays the part of a popup that the uncovered page opens before the browser reports the step.
    // A true answer makes the popstate listener return early and leave it open.
    host.showDialog(popup('badge'))
    expect(host.overlays.takeAppHistoryStep(start + later)).toBe(own)
    // The first call forgot the noted step, so one step back by the app cannot claim a second
    // history event.
    expect(host.overlays.takeAppHistoryStep(start)).toBe(false)
  })

  it('is never the app’s own when the back arrow only closed a popup', () => {
    const host = createTestScreenHost()
    host.push('Room')
    host.showDialog(popup('menu'))
    // The popup takes this step back and no page leaves, so there is no history step to expect.
    // Noting one would make the user's next Back pass for the app's own.
    host.popTop()
    expect(host.overlays.takeAppHistoryStep()).toBe(false)
  })
})

describe('an overlay’s backdrop', () => {
  // A radius of 5 times 5 intensity per point gives 25, and the reduction factor of 5 divides it
  // back to the radius on Android.
  it.each([
    ['blurs the screens under a dialog that asks for it', 5, 25],
    ['only dims them under any other', undefined, undefined],
  ])('%s', (_case, blur, intensity) => {
    const host = createTestScreenHost()
    render(
      <ScreenHostProvider host={host}>
        <Text testID="screen">screen</Text>
      </ScreenHostProvider>,
    )
    act(() => void host.showDialog(popup('badge'), { blur }))
    const backdrop = screen.UNSAFE_queryByType(BlurView)
    expect(backdrop?.props).toEqual(
      intensity === undefined
        ? undefined
        : expect.objectContaining({
            intensity,
            blurReductionFactor: 5,
            // What Android reads the pixels of: the screens' view, which the backdrop is not in.
            blurTarget: { current: expect.anything() },
          }),
    )
    expect(screen.getByTestId('OverlayBarrier')).toBeTruthy()
  })
})

describe('the taps of a burst', () => {
  /** A burst rule over a clock the test moves. */
  function burstAt() {
    const clock = { now: 0 }
    return { clock, taps: new TapBurst(400, () => clock.now) }
  }

  // Each row lists touch times, the control under the finger at each touch, and how many of them
  // run. In the triple tap, 600 ms is past 400 ms from the first touch but 300 ms after the
  // second, so the burst still holds. A gap of exactly 400 ms starts a new one.
  it.each([
    ['a double tap on Send lands on the microphone in its place', [0, 120], ['send', 'record'], 1],
    ['a triple tap: each tap keeps the burst going', [0, 300, 600], ['check', 'next', 'next'], 1],
    ['a second tap after the burst ended is a tap of its own', [0, 400], ['check', 'next'], 2],
  ] as const)('%s', (_, touches, controls, ran) => {
    const { clock, taps } = burstAt()
    const done: string[] = []
    touches.forEach((at, i) => {
      clock.now = at
      taps.touched()
      // The tap's action comes 60 ms after its touch, as on a finger's release; the burst is
      // measured between touches.
      clock.now = at + 60
      taps.tapAt('place', () => done.push(controls[i]))
    })
    expect(done).toEqual(controls.slice(0, ran))
  })

  it('lets a tap in another place through, and a key press (no touch) always', () => {
    const { clock, taps } = burstAt()
    const done: string[] = []
    taps.touched()
    expect(taps.tapAt('composer', () => done.push('send'))).toBe(true)
    expect(taps.tapAt('header', () => done.push('back'))).toBe(true)
    clock.now = 1000
    // No touch precedes these two, so they run back to back in the same place although a second
    // tap there would be dropped.
    taps.tapAt('composer', () => done.push('enter'))
    taps.tapAt('composer', () => done.push('enter again'))
    expect(done).toEqual(['send', 'back', 'enter', 'enter again'])
  })

  it('holds a popup that rises during a burst until the burst ends: its taps do nothing', () => {
    jest.useFakeTimers()
    const host = createTestScreenHost()
    const closed = jest.fn()
    const tree = render(
      <ScreenHostProvider host={host}>
        <Text>page</Text>
      </ScreenHostProvider>,
    )
    // Must come before the dialog: the overlay reads the burst's remaining time once, on its first
    // render, to decide whether to start out shielded.
    host.taps.touched()
    act(() => void host.showDialog(popup('Verify your email'), { onClose: closed }))
    fireEvent.press(tree.getByTestId('OverlayTapShield'))
    expect(tree.queryByTestId('OverlayBarrier')).not.toBeNull()
    // The overlay's own timer fires when the burst runs out, finds no time left and removes the
    // shield, so the next press on the barrier closes the dialog.
    act(() => void jest.advanceTimersByTime(400))
    expect(tree.queryByTestId('OverlayTapShield')).toBeNull()
    fireEvent.press(tree.getByTestId('OverlayBarrier'))
    expect(closed).toHaveBeenCalledTimes(1)
    jest.useRealTimers()
  })
})
