/*
 * Checks observeCell against a fake ResizeObserver put on the global object, so a resize happens
 * exactly when a test calls resize. Plain objects with fixed offsets play the cells, and their
 * identity links an observed node to its handler. observeCell builds its observer on first use and
 * keeps it, so both tests work through the same fake, held in last.
 */
import type { LayoutChangeEvent } from 'react-native'

import { type CellNode, observeCell } from './ListCell.web'

/** The browser's observer at the edge: it calls back with the entries the test gives. */
class FakeResizeObserver {
  static last: FakeResizeObserver
  readonly watched = new Set<unknown>()
  constructor(readonly callback: (entries: { target: unknown }[]) => void) {
    FakeResizeObserver.last = this
  }
  observe(node: unknown) {
    this.watched.add(node)
  }
  unobserve(node: unknown) {
    this.watched.delete(node)
  }
  resize(...nodes: unknown[]) {
    this.callback(nodes.map(target => ({ target })))
  }
}

const cell = (top: number, height: number): CellNode => ({
  offsetLeft: 16,
  offsetTop: top,
  offsetWidth: 358,
  offsetHeight: height,
  isConnected: true,
})

describe('observeCell', () => {
  // The fake must be in place before the first observeCell call, since that call constructs the
  // observer.
  beforeAll(() => {
    ;(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver
  })
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver
  })

  it("reports each resized cell's place and size in the callback itself, to that cell's handler", () => {
    const seen: [string, LayoutChangeEvent['nativeEvent']['layout']][] = []
    const first = cell(0, 212)
    const second = cell(228, 482)
    observeCell(first, e => seen.push(['first', e.nativeEvent.layout]))
    observeCell(second, e => seen.push(['second', e.nativeEvent.layout]))
    // The entries come in the reverse of the order the cells were observed in, so the expected
    // list proves that handlers are found by node, not by position.
    FakeResizeObserver.last.resize(second, first)
    expect(seen).toEqual([
      ['second', { x: 16, y: 228, width: 358, height: 482 }],
      ['first', { x: 16, y: 0, width: 358, height: 212 }],
    ])
  })

  it('stops reporting a cell once stopped, and never reports one taken off the page', () => {
    const onLayout = jest.fn()
    const stopped = cell(0, 212)
    // This cell stays observed with its handler registered, so isConnected being false is all that
    // keeps it silent.
    const removed = { ...cell(228, 212), isConnected: false }
    const stop = observeCell(stopped, onLayout)
    observeCell(removed, onLayout)
    const observer = FakeResizeObserver.last
    stop()
    observer.resize(stopped, removed)
    expect(onLayout).not.toHaveBeenCalled()
    expect(observer.watched.has(stopped)).toBe(false)
  })
})
