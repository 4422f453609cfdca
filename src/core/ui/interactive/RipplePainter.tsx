import { useEffect, useState } from 'react'
import { type Animated } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

export interface RippleCircle {
  radius: number
  opacity: number
}

/** The three rings for a canvas of width w at animation value t, largest first. */
export function rippleCircles(width: number, t: number): RippleCircle[] {
  const r = width / 2
  return [2, 1, 0].map(k => {
    const v = k + t
    return { radius: Math.sqrt((r * r * v) / 4), opacity: Math.min(1, Math.max(0, 1 - v / 4)) }
  })
}

export interface RipplePainterProps {
  animation: Animated.Value
  color: string
  width: number
  height: number
}

/** Three growing, fading rings around the centre, driven by the animation's value. */
export function RipplePainter({ animation, color, width, height }: RipplePainterProps) {
  const [t, setT] = useState(0)
  useEffect(() => {
    const id = animation.addListener(({ value }) => setT(value))
    return () => animation.removeListener(id)
  }, [animation])
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {rippleCircles(width, t).map((c, i) => (
        <Circle
          key={i}
          cx={width / 2}
          cy={height / 2}
          r={c.radius}
          fill={color}
          fillOpacity={c.opacity}
        />
      ))}
    </Svg>
  )
}
