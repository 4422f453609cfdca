/*
 * Checks the back hook inside a real stack navigator rather than with a faked navigation object.
 * Each test opens a thread above the room, dispatches a navigation action on the container ref,
 * then looks at two things: whether the screen's own handler ran, and which routes are left.
 */
import 'react-native-gesture-handler/jestSetup'

import { Text } from 'react-native'

import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render } from '@testing-library/react-native'

import { useBackAction } from './backAction'

type Routes = { room: undefined; thread: { guarded: boolean }; next: undefined }
const Stack = createStackNavigator<Routes>()

function Thread(props: { route: { params: { guarded: boolean } } }) {
  // Unguarded threads still call the hook, with undefined, so its pass-through case is tested too.
  useBackAction(props.route.params.guarded ? () => leave() : undefined)
  return <Text>thread</Text>
}
const leave = jest.fn()

/**
 * Resolves once the stack is room, thread. The ref can dispatch only after the container has
 * rendered, so the push comes second, and act lets the new screen mount and register its listener
 * before the test goes on.
 */
async function openThread(guarded: boolean) {
  const ref = createNavigationContainerRef<Routes>()
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="room">
        <Stack.Screen name="room" component={() => <Text>room</Text>} />
        <Stack.Screen name="thread" component={Thread} />
        <Stack.Screen name="next" component={() => <Text>next</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await act(async () => ref.dispatch(StackActions.push('thread', { guarded })))
  return ref
}

const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  ref.getRootState()?.routes.map(r => r.name)

// The mock is shared by all the tests, so calls left from an earlier one would break the exact
// call counts.
beforeEach(() => leave.mockClear())

describe('useBackAction', () => {
  // The two ways back dispatch different action types, GO_BACK and POP, and the hook has to
  // recognise both.
  it.each([
    ['the back key or the browser', CommonActions.goBack()],
    ['the back gesture', StackActions.pop()],
  ])('runs the screen’s own way back for %s, and the screen stays', async (_way, action) => {
    const ref = await openThread(true)
    await act(async () => ref.dispatch(action))
    expect(leave).toHaveBeenCalledTimes(1)
    expect(routeNames(ref)).toEqual(['room', 'thread'])
  })

  it('lets the screen’s own replace through', async () => {
    const ref = await openThread(true)
    // A replace also removes the thread, so the hook's listener does fire, but the action's type
    // is not one of the back types and the removal goes ahead.
    await act(async () => ref.dispatch(StackActions.replace('next')))
    expect(leave).not.toHaveBeenCalled()
    expect(routeNames(ref)).toEqual(['room', 'next'])
  })

  it('leaves back alone without an action', async () => {
    const ref = await openThread(false)
    await act(async () => ref.dispatch(CommonActions.goBack()))
    expect(leave).not.toHaveBeenCalled()
    expect(routeNames(ref)).toEqual(['room'])
  })
})
