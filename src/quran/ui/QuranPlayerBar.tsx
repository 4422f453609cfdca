/*
 * Shows the recitation state held by the audio manager and sends play, pause and settings taps
 * back out. While mounted it is connected to the player's reports through an effect, whose cleanup
 * is whatever connectPlayerReports returns. Those reports reach the bar as the recitation state,
 * from which the progress line, clocks, title and button are worked out on each render. A tap on
 * play checks the connection first, then marks loading, logs and starts.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AnalyticsClient } from '@/core/platform'
import { useBlocState } from '@/core/state'
import {
  Button,
  colors,
  formatClock,
  radius,
  space,
  Spinner,
  SvgIcon,
  Text,
  useScreenHost,
} from '@/core/ui'

import { type QuranSettingsHolder, reciterNames, valueAt } from '../models/quranSettings'
import type { QuranAudioManager } from '../state/quranAudioManager'
import { showQuranAudioErrorBanner } from './quranAudioDialogs'
import { readerColors } from './quranTheme'

export interface QuranPlayerBarProps {
  onSettings: () => void
  /**
   * Not called by the bar itself but handed to the error banner; the reader uses it to hide the
   * bar.
   */
  onRecite: () => void
  number: number
  surahMode: boolean
  darkMode: boolean
  manager: QuranAudioManager
  /**
   * The holder is read during render for the reciter's index into reciterNames.
   */
  settings: QuranSettingsHolder
  analytics: AnalyticsClient | undefined
  hasInternetConnection: () => Promise<boolean>
}

/** The recitation panel under the reader: progress, play/pause, titles and the settings button. */
export function QuranPlayerBar(props: QuranPlayerBarProps) {
  const { manager } = props
  const host = useScreenHost()
  const recitation = useBlocState(manager.recitation)
  const { onRecite, hasInternetConnection } = props

  // The bar shows what the player reports while it is on screen.
  useEffect(() => manager.connectPlayerReports(), [manager])

  const playing = recitation.playback === 'PLAYING'
  const row = recitation.currentRow
  const onToggle = async () => {
    // Only starting needs the network, so pausing works offline. Without a connection the banner
    // appears and nothing is marked, logged or played.
    if (!playing && !(await hasInternetConnection())) {
      showQuranAudioErrorBanner(host, manager, onRecite)
      return
    }
    // Resuming a paused player skips the loading mark. With no player yet the status is undefined,
    // which differs from 'paused', so the spinner is shown.
    if (!playing && manager.player?.status !== 'paused') manager.markLoading()
    // playing is the value from the render in which the button was pressed, so the event and the
    // action below agree even though a connection check may have been awaited in between.
    void props.analytics?.logEvent(playing ? 'read_pause' : 'read_play', {
      source: props.surahMode ? 'surah' : 'juz',
      id: props.number,
      ...(props.surahMode ? {} : { surah_id: row?.surah_id ?? 0 }),
      ayat_id: row?.ayat_id ?? 0,
      type: 'player',
    })
    // Not awaited: the button's next look comes from the recitation state, not from this promise.
    void (playing ? manager.pauseRecitation() : manager.playFromCurrentAyah())
  }
  const { position, duration } = recitation
  // Position 30 of 120 gives 0.25, drawn as 25%. A duration of 0 gives 0 instead of a division by
  // zero, and a position at or past the end also gives 0, so the line empties rather than
  // overflowing.
  const progress = duration > 0 && position < duration ? position / duration : 0
  // The surah's name wins over the juz's when both are set; with neither the title is empty.
  const title = recitation.currentSurah?.en_name ?? recitation.currentJuz?.en_name ?? ''
  const palette = readerColors(props.darkMode)
  // While loading, the spinner takes the button's place, so a second tap cannot start another
  // request. Both sit in the same 47 by 47 box, which keeps the titles from shifting.
  return (
    <View style={[styles.panel, { backgroundColor: palette.panel }]} testID="audio">
      <View
        style={[
          styles.line,
          { backgroundColor: props.darkMode ? colors.borderDark : colors.successPale },
        ]}
        accessibilityRole="progressbar"
      >
        <View style={[styles.lineFill, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.times}>
        <Text
          preset="TextRegular12"
          color={palette.text}
          text={formatClock(position, 'shown')}
          testID="PlayerPosition"
        />
        <Text
          preset="TextRegular12"
          color={palette.text}
          text={formatClock(duration, 'shown')}
          testID="PlayerDuration"
        />
      </View>
      <View style={styles.row}>
        {recitation.loading ? (
          <View style={styles.button}>
            <Spinner size={34} strokeWidth={3} color={colors.success} testID="PlayerLoading" />
          </View>
        ) : (
          <Button
            style={styles.button}
            onPress={() => void onToggle()}
            testID="PlayerPlayButton"
            label={playing ? 'Pause' : 'Play'}
          >
            <SvgIcon
              asset={
                playing ? 'assets/audio-svgs/pause-button.svg' : 'assets/audio-svgs/play-button.svg'
              }
              width={47}
              height={47}
            />
          </Button>
        )}
        <View style={styles.titles}>
          <Text
            preset="TextMedium14"
            weight={600}
            color={palette.text}
            text={title}
            numberOfLines={1}
            testID="PlayerTitle"
          />
          <Text
            preset="TextRegular12"
            color={colors.muted}
            text={valueAt(reciterNames, props.settings.quranSettings?.recitor_id, 0)}
          />
        </View>
        <Button onPress={props.onSettings} testID="SettingsIconKey" label="Audio settings">
          <SvgIcon asset="assets/settings-sub.svg" width={35} height={35} />
        </Button>
      </View>
    </View>
  )
}

/**
 * The line clips its fill with overflow: 'hidden', so the rounded ends hold at any width. The
 * negative shadow offset casts the shadow upwards, over the list.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  line: { height: 3, flexDirection: 'row', borderRadius: 2, overflow: 'hidden' },
  lineFill: { height: 3, backgroundColor: colors.success },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space['2xs'] },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  button: { width: 47, height: 47, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginHorizontal: space.md },
})
