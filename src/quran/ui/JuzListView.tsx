/*
 * Asks the juz bloc for the list and the ayah counts on mount, then draws whatever state the bloc
 * reports: a failure with a retry, a loading indicator, or the cards. A tap hands the juz to the
 * audio manager and opens the reader.
 */
import { useEffect } from 'react'
import { FlatList } from 'react-native'

import { useBlocState } from '@/core/state'
import { buildLoadingIndicator, StaggeredEntrance, useScreenHost } from '@/core/ui'

import { JuzListFailure, JuzListLoaded, LoadJuzAyahCounts, LoadJuzList } from '../state/juzListBloc'
import { QuranSettingsLoaded } from '../state/quranSettingsBloc'
import { openQuranReader } from './openQuranReader'
import { useQuran } from './QuranContext'
import { juzSubtitle, twoDigits } from './quranFormat'
import { QuranListCard, quranListStyles } from './QuranListCard'
import { QuranListFailure } from './QuranListFailure'

/** The juz page of the Read Quran tab: one card per juz; a tap opens the reader. */
export function JuzListView() {
  const quran = useQuran()
  const host = useScreenHost()
  const { juzListBloc, settingsBloc, audioManager: manager } = quran
  const settings = useBlocState(settingsBloc)
  const state = useBlocState(juzListBloc)
  // Sends the same two events as the effect below, for the retry button.
  const load = () => {
    void juzListBloc.add(new LoadJuzList())
    void juzListBloc.add(new LoadJuzAyahCounts())
  }
  useEffect(() => {
    void juzListBloc.add(new LoadJuzList())
    void juzListBloc.add(new LoadJuzAyahCounts())
  }, [juzListBloc])

  // Checked before the settings, so a failed list offers its retry even while the settings are
  // still loading.
  if (state instanceof JuzListFailure) return <QuranListFailure what="juz" onRetry={load} />
  // The cards wait for both blocs, so the reader cannot be opened from here before the settings
  // have loaded.
  if (!(settings instanceof QuranSettingsLoaded) || !(state instanceof JuzListLoaded))
    return buildLoadingIndicator()

  return (
    <FlatList
      testID="JuzList"
      initialNumToRender={30}
      data={state.juzList}
      keyExtractor={j => String(j.id)}
      contentContainerStyle={quranListStyles.listEnd}
      renderItem={({ item }) => (
        <StaggeredEntrance>
          <QuranListCard
            testID={`JuzCardKey_${item.id}`}
            badge={twoDigits(item.id)}
            title={`Juz ${item.id}`}
            subtitle={juzSubtitle(item)}
            onPress={() => {
              // The manager is given the juz before the reader opens, so it already holds the
              // choice when the reader starts. An item without an id opens number 1.
              manager.setCurrentJuz(item)
              openQuranReader(quran, host, false, item.id ?? 1)
            }}
          />
        </StaggeredEntrance>
      )}
    />
  )
}
