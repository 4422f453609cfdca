import { useRef } from 'react'
import { type View } from 'react-native'

type Box = { y: number; height: number }

function boxOf(node: View): Promise<Box> {
  return new Promise(resolve => node.measureInWindow((_x, y, _w, height) => resolve({ y, height })))
}

/**
 * The rows a list has drawn, measured where they are on screen now (a list's own record of a row's
 * place is not renewed when the rows above it change): the row at the list's top, and how far a
 * row is from that top.
 */
export function useDrawnRows() {
  const frame = useRef<View>(null)
  const cells = useRef(new Map<number, View>())
  const refs = useRef(new Map<number, (node: View | null) => void>())

  /** The ref of the row at `index`, the same function for the row's whole life. */
  const cellRef = (index: number) => {
    let ref = refs.current.get(index)
    if (!ref) {
      ref = node => {
        if (node) cells.current.set(index, node)
        else {
          cells.current.delete(index)
          refs.current.delete(index)
        }
      }
      refs.current.set(index, ref)
    }
    return ref
  }

  /** How far the row's top is below the list's top; none when it is not drawn. */
  const distanceTo = async (index: number): Promise<number | undefined> => {
    const cell = cells.current.get(index)
    if (!cell || !frame.current) return undefined
    const [list, row] = await Promise.all([boxOf(frame.current), boxOf(cell)])
    return row.y - list.y
  }

  /** The first row whose top is at or below the list's top (a few points of slack). */
  const topRow = async (): Promise<number | undefined> => {
    if (!frame.current) return undefined
    const list = await boxOf(frame.current)
    const drawn = await Promise.all(
      [...cells.current].map(async ([index, cell]) => ({ index, box: await boxOf(cell) })),
    )
    const below = drawn
      .filter(({ box }) => box.height > 0 && box.y >= list.y - 4)
      .sort((a, b) => a.box.y - b.box.y)
    return below[0]?.index
  }

  return { frame, cellRef, distanceTo, topRow }
}
