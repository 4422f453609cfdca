import { useLayoutEffect, useRef } from 'react'
import { type CellRendererProps, type LayoutChangeEvent, View, type ViewProps } from 'react-native'

type LayoutHandler = (event: LayoutChangeEvent) => void

/** What a cell's measurement reads of its element. */
export type CellNode = Pick<
  HTMLElement,
  'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight' | 'isConnected'
>

const handlers = new WeakMap<object, LayoutHandler>()
let observer: ResizeObserver | undefined

/**
 * Reports the cell's place in the list and its size each time its size changes, from the
 * observer's callback, where the page's layout is fresh: a measurement put off to a later task (as
 * a view's `onLayout` does) finds the next batch of cells inserted and lays the whole list out
 * again first. Gives the function that stops it.
 */
export function observeCell(node: CellNode, onLayout: LayoutHandler): () => void {
  observer ??= new ResizeObserver(entries => {
    for (const entry of entries) {
      const cell = entry.target as unknown as CellNode
      const report = handlers.get(cell)
      if (!report || !cell.isConnected) continue
      const layout = {
        x: cell.offsetLeft,
        y: cell.offsetTop,
        width: cell.offsetWidth,
        height: cell.offsetHeight,
      }
      report({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent)
    }
  })
  const cells = observer
  handlers.set(node, onLayout)
  cells.observe(node as unknown as Element)
  return () => {
    cells.unobserve(node as unknown as Element)
    handlers.delete(node)
  }
}

/** A list cell that reports its place and size in the list as the list needs them. */
export function ListCell<T>({ children, style, onLayout, onFocusCapture }: CellRendererProps<T>) {
  const cell = useRef<View>(null)
  const latest = useRef(onLayout)
  latest.current = onLayout
  const measured = onLayout !== undefined
  useLayoutEffect(() => {
    const node = cell.current as unknown as CellNode | null
    if (!node || !measured) return
    return observeCell(node, event => latest.current?.(event))
  }, [measured])
  return (
    <View ref={cell} style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  )
}
