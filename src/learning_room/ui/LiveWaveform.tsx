/*
 * Draws a scrolling bar chart of the microphone level while recording. A timer polls the recorder
 * service, each sample joins a list cut to what fits the measured width, and `waveformBarHeight`
 * turns each one into a bar.
 */
import { useEffect, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import Svg, { Rect } from 'react-native-svg'

import { colors } from '@/core'

import { type VoiceRecorderService, WAVEFORM_LEVEL_OFFSET } from '../data/voiceRecorderService'

const SAMPLE_MS = 50
const BAR_WIDTH = 3
const BAR_GAP = 2
const HEIGHT = 40
/** Levels from -60 dB (a quiet room) to 0 dB fill the bar's height. */
const RANGE_DB = 60

/** The bar height, from 2 to `height`, of a waveform sample. */
export function waveformBarHeight(sample: number, height = HEIGHT): number {
  // The offset turns the sample back into decibels. A level of -30 gives a fraction of 0.5 and a
  // bar 20 high; -60 or less still gives 2, so silence stays visible, and anything above 0 stops
  // at 40.
  const level = sample + WAVEFORM_LEVEL_OFFSET
  const fraction = Math.min(1, Math.max(0, (level + RANGE_DB) / RANGE_DB))
  return Math.max(2, fraction * height)
}

/** The recorded sound level as it comes in, newest on the right, full width and 40 high. */
export function LiveWaveform(props: {
  service: VoiceRecorderService
  recording: boolean
  color?: string
}) {
  const { service, recording } = props
  const [width, setWidth] = useState(0)
  const [samples, setSamples] = useState<number[]>([])
  // A width of 300 holds 60 bars, or 3 seconds of sound. The minimum of 1 matters before layout,
  // when the width is 0: `slice(-0)` would keep the whole list.
  const capacity = Math.max(1, Math.floor(width / (BAR_WIDTH + BAR_GAP)))

  useEffect(() => {
    // Stopping ends the polling but leaves the last bars on screen; they are cleared when the next
    // recording starts. A change of capacity also restarts the timer with an empty list.
    if (!recording) return undefined
    setSamples([])
    const timer = setInterval(
      () => setSamples(list => [...list, service.waveformSample()].slice(-capacity)),
      SAMPLE_MS,
    )
    return () => clearInterval(timer)
  }, [service, recording, capacity])

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  return (
    <View style={styles.box} onLayout={onLayout} testID="LiveWaveform">
      <Svg width={width} height={HEIGHT}>
        {samples.map((sample, index) => {
          // Bars are placed from the right edge: the newest starts 5 before it and each older one
          // 5 further left, all centred vertically.
          const h = waveformBarHeight(sample)
          return (
            <Rect
              key={index}
              x={width - (samples.length - index) * (BAR_WIDTH + BAR_GAP)}
              y={(HEIGHT - h) / 2}
              width={BAR_WIDTH}
              height={h}
              rx={1.5}
              fill={props.color ?? colors.primary}
            />
          )
        })}
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({ box: { width: '100%', height: HEIGHT } })
