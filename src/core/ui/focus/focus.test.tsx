/*
 * Tests focus reporting in three layers: the tracker's rules on their own, the translation of app
 * states into lifecycle states, and the detector inside a real stack navigator. In each, events
 * are driven by hand and the order of the resulting calls is compared with a list. The gesture
 * handler's Jest setup comes first because the stack navigator depends on that library.
 */
import 'react-native-gesture-handler/jestSetup'

import { Text } from 'react-native'

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render } from '@testing-library/react-native'

import { LocalAppLifecycle } from '@/core/platform'

import { SlidePageRoute } from '../navigation'
import { AppLifecycleProvider } from './AppLifecycleProvider'
import { FocusChangeDetector } from './FocusChangeDetector'
import { FocusTracker } from './focusTracker'

/**
 * Writes both callbacks to one log, so a test checks their order and not just how often each ran.
 */
function tracked() {
  const log: string[] = []
  const tracker = new FocusTracker({
    onFocusGained: () => log.push('gained'),
    onFocusLost: () => log.push('lost'),
  })
  return { tracker, log }
}

describe('FocusTracker', () => {
  // Each row drives a fresh tracker. Gaining takes a fraction of exactly 1 and losing exactly 0,
  // so 0.5 and 0.99 report nothing and 1, 0.4, 0, 1 reports gained, lost, gained. In the last row
  // the 0 arrives while paused and is ignored, so resuming still reports a gain.
  it.each<[string, (t: FocusTracker) => void, string[]]>([
    ['first fully visible', t => t.onVisibilityChanged(1), ['gained']],
    ['partly visible only', t => [0.5, 0.99, 0].forEach(f => t.onVisibilityChanged(f)), []],
    [
      'covered and shown again',
      t => [1, 0.4, 0, 1].forEach(f => t.onVisibilityChanged(f)),
      ['gained', 'lost', 'gained'],
    ],
    [
      'paused and resumed while shown',
      t => (
        t.onVisibilityChanged(1),
        t.onAppLifecycleChanged('paused'),
        t.onAppLifecycleChanged('resumed')
      ),
      ['gained', 'lost', 'gained'],
    ],
    [
      'paused and resumed while hidden',
      t => (t.onAppLifecycleChanged('paused'), t.onAppLifecycleChanged('resumed')),
      [],
    ],
    [
      'inactive, hidden and detached',
      t => (
        t.onVisibilityChanged(1),
        ['inactive', 'hidden', 'detached'].forEach(s => t.onAppLifecycleChanged(s as never))
      ),
      ['gained'],
    ],
    [
      'visibility change in the background',
      t => (
        t.onVisibilityChanged(1),
        t.onAppLifecycleChanged('paused'),
        t.onVisibilityChanged(0),
        t.onAppLifecycleChanged('resumed')
      ),
      ['gained', 'lost', 'gained'],
    ],
  ])('%s', (_, drive, expected) => {
    const { tracker, log } = tracked()
    drive(tracker)
    expect(log).toEqual(expected)
  })
})

describe('LocalAppLifecycle', () => {
  it.each([
    ['active', ['inactive', 'resumed']],
    ['background', ['inactive', 'hidden', 'paused']],
  ] as const)('maps the app state %p after inactive', (status, expected) => {
    const lifecycle = new LocalAppLifecycle()
    const seen: string[] = []
    // Subscribed before the first state is fed in, so that `inactive` is part of the recorded
    // list.
    lifecycle.subscribe(s => seen.push(s))
    lifecycle.fromAppState('inactive')
    // Going to the background is expected to pass through `hidden` before `paused`, while becoming
    // active gives `resumed` alone.
    lifecycle.fromAppState(status)
    expect(seen).toEqual(expected)
  })
})

describe('FocusChangeDetector', () => {
  type Routes = { Home: undefined; Detail: undefined }
  const Stack = createStackNavigator<Routes>()
  afterEach(() => jest.useRealTimers())

  function setup() {
    const log: string[] = []
    const lifecycle = new LocalAppLifecycle()
    const ref = createNavigationContainerRef<Routes>()
    const Home = () => (
      <FocusChangeDetector
        onFocusGained={() => log.push('home gained')}
        onFocusLost={() => log.push('home lost')}
      >
        <Text>home</Text>
      </FocusChangeDetector>
    )
    // Has no detector, so the log holds only what happens to the home page.
    const Detail = () => <Text>detail</Text>
    // `followAppState` is off so that the lifecycle changes only when a test calls it, not from
    // the platform's app state.
    const view = render(
      <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={SlidePageRoute}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Detail" component={Detail} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppLifecycleProvider>,
    )
    return { log, lifecycle, ref, view }
  }

  it('loses focus under a pushed page and gains it again when the page is popped', async () => {
    // Switched on before rendering, so the timers of the page slides are under the test's control.
    jest.useFakeTimers()
    const { log, ref } = setup()
    // An empty async `act` lets the navigator's pending effects and promises finish before the log
    // is read.
    await act(async () => {})
    expect(log).toEqual(['home gained'])
    await act(async () => ref.navigate('Detail'))
    expect(log).toEqual(['home gained', 'home lost'])
    await act(async () => ref.goBack())
    expect(log).toEqual(['home gained', 'home lost', 'home gained'])
    // The slides run to their end before the stack goes.
    act(() => jest.runAllTimers())
  })

  it('loses focus when the app is paused and gains it on resume; raises detached when the root unmounts', async () => {
    const { log, lifecycle, view } = setup()
    await act(async () => {})
    // The tracker reacts to `paused` and ignores the states before it, so going to the background
    // logs one loss.
    act(() => lifecycle.fromAppState('background'))
    act(() => lifecycle.fromAppState('active'))
    expect(log).toEqual(['home gained', 'home lost', 'home gained'])
    // Unmounting the root runs the provider's cleanup, which calls `detach` on the lifecycle; the
    // object outlives the tree, so its state can still be read.
    view.unmount()
    expect(lifecycle.state).toBe('detached')
  })
})
