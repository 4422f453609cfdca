/*
 * Runs two effects that join the reader page to the audio manager. The first attaches the page's
 * callbacks and undoes that on cleanup; the second hands over the rows and applies a pending ayah.
 * On mount they run in this order, so the player is ensured before it gets rows. Both scroll the
 * list to the manager's `currentIndex`, the position they share.
 */
import { type RefObject, useEffect } from 'react'

import { useScreenHost, useScreenTimers } from '@/core/ui'

import { type AyahRow } from '../models/quranRows'
import { saveLastReadPosition } from '../models/quranSettings'
import { type QuranReaderState } from '../state/quranReaderBloc'
import { ReaderModeChanged } from '../state/quranSettingsBloc'
import { ScrollTargetChanged, type ScrollTargetCubit } from '../state/scrollTargetCubit'
import { LoadSurahs } from '../state/surahListBloc'
import { type AyahListHandle } from './AyahList'
import { showQuranAudioError } from './quranAudioDialogs'
import { useQuran } from './QuranContext'
import { ayahRowPosition } from './quranFormat'

/**
 * Ties the reader page to the recitation: the player follows the page's ayahs, and the list
 * follows the ayah being recited. The recitation is stopped and released when the page goes.
 */
export function useReaderRecitation(page: {
  surahMode: boolean
  rows: readonly AyahRow[] | undefined
  readerState: QuranReaderState
  scrollTarget: ScrollTargetCubit
  list: RefObject<AyahListHandle | null>
  numberRef: RefObject<number>
  pendingAyah: RefObject<number | undefined>
}): void {
  const quran = useQuran()
  const host = useScreenHost()
  const timers = useScreenTimers()
  const { audioManager: manager, surahListBloc, settingsBloc, sources } = quran
  const { surahMode, rows, readerState, scrollTarget, list, numberRef, pendingAyah } = page

  useEffect(() => {
    manager.ensureQuranPlayer()
    sources.set({
      readTabSource: surahMode ? 'surah' : 'juz',
      audioSettingsScreen: surahMode ? 'surah' : 'juz',
    })
    void surahListBloc.add(new LoadSurahs())
    void settingsBloc.add(new ReaderModeChanged(surahMode))
    // `numberRef` is read when the ayah changes, so the saved number is the page's current one
    // without attaching again. The number that does not apply to the mode is saved as -1: the juz
    // in surah mode, the surah in juz mode.
    const detach = manager.attachReader({
      onAyahChanged: () => {
        scrollTarget.add(new ScrollTargetChanged(manager.highlightedAyahId))
        saveLastReadPosition(
          quran.settings,
          manager.currentIndex,
          surahMode ? -1 : numberRef.current,
          surahMode ? manager.currentSurahNumber : -1,
        )
        list.current?.scrollToRow(manager.currentIndex, true)
      },
      onAudioError: () => showQuranAudioError(host),
    })
    let open = true
    void quran.showReaderRatingPrompt?.(host, () => open)
    return () => {
      // Cleared first, so a rating prompt still waiting can learn from its callback that the page
      // has gone.
      open = false
      detach()
      // An effect's cleanup cannot be awaited, so the steps run in their own async function, where
      // each waits for the one before: the queue is reset before the audio is disposed of.
      void (async () => {
        if (surahMode) await manager.stopRecitation()
        await manager.resetRecitationQueue()
        await manager.disposeQuranAudio()
      })()
    }
    // The refs are the page's own, the same object for its whole life.
  }, [
    quran,
    host,
    manager,
    sources,
    surahListBloc,
    settingsBloc,
    scrollTarget,
    surahMode,
    list,
    numberRef,
  ])

  useEffect(() => {
    if (!rows) return
    manager.setRecitationAyahs(rows)
    // A surah the manager already holds is kept, while the juz below is set again on each run.
    if (surahMode && !manager.currentSurah && readerState.currentSurah)
      manager.setCurrentSurah(readerState.currentSurah)
    if (!surahMode && readerState.currentJuz) manager.setCurrentJuz(readerState.currentJuz)
    const ayah = pendingAyah.current
    if (ayah === undefined) return
    // Cleared before use, so the jump happens once and later rows do not pull the learner back.
    pendingAyah.current = undefined
    manager.setCurrentIndex(ayahRowPosition(rows, ayah))
    // Waits for a later tick before scrolling, and reads the index only then.
    timers.after(0, () => list.current?.scrollToRow(manager.currentIndex, false))
  }, [rows, manager, readerState, surahMode, timers, list, pendingAyah])
}
