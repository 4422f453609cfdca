/*
 * Draws a scroll view with its own track and thumb beside it and a hint below it, both present
 * only while the content is taller than the visible area. Two measurements drive this: the scroll
 * view's layout gives the track height, and a SizeReporter around the children gives the content
 * height. Each scroll event turns the content offset into a thumb offset through thumbOffsetFor,
 * using the heights known at that render.
 */
import { type ReactNode, useState } from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { TextRegular12 } from '../TextStyles'
import { colors } from '../theme'
import { SizeReporter } from './SizeReporter'

export interface ScrollHintAreaProps {
  children: ReactNode
  thumbWidth?: number
  thumbHeight?: number
  trackWidth?: number
  /** Gap between the content and the indicator. */
  gap?: number
  thumbColor?: string
  trackColor?: string
}

/** Offset of the thumb for a scroll offset, so the thumb reaches the track's end with the content's. */
export function thumbOffsetFor(
  scrollY: number,
  trackHeight: number,
  contentHeight: number,
  thumbHeight: number,
): number {
  // The scrollable distance, with 1 in its place when the content fits, so the division below
  // never meets zero or a negative number. With a 280 track, 500 of content and a 20 thumb, d is
  // 220 and the thumb has 260 to travel: a scroll of 110 moves it 130, and 220 moves it the full
  // 260.
  const d = contentHeight - trackHeight > 0 ? contentHeight - trackHeight : 1
  return scrollY * ((trackHeight - thumbHeight) / d)
}

/** A scroll area with its own thin indicator and a "Scroll to read more" hint while its content does not fit. */
export function ScrollHintArea({
  children,
  thumbWidth = 6,
  thumbHeight = 20,
  trackWidth = 1,
  gap = 10,
  thumbColor = colors.white,
  trackColor = colors.white,
}: ScrollHintAreaProps) {
  const [trackHeight, setTrackHeight] = useState<number | undefined>(undefined)
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined)
  const [thumbOffset, setThumbOffset] = useState(0)
  // True as soon as one height is known; the other then counts as 0 until it arrives. Before
  // either is known, the indicator and hint are drawn.
  const measured = trackHeight !== undefined || contentHeight !== undefined
  // Equal heights count as fitting: 281 of content in a 280 track shows the indicator, 280 hides
  // it.
  const shown = !measured || (contentHeight ?? 0) - (trackHeight ?? 0) > 0
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setThumbOffset(
      thumbOffsetFor(
        e.nativeEvent.contentOffset.y,
        trackHeight ?? 0,
        contentHeight ?? 0,
        thumbHeight,
      ),
    )
  return (
    <View style={styles.area}>
      <View style={styles.row}>
        <ScrollView
          testID="core.scrollHintArea.scroll"
          style={styles.scroll}
          onLayout={e => setTrackHeight(e.nativeEvent.layout.height)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        >
          <SizeReporter onChange={size => setContentHeight(size.height)}>{children}</SizeReporter>
        </ScrollView>
        {shown ? (
          <>
            <View style={{ width: gap }} />
            <View style={{ width: thumbWidth }}>
              <View
                style={[
                  styles.track,
                  {
                    width: trackWidth,
                    left: (thumbWidth - trackWidth) / 2,
                    backgroundColor: trackColor,
                  },
                ]}
              />
              <View
                testID="core.scrollHintArea.thumb"
                style={{
                  width: thumbWidth,
                  height: thumbHeight,
                  backgroundColor: thumbColor,
                  transform: [{ translateY: thumbOffset }],
                }}
              />
            </View>
          </>
        ) : null}
      </View>
      {shown ? (
        <>
          <View style={styles.gap24} />
          <TextRegular12 text="Scroll to read more" color={colors.white} />
          <View style={styles.gap8} />
        </>
      ) : (
        <View style={styles.gap16} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  area: { flexShrink: 1 },
  row: { flexDirection: 'row', flexShrink: 1 },
  scroll: { flex: 1 },
  track: { position: 'absolute', top: 0, bottom: 0 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
})
