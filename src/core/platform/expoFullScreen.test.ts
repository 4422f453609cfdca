/*
 * Checks the phone and browser versions of full screen. The phone part runs ExpoFullScreen against
 * a mocked lockAsync and looks at which orientation each call asks for. The browser part drives
 * BrowserFullScreen with a fake page that keeps the current full-screen element. Its request and
 * exit calls change that element silently, while change() also runs the registered listeners, so a
 * test decides when the page reports a change.
 */
import * as ScreenOrientation from 'expo-screen-orientation'

import { ExpoFullScreen } from './expoFullScreen'
import { BrowserFullScreen, type FullScreenDocument } from './fullScreen'

// The actual module is spread in so that OrientationLock keeps its real values; only lockAsync is
// replaced, since it needs a device.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}))

const { OrientationLock } = ScreenOrientation

describe('full screen on a phone', () => {
  test.each([
    ['enter', OrientationLock.LANDSCAPE],
    ['exit', OrientationLock.PORTRAIT_UP],
    ['lockPortrait', OrientationLock.PORTRAIT],
  ] as const)('%s locks the orientation', async (call, lock) => {
    await new ExpoFullScreen()[call]()
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock)
  })

  test('a refused lock reaches the caller', async () => {
    // Rejects one call only; later calls fall back to the resolving mock above.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('unsupported'))
    await expect(new ExpoFullScreen().enter()).rejects.toThrow('unsupported')
  })
})

/** A page whose full-screen element the test sets, as the browser would. */
function fakePage() {
  // One set serves every event type, because the fake ignores the type it is given.
  const listeners = new Set<() => void>()
  const page = {
    fullscreenElement: null as Element | null,
    documentElement: {
      requestFullscreen: jest.fn(async () => {
        page.fullscreenElement = {} as Element
      }),
    },
    exitFullscreen: jest.fn(async () => {
      page.fullscreenElement = null
    }),
    addEventListener: (_type: string, l: () => void) => void listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => void listeners.delete(l),
    change(element: Element | null) {
      page.fullscreenElement = element
      // Loops over a copy, so a listener that removes itself while running does not disturb the
      // loop.
      for (const l of [...listeners]) l()
    },
  }
  return page
}

describe('full screen in the browser', () => {
  test('enters and leaves the page full screen, each once', async () => {
    const page = fakePage()
    const fullScreen = new BrowserFullScreen(page as FullScreenDocument)
    await fullScreen.enter()
    // The first enter left fullscreenElement set, so this call must make no second request; the
    // repeated exit is the mirror case with null.
    await fullScreen.enter()
    await fullScreen.exit()
    await fullScreen.exit()
    expect(page.documentElement.requestFullscreen).toHaveBeenCalledTimes(1)
    expect(page.exitFullscreen).toHaveBeenCalledTimes(1)
  })

  test('tells when the learner leaves full screen (Escape), not when it is entered', () => {
    const page = fakePage()
    const ended = jest.fn()
    const stop = new BrowserFullScreen(page as FullScreenDocument).onExit(ended)
    page.change({} as Element)
    expect(ended).not.toHaveBeenCalled()
    page.change(null)
    expect(ended).toHaveBeenCalledTimes(1)
    // After stop the listener is out of the set, so the next change to null leaves the count at 1.
    stop()
    page.change(null)
    expect(ended).toHaveBeenCalledTimes(1)
  })
})
