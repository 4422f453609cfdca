/*
 * Opens the surah or juz named by the route, shows its rows and keeps the route in step with jumps
 * and scrolling. The view asks the shared reader bloc for its page and draws a list, a failure or
 * a loading mark from the answer. Jumps from the dialog or juz menu first stop the recitation,
 * then either scroll the present list or show another number. QuranReaderScreen supplies the
 * ScrollTargetCubit the view needs and writes number and reading place back to the route
 * parameters.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { BlocProvider, useBloc, useBlocState } from '@/core/state'
import {
  buildLoadingIndicator,
  FocusChangeDetector,
  pushPage,
  type ScreenHost,
  useAppLifecycleObserver,
  useScreenHost,
  useScreenTimers,
} from '@/core/ui'

import { AyahsLoaded, OpenJuz, OpenSurah, QuranReaderFailure } from '../state/quranReaderBloc'
import { QuranSettingsLoaded, QuranSettingsUpdating } from '../state/quranSettingsBloc'
import { ScrollTargetCubit } from '../state/scrollTargetCubit'
import { SurahsLoaded } from '../state/surahListBloc'
import { AyahList, type AyahListHandle } from './AyahList'
import { GoToAyahDialog } from './GoToAyahDialog'
import { JuzMenu } from './JuzMenu'
import { useQuran } from './QuranContext'
import {
  ayahRowPosition,
  padAyahCount,
  type ReadingPlace,
  readingPlaceOf,
  rowOfReadingPlace,
} from './quranFormat'
import { QuranPlayerBar } from './QuranPlayerBar'
import { QURAN_SETTINGS_ROUTE, type QuranReaderParams, type QuranRouteParams } from './quranRoutes'
import { readerColors } from './quranTheme'
import { ReaderAppBar } from './ReaderAppBar'
import { ReaderFailure } from './ReaderFailure'
import { ReaderHeaderBar } from './ReaderHeaderBar'
import { ReaderSettingsSheet } from './ReaderSettingsSheet'
import { ReaderTitleButton } from './ReaderTitleButton'
import { useReaderRecitation } from './useReaderRecitation'

export interface QuranReaderViewProps extends QuranReaderParams {
  /** Told when a jump shows another surah or juz (the page keeps its route in step). */
  onNumberChanged?: (number: number) => void
  /** Told the reading place once the list rests at it, or a jump lands there. */
  onPlaceChanged?: (place: ReadingPlace) => void
}

/** What the page shows: its number, and a count that reopens the same one. */
interface Shown {
  number: number
  /**
   * Raised by each jump that opens a page and by each retry. It is a dependency of the loading
   * effect, so the same number can be loaded again; the number alone would not have changed.
   */
  opening: number
}

