/*
 * Runs each rule through a table of inputs and expected values, holding the other metric fixed,
 * then checks one pixel size: 100 units at 3.2 become 100 × 3.5 = 350.
 */
import { adjustScreenMetrics, pixelSizeOf } from './screenMetrics'

describe('adjustScreenMetrics', () => {
  it.each([
    [2.0, 2.0],
    [3.0, 3.0],
    [3.2, 3.5],
    [4.0, 3.5],
  ])('takes a device pixel ratio of %d as %d', (pixelRatio, expected) => {
    expect(adjustScreenMetrics({ fontScale: 1, pixelRatio }).pixelRatio).toBe(expected)
  })

  it.each([
    [0.85, 0.85],
    [1.0, 1.0],
    [1.3, 1.0],
  ])('takes a text scale of %d as %d', (fontScale, expected) => {
    expect(adjustScreenMetrics({ fontScale, pixelRatio: 2 }).fontScale).toBe(expected)
  })

  it('sizes an image or capture at the adjusted ratio', () => {
    expect(pixelSizeOf(100, adjustScreenMetrics({ fontScale: 1, pixelRatio: 3.2 }))).toBe(350)
  })
})
