import { type ReactNode, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { useIsFocused } from '@react-navigation/native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

/**
 * Wraps a stack screen. In the browser a screen that another one covers stays in the page; while
 * it is covered it is inert, so the Tab key, Enter and screen readers reach only the screen on top.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null)
  const focused = useIsFocused()
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null
    if (!RUNTIME.htmlViews || !element) return
    if (focused) element.removeAttribute('inert')
    else element.setAttribute('inert', '')
  }, [focused])
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
