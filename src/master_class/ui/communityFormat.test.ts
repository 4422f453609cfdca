import { DateTimeValue } from '@/core/models'

import { countLabel, entryDisplayName, postTimeAgo } from './communityFormat'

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
    expect(postTimeAgo(before(seconds), NOW)).toBe(label)
  })

  it('gives the date from a week on, with the year only for an earlier year', () => {
    expect(postTimeAgo(before(7 * 86_400), NOW)).toBe('Dec 24')
    expect(postTimeAgo(new DateTimeValue({ year: 2024, month: 3, day: 5, isUtc: true }), NOW)).toBe(
      'March 5, 2024',
    )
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
