import { useEffect, useState } from 'react'
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import { useBlocState } from '@/core/state'

import type { JuzInfo, SurahInfo } from '../models/quranRows'
import { JuzListLoaded, LoadJuzAyahCounts, LoadJuzList, LoadSurahs, OpenJuz, OpenSurah, ScrollTargetCubit, SurahsLoaded } from '../state/quranListBlocs'
import { QuranSettingsLoaded } from '../state/quranSettingsBloc'
import { useQuran } from './QuranContext'
import { juzSubtitle, twoDigits } from './quranFormat'
import { QuranLoading } from './QuranLoading'
import { QuranReaderScreen } from './QuranReaderScreen'
import { quranColors } from './quranTheme'

interface OpenReader {
  surahMode: boolean
  number: number
  scrollTarget: ScrollTargetCubit
}

/** The Read Quran tab: the surah and juz lists, and the reader opened from them. */
export function ReadQuranTab(props: { startTab?: number }) {
  const quran = useQuran()
  const [page, setPage] = useState(0)
  const [reader, setReader] = useState<OpenReader | undefined>()

  useEffect(() => {
    const start = props.startTab ?? 0
    if (start === 0) return
    // The page slides over to the start tab after the first frame.
    const timer = setTimeout(() => setPage(start), 300)
    return () => clearTimeout(timer)
  }, [props.startTab])

  useEffect(() => {
    if (reader) return
    quran.sources.feedbackSource = 'read'
    void quran.analytics?.logEvent('screenview_read', { source: quran.sources.readTabSource })
  }, [reader, quran])

  const open = (surahMode: boolean, number: number) => {
    quran.sources.readerEntrySource = 'read'
    setReader({ surahMode, number, scrollTarget: new ScrollTargetCubit() })
  }

  if (reader) {
    return (
      <QuranReaderScreen
        {...reader}
        onClose={() => {
          void reader.scrollTarget.close()
          setReader(undefined)
        }}
      />
    )
  }
  const tab = (index: number, label: string, type: string) => (
    <Pressable
      testID={index === 0 ? 'TabBarKey' : 'TabBarKeyJuz'}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: page === index }}
      onPress={() => {
        void quran.analytics?.logEvent('read_tab', { tab_type: type })
        setPage(index)
      }}
      style={[styles.tab, index === 0 && styles.tabDivider]}
    >
      <Text style={page === index ? styles.tabOn : styles.tabOff}>{label}</Text>
    </Pressable>
  )
  return (
    <View style={styles.page}>
      <View style={styles.tabBar}>
        {tab(0, 'Surah', 'surah')}
        {tab(1, 'Juz', 'juz')}
      </View>
      {page === 0 ? <SurahListView onOpen={n => open(true, n)} /> : <JuzListView onOpen={n => open(false, n)} />}
    </View>
  )
}

function Card(props: { testID: string; badge: string; title: string; subtitle: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityLabel={props.title} onPress={props.onPress} style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{props.badge}</Text>
      </View>
      <View>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
    </Pressable>
  )
}

function SurahListView(props: { onOpen: (surah: number) => void }) {
  const { surahListBloc, settingsBloc, audioManager: manager, readerBloc } = useQuran()
  const settings = useBlocState(settingsBloc)
  const state = useBlocState(surahListBloc)
  const [ask, setAsk] = useState<SurahInfo | undefined>()
  useEffect(() => void surahListBloc.add(new LoadSurahs()))
  if (!(settings instanceof QuranSettingsLoaded) || !(state instanceof SurahsLoaded)) return <QuranLoading />

  const openSurah = (surah: SurahInfo) => {
    void readerBloc.add(new OpenSurah(surah.id_ ?? 1))
    props.onOpen(surah.id_ ?? 1)
  }
  const onTap = (surah: SurahInfo) => {
    if (manager.state === 'PLAYING' && manager.currentSurahNumber !== surah.id_) {
      setAsk(surah)
      return
    }
    manager.setCurrentSurah(surah)
    openSurah(surah)
  }
  return (
    <>
      <FlatList
        testID="SurahList"
        data={state.surahs}
        keyExtractor={s => String(s.id_)}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => (
          <Card
            testID={`SurahCardKey_${item.id_}`}
            badge={twoDigits(item.id_)}
            title={item.en_name ?? ''}
            subtitle={`${item.ayas ?? ''} | ${item.en_meaning ?? ''}`}
            onPress={() => onTap(item)}
          />
        )}
      />
      <Modal transparent visible={ask !== undefined} onRequestClose={() => undefined}>
        <View style={styles.scrim}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Surah already playing</Text>
            <Text>{`Do you want to stop playing ${manager.currentSurah?.en_name ?? ''}?`}</Text>
            <Pressable
              testID="DialogButton1Key"
              accessibilityLabel="Yes"
              onPress={() => {
                const surah = ask
                setAsk(undefined)
                void manager.stopRecitation()
                if (surah) openSurah(surah)
              }}
            >
              <Text style={styles.dialogButton}>Yes</Text>
            </Pressable>
            <Pressable
              testID="DialogButton2Key"
              accessibilityLabel="No"
              onPress={() => {
                const surah = ask
                setAsk(undefined)
                if (surah) openSurah(surah)
              }}
            >
              <Text style={styles.dialogButton}>No</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  )
}

function JuzListView(props: { onOpen: (juz: number) => void }) {
  const { juzListBloc, settingsBloc, audioManager: manager, readerBloc } = useQuran()
  const settings = useBlocState(settingsBloc)
  const state = useBlocState(juzListBloc)
  useEffect(() => {
    void juzListBloc.add(new LoadJuzList())
    void juzListBloc.add(new LoadJuzAyahCounts())
  })
  if (!(settings instanceof QuranSettingsLoaded) || !(state instanceof JuzListLoaded)) return <QuranLoading />
  const onTap = (juz: JuzInfo) => {
    manager.setCurrentJuz(juz)
    void readerBloc.add(new OpenJuz(juz.id ?? 1))
    props.onOpen(juz.id ?? 1)
  }
  return (
    <FlatList
      testID="JuzList"
      initialNumToRender={30}
      data={state.juzList}
      keyExtractor={j => String(j.id)}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => (
        <Card testID={`JuzCardKey_${item.id}`} badge={twoDigits(item.id)} title={`Juz ${item.id}`} subtitle={juzSubtitle(item)} onPress={() => onTap(item)} />
      )}
    />
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quranColors.page },
  tabBar: { flexDirection: 'row', backgroundColor: quranColors.page, paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabDivider: { borderRightWidth: 1, borderColor: quranColors.grey },
  tabOn: { fontFamily: 'Poppins', fontSize: 16, color: quranColors.white, fontWeight: '600' },
  tabOff: { fontFamily: 'Poppins', fontSize: 16, color: quranColors.grey },
  listEnd: { paddingBottom: 80 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: quranColors.card, borderRadius: 8, marginHorizontal: 16, marginVertical: 8, padding: 12, gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: quranColors.green, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: quranColors.white },
  title: { color: quranColors.white, fontWeight: '600' },
  subtitle: { color: quranColors.subtitle },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: quranColors.white, borderRadius: 8, padding: 16, gap: 12 },
  dialogTitle: { fontWeight: '700', fontSize: 16 },
  dialogButton: { color: quranColors.green, fontWeight: '600' },
})
