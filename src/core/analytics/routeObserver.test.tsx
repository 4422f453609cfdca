/*
 * Drives a real stack navigator through pushes, a parameter change, a replacement and pops, and
 * compares the screen views that the observer reports. The container's ready and state-change
 * callbacks both pass the current route to the observer, which compares route keys, so two pages
 * with one name still count as two.
 */
import 'react-native-gesture-handler/jestSetup'

import { View } from 'react-native'

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render } from '@testing-library/react-native'

import { LocalAnalytics } from '@/core/platform'

import { AnalyticsRouteObserver } from './routeObserver'

type Routes = { Home: undefined; QuranReader: { surah: number }; Settings: undefined }
const Stack = createStackNavigator<Routes>()
const Page = () => <View />

describe('the analytics route observer', () => {
  it('reports the first page and every later change of the page on top, by route name', async () => {
    const analytics = new LocalAnalytics()
    const observer = new AnalyticsRouteObserver(analytics)
    const ref = createNavigationContainerRef<Routes>()
    render(
      <NavigationContainer
        ref={ref}
        onReady={() => observer.routeShown(ref.getCurrentRoute())}
        onStateChange={() => observer.routeShown(ref.getCurrentRoute())}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Page} />
          <Stack.Screen name="QuranReader" component={Page} />
          <Stack.Screen name="Settings" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    // Lets the container finish mounting, so that `onReady` has reported the first page before the
    // check.
    await act(async () => {})
    expect(analytics.screenViews).toEqual(['Home'])

    await act(async () => ref.dispatch(StackActions.push('QuranReader', { surah: 1 })))
    // Another page of the same screen is a change; new parameters on the page shown are not.
    await act(async () => ref.dispatch(StackActions.push('QuranReader', { surah: 2 })))
    // The route keeps its key when its parameters change, so the observer returns early although
    // the state changed.
    await act(async () => ref.setParams({ surah: 3 }))
    // Returns to the page with surah 1, whose key differs from the one last shown: this is the
    // third "QuranReader".
    await act(async () => ref.goBack())
    // The stack is now Home and Settings, as the replacement takes the place of the remaining
    // reader page; the next pop therefore lands on Home.
    await act(async () => ref.dispatch(StackActions.replace('Settings')))
    await act(async () => ref.goBack())
    expect(analytics.screenViews).toEqual([
      'Home',
      'QuranReader',
      'QuranReader',
      'QuranReader',
      'Settings',
      'Home',
    ])
    // Screen views are not events: the screens' own "screenview_" events stay apart.
    expect(analytics.events).toEqual([])
  })
})
