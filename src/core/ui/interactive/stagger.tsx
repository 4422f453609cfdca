import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react'
import { Animated, Easing } from 'react-native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

import { timing } from '../theme'

/** Hands out entrance delays 100 ms apart to the items built in one pass. */
export class StaggerCounter {
  private delay = 0
  private resetTimer: ReturnType<typeof setTimeout> | undefined

  next(): number {
    if (!this.resetTimer) {
      // Fires once the current pass is over (the shortest timer the event loop has).
      this.resetTimer = setTimeout(() => {
        this.delay = 0
        this.resetTimer = undefined
      }, 0)
    }
    this.delay += 100
    return this.delay
  }
}

let appCounter: StaggerCounter | undefined
/** The app-wide counter, created on first use; it lives for the whole run. */
function appStaggerCounter(): StaggerCounter {
  appCounter ??= new StaggerCounter()
  return appCounter
}

const StaggerContext = createContext<StaggerCounter | null>(null)

/** Gives a subtree its own counter (tests, previews). */
export function StaggerProvider({
  counter,
  children,
}: {
  counter: StaggerCounter
  children: ReactNode
}) {
  return <StaggerContext.Provider value={counter}>{children}</StaggerContext.Provider>
}

/** The next entrance delay, in milliseconds, from the app-wide counter. */
export function nextStaggerDelay(counter: StaggerCounter = appStaggerCounter()): number {
  return counter.next()
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1)

export interface FadeSlideInProps {
  /** Milliseconds before the entrance starts. */
  delay: number
  children: ReactNode
}

/** Fades the child in while it rises 20 pixels, over 500 ms after the delay. */
export function FadeSlideIn({ delay, children }: FadeSlideInProps) {
  const t = useRef(new Animated.Value(0)).current
  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined
    const timer = setTimeout(() => {
      running = Animated.timing(t, {
        toValue: 1,
        duration: timing.entrance,
        easing: easeInOut,
        useNativeDriver: RUNTIME.nativeAnimations,
        // An entrance holds back nothing: lists elsewhere keep rendering their rows meanwhile.
        isInteraction: false,
      })
      running.start()
    }, delay)
    return () => {
      running?.stop()
      clearTimeout(timer)
    }
  }, [t, delay])
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [20, 0] })
  return (
    <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>
  )
}

/** Wraps a list item in the staggered entrance. */
export function StaggeredEntrance({ children }: { children: ReactNode }) {
  const counter = useContext(StaggerContext)
  const [delay] = useState(() => nextStaggerDelay(counter ?? undefined))
  return <FadeSlideIn delay={delay}>{children}</FadeSlideIn>
}
