import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react'

import { NavigationContext } from '@react-navigation/native'

import { useAppLifecycle } from './AppLifecycleProvider'
import { type FocusCallbacks, FocusTracker } from './focusTracker'

/**
 * Whether the content below is on show within its page (false for a page of a tab bar whose tab
 * is not selected). Content outside any provider is on show.
 */
const ContentShownContext = createContext(true)

export function ContentShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ContentShownContext.Provider value={shown}>{children}</ContentShownContext.Provider>
}

export interface FocusChangeDetectorProps extends FocusCallbacks {
  children: ReactNode
}

/**
 * Reports when the wrapped screen becomes and stops being the screen the user sees. Visibility
 * comes from navigation focus (a page pushed over it hides it, popping back shows it) and from
 * `ContentShown` (a tab page counts only while its tab is selected); outside a navigator the
 * content counts as visible once mounted. The app going to the background (paused) and coming
 * back (resumed) also loses and gains focus.
 */
export function FocusChangeDetector({
  children,
  onFocusGained,
  onFocusLost,
}: FocusChangeDetectorProps) {
  const lifecycle = useAppLifecycle()
  const navigation = useContext(NavigationContext)
  const shown = useContext(ContentShownContext)
  const tracker = useRef<FocusTracker | null>(null)
  if (!tracker.current) tracker.current = new FocusTracker({ onFocusGained, onFocusLost })
  tracker.current.setCallbacks({ onFocusGained, onFocusLost })
  const visible = useRef({ route: false, shown })

  const report = () =>
    tracker.current?.onVisibilityChanged(visible.current.route && visible.current.shown ? 1 : 0)

  useEffect(() => {
    const t = tracker.current
    return t ? lifecycle.subscribe(state => t.onAppLifecycleChanged(state)) : undefined
  }, [lifecycle])

  useEffect(() => {
    const setRoute = (route: boolean) => {
      visible.current.route = route
      report()
    }
    if (!navigation) {
      setRoute(true)
      return () => setRoute(false)
    }
    if (navigation.isFocused()) setRoute(true)
    const offFocus = navigation.addListener('focus', () => setRoute(true))
    const offBlur = navigation.addListener('blur', () => setRoute(false))
    return () => {
      offFocus()
      offBlur()
    }
    // `report` reads only refs.
  }, [navigation])

  useEffect(() => {
    visible.current.shown = shown
    report()
  }, [shown])

  return <>{children}</>
}
