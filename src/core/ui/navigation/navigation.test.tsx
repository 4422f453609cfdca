/*
 * Covers the slide transition, the typed push and the header bar's buttons. The transition is
 * checked by evaluating its style function at fixed progress values, with no navigator mounted.
 * The push and the buttons run against a test screen host, whose list of routes shows what was
 * pushed or popped.
 */
import { Animated, Easing, Text } from 'react-native'

import { fireEvent, render, screen } from '@testing-library/react-native'

import { createTestScreenHost, ScreenHostProvider } from '../host'
import { HeaderBar } from './HeaderBar'
import {
  forSlideFromRight,
  pushPage,
  SlidePageRoute,
  slidePageTransitionSpec,
} from './slidePageRoute'

describe('SlidePageRoute', () => {
  it('opens and closes with the same linear 300 ms timing', () => {
    expect(SlidePageRoute.transitionSpec).toEqual({
      open: slidePageTransitionSpec,
      close: slidePageTransitionSpec,
    })
    expect(slidePageTransitionSpec).toEqual({
      animation: 'timing',
      config: { duration: 300, easing: Easing.linear },
    })
    expect(SlidePageRoute.gestureEnabled).toBe(false)
    // The previous screen has to stay attached, since it remains visible beside the page sliding
    // in.
    expect(SlidePageRoute.detachPreviousScreen).toBe(false)
  })

  it.each([
    [0, 390],
    [0.5, 195],
    [1, 0],
  ])(
    'at progress %p puts the new page %p from the left; the page below does not move',
    (progress, offset) => {
      // Only the progress and the screen size are supplied, hence the cast to the full parameter
      // type.
      const layouts = { screen: { width: 390, height: 800 } }
      const current = { progress: new Animated.Value(progress) }
      const styles = forSlideFromRight({ current, layouts } as unknown as Parameters<
        typeof forSlideFromRight
      >[0])
      const [move] = (
        styles.cardStyle as unknown as { transform: { translateX: { __getValue(): number } }[] }
      ).transform
      // The offset is the screen width times the progress still to go: at 0.5 that is 390 * 0.5 =
      // 195. __getValue reads the interpolation at once, without rendering.
      expect(move.translateX.__getValue()).toBeCloseTo(offset)
      // Neither a dimming overlay nor a shadow accompanies the slide.
      expect(styles.overlayStyle).toBeUndefined()
      expect(styles.shadowStyle).toBeUndefined()
    },
  )
})

describe('pushPage', () => {
  it('pushes a typed route on the host', () => {
    type Routes = { root: undefined; Lesson: { id: number } }
    const host = createTestScreenHost()
    // The type arguments tie the parameters to the route's name, so a wrong id type fails to
    // compile.
    pushPage<Routes, 'Lesson'>(host, 'Lesson', { id: 7 })
    expect(host.navigator.routes).toEqual([{ name: 'root' }, { name: 'Lesson', params: { id: 7 } }])
  })
})

describe('HeaderBar', () => {
  function setup(props: Parameters<typeof HeaderBar>[0]) {
    const host = createTestScreenHost()
    // On top of root this makes four routes, enough for a pop of two to leave a page other than
    // root.
    for (const name of ['Course', 'Week', 'Plan']) host.push(name)
    render(
      <ScreenHostProvider host={host}>
        <HeaderBar {...props} />
        <Text>page</Text>
      </ScreenHostProvider>,
    )
    return host
  }

  it('with both options off shows only the back icon, which pops one page', () => {
    const host = setup({})
    expect(screen.queryByTestId('core.headerBar.close')).toBeNull()
    expect(screen.queryByTestId('core.headerBar.share')).toBeNull()
    fireEvent.press(screen.getByLabelText('Back'))
    // Plan, the top route, is gone and Week shows.
    expect(host.navigator.routes.map(r => r.name)).toEqual(['root', 'Course', 'Week'])
  })

  it('close pops this page and the one below it', () => {
    const host = setup({ showClose: true })
    fireEvent.press(screen.getByTestId('core.headerBar.close'))
    // host.pop(2) removes Plan and Week together, which leaves Course on top.
    expect(host.navigator.routes.map(r => r.name)).toEqual(['root', 'Course'])
  })

  it('share runs onShare', () => {
    const onShare = jest.fn()
    setup({ showShare: true, onShare })
    fireEvent.press(screen.getByTestId('core.headerBar.share'))
    expect(onShare).toHaveBeenCalledTimes(1)
  })
})
