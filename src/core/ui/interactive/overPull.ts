import { useRef } from 'react'
import {
  Animated,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
} from 'react-native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

/** How far a finger moves down at the list's top before the pull takes it from the list. */
const CLAIM_DISTANCE = 4
/** How much of the finger's way past the list's top the pull follows. */
const RESISTANCE = 0.5
/** The wheel turns of one pull end after this long without a turn. */
const WHEEL_PAUSE_MS = 120

/**
 * How far a list is pulled beyond its top, read from the touches (and the browser's wheel) that try
 * to scroll it there, where the list itself stops at its top. `onPull` hears every distance, and
 * `onRelease` the end of a pull.
 */
export class OverPull {
  private offset = 0
  private anchor: number | undefined
  private distance = 0
  private wheelPause: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly onPull: (distance: number) => void,
    private readonly onRelease: () => void,
    private readonly limit: number,
  ) {}

  /** Whether the list is at its top, where a finger moving down pulls. */
  get atTop(): boolean {
    return this.offset <= 0
  }

  /** The list's scroll offset now. */
  scrolled(offsetY: number): void {
    this.offset = offsetY
    if (offsetY > 0) this.anchor = undefined
  }

  touchMoved(pageY: number): void {
    if (this.offset > 0) return
    this.anchor ??= pageY
    this.pullTo((pageY - this.anchor) * RESISTANCE)
  }

  touchEnded(): void {
    this.anchor = undefined
    this.release()
  }

  /** A wheel turn; a negative delta scrolls up. */
  wheel(deltaY: number): void {
    if (this.offset > 0 || (deltaY >= 0 && this.distance === 0)) return
    this.pullTo(this.distance - deltaY * RESISTANCE)
    clearTimeout(this.wheelPause)
    this.wheelPause = setTimeout(() => this.release(), WHEEL_PAUSE_MS)
  }

  private pullTo(distance: number) {
    const next = Math.min(this.limit, Math.max(0, distance))
    if (next === this.distance) return
    this.distance = next
    this.onPull(next)
  }

  private release() {
    clearTimeout(this.wheelPause)
    this.wheelPause = undefined
    if (this.distance === 0) return
    this.distance = 0
    this.onRelease()
  }
}

export interface OverPullHandle {
  /** The distance pulled beyond the top, 0 when the list rests (always 0 where lists bounce). */
  pull: Animated.Value
  /** For the list's scroll listener. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  /** Spread onto the scroll view: the browser's wheel. */
  scrollHandlers: { onWheel?: (event: { nativeEvent: { deltaY: number } }) => void }
  /**
   * Spread onto the list's content: a finger moving down at the top takes the touch from the list
   * and keeps it (on Android the list then lets go of it), until it lifts.
   */
  pullHandlers: GestureResponderHandlers | Record<string, never>
}

/**
 * The pull beyond a list's top, up to `limit`, springing back on release. Where lists bounce
 * (iOS) the scroll offset itself goes below 0 and this stays at 0.
 */
export function useOverPull(limit: number): OverPullHandle {
  const handle = useRef<OverPullHandle | null>(null)
  if (!handle.current) {
    const pull = new Animated.Value(0)
    const overPull = new OverPull(
      distance => pull.setValue(distance),
      () =>
        Animated.spring(pull, {
          toValue: 0,
          bounciness: 0,
          useNativeDriver: RUNTIME.nativeAnimations,
        }).start(),
      limit,
    )
    const pullResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        overPull.atTop && gesture.dy > CLAIM_DISTANCE && gesture.dy > Math.abs(gesture.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => overPull.touchMoved(gesture.moveY),
      onPanResponderRelease: () => overPull.touchEnded(),
      onPanResponderTerminate: () => overPull.touchEnded(),
    })
    handle.current = {
      pull,
      onScroll: event => overPull.scrolled(event.nativeEvent.contentOffset.y),
      scrollHandlers: RUNTIME.scrollBounces
        ? {}
        : { onWheel: event => overPull.wheel(event.nativeEvent.deltaY) },
      pullHandlers: RUNTIME.scrollBounces ? {} : pullResponder.panHandlers,
    }
  }
  return handle.current
}
