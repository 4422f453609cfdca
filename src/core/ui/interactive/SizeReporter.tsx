/*
 * Wraps its children in a View and passes on the size from its layout events, keeping the last
 * reported size in a ref, so an event that changes only the position is dropped and nothing
 * renders again.
 */
import { type ReactNode, useRef } from 'react'
import { type LayoutChangeEvent, View } from 'react-native'

export interface Size {
  width: number
  height: number
}

export interface SizeReporterProps {
  onChange: (size: Size) => void
  children: ReactNode
}

/** Reports its laid-out size whenever it differs from the size reported last. */
export function SizeReporter({ onChange, children }: SizeReporterProps) {
  const last = useRef<Size | null>(null)
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout
    if (last.current && last.current.width === width && last.current.height === height) return
    last.current = { width, height }
    onChange({ width, height })
  }
  return <View onLayout={onLayout}>{children}</View>
}
