import { useLayoutEffect, useRef } from 'react'
import { type CellRendererProps, type LayoutChangeEvent, View, type ViewProps } from 'react-native'

type LayoutHandler = (event: LayoutChangeEvent) => void

const handlers = new WeakMap<Element, LayoutHandler>()
let observer: ResizeObserver | undefined

/**
 * Cells are measured in the observer's callback, where the page's layout is fresh: a measurement
 * put off to a later task (as a view's `onLayout` does) finds the next batch of cells inserted and
 * lays the whole list out again first.
 */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver(entries => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement
      const onLayout = handlers.get(node)
      if (!onLayout || !node.isConnected) continue
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      }
      onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent)
    }
  })
  return observer
}

/** A list cell that reports its place and size in the list as the list needs them. */
export function ListCell<T>({ children, style, onLayout, onFocusCapture }: CellRendererProps<T>) {
  const cell = useRef<View>(null)
  const latest = useRef(onLayout)
  latest.current = onLayout
  const measured = onLayout !== undefined
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null
    if (!node || !measured) return
    handlers.set(node, event => latest.current?.(event))
    const cells = cellObserver()
    cells.observe(node)
    return () => {
      cells.unobserve(node)
      handlers.delete(node)
    }
  }, [measured])
  return (
    <View ref={cell} style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  )
}
