import { useEffect, useRef, useState } from 'react'
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { useBlocState } from '@/core/state'
import {
  buildAppBar,
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  pushPage,
  radius,
  type ScreenHost,
  space,
  SvgIcon,
  Text,
  TwoButtonDialog,
  useAppLifecycleObserver,
  useScreenHost,
  useScreenTimers,
} from '@/core/ui'

import type { JuzInfo, SurahInfo } from '../models/quranRows'
import {
  JuzListLoaded,
  LoadJuzAyahCounts,
  LoadJuzList,
  LoadSurahs,
  OpenJuz,
  OpenSurah,
  SurahsLoaded,
} from '../state/quranListBlocs'
import { QuranSettingsLoaded } from '../state/quranSettingsBloc'
import { type QuranServices, useQuran } from './QuranContext'
import { juzSubtitle, twoDigits } from './quranFormat'
import { QURAN_READER_ROUTE, type QuranRouteParams } from './quranRoutes'

const TABS = [
  { label: 'Surah', type: 'surah', testID: 'TabBarKey' },
  { label: 'Juz', type: 'juz', testID: 'TabBarKeyJuz' },
] as const

/** The Read Quran tab: the surah and juz lists under a small tab bar; a card opens the reader. */
export function ReadQuranTab(props: { startTab?: number }) {
  const quran = useQuran()
  const { width } = useWindowDimensions()
  const [page, setPage] = useState(0)
  const pager = useRef<ScrollView>(null)
  const timers = useScreenTimers()

  const showPage = (index: number, animated = true) => {
    setPage(index)
    pager.current?.scrollTo({ x: index * width, animated })
  }

  useEffect(() => {
    // After the first frame the pager slides to the start page.
    const start = props.startTab ?? 0
    if (start !== 0) timers.after(0, () => showPage(start))
    // Only the first frame of the page slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      quran.sources.readTabSource = 'app_open'
  })

  const onFocusGained = () => {
    quran.sources.feedbackSource = 'read'
    void quran.analytics?.logEvent('screenview_read', { source: quran.sources.readTabSource })
  }
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width))
  }

  const tabBar = (
    <View style={styles.tabBar}>
      {TABS.map((tab, index) => (
        <Button
          key={tab.type}
          testID={tab.testID}
          label={tab.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: page === index }}
          onPress={() => {
            void quran.analytics?.logEvent('read_tab', { tab_type: tab.type })
            showPage(index)
          }}
          style={[styles.tab, index === 0 && styles.tabDivider]}
        >
          <Text
            preset="TextMedium16"
            text={tab.label}
            weight={page === index ? 600 : 400}
            color={page === index ? colors.white : colors.muted}
          />
        </Button>
      ))}
    </View>
  )

  return (
    <FocusChangeDetector onFocusGained={onFocusGained}>
      <View style={styles.page} testID="ReadQuranTab">
        {buildAppBar({ title: tabBar, backgroundColor: colors.panel, titleSpacing: 0 })}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          style={styles.pager}
        >
          <View style={{ width }}>
            <SurahListView />
          </View>
          <View style={{ width }}>
            <JuzListView />
          </View>
        </ScrollView>
      </View>
    </FocusChangeDetector>
  )
}

function ListCard(props: {
  testID: string
  badge: string
  title: string
  subtitle: string
  onPress: () => void
}) {
  return (
    <Button testID={props.testID} label={props.title} onPress={props.onPress} style={styles.card}>
      <View style={styles.badge}>
        <SvgIcon asset="assets/surah-svgs/surah_icon.svg" width={44} height={44} />
        <View style={styles.badgeNumber}>
          <Text preset="TextMedium14" text={props.badge} color={colors.white} align="center" />
        </View>
      </View>
      <View style={styles.cardTexts}>
        <Text preset="TextMedium16" weight={600} text={props.title} color={colors.white} />
        <Text preset="TextRegular12" text={props.subtitle} color={colors.hintBase} />
      </View>
    </Button>
  )
}

