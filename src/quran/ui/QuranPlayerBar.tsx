import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AnalyticsClient } from '@/core/platform'
import {
  Button,
  colors,
  radius,
  type ScreenHost,
  space,
  Spinner,
  SvgIcon,
  Text,
  TwoButtonDialog,
  useScreenHost,
} from '@/core/ui'

import { type QuranSettingsHolder, reciterNames, valueAt } from '../models/quranSettings'
import type { QuranAudioManager } from '../state/quranAudioManager'
import { formatPlayerTime } from './quranFormat'
import { readerColors } from './quranTheme'
import { useAudioManager } from './useAudioManager'

export const QURAN_AUDIO_ERROR = 'Unable to play Quran audio. Please check your internet connection'

export interface QuranPlayerBarProps {
  onSettings: () => void
  onRecite: () => void
  number: number
  surahMode: boolean
  darkMode: boolean
  manager: QuranAudioManager
  settings: QuranSettingsHolder
  analytics: AnalyticsClient | undefined
  hasInternetConnection: () => Promise<boolean>
}

/** The dialog shown when the bar opens without a connection: try the queued audio again, or read on without the bar. */
export function showQuranAudioErrorBanner(
  host: ScreenHost,
  manager: QuranAudioManager,
  onRecite: () => void,
): void {
  host.showDialog(
    <TwoButtonDialog
      message={QURAN_AUDIO_ERROR}
      primaryLabel="Retry"
      secondaryLabel="Recite Quran"
      onPrimary={() => {
        manager.resetRecitationState()
        void manager.player?.release().then(done => {
          if (done === 1) void manager.playQueuedRecitation()
        })
      }}
      onSecondary={() => {
        manager.resetRecitationState()
        onRecite()
      }}
    />,
    { dismissible: true },
  )
}

/** The recitation panel under the reader: progress, play/pause, titles and the settings button. */
export function QuranPlayerBar(props: QuranPlayerBarProps) {
  const { manager } = props
  const host = useScreenHost()
  useAudioManager(manager)

  useEffect(() => {
    let mounted = true
    void props.hasInternetConnection().then(online => {
      if (mounted && !online) showQuranAudioErrorBanner(host, manager, props.onRecite)
    })
    const player = manager.player
    manager.durationSubscription?.()
    manager.durationSubscription = player?.onDuration(ms => {
      manager.duration = ms
      manager.notifyChanged()
    })
    manager.errorSubscription?.()
    manager.errorSubscription = player?.onError(() => {
      manager.cancelCompletionSubscription()
      void manager.stopRecitation().then(() => manager.resetRecitationQueue())
    })
    const unPosition = player?.onPosition(ms => {
      manager.position = ms
      manager.notifyChanged()
    })
    return () => {
      mounted = false
      unPosition?.()
    }
    // The bar connects once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (manager.player?.status === 'playing' && manager.state !== 'PLAYING') manager.state = 'PLAYING'
  const playing = manager.state === 'PLAYING'
  const row = manager.ayahList?.[manager.currentIndex]
  const onToggle = () => {
    if (!playing && manager.player?.status !== 'paused') {
      manager.loading = true
      manager.notifyChanged()
    }
    void props.analytics?.logEvent(playing ? 'read_pause' : 'read_play', {
      source: props.surahMode ? 'surah' : 'juz',
      id: props.number,
      ...(props.surahMode ? {} : { surah_id: row?.surah_id ?? 0 }),
      ayat_id: row?.ayat_id ?? 0,
      type: 'player',
    })
    void (playing ? manager.pauseRecitation() : manager.playFromCurrentAyah())
  }
  const { position, duration } = manager
  const progress = duration > 0 && position < duration ? position / duration : 0
  const title = manager.currentSurah?.en_name ?? manager.currentJuz?.en_name ?? ''
  const palette = readerColors(props.darkMode)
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
          text={formatPlayerTime(position)}
          testID="PlayerPosition"
        />
        <Text
          preset="TextRegular12"
          color={palette.text}
          text={formatPlayerTime(duration)}
          testID="PlayerDuration"
        />
      </View>
      <View style={styles.row}>
        {manager.loading ? (
          <View style={styles.button}>
            <Spinner size={34} strokeWidth={3} color={colors.success} testID="PlayerLoading" />
          </View>
        ) : (
          <Button
            style={styles.button}
            onPress={onToggle}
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
