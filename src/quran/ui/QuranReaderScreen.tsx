import { useCallback, useEffect, useRef, useState } from 'react'
import { AppState, FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { useBlocState } from '@/core/state'

import type { AyahRow } from '../models/quranRows'
import { saveLastReadPosition } from '../models/quranSettings'
import { AyahsLoaded, LoadSurahs, OpenJuz, OpenSurah, QuranReaderLoading, ScrollTargetChanged, type ScrollTargetCubit } from '../state/quranListBlocs'
import { QuranSettingsLoaded, QuranSettingsUpdating } from '../state/quranSettingsBloc'
import { AyahView } from './AyahView'
import { GoToAyahDialog } from './GoToAyahDialog'
import { useQuran } from './QuranContext'
import { ayahRowPosition, opensSurah, padAyahCount } from './quranFormat'
import { QuranLoading } from './QuranLoading'
import { QuranPlayerBar } from './QuranPlayerBar'
import { AudioSettingsSheet, QuranSettingsScreen } from './QuranSettingsViews'
import { quranColors } from './quranTheme'
import { useAudioManager } from './useAudioManager'

export interface QuranReaderScreenProps {
  surahMode: boolean
  number: number
  scrollTarget: ScrollTargetCubit
  onClose: () => void
}

/** One surah or juz: header, the ayah list and the recitation bar. */
export function QuranReaderScreen(props: QuranReaderScreenProps) {
  const quran = useQuran()
  const { audioManager: manager, readerBloc, surahListBloc, juzListBloc, settingsBloc, sources, analytics } = quran
  const { surahMode, scrollTarget } = props
  const [number, setNumber] = useState(props.number)
  const [playerHidden, setPlayerHidden] = useState(false)
  const [dialog, setDialog] = useState<'none' | 'goto' | 'juz' | 'sheet' | 'settings'>('none')
  const list = useRef<FlatList<AyahRow>>(null)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const smallScreen = useWindowDimensions().height < 700
  const settingsState = useBlocState(settingsBloc)
  const readerState = useBlocState(readerBloc)
  const target = useBlocState(scrollTarget, s => s.ayahId)
  useAudioManager(manager)
  const rows = readerState instanceof AyahsLoaded ? readerState.ayahs : undefined
  const rowsRef = useRef(rows)
  rowsRef.current = rows
  const numberRef = useRef(number)
  numberRef.current = number

  const scrollReaderToIndex = useCallback((position: number) => {
    const current = rowsRef.current
    if (!current || current.length === 0 || !list.current) return
    list.current.scrollToIndex({ index: Math.min(Math.max(position, 0), current.length - 1), animated: true, viewPosition: 0.3 })
  }, [])

  useEffect(() => {
    manager.ensureQuranPlayer()
    sources.readTabSource = surahMode ? 'surah' : 'juz'
    sources.audioSettingsScreen = surahMode ? 'surah' : 'juz'
    void surahListBloc.add(new LoadSurahs())
    settingsBloc.readerIsSurah = surahMode
    manager.listener = () => {
      scrollTarget.add(new ScrollTargetChanged(manager.highlightedAyahId))
      saveLastReadPosition(
        quran.settings,
        manager.currentIndex,
        surahMode ? -1 : numberRef.current,
        surahMode ? manager.currentSurahNumber : -1,
      )
      scrollReaderToIndex(manager.currentIndex)
    }
    const lifecycle = AppState.addEventListener('change', next => {
      if (next === 'background' || next === 'inactive') void manager.pauseRecitation()
      sources.readerEntrySource = 'app_open'
    })
    const pending = timers.current
    return () => {
      lifecycle.remove()
      pending.forEach(clearTimeout)
      manager.listener = undefined
      void (async () => {
        if (surahMode) await manager.stopRecitation()
        await manager.resetRecitationQueue()
        await manager.disposeQuranAudio()
      })()
    }
    // Opening and closing the page happen once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (surahMode) void analytics?.logEvent('screenview_surah', { source: sources.readerEntrySource, surah_id: number })
    else void analytics?.logEvent('screenview_juz', { source: sources.readerEntrySource, juz_id: number })
  }, [analytics, number, sources, surahMode])

  useEffect(() => {
    if (!rows) return
    manager.setRecitationAyahs(rows)
    if (!surahMode && readerBloc.currentJuz) manager.setCurrentJuz(readerBloc.currentJuz)
  }, [rows, manager, readerBloc, surahMode])

  const jumpToAyah = async (targetPosition: number, ayah: number) => {
    const current = surahMode ? (readerBloc.currentSurah?.id_ ?? 1) - 1 : (readerBloc.currentJuz?.id ?? 1) - 1
    if (ayah === -1 && targetPosition === current) return
    setNumber(targetPosition + 1)
    sources.readerEntrySource = 'jump_box'
    if (surahMode) void analytics?.logEvent('jump_box_surah', { surah_id: targetPosition + 1, ayat_id: ayah === -1 ? 1 : ayah })
    manager.cancelCompletionSubscription()
    await manager.releaseRecitationPlayer()
    await manager.resetRecitationQueue()
    const surah = surahListBloc.surahs[targetPosition]
    if (surahMode && ayah !== -1 && ayah !== 0) {
      if (targetPosition === current && rows) {
        manager.currentIndex = ayahRowPosition(rows, ayah)
        scrollReaderToIndex(manager.currentIndex)
      } else {
        if (surah) manager.setCurrentSurah(surah)
        await readerBloc.add(new OpenSurah(targetPosition + 1))
        const loaded = readerBloc.state instanceof AyahsLoaded ? readerBloc.state.ayahs : []
        manager.currentIndex = ayahRowPosition(loaded, ayah)
        timers.current.push(setTimeout(() => scrollReaderToIndex(manager.currentIndex), 1000))
      }
    } else if (surahMode) {
      manager.currentIndex = 0
      if (surah) manager.setCurrentSurah(surah)
      void readerBloc.add(new OpenSurah(targetPosition + 1))
    } else {
      void readerBloc.add(new OpenJuz(targetPosition + 1))
    }
  }

  if (dialog === 'settings') {
    return <QuranSettingsScreen bloc={settingsBloc} onClose={() => { sources.readerEntrySource = 'settings'; setDialog('none') }} />
  }
  if (settingsState instanceof QuranSettingsUpdating) return <QuranLoading />
  const settings = settingsState instanceof QuranSettingsLoaded ? settingsState.settings : undefined
  const dark = settings?.isDarkMode ?? true
  const fg = { color: dark ? quranColors.white : quranColors.black }
  const currentSurah = readerBloc.currentSurah
  const currentJuz = readerBloc.currentJuz
  const juzOpening = currentJuz?.surah_id ? surahListBloc.surahs[currentJuz.surah_id - 1] : undefined

  const openSheet = () => {
    sources.audioSettingsSource = 'popup'
    void analytics?.logEvent('screenview_audio_settings', { source: sources.audioSettingsScreen, type: 'popup' })
    setDialog('sheet')
  }
  const openSettings = () => {
    sources.audioSettingsSource = 'gear_icon'
    void analytics?.logEvent('screenview_audio_settings', { source: sources.audioSettingsScreen, type: 'gear_icon' })
    setDialog('settings')
  }

  let body
  if (readerState instanceof QuranReaderLoading) body = <QuranLoading />
  else if (!rows) body = <Text style={fg}>Error</Text>
  else
    body = (
      <FlatList
        ref={list}
        testID="AyahList"
        data={rows}
        extraData={`${target}|${manager.state}|${dark}`}
        keyExtractor={row => String(row.id)}
        initialNumToRender={12}
        windowSize={7}
        onScrollToIndexFailed={info => list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true })}
        renderItem={({ item, index }) => (
          <AyahView
            number={number}
            surahMode={surahMode}
            highlightedId={target}
            row={item}
            position={index}
            onPlay={(position, surah) => void manager.toggleAyahRecitation(position, surah)}
            surahHeader={!surahMode && opensSurah(item) && item.surah_id ? surahListBloc.surahs[item.surah_id - 1] : undefined}
            smallScreen={smallScreen}
            darkMode={dark}
            settings={settings}
            playbackState={manager.highlightedAyahId === item.id ? manager.state : 'STOPPED'}
            analytics={analytics}
          />
        )}
      />
    )

  return (
    <View style={[styles.page, { backgroundColor: dark ? quranColors.page : quranColors.white }]} testID="QuranReaderScreen">
      <View style={styles.appBar}>
        <Pressable testID="BackButtonKey" accessibilityLabel="Back" onPress={props.onClose}>
          <Text style={[fg, styles.icon]}>←</Text>
        </Pressable>
        <Text style={[fg, styles.appTitle]}>{surahMode ? 'Surah' : 'Juz'}</Text>
        <Pressable testID="SettingScreenButtonKey" accessibilityLabel="Settings" onPress={openSettings}>
          <Text style={[fg, styles.icon]}>⚙</Text>
        </Pressable>
      </View>
      <View style={styles.header}>
        <Text style={styles.headerSide} testID="ReaderHeaderLeft">
          {surahMode ? (currentSurah?.type ?? '') : (juzOpening?.en_name ?? '')}
        </Text>
        <Pressable
          style={styles.headerCentre}
          testID="ReaderHeaderCentre"
          accessibilityLabel={surahMode ? 'Go to ayah' : 'Choose a juz'}
          onPress={() => setDialog(surahMode ? 'goto' : 'juz')}
        >
          <Text style={[styles.headerText, { lineHeight: smallScreen ? 35 : 41 }]} numberOfLines={1} adjustsFontSizeToFit>
            {surahMode ? `${currentSurah?.en_name ?? ''} ▾` : `Juz ${currentJuz?.id ?? ''} ▾`}
          </Text>
        </Pressable>
        <Text style={styles.headerSide} testID="ReaderHeaderRight">
          {`${padAyahCount(surahMode ? currentSurah?.ayas : readerBloc.juzAyahCount)} Ayaat`}
        </Text>
      </View>
      <View style={styles.list}>{body}</View>
      {playerHidden ? null : (
        <QuranPlayerBar
          number={number}
          surahMode={surahMode}
          darkMode={dark}
          manager={manager}
          settings={quran.settings}
          analytics={analytics}
          hasInternetConnection={quran.hasInternetConnection}
          onSettings={openSheet}
          onRecite={() => setPlayerHidden(true)}
        />
      )}
      <GoToAyahDialog
        visible={dialog === 'goto'}
        surahs={surahListBloc.surahs}
        initialPosition={currentSurah?.id_ ? currentSurah.id_ - 1 : 0}
        darkMode={dark}
        onGo={(p, a) => void jumpToAyah(p, a)}
        onClose={() => setDialog('none')}
      />
      <Modal transparent visible={dialog === 'juz'} onRequestClose={() => setDialog('none')}>
        <Pressable style={styles.scrim} onPress={() => setDialog('none')}>
          <View style={styles.menu}>
            <FlatList
              data={juzListBloc.juzAyahCounts}
              keyExtractor={c => String(c.id)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`JuzMenuItem${item.id}`}
                  style={[styles.menuItem, index === (currentJuz?.id ?? 0) - 1 && { backgroundColor: quranColors.lightGreen }]}
                  onPress={() => {
                    setDialog('none')
                    void jumpToAyah(index, -1)
                  }}
                >
                  <Text>{`Juz ${item.id}`}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
      <Modal transparent visible={dialog === 'sheet'} onRequestClose={() => setDialog('none')}>
        <View style={styles.sheetScrim}>
          <View style={[styles.sheet, { backgroundColor: dark ? quranColors.card : quranColors.white }]}>
            <View style={styles.sheetTitle}>
              <Text style={[fg, { fontSize: 18, fontWeight: '700' }]}>Settings</Text>
              <Pressable testID="CloseSettingsBottomSheetKey" accessibilityLabel="Close" onPress={() => setDialog('none')}>
                <Text style={[fg, { fontSize: 24 }]}>✕</Text>
              </Pressable>
            </View>
            <AudioSettingsSheet bloc={settingsBloc} isDark={dark} />
          </View>
        </View>
      </Modal>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  appTitle: { fontSize: 18, fontWeight: '600' },
  icon: { fontSize: 24 },
  header: { height: 62, flexDirection: 'row', alignItems: 'center', backgroundColor: quranColors.header },
  headerSide: { flex: 3, color: quranColors.white, textAlign: 'center' },
  headerCentre: { flex: 6, alignItems: 'center' },
  headerText: { color: quranColors.white, fontWeight: '600' },
  list: { flex: 1 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  menu: { maxHeight: 400, width: 200, backgroundColor: quranColors.white, borderRadius: 10 },
  menuItem: { height: 48, justifyContent: 'center', paddingLeft: 12 },
  sheetScrim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 16, paddingBottom: 16 },
  sheetTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
