import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react'
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native'

import type { AnalyticsClient } from '@/core/platform'
import { useScreenTimers } from '@/core/ui'

import type { AyahRow, SurahInfo } from '../models/quranRows'
import type { QuranSettings } from '../models/quranSettings'
import type { RecitationState } from '../state/recitationState'
import { AyahView } from './AyahView'
import { useDrawnRows } from './drawnRows'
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
  /** The row the list opens at (the reading place kept across a reload or a settings change). */
  initialRow?: number
  /** Told the row at the top once the list rests there. */
  onTopRowChanged?: (position: number) => void
}

/** How long the list must rest before the row at its top counts as the reading place. */
const PLACE_SETTLE_MS = 300
/**
 * The rows drawn above the first one at a time, once the learner reaches the top of those drawn
 * (there the browser holds nothing in place by itself, and the list holds its row alone).
 */
const ROWS_ABOVE = 10

/** The passes that hold a row in place after it is first put there, and their interval. */
const HOLD_PASSES = 4
const HOLD_MS = 120

/** The first row drawn; a new key draws the list afresh from it. */
interface Start {
  first: number
  key: number
}

/** A drawn row to hold in place while rows are added above it: how far below the top it was. */
interface Anchor {
  position: number
  distance: number
  /** A row the list opens at (held a few times more), not one held while rows are added. */
  opening?: boolean
}

/**
 * The reader's ayah rows. The list is drawn from its reading place (a jump's row, the place kept
 * across a reload), not scrolled there through every row before it, and grows upwards as the
 * learner reads back, the row on screen held where it was. The row at the top, once the list
 * rests, is reported.
 */
export const AyahList = forwardRef<AyahListHandle, AyahListProps>(function AyahList(props, ref) {
  const list = useRef<FlatList<AyahRow>>(null)
  const timers = useScreenTimers()
  const count = props.rows.length
  const clamp = (position: number) => Math.min(Math.max(position, 0), Math.max(count - 1, 0))
  const opening = clamp(props.initialRow ?? 0)
  // Drawn from a few rows above the row it opens at, that row held at the top.
  const [start, setStart] = useState<Start>(() => ({
    first: Math.max(0, opening - ROWS_ABOVE),
    key: 0,
  }))
  const data = useMemo(() => props.rows.slice(start.first), [props.rows, start.first])
  const drawn = useDrawnRows()
  const offset = useRef(0)
  const anchor = useRef<Anchor | undefined>(
    opening > 0 ? { position: opening, distance: 0, opening: true } : undefined,
  )
  // Hidden while the first rows above a later first row are added, so that they never flash.
  const [settled, setSettled] = useState(opening === 0)
  const topRow = useRef(opening)
  // Counts the scroll events and jumps: a report waits until no newer one came.
  const seen = useRef(0)
  const onTopRowChangedRef = useRef(props.onTopRowChanged)
  onTopRowChangedRef.current = props.onTopRowChanged

  const height = useRef({ visible: 0, content: 0 })
  // Rows are added at the top of those drawn, and while they do not fill the list (at its end).
  const growUp = () => {
    const { visible, content } = height.current
    const short = visible > 0 && content <= visible + 1
    if (anchor.current || start.first === 0 || (offset.current > 1 && !short)) return
    anchor.current = { position: start.first, distance: -offset.current }
    setStart(s => ({ ...s, first: Math.max(0, s.first - ROWS_ABOVE) }))
  }
  const onContentSizeChange = (_width: number, contentHeight: number) => {
    height.current.content = contentHeight
    const held = anchor.current
    if (!held) return growUp()
    void hold(held).then(() => {
      if (anchor.current !== held) return
      anchor.current = undefined
      setSettled(true)
      if (!held.opening) return
      // The rows around it may still take their final size (their text settles a moment later,
      // and the browser may move the list to keep what it shows): held a few times more.
      let passes = 0
      const again = () => {
        if (anchor.current || ++passes > HOLD_PASSES) return
        void hold(held).then(() => timers.after(HOLD_MS, again))
      }
      timers.after(HOLD_MS, again)
    })
  }
  /** Scrolls so that the held row is as far from the top as it was. */
  const hold = async (held: Anchor) => {
    const distance = await drawn.distanceTo(held.position)
    if (distance === undefined || Math.abs(distance - held.distance) < 1) return
    // The scroll event comes later: what reads the offset meanwhile reads the one set here.
    offset.current += distance - held.distance
    list.current?.scrollToOffset({ offset: offset.current, animated: false })
  }

  useImperativeHandle(
    ref,
    () => ({
      scrollToRow(position, animated) {
        if (count === 0) return
        const index = clamp(position)
        if (animated && index >= start.first)
          list.current?.scrollToIndex({ index: index - start.first, animated, viewPosition: 0 })
        else if (index !== topRow.current) {
          topRow.current = index
          seen.current++
          anchor.current = index > 0 ? { position: index, distance: 0, opening: true } : undefined
          offset.current = 0
          setSettled(index === 0)
          setStart(s => ({ first: Math.max(0, index - ROWS_ABOVE), key: s.key + 1 }))
          onTopRowChangedRef.current?.(index)
        }
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- clamp reads count alone
    [count, start.first],
  )

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y
    growUp()
    const mark = ++seen.current
    timers.after(PLACE_SETTLE_MS, () => {
      if (seen.current !== mark) return
      void drawn.topRow().then(first => {
        if (seen.current !== mark || first === undefined || first === topRow.current) return
        topRow.current = first
        onTopRowChangedRef.current?.(first)
      })
    })
  }

  const { settings, recitation } = props
  return (
    <View
      ref={drawn.frame}
      style={[styles.frame, settled ? null : styles.hidden]}
      collapsable={false}
    >
      <FlatList
        key={start.key}
        ref={list}
        testID="AyahList"
        data={data}
        onContentSizeChange={onContentSizeChange}
        onLayout={event => {
          height.current.visible = event.nativeEvent.layout.height
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        extraData={`${props.highlightedId}|${recitation.playback}|${recitation.highlightedAyahId}|${props.darkMode}|${settings?.font_type}|${settings?.ar_font_size}|${settings?.isTransliterationEnabled}|${settings?.font_size}`}
        keyExtractor={row => String(row.id)}
        initialNumToRender={12}
        windowSize={7}
        // Small batches while scrolling: 20 ayahs drawn at once held a slow phone up for frames.
        maxToRenderPerBatch={6}
        onScrollToIndexFailed={info => {
          list.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: false,
          })
        }}
        renderItem={({ item, index }) => {
          const position = start.first + index
          return (
            <View ref={drawn.cellRef(position)} collapsable={false}>
              <AyahView
                number={props.number}
                surahMode={props.surahMode}
                highlightedId={props.highlightedId}
                row={item}
                position={position}
                onPlay={props.onPlay}
                surahHeader={
                  !props.surahMode && opensSurah(item) && item.surah_id
                    ? props.surahs[item.surah_id - 1]
                    : undefined
                }
                smallScreen={props.smallScreen}
                darkMode={props.darkMode}
                settings={settings}
                playbackState={
                  recitation.highlightedAyahId === item.id ? recitation.playback : 'STOPPED'
                }
                analytics={props.analytics}
              />
            </View>
          )
        }}
      />
    </View>
  )
})

const styles = StyleSheet.create({ frame: { flex: 1 }, hidden: { opacity: 0 } })
