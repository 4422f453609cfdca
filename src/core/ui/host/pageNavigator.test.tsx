/*
 * Runs `navigatorFromRef` against a real stack navigator, to check that pages asked for too early
 * are queued and not lost. The first screen pushes two pages while it mounts, and the test then
 * reads the routes back through the same container ref. A later `replace` covers the path with no
 * queue.
 */
import 'react-native-gesture-handler/jestSetup'

import { useLayoutEffect } from 'react'
import { Text } from 'react-native'

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { render, waitFor } from '@testing-library/react-native'

import { navigatorFromRef } from './pageNavigator'

const Stack = createStackNavigator()
const Page = () => <Text>page</Text>

describe("a container's page stack", () => {
  it("opens the pages a screen's first effects ask for once the container is ready, in order", async () => {
    const ref = createNavigationContainerRef<ParamListBase>()
    const navigator = navigatorFromRef(ref)
    function First() {
      // React runs a child's layout effects before its parents' effects, so these pushes can come
      // before the container reports ready.
      useLayoutEffect(() => {
        navigator.push('second')
        navigator.push('third', { id: 3 })
      }, [])
      return <Text>first</Text>
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ gestureEnabled: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Page} />
          <Stack.Screen name="third" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('third'))
    expect(ref.getRootState()?.routes.map(route => [route.name, route.params])).toEqual([
      ['first', undefined],
      ['second', undefined],
      ['third', { id: 3 }],
    ])
    // Once ready, a page opens at once.
    navigator.replace('second')
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('second'))
    // `replace` swaps only the top route, third for second, so the depth stays at three.
    expect(ref.getRootState()?.routes).toHaveLength(3)
  })
})
