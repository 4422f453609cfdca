import { type ReactNode, useEffect, useRef } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

/** What the wrapper needs of a screen's navigation object. */
export interface FocusSource {
  isFocused(): boolean
  addListener(event: 'focus' | 'blur', listener: () => void): () => void
}

/**
 * Wraps a stack screen. In the browser a screen that another one covers stays in the page; while
 * it is covered it is inert, so the Tab key, Enter and screen readers reach only the screen on top.
 */
export function CoveredScreen({
  navigation,
  children,
}: {
  navigation: FocusSource
  children: ReactNode
}) {
  const ref = useRef<View>(null)
  useEffect(() => {
    if (Platform.OS !== 'web') return
    const element = ref.current as unknown as HTMLElement | null
    if (!element) return
    const update = () => {
      if (navigation.isFocused()) element.removeAttribute('inert')
      else element.setAttribute('inert', '')
    }
    update()
    const offFocus = navigation.addListener('focus', update)
    const offBlur = navigation.addListener('blur', update)
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
