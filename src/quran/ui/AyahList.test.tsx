/*
 * Checks that the ayah list draws from its reading place instead of scrolling there, and that a
 * row position and its reading place convert into each other. The list tests share one 287-row
 * surah in which position and ayah number are equal, so the expected rows can be read off
 * directly.
 */
import { createRef } from 'react'
import { FlatList } from 'react-native'

import { act, render, screen } from '@testing-library/react-native'

import { AyahRow } from '../models/quranRows'
import { AyahList, type AyahListHandle } from './AyahList'
import { readingPlaceOf, rowOfReadingPlace } from './quranFormat'

/** Al-Baqarah's rows: its unnumbered opening, then ayahs 1 to 286. */
const BAQARAH = Array.from({ length: 287 }, (_, i) =>
  AyahRow.fromRow({ id: 1000 + i, surah_id: 2, ayat_id: i, arabic: `ayah ${i}` }),
)

async function renderList(initialRow?: number) {
  const ref = createRef<AyahListHandle>()
  const places: number[] = []
  render(
    <AyahList
      ref={ref}
      rows={BAQARAH}
      number={2}
      surahMode
      highlightedId={0}
      recitation={{ playback: 'STOPPED', highlightedAyahId: 0 }}
      surahs={[]}
      smallScreen={false}
      darkMode
      settings={undefined}
      analytics={undefined}
      onPlay={() => {}}
      initialRow={initialRow}
      onTopRowChanged={position => places.push(position)}
    />,
  )
  // The script's text settles on a microtask after it is drawn.
  await act(async () => {})
  // A function, not a stored element: a jump changes the list's key and mounts a new `FlatList`,
  // so it must be looked up again.
  const list = () => screen.UNSAFE_getByType(FlatList)
  return { ref, places, list }
}

describe('the ayah list', () => {
  it('opens at its reading place, drawing that ayah first', async () => {
    // Drawing starts 10 rows above the opening row: 100 - 10 = 90, so ayah 1 is not among the
    // rows.
    const { list } = await renderList(100)
    // A few rows above it are drawn too, for reading back.
    expect(list().props.data[0]).toBe(BAQARAH[90])
    expect(screen.getByTestId('PlayButtonKey100')).toBeTruthy()
    expect(screen.queryByTestId('PlayButtonKey1')).toBeNull()
  })

  it('jumps to a far ayah by drawing the list from it, and reports the place it reached', async () => {
    const { ref, places, list } = await renderList()
    expect(screen.queryByTestId('PlayButtonKey255')).toBeNull()
    // Not animated, so the list is redrawn from 255 - 10 = 245 and reports 255 at once, without
    // any scroll event.
    await act(async () => ref.current?.scrollToRow(255, false))
    expect(list().props.data[0]).toBe(BAQARAH[245])
    expect(screen.getByTestId('PlayButtonKey255')).toBeTruthy()
    expect(places).toEqual([255])
  })
})

describe('the reading place', () => {
  // Ayah 143 occurs in both surahs, so a place in a juz needs its surah too.
  const juz = [
    AyahRow.fromRow({ id: 1, surah_id: 2, ayat_id: 142 }),
    AyahRow.fromRow({ id: 2, surah_id: 2, ayat_id: 143 }),
    AyahRow.fromRow({ id: 3, surah_id: 3, ayat_id: 0 }),
    AyahRow.fromRow({ id: 4, surah_id: 3, ayat_id: 143 }),
  ]
  // A list's first row stands for the empty place, even in the juz, where it is ayah 142.
  it.each([
    ['a surah row', BAQARAH, 100, true, { ayah: 100 }],
    ['a surah opening', BAQARAH, 0, true, {}],
    ['a juz row', juz, 3, false, { ayah: 143, surah: 3 }],
    ['a juz opening', juz, 0, false, {}],
  ])(
    '%s stands for its place, and the place for that row',
    (_, rows, position, surahMode, place) => {
      expect(readingPlaceOf(rows, position, surahMode)).toEqual(place)
      expect(rowOfReadingPlace(rows, place, surahMode)).toBe(position)
    },
  )

  it('opens at the first row for a place the rows do not hold', () => {
    // The rows end at ayah 286, so 300 is not found.
    expect(rowOfReadingPlace(BAQARAH, { ayah: 300 }, true)).toBe(0)
  })
})
