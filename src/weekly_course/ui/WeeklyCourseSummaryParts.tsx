/*
 * Supplies the two visual pieces of the lesson summary: a tappable sound card and a looping
 * confetti layer. The card holds no state; it works out its texts, sizes and badge from the player
 * and download status that the page passes in. The confetti layer owns its animation, starting it
 * on mount and stopping it on unmount.
 */
import { useEffect, useRef } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import Svg, { Rect } from 'react-native-svg'

import { Button, RUNTIME, type SoundItem, Spinner, Text } from '@/core'

import { lessonLogs } from '../logger'
import { AudioPlayerState } from '../state/audioPlayerCubit'
import { DownloaderState } from '../state/courseAudioCubit'
import { lessonColors } from '../state/exerciseRules'
import { PlayBadge } from './lessonParts'

export function SummaryCard(props: {
  item: SoundItem
  twoStep: boolean
  compact: boolean
  pixelRatio: number
  selected: boolean
  playerStatus: AudioPlayerState
  downloadStatus: DownloaderState
  index: number
  selectedIndex: number
  onPress: () => void
}) {
  const { item, selected, playerStatus, downloadStatus } = props
  // Player and download status are shared by the whole list, so a card must combine them with
  // `selected`; without that, each card would show the pause badge as soon as one sound plays.
  const playing = playerStatus === AudioPlayerState.playing
  const failed = downloadStatus === DownloaderState.error
  lessonLogs.lessonItem.debug(
    `AudioPlayerState: ${playerStatus} isPlaying: ${playing} isOptionActive: ${selected} isDownloadErrorOccurred: ${failed}, optionId: ${props.index}, playingOptionId: ${props.selectedIndex}`,
  )
  const name = item.name ?? ''
  // Outside two-step courses a name may hold two parts joined by "=": "one=two" shows "two", and a
  // name without "=" is shown whole. Two-step courses show the name unchanged.
  const arabic = props.twoStep ? name : name.includes('=') ? name.split('=')[1] : name
  const downloading = selected && downloadStatus === DownloaderState.downloading
  // English text is 16 on compact layouts, otherwise 18 above a pixel ratio of 3 and 20 up to it.
  // The spinner sits in a 50-point box, the same size as the play badge, so the row does not shift
  // when a download starts or ends.
  return (
    <Button
      label={item.nameEn ?? 'Sound'}
      testID={`TapToListenLessonIdentifier${item.id ?? ''}`}
      onPress={props.onPress}
      style={styles.card}
    >
      {!props.twoStep ? (
        <Text
          preset="TextMedium16"
          text={item.nameEn ?? ''}
          size={props.compact ? 16 : props.pixelRatio > 3 ? 18 : 20}
          style={styles.cardName}
        />
      ) : null}
      <Text
        preset={props.twoStep ? 'TextCenteredAlt' : 'TextCentered'}
        text={arabic}
        size={props.twoStep ? (props.compact ? 24 : 32) : props.pixelRatio > 3 ? 24 : 32}
        align="right"
        lineHeight={1.4}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.cardArabic}
      />
      {downloading ? (
        <View style={styles.cardBadge}>
          <Spinner size={28} strokeWidth={3} color={lessonColors.blue} />
        </View>
      ) : (
        <PlayBadge
          badge={selected && playing && !failed ? 'pause' : 'play'}
          size={50}
          iconSize={32}
          ripple={selected && playing && downloadStatus !== DownloaderState.downloading}
        />
      )}
    </Button>
  )
}

/**
 * Computed from the index instead of at random, so the pieces stay in place across renders. Index
 * 3 gives x 11 (111 % 100), delay 519, the fourth colour and size 6.
 */
const CONFETTI = Array.from({ length: 28 }, (_, i) => ({
  x: (i * 37) % 100,
  delay: (i * 173) % 1000,
  color: [lessonColors.blue, lessonColors.violet, lessonColors.green, lessonColors.red][i % 4],
  size: 6 + (i % 3) * 2,
}))

/** Falling confetti behind the page while the celebration lasts. */
export function Celebration({ width }: { width: number }) {
  // The ref keeps one animated value for the life of the component, so a re-render does not
  // restart the fall.
  const fall = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(fall, {
        toValue: 1,
        duration: 1600,
        easing: Easing.linear,
        useNativeDriver: RUNTIME.nativeAnimations,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [fall])
  // Each 1.6-second pass moves the sheet from 250 points above its place to 250 below, crossing 0
  // halfway. The 500-point container clips what sticks out.
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-250, 250] })
  // `x` is a percentage of the width and `delay` is used as a height, not as a time. Index 3 at
  // width 400 lands at x 44 and y about 249. Since `delay` stays below 1000, pieces start above
  // 480 in the 500-point drawing.
  return (
    <View pointerEvents="none" style={[styles.celebration, { width }]} testID="LessonCelebration">
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Svg width={width} height={500}>
          {CONFETTI.map((c, i) => (
            <Rect
              key={i}
              x={(c.x / 100) * width}
              y={(c.delay / 1000) * 480}
              width={c.size}
              height={c.size * 1.6}
              fill={c.color}
              rotation={(i * 29) % 90}
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  celebration: { position: 'absolute', top: 0, left: 0, height: 500, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: lessonColors.blue,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 10,
  },
  cardName: { flex: 1 },
  cardArabic: { flex: 1 },
  cardBadge: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
})