/** One surah or juz: header, the ayah list and the recitation bar. It loads what its route names. */
export function QuranReaderView(props: QuranReaderViewProps) {
  const quran = useQuran()
  const host = useScreenHost()
  const timers = useScreenTimers()
  const { audioManager: manager, readerBloc, surahListBloc, juzListBloc, settingsBloc } = quran
  const { sources, analytics } = quran
  const { surahMode, onNumberChanged, onPlaceChanged } = props
  // Requires a ScrollTargetCubit provider above this view.
  const scrollTarget = useBloc(ScrollTargetCubit)
  // The number prop only seeds this state. Jumps go the other way, from here to the route, so the
  // parameter change they cause does not open the page a second time.
  const [shown, setShown] = useState<Shown>({ number: props.number, opening: 0 })
  const { number } = shown
  const [playerHidden, setPlayerHidden] = useState(false)
  const list = useRef<AyahListHandle>(null)
  // The ayah a jump to another surah lands on once that surah has loaded.
  const pendingAyah = useRef<number | undefined>(undefined)
  // Where the list opens when it is drawn (again after a settings change).
  const place = useRef<ReadingPlace>({ ayah: props.ayah, surah: props.surah })
  // A height of 699 counts as small, 700 does not.
  const smallScreen = useWindowDimensions().height < 700
  const settingsState = useBlocState(settingsBloc)
  const readerState = useBlocState(readerBloc)
  // Empty until the surahs have loaded, so lookups by position below can give undefined.
  const surahs = useBlocState(surahListBloc, s => (s instanceof SurahsLoaded ? s.surahs : []))
  const juzAyahCounts = useBlocState(juzListBloc, s => s.juzAyahCounts)
  // The rows redraw for the ayah being recited, not for every position report of the player.
  const recitation = useBlocState(manager.recitation, s => ({
    playback: s.playback,
    highlightedAyahId: s.highlightedAyahId,
  }))
  const target = useBlocState(scrollTarget, s => s.ayahId)
  // The reader bloc is shared across the app and may still hold another page's state. Without this
  // test its rows would appear briefly under the new number.
  const forThisPage = readerState.isFor({ surahMode, number })
  const rows = forThisPage && readerState instanceof AyahsLoaded ? readerState.ayahs : undefined
  // Mirrors the number on each render so that a callback created earlier still reads the current
  // page, as the focus handler does.
  const numberRef = useRef(number)
  numberRef.current = number

  // Runs on mount, on a change of number and on each new opening.
  useEffect(() => {
    void readerBloc.add(surahMode ? new OpenSurah(number) : new OpenJuz(number))
  }, [readerBloc, surahMode, number, shown.opening])

  useReaderRecitation({ surahMode, rows, readerState, scrollTarget, list, numberRef, pendingAyah })

  // Leaving the foreground pauses the recitation. Every reported state except 'hidden' also sets
  // the entry source, so a focus gained after coming back is logged as app_open.
  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused') void manager.pauseRecitation()
    if (state !== 'hidden') sources.set({ readerEntrySource: 'app_open' })
  })

  const onFocusGained = () => {
    const source = sources.readerEntrySource
    if (surahMode)
      void analytics?.logEvent('screenview_surah', { source, surah_id: numberRef.current })
    else void analytics?.logEvent('screenview_juz', { source, juz_id: numberRef.current })
  }

  // The place is written before the state so that the redraw finds it when it works out
  // initialRow. Without a place the new page opens from its start, not from the old page's
  // position.
  const show = (next: number, at: ReadingPlace = {}) => {
    place.current = at
    setShown(s => ({ number: next, opening: s.opening + 1 }))
    onNumberChanged?.(next)
  }

  // targetPosition is zero-based while page numbers start at 1, so surah 36 arrives as 35. An ayah
  // of -1 means that none was given.
  const jumpToAyah = async (targetPosition: number, ayah: number) => {
    const current = number - 1
    // Choosing the page already shown without an ayah leaves the recitation untouched, which is
    // why this comes before the teardown.
    if (ayah === -1 && targetPosition === current) return
    sources.set({ readerEntrySource: 'jump_box' })
    // Surah mode logs the jump itself as well as the view, and reports a missing ayah as 1.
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
    // The completion subscription goes first, so releasing the player cannot be taken for the end
    // of a recitation. Release and reset are both awaited before a new index is set, as a later
    // reset could undo it.
    manager.cancelCompletionSubscription()
    await manager.releaseRecitationPlayer()
    await manager.resetRecitationQueue()
    const surah = surahs[targetPosition]
    // A juz jump ends here; the steps below concern surahs and would treat the position as a
    // surah's.
    if (!surahMode) return show(targetPosition + 1)
    // The target is on the page already loaded, so the list only scrolls and nothing is fetched.
    // The ayah number is first turned into a row position, since the two need not be equal.
    if (ayah > 0 && targetPosition === current && rows) {
      manager.setCurrentIndex(ayahRowPosition(rows, ayah))
      list.current?.scrollToRow(manager.currentIndex, false)
      return
    }
    if (surah) manager.setCurrentSurah(surah)
    // Also cleared when no ayah is given, so that an earlier jump's target cannot carry over to
    // this page.
    pendingAyah.current = ayah > 0 ? ayah : undefined
    manager.setCurrentIndex(0)
    // For position 35 and ayah 12, surah 36 opens with a place of ayah 12 and the same ayah
    // pending; with -1 it opens at the top.
    show(targetPosition + 1, ayah > 0 ? { ayah } : {})
  }

  const settings = settingsState instanceof QuranSettingsLoaded ? settingsState.settings : undefined
  // Dark is used until the settings arrive.
  const dark = settings?.isDarkMode ?? true
  const palette = readerColors(dark)
  const { currentSurah, currentJuz } = readerState
  // Relies on surahs being ordered by id from 1: a surah_id of 78 is found at position 77. A
  // missing or zero id gives no opening surah and leaves the header's left side empty.
  const juzOpening = currentJuz?.surah_id ? surahs[currentJuz.surah_id - 1] : undefined

  const openReaderAudioSettings = () => {
    // The source is recorded before the event is logged and the sheet opens.
    sources.set({ audioSettingsSource: 'popup' })
    void analytics?.logEvent('screenview_audio_settings', {
      source: sources.audioSettingsScreen,
      type: 'popup',
    })
    host.showSheet(<ReaderSettingsSheet dark={dark} />)
  }
  const openReaderSettingsScreen = () => {
    sources.set({ audioSettingsSource: 'gear_icon' })
    void analytics?.logEvent('screenview_audio_settings', {
      source: sources.audioSettingsScreen,
      type: 'gear_icon',
    })
    // The cast only narrows the host's type so that the route name is checked; it changes nothing
    // at run time.
    pushPage<QuranRouteParams, typeof QURAN_SETTINGS_ROUTE>(
      host as ScreenHost<QuranRouteParams>,
      QURAN_SETTINGS_ROUTE,
    )
  }
  // Surah 18 preselects position 17, and an unknown surah preselects the first. The jump goes
  // through the screen's timers rather than starting at once, 500 ms after Go.
  const openGoToDialog = () =>
    host.showDialog(
      <GoToAyahDialog
        surahs={surahs}
        initialPosition={currentSurah?.id_ ? currentSurah.id_ - 1 : 0}
        darkMode={dark}
        onGo={(p, a) => timers.after(500, () => void jumpToAyah(p, a))}
      />,
      { dismissible: false },
    )
  // With no current juz this passes -1, which the menu shows as no highlight. Juz jumps never
  // carry an ayah, hence the fixed -1.
  const openJuzMenu = () =>
    host.showDialog(
      <JuzMenu
        counts={juzAyahCounts}
        current={(currentJuz?.id ?? 0) - 1}
        dark={dark}
        onChoose={p => void jumpToAyah(p, -1)}
      />,
    )

  // Must stay below the hooks, which have to run in the same order on each render. The list is
  // unmounted meanwhile, and the place ref brings it back to where it was.
  if (settingsState instanceof QuranSettingsUpdating) return buildLoadingIndicator()

  let body
  // Rows come first, then a failure belonging to this page; anything else, including another
  // page's failure, counts as still loading.
  if (rows)
    body = (
      <AyahList
        ref={list}
        rows={rows}
        initialRow={rowOfReadingPlace(rows, place.current, surahMode)}
        onTopRowChanged={position => {
          // Kept in a ref, so scrolling does not redraw the screen through this view's own state;
          // the callback passes the place on to the route.
          place.current = readingPlaceOf(rows, position, surahMode)
          onPlaceChanged?.(place.current)
        }}
        number={number}
        surahMode={surahMode}
        highlightedId={target}
        recitation={recitation}
        surahs={surahs}
        smallScreen={smallScreen}
        darkMode={dark}
        settings={settings}
        analytics={analytics}
        onPlay={(position, surah) => void manager.toggleAyahRecitation(position, surah)}
      />
    )
  else if (forThisPage && readerState instanceof QuranReaderFailure)
    body = (
      <ReaderFailure
        color={palette.text}
        onRetry={() => setShown(s => ({ ...s, opening: s.opening + 1 }))}
      />
    )
  else body = buildLoadingIndicator()

  // The title opens the go-to dialog for a surah and the juz menu for a juz.
  const title = (
    <ReaderTitleButton
      surahMode={surahMode}
      text={surahMode ? (currentSurah?.en_name ?? '') : `Juz ${currentJuz?.id ?? ''}`}
      onPress={surahMode ? openGoToDialog : openJuzMenu}
    />
  )

  // Once onRecite has hidden the player bar, nothing here shows it again, so it stays away until
  // the view is mounted anew.
  return (
    <FocusChangeDetector onFocusGained={onFocusGained}>
      <View style={[styles.page, { backgroundColor: palette.page }]} testID="QuranReaderScreen">
        <ReaderAppBar
          dark={dark}
          surahMode={surahMode}
          onBack={() => host.pop()}
          onSettings={openReaderSettingsScreen}
        />
        <ReaderHeaderBar
          testID="ReaderHeader"
          small={smallScreen}
          left={surahMode ? (currentSurah?.type ?? '') : (juzOpening?.en_name ?? '')}
          title={title}
          right={`${padAyahCount(surahMode ? currentSurah?.ayas : readerState.juzAyahCount)} Ayaat`}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
})

