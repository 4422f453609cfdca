/*
 * Checks how far the header's picture moves and how much it grows for a given scroll offset and
 * finger pull, reading the animated values without rendering anything.
 */
import { Animated } from 'react-native'

import { headerPictureMotion, OVERVIEW_HEADER_HEIGHT } from './BasicCourseOverviewHeader'

type Transform = Record<string, { __getValue(): number }>

describe('the overview header’s picture', () => {
  const H = OVERVIEW_HEADER_HEIGHT
  it.each([
    ['rests with the list at its top', 0, 0, 0, 1],
    ['moves half the list’s way while the page collapses (parallax)', 100, 0, 50, 1],
    ['stops moving once the header has gone', 2 * H, 0, H / 2, 1],
    // Its top stays at the screen's top and its bottom on the list's first line.
    ['grows from its top edge when the list bounces beyond its top', -75, 0, -37.5, 1.2],
    ['and when the list stops there and the pull is read from the finger', 0, 75, 37.5, 1.2],
  ])('%s', (_case, scrolled, pulled, translateY, scale) => {
    const [move, zoom] = headerPictureMotion(
      new Animated.Value(scrolled),
      new Animated.Value(pulled),
    ) as unknown as Transform[]
    // On a header 375 high, a scale of 1.2 about the centre adds 37.5 above and below, the same
    // size as the shift for a pull of 75.
    expect(move.translateY.__getValue()).toBeCloseTo(translateY)
    expect(zoom.scale.__getValue()).toBeCloseTo(scale)
  })
})
