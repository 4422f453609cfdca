import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native'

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
  useCloseOverlay,
  useScreenHost,
  useScreenTimers,
} from '@/core/ui'

import type { AyahRow, JuzAyahCount } from '../models/quranRows'
import { saveLastReadPosition } from '../models/quranSettings'
import {
  AyahsLoaded,
  LoadSurahs,
  OpenJuz,
  OpenSurah,
  QuranReaderLoading,
  ScrollTargetChanged,
  ScrollTargetCubit,
} from '../state/quranListBlocs'
import { QuranSettingsLoaded, QuranSettingsUpdating } from '../state/quranSettingsBloc'
import { AyahView, HeaderTitle, ReaderHeaderBar } from './AyahView'
import { GoToAyahDialog } from './GoToAyahDialog'
import { useQuran } from './QuranContext'
import { ayahRowPosition, opensSurah, padAyahCount } from './quranFormat'
import { QURAN_AUDIO_ERROR, QuranPlayerBar } from './QuranPlayerBar'
import { QURAN_SETTINGS_ROUTE, type QuranReaderParams, type QuranRouteParams } from './quranRoutes'
import { AudioSettingsSheet } from './QuranSettingsViews'
import { readerColors } from './quranTheme'
import { useAudioManager } from './useAudioManager'

const backArrowDark = require('../../../assets/icons/back_arrow_dark2.png')
const backArrowLight = require('../../../assets/icons/back_arrow_light2.png')
const crossDark = require('../../../assets/cross_icon.png')
const crossLight = require('../../../assets/cross_icon_white.png')

/** The page of the reader route: the route's parameters give the surah or juz. */
export function QuranReaderPage(props: { route: { params: QuranReaderParams } }) {
  return <QuranReaderScreen {...props.route.params} />
}

/** The reader's "no connection" dialog when a recitation is started offline; both buttons only close it. */
function showQuranAudioError(host: ScreenHost) {
  host.showDialog(
    <TwoButtonDialog
      message={QURAN_AUDIO_ERROR}
      primaryLabel="Retry"
      secondaryLabel="close"
      onPrimary={() => {}}
      onSecondary={() => {}}
    />,
    {
      dismissible: true,
    },
  )
}