export interface QuranReaderScreenProps {
  route: { params: QuranReaderParams }
  /**
   * Optional: without it jumps still work, but the route parameters are not updated.
   */
  navigation?: { setParams: (params: Partial<QuranReaderParams>) => void }
}

/** The page of the reader route: the route's parameters give the surah or juz, and follow its jumps. */
export function QuranReaderScreen({ route, navigation }: QuranReaderScreenProps) {
  // The old ayah and surah are cleared with the number because they describe a place on the
  // previous page. Memoising keeps the callback's identity stable across renders.
  const onNumberChanged = useCallback(
    (number: number) => navigation?.setParams({ number, ayah: undefined, surah: undefined }),
    [navigation],
  )
  // The address carries the reading place: a reload opens the reader there.
  const onPlaceChanged = useCallback(
    ({ ayah, surah }: ReadingPlace) => navigation?.setParams({ ayah, surah }),
    [navigation],
  )
  // On a later render these come from the updated parameters, but the view has already taken its
  // number and place from the first ones.
  const { surahMode, number, ayah, surah } = route.params
  return (
    <BlocProvider type={ScrollTargetCubit} create={() => new ScrollTargetCubit()}>
      <QuranReaderView
        surahMode={surahMode}
        number={number}
        ayah={ayah}
        surah={surah}
        onNumberChanged={onNumberChanged}
        onPlaceChanged={onPlaceChanged}
      />
    </BlocProvider>
  )
}