function openReader(quran: QuranServices, host: ScreenHost, surahMode: boolean, number: number) {
  void quran.readerBloc.add(surahMode ? new OpenSurah(number) : new OpenJuz(number))
  quran.sources.readerEntrySource = 'read'
  pushPage<QuranRouteParams, typeof QURAN_READER_ROUTE>(
    host as ScreenHost<QuranRouteParams>,
    QURAN_READER_ROUTE,
    { surahMode, number },
  )
}

/** Asks whether to stop the surah that is playing; resolves once the learner has answered. */
function askToStopPlaying(
  host: ScreenHost,
  playing: string,
  onYes: () => void,
  onAnswered: () => void,
) {
  host.showDialog(
    <TwoButtonDialog
      title="Surah already playing"
      message={`Do you want to stop playing ${playing}?`}
      primaryLabel="Yes"
      secondaryLabel="No"
      onPrimary={() => {
        onYes()
        onAnswered()
      }}
      onSecondary={onAnswered}
    />,
    { dismissible: false },
  )
}

function SurahListView() {
  const quran = useQuran()
  const host = useScreenHost()
  const { surahListBloc, settingsBloc, audioManager: manager } = quran
  const settings = useBlocState(settingsBloc)
  const state = useBlocState(surahListBloc)
  useEffect(() => void surahListBloc.add(new LoadSurahs()))
  if (!(settings instanceof QuranSettingsLoaded) || !(state instanceof SurahsLoaded))
    return buildLoadingIndicator()

  const onTap = (surah: SurahInfo) => {
    const number = surah.id_ ?? 1
    if (manager.state === 'PLAYING' && manager.currentSurahNumber !== surah.id_) {
      askToStopPlaying(
        host,
        manager.currentSurah?.en_name ?? '',
        () => void manager.stopRecitation(),
        () => openReader(quran, host, true, number),
      )
      return
    }
    manager.setCurrentSurah(surah)
    openReader(quran, host, true, number)
  }
  return (
    <FlatList
      testID="SurahList"
      data={state.surahs}
      keyExtractor={s => String(s.id_)}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => (
        <ListCard
          testID={`SurahCardKey_${item.id_}`}
          badge={twoDigits(item.id_)}
          title={item.en_name ?? ''}
          subtitle={`${item.ayas ?? ''} | ${item.en_meaning ?? ''}`}
          onPress={() => onTap(item)}
        />
      )}
    />
  )
}

function JuzListView() {
  const quran = useQuran()
  const host = useScreenHost()
  const { juzListBloc, settingsBloc, audioManager: manager } = quran
  const settings = useBlocState(settingsBloc)
  const state = useBlocState(juzListBloc)
  useEffect(() => {
    void juzListBloc.add(new LoadJuzList())
    void juzListBloc.add(new LoadJuzAyahCounts())
  })
  if (!(settings instanceof QuranSettingsLoaded) || !(state instanceof JuzListLoaded))
    return buildLoadingIndicator()
  const onTap = (juz: JuzInfo) => {
    manager.setCurrentJuz(juz)
    openReader(quran, host, false, juz.id ?? 1)
  }
  return (
    <FlatList
      testID="JuzList"
      initialNumToRender={30}
      data={state.juzList}
      keyExtractor={j => String(j.id)}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => (
        <ListCard
          testID={`JuzCardKey_${item.id}`}
          badge={twoDigits(item.id)}
          title={`Juz ${item.id}`}
          subtitle={juzSubtitle(item)}
          onPress={() => onTap(item)}
        />
      )}
    />
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  pager: { flex: 1 },
  tabBar: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.xs },
  tabDivider: { borderRightWidth: 1, borderColor: colors.muted },
  listEnd: { paddingBottom: 80 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tile,
    borderRadius: radius.sm,
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    padding: space.md,
    gap: space.md,
  },
  badge: { width: 44, height: 44 },
  badgeNumber: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
})
