import { useContext, useEffect, useRef, useState } from 'react'
import { BackHandler } from 'react-native'

import { NavigationContext } from '@react-navigation/native'

import { LocalFullScreen } from '@/core/platform'

import { useScreenHost } from '../host'

export interface VideoFullScreen {
  active: boolean
  toggle(): void
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP'])

/**
 * The full screen of a video screen's player. While the screen shows, the device stays upright;
 * the toggle turns it to landscape (the browser: the page's full screen) and back. The back key,
 * and the browser's Back, first leave full screen; the screen's end leaves it too. The full screen
 * is the screen host's (a host without one records what was asked).
 */
export function useVideoFullScreen(): VideoFullScreen {
  const provided = useScreenHost().fullScreen
  const [fallback] = useState(() => new LocalFullScreen())
  const fullScreen = provided ?? fallback
  const navigation = useContext(NavigationContext)
  const [active, setActive] = useState(false)
  const activeRef = useRef(false)

  const change = (next: boolean) => {
    activeRef.current = next
    setActive(next)
    void (next ? fullScreen.enter() : fullScreen.exit()).catch(() => {
      // The platform keeps its own orientation or page.
    })
  }
  const leave = useRef(change)
  leave.current = change

  useEffect(() => {
    void fullScreen.lockPortrait().catch(() => {})
    const stop = fullScreen.onExit(() => {
      activeRef.current = false
      setActive(false)
    })
    return () => {
      stop()
      if (activeRef.current) void fullScreen.exit().catch(() => {})
      void fullScreen.lockPortrait().catch(() => {})
    }
  }, [fullScreen])

  useEffect(() => {
    if (!active) return
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave.current(false)
      return true
    })
    const stopBeforeRemove = navigation?.addListener('beforeRemove', event => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return
      event.preventDefault()
      leave.current(false)
    })
    return () => {
      back.remove()
      stopBeforeRemove?.()
    }
  }, [active, navigation])

  return { active, toggle: () => change(!activeRef.current) }
}
