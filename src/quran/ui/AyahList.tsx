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
  recitation: Pick<RecitationState, 'playback' | 'highlightedAyahId'>
  surahs: readonly SurahInfo[]
  smallScreen: boolean
  darkMode: boolean
  settings: QuranSettings | undefined
  analytics: AnalyticsClient | undefined
  onPlay: (position: number, surah: number) => void
}

/** A far jump's passes: the list draws rows as it goes, so it lands in steps, then settles. */
const STEP_MS = 60
const MAX_STEPS = 100
const SETTLE_PASSES = 2
const SETTLE_MS = 150

interface Jump {
  index: number
  steps: number
  settled: number
  /** The last pass found the row not yet measured. */
  short: boolean
}

/** The reader's ayah rows. */
export const AyahList = forwardRef<AyahListHandle, AyahListProps>(function AyahList(props, ref) {
  const list = useRef<FlatList<AyahRow>>(null)
  const jump = useRef<Jump | null>(null)
  const timers = useScreenTimers()
  const count = props.rows.length

  useImperativeHandle(ref, () => {
    const pass = (current: Jump) => {
      if (jump.current !== current) return
      current.short = false
      list.current?.scrollToIndex({ index: current.index, animated: false, viewPosition: 0 })
      if (current.short) {
        // Not drawn yet: the list moved towards it; try again once more rows are drawn.
        if (++current.steps < MAX_STEPS) timers.after(STEP_MS, () => pass(current))
      } else if (++current.settled <= SETTLE_PASSES) {
        // The rows around the target are measured now; land on it again.
        timers.after(SETTLE_MS, () => pass(current))
      } else jump.current = null
    }
    return {
      scrollToRow(position, animated) {
        if (count === 0) return
        const index = Math.min(Math.max(position, 0), count - 1)
        if (animated) {
          jump.current = null
          list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 })
          return
        }
        const next: Jump = { index, steps: 0, settled: 0, short: false }
        jump.current = next
        pass(next)
      },
    }
  }, [count, timers])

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
      // Small batches while scrolling: 20 ayahs drawn at once held a slow phone up for frames.
      maxToRenderPerBatch={6}
      onScrollToIndexFailed={info => {
        if (jump.current) jump.current.short = true
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        })
      }}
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
