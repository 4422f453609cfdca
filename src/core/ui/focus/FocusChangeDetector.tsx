import { NavigationContext } from '@react-navigation/native'
import { type ReactNode, useContext, useEffect, useRef } from 'react'

import { useAppLifecycle } from './AppLifecycleProvider'
import { type FocusCallbacks, FocusTracker } from './focusTracker'

export interface FocusChangeDetectorProps extends FocusCallbacks {
  children: ReactNode
}

/**
 * Reports when the wrapped screen becomes and stops being the screen the user sees. Visibility
 * comes from navigation focus (a page pushed over it hides it, popping back shows it); outside a
 * navigator the content counts as visible once mounted. The app going to the background (paused)
 * and coming back (resumed) also loses and gains focus.
 */
export function FocusChangeDetector({ children, onFocusGained, onFocusLost }: FocusChangeDetectorProps) {
  const lifecycle = useAppLifecycle()
  const navigation = useContext(NavigationContext)
  const tracker = useRef<FocusTracker | null>(null)
  if (!tracker.current) tracker.current = new FocusTracker({ onFocusGained, onFocusLost })
  tracker.current.setCallbacks({ onFocusGained, onFocusLost })

  useEffect(() => {
    const t = tracker.current
    return t ? lifecycle.subscribe(state => t.onAppLifecycleChanged(state)) : undefined
  }, [lifecycle])

  useEffect(() => {
    const t = tracker.current
    if (!t) return
    if (!navigation) {
      t.onVisibilityChanged(1)
      return () => t.onVisibilityChanged(0)
    }
    if (navigation.isFocused()) t.onVisibilityChanged(1)
    const offFocus = navigation.addListener('focus', () => t.onVisibilityChanged(1))
    const offBlur = navigation.addListener('blur', () => t.onVisibilityChanged(0))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])

  return <>{children}</>
}
