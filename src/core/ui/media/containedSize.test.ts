/*
 * Checks how a video's aspect ratio is fitted into the room without overflowing it.
 */
import { containedSize } from './VideoPlayerView'

describe('containedSize', () => {
  it.each([
    ['a phone: the width decides', { width: 390, height: 800 }, { width: 390, height: 693.33 }],
    [
      'a wide window: the height decides',
      { width: 1280, height: 800 },
      { width: 450, height: 800 },
    ],
    ['an exact fit', { width: 450, height: 800 }, { width: 450, height: 800 }],
  ])('fits a 9:16 video in %s', (_, room, expected) => {
    // At 390 wide the height is 390 * 16 / 9 = 693.33; at 800 high the width is 800 * 9 / 16 =
    // 450.
    const size = containedSize(room, 9 / 16)
    expect(size.width).toBeCloseTo(expected.width, 1)
    expect(size.height).toBeCloseTo(expected.height, 1)
  })
})