/** One surah or juz: header, the ayah list and the recitation bar. */
export function QuranReaderScreen(props: QuranReaderParams) {
  const quran = useQuran()
  const host = useScreenHost()
  const timers = useScreenTimers()
  const {
    audioManager: manager,
    readerBloc,
    surahListBloc,
    juzListBloc,
    settingsBloc,
    sources,
    analytics,
  } = quran
  const { surahMode } = props
  const [scrollTarget] = useState(() => new ScrollTargetCubit())
  const [number, setNumber] = useState(props.number)
  const [playerHidden, setPlayerHidden] = useState(false)
  const list = useRef<FlatList<AyahRow>>(null)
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
    list.current.scrollToIndex({
      index: Math.min(Math.max(position, 0), current.length - 1),
      animated: true,
      viewPosition: 0.3,
    })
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
    manager.errorListener = () => showQuranAudioError(host)
    let open = true
    void quran.showReaderRatingPrompt?.(host, () => open)
    return () => {
      open = false
      manager.listener = undefined
      manager.errorListener = undefined
      void scrollTarget.close()
      void (async () => {
        if (surahMode) await manager.stopRecitation()
        await manager.resetRecitationQueue()
        await manager.disposeQuranAudio()
      })()
    }
    // Opening and closing the page happen once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused') void manager.pauseRecitation()
    if (state !== 'hidden') sources.readerEntrySource = 'app_open'
  })

  const onFocusGained = () => {
    const shown = numberRef.current
    if (surahMode)
      void analytics?.logEvent('screenview_surah', {
        source: sources.readerEntrySource,
        surah_id: shown,
      })
    else
      void analytics?.logEvent('screenview_juz', {
        source: sources.readerEntrySource,
        juz_id: shown,
      })
  }

  useEffect(() => {
    if (!rows) return
    manager.setRecitationAyahs(rows)
    if (!surahMode && readerBloc.currentJuz) manager.setCurrentJuz(readerBloc.currentJuz)
  }, [rows, manager, readerBloc, surahMode])

  const jumpToAyah = async (targetPosition: number, ayah: number) => {
    const current = surahMode
      ? (readerBloc.currentSurah?.id_ ?? 1) - 1
      : (readerBloc.currentJuz?.id ?? 1) - 1
    if (ayah === -1 && targetPosition === current) return
    setNumber(targetPosition + 1)
    sources.readerEntrySource = 'jump_box'
    if (surahMode) {
      void analytics?.logEvent('screenview_surah', {
        source: 'jump_box',
        surah_id: targetPosition + 1,
      })
      void analytics?.logEvent('jump_box_surah', {
        surah_id: targetPosition + 1,
        ayat_id: ayah === -1 ? 1 : ayah,
      })
    } else {
      void analytics?.logEvent('screenview_juz', { source: 'jump_box', juz_id: targetPosition + 1 })
    }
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
        timers.after(1000, () => scrollReaderToIndex(manager.currentIndex))
      }
    } else if (surahMode) {
      manager.currentIndex = 0
      if (surah) manager.setCurrentSurah(surah)
      void readerBloc.add(new OpenSurah(targetPosition + 1))
    } else {
      void readerBloc.add(new OpenJuz(targetPosition + 1))
    }
  }

  const settings = settingsState instanceof QuranSettingsLoaded ? settingsState.settings : undefined
  const dark = settings?.isDarkMode ?? true
  const palette = readerColors(dark)
  const currentSurah = readerBloc.currentSurah
  const currentJuz = readerBloc.currentJuz
  const juzOpening = currentJuz?.surah_id
    ? surahListBloc.surahs[currentJuz.surah_id - 1]
    : undefined

  const openReaderAudioSettings = () => {
    sources.audioSettingsSource = 'popup'
    void analytics?.logEvent('screenview_audio_settings', {
      source: sources.audioSettingsScreen,
      type: 'popup',
    })
    host.showSheet(<ReaderSettingsSheet dark={dark} />)
  }
  const openReaderSettingsScreen = () => {
    sources.audioSettingsSource = 'gear_icon'
    void analytics?.logEvent('screenview_audio_settings', {
      source: sources.audioSettingsScreen,
      type: 'gear_icon',
    })
    pushPage<QuranRouteParams, typeof QURAN_SETTINGS_ROUTE>(
      host as ScreenHost<QuranRouteParams>,
      QURAN_SETTINGS_ROUTE,
    )
  }
  const openGoToDialog = () =>
    host.showDialog(
      <GoToAyahDialog
        surahs={surahListBloc.surahs}
        initialPosition={currentSurah?.id_ ? currentSurah.id_ - 1 : 0}
        darkMode={dark}
        onGo={(p, a) => timers.after(500, () => void jumpToAyah(p, a))}
      />,
      { dismissible: false },
    )
  const openJuzMenu = () =>
    host.showDialog(
      <JuzMenu
        counts={juzListBloc.juzAyahCounts}
        current={(currentJuz?.id ?? 0) - 1}
        dark={dark}
        onChoose={p => void jumpToAyah(p, -1)}
      />,
    )

  if (settingsState instanceof QuranSettingsUpdating) return buildLoadingIndicator()

  let body
  if (readerState instanceof QuranReaderLoading) body = buildLoadingIndicator()
  else if (!rows)
    body = <Text preset="TextMedium16" text="Error" color={palette.text} align="center" />
  else
    body = (
      <FlatList
        ref={list}
        testID="AyahList"
        data={rows}
        extraData={`${target}|${manager.state}|${dark}|${settings?.font_type}|${settings?.ar_font_size}|${settings?.isTransliterationEnabled}|${settings?.font_size}`}
        keyExtractor={row => String(row.id)}
        initialNumToRender={12}
        windowSize={7}
        onScrollToIndexFailed={info =>
          list.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: true,
          })
        }
        renderItem={({ item, index }) => (
          <AyahView
            number={number}
            surahMode={surahMode}
            highlightedId={target}
            row={item}
            position={index}
            onPlay={(position, surah) => void manager.toggleAyahRecitation(position, surah)}
            surahHeader={
              !surahMode && opensSurah(item) && item.surah_id
                ? surahListBloc.surahs[item.surah_id - 1]
                : undefined
            }
            smallScreen={smallScreen}
            darkMode={dark}
            settings={settings}
            playbackState={manager.highlightedAyahId === item.id ? manager.state : 'STOPPED'}
            analytics={analytics}
          />
        )}
      />
    )

  const title = surahMode ? (
    <Button
      testID="ReaderHeaderCentre"
      label="Go to ayah"
      onPress={openGoToDialog}
      style={styles.headerButton}
    >
      <HeaderTitle text={currentSurah?.en_name ?? ''} />
      <SvgIcon
        asset="assets/surah-svgs/arrow_dropdown.svg"
        width={12}
        height={12}
        color={colors.white}
      />
    </Button>
  ) : (
    <Button
      testID="ReaderHeaderCentre"
      label="Choose a juz"
      onPress={openJuzMenu}
      style={styles.headerButton}
    >
      <HeaderTitle text={`Juz ${currentJuz?.id ?? ''}`} />
      <SvgIcon
        asset="assets/surah-svgs/arrow_dropdown.svg"
        width={12}
        height={12}
        color={colors.white}
      />
    </Button>
  )

  return (
    <FocusChangeDetector onFocusGained={onFocusGained}>
      <View style={[styles.page, { backgroundColor: palette.page }]} testID="QuranReaderScreen">
        {buildAppBar({
          backgroundColor: palette.page,
          leading: (
            <Button
              testID="BackButtonKey"
              label="Back"
              onPress={() => host.pop()}
              style={styles.appBarIcon}
            >
              <Image source={dark ? backArrowDark : backArrowLight} style={styles.backIcon} />
            </Button>
          ),
          title: (
            <Text
              preset="TextMedium16"
              size={18}
              weight={600}
              text={surahMode ? 'Surah' : 'Juz'}
              color={palette.text}
            />
          ),
          actions: (
            <Button
              testID="SettingScreenButtonKey"
              label="Settings"
              onPress={openReaderSettingsScreen}
              style={styles.appBarIcon}
            >
              <SvgIcon
                asset="assets/settings-lite.svg"
                width={26}
                height={26}
                color={palette.text}
              />
            </Button>
          ),
        })}
        <ReaderHeaderBar
          testID="ReaderHeader"
          small={smallScreen}
          left={surahMode ? (currentSurah?.type ?? '') : (juzOpening?.en_name ?? '')}
          title={title}
          right={`${padAyahCount(surahMode ? currentSurah?.ayas : readerBloc.juzAyahCount)} Ayaat`}
        />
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
            onSettings={openReaderAudioSettings}
            onRecite={() => setPlayerHidden(true)}
          />
        )}
      </View>
    </FocusChangeDetector>
  )
}

