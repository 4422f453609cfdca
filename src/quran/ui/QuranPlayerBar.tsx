import { useEffect, useState } from 'react'
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import type { AnalyticsClient } from '@/core/platform'

import { reciterNames, type QuranSettingsHolder, valueAt } from '../models/quranSettings'
import type { QuranAudioManager } from '../state/quranAudioManager'
import { formatPlayerTime } from './quranFormat'
import { quranColors } from './quranTheme'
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

/** The recitation panel under the reader: progress, play/pause, titles and the settings button. */
export function QuranPlayerBar(props: QuranPlayerBarProps) {
  const { manager } = props
  useAudioManager(manager)
  const [offline, setOffline] = useState(false)

  useEffect(() => {
    let mounted = true
    void props.hasInternetConnection().then(online => mounted && !online && setOffline(true))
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
    const params = {
      source: props.surahMode ? 'surah' : 'juz',
      id: props.number,
      ...(props.surahMode ? {} : { surah_id: row?.surah_id ?? 0 }),
      ayat_id: row?.ayat_id ?? 0,
      type: 'player',
    }
    void props.analytics?.logEvent(playing ? 'read_pause' : 'read_play', params)
    void (playing ? manager.pauseRecitation() : manager.playFromCurrentAyah())
  }
  const retry = async () => {
    setOffline(false)
    manager.resetRecitationState()
    if ((await manager.player?.release()) === 1) await manager.playQueuedRecitation()
  }
  const recite = () => {
    setOffline(false)
    manager.resetRecitationState()
    props.onRecite()
  }
  const position = manager.position
  const duration = manager.duration
  const title = manager.currentSurah?.en_name ?? manager.currentJuz?.en_name ?? ''
  const text = { color: props.darkMode ? quranColors.white : quranColors.black }
  return (
    <View style={[styles.panel, { backgroundColor: props.darkMode ? quranColors.card : quranColors.white }]} testID="audio">
      <View style={styles.line}>
        <View style={[styles.lineFill, { flex: duration > 0 && position < duration ? position / duration : 0 }]} />
      </View>
      <View style={styles.times}>
        <Text style={text} testID="PlayerPosition">{formatPlayerTime(position)}</Text>
        <Text style={text} testID="PlayerDuration">{formatPlayerTime(duration)}</Text>
      </View>
      <View style={styles.row}>
        {manager.loading ? (
          <View style={styles.button}>
            <ActivityIndicator size={34} color={quranColors.green} testID="PlayerLoading" />
          </View>
        ) : (
          <Pressable style={styles.button} onPress={onToggle} testID="PlayerPlayButton" accessibilityLabel={playing ? 'Pause' : 'Play'}>
            <Text style={styles.buttonIcon}>{playing ? '❚❚' : '▶'}</Text>
          </Pressable>
        )}
        <View style={styles.titles}>
          <Text style={[text, styles.title]} numberOfLines={1}>{title}</Text>
          <Text style={styles.subtitle}>{valueAt(reciterNames, props.settings.quranSettings?.recitor_id, 0)}</Text>
        </View>
        <Pressable onPress={props.onSettings} testID="SettingsIconKey" accessibilityLabel="Audio settings" style={styles.settings}>
          <Text style={styles.buttonIcon}>⚙</Text>
        </Pressable>
      </View>
      <Modal transparent visible={offline} onRequestClose={() => setOffline(false)}>
        <Pressable style={styles.scrim} onPress={() => setOffline(false)}>
          <View style={styles.dialog}>
            <Text>{QURAN_AUDIO_ERROR}</Text>
            <Pressable testID="DialogButton1Key" onPress={() => void retry()} accessibilityLabel="Retry">
              <Text style={styles.dialogButton}>Retry</Text>
            </Pressable>
            <Pressable testID="DialogButton2Key" onPress={recite} accessibilityLabel="Recite Quran">
              <Text style={styles.dialogButton}>Recite Quran</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { padding: 12, elevation: 4 },
  line: { height: 3, flexDirection: 'row', backgroundColor: quranColors.border },
  lineFill: { backgroundColor: quranColors.green },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  button: { width: 47, height: 47, borderRadius: 24, backgroundColor: quranColors.green, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { color: quranColors.white, fontSize: 18 },
  titles: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: '600' },
  subtitle: { color: quranColors.grey },
  settings: { width: 35, height: 35, borderRadius: 18, backgroundColor: quranColors.green, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: quranColors.white, borderRadius: 8, padding: 16, gap: 12 },
  dialogButton: { color: quranColors.green, fontWeight: '600' },
})
