/*
 * Mounts a small screen under a lifecycle provider, lets one of its two timers and one state
 * change through, then removes it and checks that later events leave the shared log untouched.
 */
import { useEffect } from 'react'
import { Text } from 'react-native'

import { act, render } from '@testing-library/react-native'

import { LocalAppLifecycle } from '@/core/platform'

import { AppLifecycleProvider } from './AppLifecycleProvider'
import { useAppLifecycleObserver, useScreenTimers } from './screenLifecycle'

describe('screen lifecycle helpers', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('timers of a closed screen never fire, and its lifecycle registration is removed', () => {
    const seen: string[] = []
    function Screen() {
      const timers = useScreenTimers()
      useAppLifecycleObserver(state => seen.push(state))
      useEffect(() => {
        timers.after(500, () => seen.push('500 ms'))
        timers.after(2000, () => seen.push('2 s'))
      }, [timers])
      return <Text>screen</Text>
    }
    const lifecycle = new LocalAppLifecycle()
    const view = render(
      <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
        <Screen />
      </AppLifecycleProvider>,
    )
    act(() => jest.advanceTimersByTime(500))
    act(() => lifecycle.set('inactive'))
    // The provider stays mounted with the same lifecycle, so what goes quiet here does so through
    // the screen's own effect cleanups.
    view.rerender(
      <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
        {null}
      </AppLifecycleProvider>,
    )
    act(() => jest.advanceTimersByTime(5000))
    act(() => lifecycle.set('resumed'))
    expect(seen).toEqual(['500 ms', 'inactive'])
    // An empty queue shows that the 2 s timer was cleared on unmount, not merely ignored when it
    // fired.
    expect(jest.getTimerCount()).toBe(0)
  })
})
