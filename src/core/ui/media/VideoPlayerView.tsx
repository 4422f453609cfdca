import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { type VideoController, type VideoValue } from '@/core/platform'

import { formatClock } from '../format'
import { Spinner } from '../loaders'
import { Text } from '../Text'
import { colors, radius, space } from '../theme'
import { type VideoFullScreen } from './videoFullScreen'
import { VideoSurface } from './VideoSurface'

/** Reads a controller's value and re-renders on each of its changes. */
export function useVideoValue(controller: VideoController): VideoValue {
  return useSyncExternalStore(
    listener => controller.addListener(listener),
    () => controller.value,
  )
}

export interface BoxSize {
  width: number
  height: number
}

/** The largest box of the given width-to-height ratio that fits in `room`, like a contained picture. */
export function containedSize(room: BoxSize, aspectRatio: number): BoxSize {
  const width = Math.min(room.width, room.height * aspectRatio)
  return { width, height: width / aspectRatio }
}

export interface VideoPlayerViewProps {
  controller: VideoController
  /** Shown at the right end of the progress row. */
  durationText: string
  /** Draws the veil over the picture. */
  veiled?: boolean
  /** Width divided by height of the player. */
  aspectRatio?: number
  /** The room the player has: it keeps its ratio and fits inside. Full width when not given. */
  room?: BoxSize
  /** Runs once each time the video becomes ready. */
  onReady?: () => void
  /** Runs each time the video plays to its end. */
  onEnded?: () => void
  /** The player's full-screen toggle, shown after the length when given. */
  fullScreen?: VideoFullScreen
}

/**
 * The embedded player: the picture, a tap target that shows and hides the player's controls (a play
 * and pause control, the elapsed time, a progress bar to tap to a position, and the length), a
 * spinner while the video loads and an optional veil.
 */
export function VideoPlayerView({
  controller,
  durationText,
  veiled = false,
  aspectRatio = 9 / 16,
  room,
  onReady,
  onEnded,
  fullScreen,
}: VideoPlayerViewProps) {
  const value = useVideoValue(controller)
  const callbacks = useRef({ onReady, onEnded })
  callbacks.current = { onReady, onEnded }

  const wasReady = useRef(false)
  useEffect(() => {
    if (value.isReady && !wasReady.current) callbacks.current.onReady?.()
    wasReady.current = value.isReady
  }, [value.isReady])
  useEffect(() => controller.addEndListener(() => callbacks.current.onEnded?.()), [controller])

  const [barWidth, setBarWidth] = useState(0)
  const onBarLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)
  const played = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0

  return (
    <View
      style={[styles.box, room ? containedSize(room, aspectRatio) : { aspectRatio }]}
      testID="video.player"
    >
      <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
      <Pressable
        testID="video.player.surface"
        accessibilityRole="button"
        accessibilityLabel={value.controlsVisible ? 'Hide video controls' : 'Show video controls'}
        style={StyleSheet.absoluteFill}
        onPress={() => controller.toggleControls()}
      />
      {!value.isReady && value.error === undefined ? (
        <View style={styles.centre} pointerEvents="none">
          <Spinner size={40} strokeWidth={4} color={colors.white} testID="video.player.loading" />
        </View>
      ) : null}
      <View
        style={[styles.veil, veiled && styles.veiled]}
        pointerEvents="none"
        testID="video.player.veil"
      />
      {value.controlsVisible && value.isReady ? (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              testID="video.player.playPause"
              accessibilityRole="button"
              accessibilityLabel={value.isPlaying ? 'Pause' : 'Play'}
              style={styles.playPause}
              onPress={() => (value.isPlaying ? controller.pause() : void controller.play())}
            >
              <Text
                preset="TextBold18"
                text={value.isPlaying ? 'II' : '▶'}
                color={colors.white}
                align="center"
              />
            </Pressable>
          </View>
          <View style={styles.bottomRow}>
            <Text
              preset="TextMedium12"
              text={formatClock(value.position, 'dropped')}
              color={colors.white}
              testID="video.player.elapsed"
            />
            <Pressable
              testID="video.player.progress"
              accessibilityRole="adjustable"
              accessibilityLabel="Video position"
              style={styles.bar}
              onLayout={onBarLayout}
              onPress={e => {
                if (barWidth > 0 && value.duration > 0)
                  controller.seekTo((e.nativeEvent.locationX / barWidth) * value.duration)
              }}
            >
              <View style={styles.track} pointerEvents="none">
                <View style={[styles.playedPart, { width: `${played * 100}%` }]} />
              </View>
              <View
                pointerEvents="none"
                style={[styles.handle, { left: Math.max(0, played * barWidth - HANDLE / 2) }]}
              />
            </Pressable>
            <Text preset="TextMedium12" text={durationText} color={colors.white} />
            {fullScreen ? <FullScreenToggle fullScreen={fullScreen} /> : null}
          </View>
        </>
      ) : null}
    </View>
  )
}

/** Four corners pointing out (enter) or in (leave). */
function FullScreenToggle({ fullScreen }: { fullScreen: VideoFullScreen }) {
  const corners = fullScreen.active
    ? 'M8 3v5H3M16 3v5h5M8 21v-5H3M16 21v-5h5'
    : 'M3 8V3h5M21 8V3h-5M3 16v5h5M21 16v5h-5'
  return (
    <Pressable
      testID="video.player.fullScreen"
      accessibilityRole="button"
      accessibilityLabel={fullScreen.active ? 'Leave full screen' : 'Full screen'}
      hitSlop={8}
      onPress={() => fullScreen.toggle()}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={corners} stroke={colors.white} strokeWidth={2} fill="none" />
      </Svg>
    </Pressable>
  )
}

const HANDLE = 12

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.black, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
  veiled: { backgroundColor: colors.videoVeil },
  playPause: {
    width: 56,
    height: 56,
    borderRadius: radius.full,
    backgroundColor: colors.videoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    gap: space.sm,
  },
  bar: { flex: 1, height: 24, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: colors.videoTrack, overflow: 'hidden' },
  playedPart: { height: 3, backgroundColor: colors.videoProgress },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: colors.videoProgress,
  },
})
