import {
  type ClockHours,
  compactCount,
  formatClock,
  formatDisplayDate,
  parseDateText,
  parseServerDateTime,
  tryParseDate,
} from './format'

describe('compactCount', () => {
  it.each([
    [0, ''],
    [-5, ''],
    [1, '1'],
    [999, '999'],
    [1_000, '1K'],
    [1_999, '1K'],
    [999_999, '999K'],
    [2_500_000, '2M'],
    [1_000_000_000, '1B'],
    [3_400_000_000_000, '3T'],
  ])('gives %p as %p', (count, text) => expect(compactCount(count)).toBe(text))
})

// Recordings, voice notes and the master-class lessons count hours in the minutes; the video
// player drops them; the Quran player shows them in front.
describe('formatClock', () => {
  it.each<[number, ClockHours | undefined, string]>([
    [0, undefined, '00:00'],
    [999, undefined, '00:00'],
    [9_400, undefined, '00:09'],
    [59_999, undefined, '00:59'],
    [61_000, undefined, '01:01'],
    [65_000, undefined, '01:05'],
    [3_600_000, undefined, '60:00'],
    [3_660_000, undefined, '61:00'],
    [-1_500, undefined, '00:00'],
    [0, 'dropped', '00:00'],
    [8_400, 'dropped', '00:08'],
    [65 * 60_000, 'dropped', '05:00'],
    [(3600 + 2 * 60 + 3) * 1000, 'dropped', '02:03'],
    [-1_500, 'dropped', '00:00'],
    [0, 'shown', '0:00:00'],
    [185_000, 'shown', '0:03:05'],
    [3_725_000, 'shown', '1:02:05'],
    [36_000_000, 'shown', '10:00:00'],
    [-1_500, 'shown', '0:00:00'],
  ])('%d ms with hours %s reads %s', (ms, hours, text) => expect(formatClock(ms, hours)).toBe(text))
})

describe('parseDateText', () => {
  const CACHE = 'YYYY-MM-DD HH:mm:ss'
  const LOCAL = ['YYYY-MM-DD[T]HH:mm:ss.SSS', 'YYYY-MM-DD[T]HH:mm:ss']
  const strict = { strict: true }

  it.each<[string, string | string[], { strict?: boolean }, Date | undefined]>([
    ['2024-03-05 14:07:09', CACHE, strict, new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07', CACHE, strict, undefined],
    ['2024-03-05 14:07:09 extra', CACHE, strict, undefined],
    ['2024-02-30 00:00:00', CACHE, strict, undefined],
    ['', CACHE, strict, undefined],
    ['2024-03-05T14:07:09.120', LOCAL, strict, new Date(2024, 2, 5, 14, 7, 9, 120)],
    ['2024-03-05T14:07:09', LOCAL, strict, new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07:09', LOCAL, strict, undefined],
    ['2024-3-5T4:7:9', 'YYYY-M-D[T]H:m:s', {}, new Date(2024, 2, 5, 4, 7, 9)],
    ['2024-02-30T00:00:00.000Z', 'YYYY-M-D[T]H:m:s', {}, new Date(2024, 2, 1)],
    ['05/03/2024', 'YYYY-M-D[T]H:m:s', {}, undefined],
  ])('reads %p in %p (%p)', (text, formats, options, date) =>
    expect(parseDateText(text, formats, options)).toEqual(date),
  )
})

describe('parseServerDateTime and formatDisplayDate', () => {
  afterEach(() => jest.useRealTimers())

  it.each([
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2023-12-31T23:59:59', new Date(2023, 11, 31, 23, 59, 59)],
    ['2024-13-01T00:00:00', new Date(2025, 0, 1, 0, 0, 0)],
  ])('reads %p as local time', (text, date) => expect(parseServerDateTime(text)).toEqual(date))

  it.each([[''], [null], [undefined]])('reads %p as now', text => {
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 8, 0, 0) })
    expect(parseServerDateTime(text)).toEqual(new Date(2024, 6, 9, 8, 0, 0))
    expect(formatDisplayDate(text)).toBe('Jul 09, 2024')
  })

  it('throws on a text in another form', () => {
    expect(() => parseServerDateTime('05/03/2024')).toThrow(RangeError)
  })

  it.each([
    ['2024-03-05T10:20:30', 'Mar 05, 2024'],
    ['2023-11-21T00:00:00', 'Nov 21, 2023'],
  ])('formats %p as %p', (text, shown) => expect(formatDisplayDate(text)).toBe(shown))
})

describe('tryParseDate', () => {
  it.each([
    ['2023-09-16T00:00:00', new Date(2023, 8, 16, 0, 0, 0)],
    ['2023-09-16', new Date(2023, 8, 16)],
    ['2023-09-16 10:20', new Date(2023, 8, 16, 10, 20)],
    ['20230916T102030', new Date(2023, 8, 16, 10, 20, 30)],
    ['2023-09-16T10:20:30.250Z', new Date(Date.UTC(2023, 8, 16, 10, 20, 30, 250))],
    ['2023-09-16T10:20:30+05:30', new Date(Date.UTC(2023, 8, 16, 4, 50, 30))],
  ])('reads %p', (text, date) => expect(tryParseDate(text)).toEqual(date))

  it.each([
    ['not a date'],
    [''],
    ['2023-13-01'],
    ['2023-02-30'],
    ['2023-09-16T25:00:00'],
    ['16.09.2023'],
  ])('gives null for %p', text => expect(tryParseDate(text)).toBeNull())
})
