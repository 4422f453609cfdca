/*
 * Tests the handover of an element's place between two pages, and the arithmetic of the move that
 * follows. Times are passed to launch and take explicitly, so expiry is tested without waiting.
 * Stub refs stand for mounted views.
 */
import { type RefObject } from 'react'
import { type View } from 'react-native'

import { moveFrom, SharedMoves, type WindowRect } from './sharedMove'

/** A view that shows at `rect`. */
const shownAt = (rect: WindowRect) =>
  ({
    current: {
      // Answers synchronously, so the measuring timeout is cleared before it can fire.
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
        done(rect.x, rect.y, rect.width, rect.height),
    },
  }) as unknown as RefObject<View | null>

const CARD = { x: 16, y: 300, width: 358, height: 358 }

describe('SharedMoves', () => {
  it('hands the launched place to the next page once, and only just after the launch', async () => {
    const moves = new SharedMoves()
    moves.register('Course_2', shownAt(CARD))
    // Course_9 has no registered source, so launch skips it and the later take finds nothing.
    moves.launch(['Course_2', 'Course_9'], 1000)
    expect(moves.take('Course_9', 1100)).toBeUndefined()
    await expect(moves.take('Course_2', 1100)).resolves.toEqual(CARD)
    expect(moves.take('Course_2', 1100)).toBeUndefined()
    moves.launch(['Course_2'], 1000)
    // An age of exactly 1000 ms already counts as too old, as the check is a strict less-than.
    expect(moves.take('Course_2', 2000)).toBeUndefined()
  })

  it('forgets a source once it leaves, but not one that took its tag since', () => {
    const moves = new SharedMoves()
    const removeFirst = moves.register('Course_2', shownAt(CARD))
    moves.register('Course_2', shownAt({ ...CARD, y: 0 }))
    // The tag now belongs to the second ref, so the first one's removal must leave it alone.
    removeFirst()
    moves.launch(['Course_2'], 0)
    expect(moves.take('Course_2', 0)).toBeDefined()
  })
})

describe('moveFrom', () => {
  // Both centres lie at x = 195, so dx is 0; vertically 300 + 179 = 479 less 187.5 gives 291.5.
  const HEADER = { x: 0, y: 0, width: 390, height: 375 }
  it.each([
    ['a picture, with its size', true, { dx: 0, dy: 291.5, sx: 358 / 390, sy: 358 / 375 }],
    ['a title, by its place only', false, { dx: 0, dy: 291.5, sx: 1, sy: 1 }],
  ])('moves %s from the old centre to its own', (_case, scale, move) =>
    expect(moveFrom(CARD, HEADER, scale)).toEqual(move),
  )
})
