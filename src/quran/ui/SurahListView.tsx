/*
 * Loads the surahs through a bloc and renders one of three things: a failure with retry, a loading
 * mark, or the list of cards. A tap goes through the audio manager first, because a different
 * surah may still be playing and the user is then asked about it before the reader opens. The
 * list's own content comes from the bloc state, while playback state is read from the manager at
 * the moment of the tap.
 */
import { useEffect } from 'react'
import { FlatList } from 'react-native'

import { useBlocState } from '@/core/state'
import { buildLoadingIndicator, StaggeredEntrance, useScreenHost } from '@/core/ui'

import type { SurahInfo } from '../models/quranRows'
import { QuranSettingsLoaded } from '../state/quranSettingsBloc'
import { LoadSurahs, SurahListFailure, SurahsLoaded } from '../state/surahListBloc'
import { askToStopPlaying, openQuranReader } from './openQuranReader'
import { useQuran } from './QuranContext'
import { twoDigits } from './quranFormat'
import { QuranListCard, quranListStyles } from './QuranListCard'
import { QuranListFailure } from './QuranListFailure'

/** The surah page of the Read Quran tab: one card per surah; a tap opens the reader. */
export function SurahListView() {
  const quran = useQuran()
  const host = useScreenHost()
  const { surahListBloc, settingsBloc, audioManager: manager } = quran
  const settings = useBlocState(settingsBloc)
  const state = useBlocState(surahListBloc)
  // `void` makes the effect return undefined; React would take any other returned value for a
  // cleanup function.
  useEffect(() => void surahListBloc.add(new LoadSurahs()), [surahListBloc])

  // Has to come before the loading check: a failure is not `SurahsLoaded` either, so it would
  // otherwise show the loading mark instead of the retry.
  if (state instanceof SurahListFailure)
    return (
      <QuranListFailure what="surahs" onRetry={() => void surahListBloc.add(new LoadSurahs())} />
    )
  if (!(settings instanceof QuranSettingsLoaded) || !(state instanceof SurahsLoaded))
    return buildLoadingIndicator()

  const onTap = (surah: SurahInfo) => {
    const number = surah.id_ ?? 1
    // Tapping the surah that is already playing skips the question. With surah 2 playing, a tap on
    // 2 goes straight to the reader, while a tap on 5 asks first.
    if (manager.state === 'PLAYING' && manager.currentSurahNumber !== surah.id_) {
      askToStopPlaying(
        host,
        manager.currentSurah?.en_name ?? '',
        () => void manager.stopRecitation(),
        () => openQuranReader(quran, host, true, number),
      )
      // Showing the dialog does not wait for its answer, so without this return the reader would
      // open at once. The dialog's last callback opens it after Yes or No; only Yes stops the
      // recitation.
      return
    }
    manager.setCurrentSurah(surah)
    openQuranReader(quran, host, true, number)
  }
  return (
    <FlatList
      testID="SurahList"
      data={state.surahs}
      keyExtractor={s => String(s.id_)}
      contentContainerStyle={quranListStyles.listEnd}
      renderItem={({ item }) => (
        <StaggeredEntrance>
          <QuranListCard
            testID={`SurahCardKey_${item.id_}`}
            badge={twoDigits(item.id_)}
            title={item.en_name ?? ''}
            subtitle={`${item.ayas ?? ''} | ${item.en_meaning ?? ''}`}
            onPress={() => onTap(item)}
          />
        </StaggeredEntrance>
      )}
    />
  )
}
