import { useState } from 'react'
import { type AccessibilityActionEvent, StyleSheet, View, type ViewStyle } from 'react-native'

import Slider from '@react-native-community/slider'

import { RUNTIME } from '@/core/platform/runtimeTraits'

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

// The kit's thumb, whose middle runs from one end of the track to the other; ticks and labels
// line up with it.
const THUMB = 20
const TICK = 3
// Wide enough for the longest tick label (" Normal") on one line.
const LABEL_WIDTH = 56

/** A value the kit reports, snapped to the step and kept in range. */
export function snapToStep(value: number, min: number, max: number): number {
  const snapped = min + Math.round((value - min) / SLIDER_STEP) * SLIDER_STEP
  return Math.min(max, Math.max(min, snapped))
}

function ticks(min: number, max: number): number[] {
  const out: number[] = []
  for (let i = 0; min + i * SLIDER_STEP <= max + 1e-9; i++) out.push(min + i * SLIDER_STEP)
  return out
}

/**
 * The themed slider of the reader settings, with a labelled tick every 0.25. A tap on the track
 * sets the value there and a drag moves it, with the mouse and with a finger; the value shown
 * follows the finger and `onChanged` hears the value it stops at. In the browser the slider keeps
 * a finger's drag to itself, so the page neither scrolls nor swipes with it.
 */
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
  const [reported, setReported] = useState(initialValue)
  const [width, setWidth] = useState(0)
  // The value follows the finger; the owner hears of it when the finger lifts, once per drag.
  const follow = (v: number) => setValue(snapToStep(v, min, max))
  const change = (v: number) => {
    const next = snapToStep(v, min, max)
    setValue(next)
    if (next === reported) return
    setReported(next)
    onChanged(next)
  }
  const onAction = (e: AccessibilityActionEvent) =>
    change(value + (e.nativeEvent.actionName === 'increment' ? SLIDER_STEP : -SLIDER_STEP))
  const at = (v: number) =>
    THUMB / 2 + (max > min ? ((v - min) / (max - min)) * Math.max(0, width - THUMB) : 0)
  return (
    <View>
      <View style={[styles.track, keepsTouch]} onLayout={e => setWidth(e.nativeEvent.layout.width)}>
        <Slider
          testID={testID}
          accessibilityLabel={label}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={labelFormatter(value, String(value))}
          onAccessibilityAction={onAction}
          style={styles.slider}
          minimumValue={min}
          maximumValue={max}
          step={SLIDER_STEP}
          value={value}
          onValueChange={follow}
          onSlidingComplete={change}
          minimumTrackTintColor={colors.success}
          maximumTrackTintColor={darkMode ? colors.black : colors.successPale}
          thumbTintColor={colors.success}
        />
        {ticks(min, max).map(t => (
          <View key={t} pointerEvents="none" style={[styles.tick, { left: at(t) - TICK / 2 }]} />
        ))}
      </View>
      <View
        style={styles.labels}
        pointerEvents="none"
        testID={testID === undefined ? undefined : `${testID}.labels`}
      >
        {ticks(min, max).map(t => (
          <Text
            key={t}
            preset="TextMedium12"
            color={darkMode ? colors.muted : colors.mutedLight}
            text={labelFormatter(t, String(t))}
            style={[styles.label, { left: at(t) - LABEL_WIDTH / 2 }]}
            align="center"
          />
        ))}
      </View>
    </View>
  )
}

/** In the browser a finger on the slider moves the slider only, not the page. */
const keepsTouch: ViewStyle | undefined = RUNTIME.htmlViews
  ? ({ touchAction: 'none' } as ViewStyle)
  : undefined

const styles = StyleSheet.create({
  track: { height: 32, justifyContent: 'center' },
  slider: { height: 32, alignSelf: 'stretch' },
  tick: {
    position: 'absolute',
    top: 16 - TICK / 2,
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    backgroundColor: colors.white,
  },
  labels: { height: 18 },
  label: { position: 'absolute', width: LABEL_WIDTH },
})