/** The sheet of the player bar's settings button: a title row with a close image over the audio settings. */
function ReaderSettingsSheet(props: { dark: boolean }) {
  const { settingsBloc } = useQuran()
  const close = useCloseOverlay()
  const palette = readerColors(props.dark)
  return (
    <View style={[styles.sheet, { backgroundColor: palette.panel }]} testID="ReaderSettingsSheet">
      <View style={styles.sheetTitle}>
        <Text preset="TextBold18" text="Settings" color={palette.text} />
        <Button testID="CloseSettingsBottomSheetKey" label="Close" onPress={close}>
          <Image source={props.dark ? crossDark : crossLight} style={styles.closeIcon} />
        </Button>
      </View>
      <AudioSettingsSheet bloc={settingsBloc} isDark={props.dark} />
    </View>
  )
}

/** The juz menu of the reader's header: one item per juz, the current one highlighted. */
function JuzMenu(props: {
  counts: readonly JuzAyahCount[]
  current: number
  dark: boolean
  onChoose: (position: number) => void
}) {
  const close = useCloseOverlay()
  const palette = readerColors(props.dark)
  return (
    <View style={[styles.menu, { backgroundColor: palette.panel }]}>
      <FlatList
        data={props.counts}
        keyExtractor={c => String(c.id)}
        initialScrollIndex={Math.max(0, props.current)}
        getItemLayout={(_, index) => ({ length: 48, offset: 48 * index, index })}
        renderItem={({ item, index }) => (
          <Button
            testID={`JuzMenuItem${item.id}`}
            label={`Juz ${item.id}`}
            style={[
              styles.menuItem,
              index === props.current && { backgroundColor: palette.highlight },
            ]}
            onPress={() => {
              close()
              props.onChoose(index)
            }}
          >
            <Text preset="TextRegular14" text={`Juz ${item.id}`} color={palette.text} />
          </Button>
        )}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarIcon: { marginHorizontal: space.lg },
  backIcon: { width: 30, height: 30 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: space['2xs'] },
  list: { flex: 1 },
  menu: { maxHeight: 400, width: 200, borderRadius: radius.md, overflow: 'hidden' },
  menuItem: { height: 48, justifyContent: 'center', paddingLeft: space.md },
  sheet: { borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: space.lg },
  sheetTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closeIcon: { width: 34, height: 34 },
})
