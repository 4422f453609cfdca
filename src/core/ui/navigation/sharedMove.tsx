import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native'

export interface WindowRect {
  x: number
  y: number
  width: number
  height: number
}

/** A launch older than this found no page to move into (the page did not open). */
const LAUNCH_LIFETIME_MS = 1000
/** A place that is not measured by then is given up: the element shows where it is. */
const MEASURE_TIMEOUT_MS = 150
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1)

function measure(view: View | null): Promise<WindowRect | undefined> {
  if (!view) return Promise.resolve(undefined)
  return new Promise(resolve => {
    const timeout = setTimeout(() => resolve(undefined), MEASURE_TIMEOUT_MS)
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timeout)
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined)
    })
  })
}

/**
 * The elements that carry a tag on one page and again on the page it opens: the opener launches
 * their tags just before the page opens, and the new page's element of the same tag starts where
 * the old one showed and moves into its own place while the page comes in.
 */
export class SharedMoves {
  private readonly sources = new Map<string, RefObject<View | null>>()
  private readonly launched = new Map<
    string,
    { at: number; place: Promise<WindowRect | undefined> }
  >()

  /** An element that can lead into the next page; returns its removal. */
  register(tag: string, ref: RefObject<View | null>): () => void {
    this.sources.set(tag, ref)
    return () => {
      if (this.sources.get(tag) === ref) this.sources.delete(tag)
    }
  }

  /** Takes the places the tagged elements show at now, for the page about to open. */
  launch(tags: readonly string[], now = Date.now()): void {
    for (const tag of tags) {
      const source = this.sources.get(tag)
      if (source) this.launched.set(tag, { at: now, place: measure(source.current) })
    }
  }

  /** Where the element of `tag` showed on the page that opened this one; once, and only just after. */
  take(tag: string, now = Date.now()): Promise<WindowRect | undefined> | undefined {
    const launch = this.launched.get(tag)
    this.launched.delete(tag)
    return launch && now - launch.at < LAUNCH_LIFETIME_MS ? launch.place : undefined
  }
}

export const sharedMoves = new SharedMoves()

const EASED_STEPS = 12

/**
 * `value` running from 0 to 1 as a value from `from` to `to` along `easing`, starting once `value`
 * passes `start`: in steps, since the native driver runs no easing of its own.
 */
export function easedAlong(
  value: Animated.Value,
  easing: (t: number) => number,
  from: number,
  to: number,
  start = 0,
): Animated.AnimatedInterpolation<number> {
  const inputRange = start > 0 ? [0] : []
  const outputRange = start > 0 ? [from] : []
  for (let i = 0; i <= EASED_STEPS; i++) {
    const t = i / EASED_STEPS
    inputRange.push(start + (1 - start) * t)
    outputRange.push(from + (to - from) * easing(t))
  }
  return value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' })
}

/** An element of a page that leads into the next page under its tag. */
export function SharedMoveSource(props: {
  tag: string
  style?: StyleProp<ViewStyle>
  children: ReactNode
}) {
  const ref = useRef<View>(null)
  const { tag } = props
  useEffect(() => sharedMoves.register(tag, ref), [tag])
  return (
    <View ref={ref} style={props.style} collapsable={false}>
      {props.children}
    </View>
  )
}

/** How the element moves from `from` to `to`: offsets of its centre and, with `scale`, its size. */
export function moveFrom(
  from: WindowRect,
  to: WindowRect,
  scale: boolean,
): { dx: number; dy: number; sx: number; sy: number } {
  return {
    dx: from.x + from.width / 2 - (to.x + to.width / 2),
    dy: from.y + from.height / 2 - (to.y + to.height / 2),
    sx: scale ? from.width / to.width : 1,
    sy: scale ? from.height / to.height : 1,
  }
}

/**
 * The new page's element of `tag`: launched from the page before, it starts at the old element's
 * place (and, with `scale`, its size) and reaches its own as `progress` goes from 0 to 1.
 */
export function SharedMoveTarget(props: {
  tag: string
  progress: Animated.Value
  scale?: boolean
  style?: StyleProp<ViewStyle>
  pointerEvents?: 'box-none' | 'none' | 'auto'
  children: ReactNode
}) {
  const { tag, scale = false } = props
  const [launch] = useState(() => sharedMoves.take(tag))
  const ref = useRef<View>(null)
  const [move, setMove] = useState<ReturnType<typeof moveFrom> | null | undefined>(
    launch ? undefined : null,
  )
  const measured = useRef(false)
  const onLayout = () => {
    if (!launch || measured.current) return
    measured.current = true
    void Promise.all([launch, measure(ref.current)]).then(([from, to]) =>
      setMove(from && to ? moveFrom(from, to, scale) : null),
    )
  }
  const along = (start: number, end: number) => easedAlong(props.progress, MOVE_EASING, start, end)
  const moving =
    move === undefined
      ? { opacity: 0 }
      : move
        ? {
            transform: [
              { translateX: along(move.dx, 0) },
              { translateY: along(move.dy, 0) },
              { scaleX: along(move.sx, 1) },
              { scaleY: along(move.sy, 1) },
            ],
          }
        : undefined
  return (
    <Animated.View
      ref={ref}
      style={[props.style, moving]}
      onLayout={onLayout}
      collapsable={false}
      pointerEvents={props.pointerEvents}
      testID={`shared.${tag}`}
    >
      {props.children}
    </Animated.View>
  )
}
