/*
 * Drives the full screen hook through a small probe component and reads the outcome from three
 * places: the text on screen, the calls recorded by LocalFullScreen, and the list of back key
 * handlers. The screen host supplies the LocalFullScreen, so the hook uses that instance and not
 * its own fallback.
 */
import { BackHandler, Pressable, Text } from 'react-native'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { LocalFullScreen } from '@/core/platform'

import { MemoryNavigator, ScreenHost, ScreenHostProvider } from '../host'
import { useVideoFullScreen } from './videoFullScreen'

function Probe() {
  const fullScreen = useVideoFullScreen()
  return (
    <Pressable testID="toggle" onPress={fullScreen.toggle}>
      <Text>{fullScreen.active ? 'full screen' : 'page'}</Text>
    </Pressable>
  )
}

function renderProbe() {
  const fullScreen = new LocalFullScreen()
  // Mirrors the handlers currently subscribed: the mock adds on subscribe and takes out on remove,
  // so its length shows whether the hook still listens.
  const backHandlers: (() => boolean | null | undefined)[] = []
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler)
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) }
  })
  const host = new ScreenHost({ navigator: new MemoryNavigator(), fullScreen })
  const view = render(
    <ScreenHostProvider host={host}>
      <Probe />
    </ScreenHostProvider>,
  )
  return { fullScreen, backHandlers, view }
}

describe("a video screen's full screen", () => {
  test('the toggle enters and leaves; the screen stays upright meanwhile', () => {
    const { fullScreen } = renderProbe()
    fireEvent.press(screen.getByTestId('toggle'))
    expect(screen.getByText('full screen')).toBeTruthy()
    fireEvent.press(screen.getByTestId('toggle'))
    expect(screen.getByText('page')).toBeTruthy()
    // The first call comes from mounting, the other two from the presses.
    expect(fullScreen.calls).toEqual(['lockPortrait', 'enter', 'exit'])
  })

  test('the back key first leaves full screen, then is left to the screen', () => {
    const { fullScreen, backHandlers } = renderProbe()
    fireEvent.press(screen.getByTestId('toggle'))
    let handled: boolean | null | undefined
    act(() => {
      // The newest handler is the one the platform asks first. It sets state, hence the act around
      // it.
      handled = backHandlers.at(-1)?.()
    })
    expect(handled).toBe(true)
    expect(screen.getByText('page')).toBeTruthy()
    expect(fullScreen.calls.at(-1)).toBe('exit')
    // Once inactive, the hook's effect cleanup unsubscribes, so the next back press is no longer
    // held up here.
    expect(backHandlers).toHaveLength(0)
  })

  test('full screen ended by the platform shows the page again', () => {
    const { fullScreen } = renderProbe()
    fireEvent.press(screen.getByTestId('toggle'))
    // The exit comes from the platform side, so the hook must follow through its onExit listener.
    act(() => fullScreen.endByUser())
    expect(screen.getByText('page')).toBeTruthy()
  })

  test('closing the screen in full screen leaves it and keeps the screen upright', () => {
    const { fullScreen, view } = renderProbe()
    fireEvent.press(screen.getByTestId('toggle'))
    view.unmount()
    // Unmounting exits only because full screen was still active; the portrait lock is asked for
    // again in either case.
    expect(fullScreen.calls).toEqual(['lockPortrait', 'enter', 'exit', 'lockPortrait'])
  })
})
