/*
 * Pins down the texts and the menu position that community entries show: author names, relative
 * times, count labels and the place of the entry menu. The cases sit mostly on the boundaries
 * where one form changes to the next. Times are measured against a fixed moment, so results do not
 * depend on the day of the run.
 */
import { DATE_MODULES, runInTimeZone } from '@test/timeZoneProcess'

import { DateTimeValue } from '@/core/dates'

import { countLabel, entryDisplayName, postTimeAgo } from './communityFormat'
import { entryMenuPlacement } from './EntryParts'

/**
 * Noon UTC on 31 December 2026 (months count from 0). A week earlier is still in the same year,
 * which lets the short date form be tested.
 */
const NOW = new Date(Date.UTC(2026, 11, 31, 12, 0, 0))
const before = (seconds: number) =>
  DateTimeValue.fromDate(new Date(NOW.getTime() - seconds * 1000), { utc: true })

describe('entry names', () => {
  it.each([
    ['null', 'Apple User'],
    ['null null', 'Apple User'],
    ['Aminullah Safi', 'Aminullah Safi'],
    ['Null', 'Null'],
    [undefined, ''],
    ['Amina', 'Amina'],
  ])('shows %j as %j', (name, shown) => {
    expect(entryDisplayName(name)).toBe(shown)
  })
})

describe('relative times', () => {
  it.each([
    [0, '0s ago'],
    [59, '59s ago'],
    [60, '1m ago'],
    [59 * 60 + 59, '59m ago'],
    [3600, '1h ago'],
    [23 * 3600 + 59 * 60, '23h ago'],
    [86_400, '1d ago'],
    [6 * 86_400 + 23 * 3600, '6d ago'],
    [-90, '1m ago'],
  ])('labels %is before now as %s', (seconds, label) => {
    // Each pair straddles a unit change: 59 s stays in seconds, 60 s becomes 1m. The -90 row lies
    // in the future; 90 / 60 truncates to 1, and the sign is dropped.
    expect(postTimeAgo(before(seconds), NOW)).toBe(label)
  })

  it('gives the date from a week on, with the year only for an earlier year', () => {
    // Exactly seven days falls just outside the "6d ago" range, so the date takes over.
    expect(postTimeAgo(before(7 * 86_400), NOW)).toBe('Dec 24')
    expect(postTimeAgo(new DateTimeValue({ year: 2024, month: 3, day: 5, isUtc: true }), NOW)).toBe(
      'March 5, 2024',
    )
  })

  it('gives the same date on a phone set to German in another zone', () => {
    const shown = runInTimeZone<string[]>(
      'Asia/Karachi',
      { ...DATE_MODULES, './communityFormat': 'master_class/ui/communityFormat.ts' },
      `
      const { DateTimeValue } = load('@/core/dates')
      const { postTimeAgo } = load('./communityFormat')
      const now = new Date(Date.UTC(2026, 11, 31, 12))
      return [
        postTimeAgo(new DateTimeValue({ year: 2026, month: 12, day: 24, isUtc: true }), now),
        postTimeAgo(new DateTimeValue({ year: 2024, month: 3, day: 5, isUtc: true }), now),
      ]
      `,
      'de_DE.UTF-8',
    )
    expect(shown).toEqual(['Dec 24', 'March 5, 2024'])
  })
})

describe('count labels', () => {
  it.each([
    [0, 'Like', ''],
    [1, 'Like', '1 like'],
    [2, 'Like', '2 likes'],
    [1, 'comment', '1 comment'],
    [3, 'comment', '3 comments'],
  ])('labels %i %s as %j', (count, word, label) => {
    expect(countLabel(count, word)).toBe(label)
  })
})

describe('the entry menu at its button', () => {
  const window = { width: 390, height: 844 }
  it.each([
    [
      'under a button high on the screen',
      { x: 328, y: 208, width: 30, height: 30 },
      { right: 32, top: 238 },
    ],
    [
      'above a button near the bottom',
      { x: 328, y: 780, width: 30, height: 30 },
      { right: 32, bottom: 64 },
    ],
    [
      'inside the window at its right edge',
      { x: 370, y: 100, width: 30, height: 30 },
      { right: 8, top: 130 },
    ],
  ])('opens %s', (_, anchor, expected) => {
    // Worked out for the first row: the button ends at 328 + 30 = 358, leaving 390 - 358 = 32 on
    // the right, and its lower edge is 208 + 30 = 238. Opening upwards measures from the bottom:
    // 844 - 780 = 64. In the last row the button ends at 400, past the window, and the offset is
    // held at 8 instead of -10.
    expect(entryMenuPlacement(anchor, window, 2)).toEqual(expected)
  })
})
