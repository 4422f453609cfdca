import { forwardRef, useImperativeHandle, useRef } from 'react'
import { FlatList } from 'react-native'

import type { AnalyticsClient } from '@/core/platform'
import { useScreenTimers } from '@/core/ui'

import type { AyahRow, SurahInfo } from '../models/quranRows'
import type { QuranSettings } from '../models/quranSettings'
import type { RecitationState } from '../state/recitationState'
import { AyahView } from './AyahView'
import { opensSurah } from './quranFormat'

export interface AyahListHandle {
  /** Brings the row at `position` to the top of the list (clamped to the last row). */
  scrollToRow(position: number, animated: boolean): void
}

export interface AyahListProps {
  rows: readonly AyahRow[]
  number: number
  surahMode: boolean
  highlightedId: number
  recitation: RecitationState
  surahs: readonly SurahInfo[]
  smallScreen: boolean
  darkMode: boolean
  settings: QuranSettings | undefined
  analytics: AnalyticsClient | undefined
  onPlay: (position: number, surah: number) => void
}

/** Settling passes of a far jump: rows of unknown height are measured as they come into view. */
const SETTLE_PASSES = 4
const SETTLE_MS = 120

/** The reader's ayah rows. */
export const AyahList = forwardRef<AyahListHandle, AyahListProps>(function AyahList(props, ref) {
  const list = useRef<FlatList<AyahRow>>(null)
  const timers = useScreenTimers()
  const count = props.rows.length

  useImperativeHandle(
    ref,
    () => ({
      scrollToRow(position, animated) {
        if (count === 0) return
        const index = Math.min(Math.max(position, 0), count - 1)
        const scroll = (pass: number) => {
          list.current?.scrollToIndex({ index, animated: animated && pass === 0, viewPosition: 0 })
          // The first pass lands on estimated heights; the next ones correct it once the rows
          // around the target have been drawn and measured.
          if (pass < SETTLE_PASSES) timers.after(SETTLE_MS, () => scroll(pass + 1))
        }
        scroll(0)
      },
    }),
    [count, timers],
  )

  const { settings, recitation } = props
  return (
    <FlatList
      ref={list}
      testID="AyahList"
      data={props.rows}
      extraData={`${props.highlightedId}|${recitation.playback}|${recitation.highlightedAyahId}|${props.darkMode}|${settings?.font_type}|${settings?.ar_font_size}|${settings?.isTransliterationEnabled}|${settings?.font_size}`}
      keyExtractor={row => String(row.id)}
      initialNumToRender={12}
      windowSize={7}
      onScrollToIndexFailed={info =>
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        })
      }
      renderItem={({ item, index }) => (
        <AyahView
          number={props.number}
          surahMode={props.surahMode}
          highlightedId={props.highlightedId}
          row={item}
          position={index}
          onPlay={props.onPlay}
          surahHeader={
            !props.surahMode && opensSurah(item) && item.surah_id
              ? props.surahs[item.surah_id - 1]
              : undefined
          }
          smallScreen={props.smallScreen}
          darkMode={props.darkMode}
          settings={settings}
          playbackState={recitation.highlightedAyahId === item.id ? recitation.playback : 'STOPPED'}
          analytics={props.analytics}
        />
      )}
    />
  )
})
