import { useState } from 'react'
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  StyleSheet,
  View,
} from 'react-native'

import { Text } from '../Text'
import { colors } from '../theme'

/** Steps and labelled ticks of the slider. */
export const SLIDER_STEP = 0.25

export interface AppSliderProps {
  min: number
  max: number
  initialValue: number
  labelFormatter: (value: number, text: string) => string
  onChanged: (value: number) => void
  darkMode: boolean
  testID?: string
  /** What the slider sets, for assistive technology. */
  label: string
}

const THUMB = 16
const ACTIVE_TRACK = 7
const INACTIVE_TRACK = 3
const TICK = 3
// Wide enough for the longest tick label (" Normal") on one line.
const LABEL_WIDTH = 56

/** The value at a touch point: snapped to the step and kept in range. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const fraction = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0
  const raw = min + fraction * (max - min)
  return Math.min(max, Math.max(min, min + Math.round((raw - min) / SLIDER_STEP) * SLIDER_STEP))
}

function ticks(min: number, max: number): number[] {
  const out: number[] = []
  for (let i = 0; min + i * SLIDER_STEP <= max + 1e-9; i++) out.push(min + i * SLIDER_STEP)
  return out
}

/** The themed slider of the reader settings, with a labelled tick every 0.25. */
export function AppSlider({
  min,
  max,
  initialValue,
  labelFormatter,
  onChanged,
  darkMode,
  testID,
  label,
}: AppSliderProps) {
  const [value, setValue] = useState(initialValue)
  const [width, setWidth] = useState(0)
  const change = (next: number) => {
    if (next === value) return
    setValue(next)
    onChanged(next)
  }
  const onTouch = (e: GestureResponderEvent) =>
    change(sliderValueAt(e.nativeEvent.locationX - THUMB / 2, width, min, max))
  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? SLIDER_STEP : -SLIDER_STEP
    change(Math.min(max, Math.max(min, value + step)))
  }
  const at = (v: number) => (max > min ? ((v - min) / (max - min)) * width : 0)
  const labelColor = darkMode ? colors.muted : colors.mutedLight
  const inactive = darkMode ? colors.black : colors.successPale
  return (
    <View>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: value, text: labelFormatter(value, String(value)) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
        style={styles.touch}
      >
        <View
          style={styles.trackBox}
          pointerEvents="none"
          onLayout={e => setWidth(e.nativeEvent.layout.width)}
        >
          <View style={[styles.inactive, { backgroundColor: inactive }]} />
          <View style={[styles.active, { width: at(value) }]} />
          {ticks(min, max).map(t => (
            <View key={t} style={[styles.tick, { left: at(t) - TICK / 2 }]} />
          ))}
          <View style={[styles.thumb, { left: at(value) - THUMB / 2 }]} />
        </View>
      </View>
      <View style={styles.labels} pointerEvents="none">
        {ticks(min, max).map(t => (
          <Text
            key={t}
            preset="TextMedium12"
            color={labelColor}
            text={labelFormatter(t, String(t))}
            style={[styles.label, { left: at(t) + THUMB / 2 - LABEL_WIDTH / 2 }]}
            align="center"
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  touch: { height: 32, justifyContent: 'center', paddingHorizontal: THUMB / 2 },
  trackBox: { height: THUMB, justifyContent: 'center' },
  inactive: { height: INACTIVE_TRACK, borderRadius: INACTIVE_TRACK / 2 },
  active: {
    position: 'absolute',
    left: 0,
    height: ACTIVE_TRACK,
    borderRadius: ACTIVE_TRACK / 2,
    backgroundColor: colors.success,
  },
  tick: {
    position: 'absolute',
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    backgroundColor: colors.white,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.success,
  },
  labels: { height: 18 },
  label: { position: 'absolute', width: LABEL_WIDTH },
})
