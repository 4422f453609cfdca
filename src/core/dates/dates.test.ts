/*
 * Covers reading and writing date texts, from the microsecond value type up to the display
 * formats. Most expectations are built from local Date fields, so they hold in whatever zone the
 * tests run. The last group runs the same code under named time zones, to show which results
 * follow the device's zone and which stay as written.
 */
import { DATE_MODULES, runInTimeZone } from '@test/timeZoneProcess'

import {
  type DateForm,
  DateTimeValue,
  formatDate,
  formatDisplayDate,
  parseDateText,
  parseDateValue,
  parseServerDateTime,
  tryParseDate,
} from '.'

describe('DateTimeValue', () => {
  // Zero microseconds are left out, so .120000Z is written as .120Z, and a seventh fraction digit
  // is cut, not rounded. With +02:00, 01:07 less 120 minutes is 23:07 UTC on the day before, and
  // the microsecond is carried over unchanged.
  it.each([
    ['2024-03-05T14:07:09.120451', '2024-03-05T14:07:09.120451'],
    ['2024-03-05T14:07:09.120', '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09.120000Z', '2024-03-05T14:07:09.120Z'],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000'],
    ['20240305T140709', '2024-03-05T14:07:09.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:07:09.1234567', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T01:07:09.000001+02:00', '2024-03-04T23:07:09.000001Z'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000'],
  ])('reads %s and writes %s', (text, written) => {
    expect(DateTimeValue.tryParse(text)?.toIso8601String()).toBe(written)
  })

  // Some of these match the pattern and fail only the range checks: 2023-02-29 has a day past the
  // 28 of that month, and hour 24 is over 23. Others, such as 16.09.2023, do not match the pattern
  // at all.
  it.each([
    '',
    'not a date',
    '2024-13-01T00:00:00',
    '2023-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T14:07:09.12x',
    '2023-13-01',
    '2023-02-30',
    '2023-09-16T25:00:00',
    '16.09.2023',
  ])('rejects %p', text => expect(DateTimeValue.tryParse(text)).toBeUndefined())

  // Date months count from 0, so 8 is September. Texts without a zone are compared with local
  // dates; the offset case takes 330 minutes from 10:20 and gives 04:50 UTC.
  it.each([
    ['2023-09-16T00:00:00', new Date(2023, 8, 16, 0, 0, 0)],
    ['2023-09-16', new Date(2023, 8, 16)],
    ['2023-09-16 10:20', new Date(2023, 8, 16, 10, 20)],
    ['20230916T102030', new Date(2023, 8, 16, 10, 20, 30)],
    ['2023-09-16T10:20:30.250Z', new Date(Date.UTC(2023, 8, 16, 10, 20, 30, 250))],
    ['2023-09-16T10:20:30+05:30', new Date(Date.UTC(2023, 8, 16, 4, 50, 30))],
  ])('reads %p as the instant %p', (text, date) =>
    expect(DateTimeValue.tryParse(text)?.toDate()).toEqual(date),
  )

  it('tryParseDate gives the local midnight of a zoneless text, and null for one that is no date', () => {
    expect(tryParseDate('2023-09-16T00:00:00')).toEqual(new Date(2023, 8, 16))
    // The null replaces the undefined that DateTimeValue.tryParse returns.
    expect(tryParseDate('16/09/2023')).toBeNull()
  })

  it('takes a local Date by its wall-clock fields', () => {
    // Date months count from 0 and DateTimeValue months from 1, so 2 here is written as 03.
    const value = DateTimeValue.fromDate(new Date(2024, 2, 5, 14, 7, 9, 120))
    expect(value.toIso8601String()).toBe('2024-03-05T14:07:09.120')
    expect(value.toDate().getTime()).toBe(new Date(2024, 2, 5, 14, 7, 9, 120).getTime())
  })
})

describe('parseDateText', () => {
  const CACHE = 'cache'
  // The forms are tried in order: a text without milliseconds fails the first in strict mode and
  // is read by the second.
  const LOCAL: DateForm[] = ['local', 'localSeconds']
  const strict = { strict: true }

  // The strict cases need the whole form and real dates. The loose server form takes single
  // digits, rolls 30 February 2024 over to 1 March, and ignores the trailing .000Z, so the result
  // is still local time.
  it.each<[string, DateForm | DateForm[], { strict?: boolean }, Date | undefined]>([
    ['2024-03-05 14:07:09', CACHE, strict, new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07', CACHE, strict, undefined],
    ['2024-03-05 14:07:09 extra', CACHE, strict, undefined],
    ['2024-02-30 00:00:00', CACHE, strict, undefined],
    ['', CACHE, strict, undefined],
    ['2024-03-05T14:07:09.120', LOCAL, strict, new Date(2024, 2, 5, 14, 7, 9, 120)],
    ['2024-03-05T14:07:09', LOCAL, strict, new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07:09', LOCAL, strict, undefined],
    ['2024-3-5T4:7:9', 'server', {}, new Date(2024, 2, 5, 4, 7, 9)],
    ['2024-02-30T00:00:00.000Z', 'server', {}, new Date(2024, 2, 1)],
    ['05/03/2024', 'server', {}, undefined],
  ])('reads %p in %p (%p)', (text, formats, options, date) =>
    expect(parseDateText(text, formats, options)).toEqual(date),
  )
})

describe('parseDateValue', () => {
  // 12 AM is hour 0 and 12 PM is hour 12. Strict reading refuses hour 13 beside a marker, a day
  // the month lacks, and an hour without its leading zero.
  it.each([
    ['2024-03-05 07:05 PM', '2024-03-05T19:05:00.000'],
    ['2024-03-05 12:05 AM', '2024-03-05T00:05:00.000'],
    ['2024-03-05 12:05 PM', '2024-03-05T12:05:00.000'],
    ['2024-03-05 13:05 PM', undefined],
    ['2024-02-31 07:05 PM', undefined],
    ['2024-03-05 7:05 PM', undefined],
  ])('reads the session start %p as %p', (text, written) =>
    expect(parseDateValue(text, 'session', { strict: true })?.toIso8601String()).toBe(written),
  )
})

describe('parseServerDateTime and formatDisplayDate', () => {
  // Restores the real clock after the cases that freeze it.
  afterEach(() => jest.useRealTimers())

  // Month 13 of 2024 rolls over to January 2025 instead of being refused.
  it.each([
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2023-12-31T23:59:59', new Date(2023, 11, 31, 23, 59, 59)],
    ['2024-13-01T00:00:00', new Date(2025, 0, 1, 0, 0, 0)],
  ])('reads %p as local time', (text, date) => expect(parseServerDateTime(text)).toEqual(date))

  it.each([[''], [null], [undefined]])('reads %p as now', text => {
    // The clock is frozen because a missing text is read as the current time, which would
    // otherwise move between the call and the check.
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

describe('formatDate', () => {
  // A local Date in the first hour after midnight, and a UTC value written as held.
  const date = new Date(2024, 2, 5, 0, 7, 9, 120)
  // The minute is left out and defaults to 0. Being UTC must not shift the hour: 19 is expected as
  // 7 PM in whatever zone the test runs.
  const held = new DateTimeValue({ year: 2024, month: 11, day: 21, hour: 19, isUtc: true })

  // The submission form counts hours 1 to 24, so seven minutes past midnight is 24:07, still under
  // the same day's date. EST is fixed text in the live session form and follows both values
  // without any conversion.
  it.each<[DateForm, string, string]>([
    ['display', 'Mar 05, 2024', 'Nov 21, 2024'],
    ['monthDay', 'Mar 5', 'Nov 21'],
    ['long', 'March 5, 2024', 'November 21, 2024'],
    ['clock', '12:07 AM', '7:00 PM'],
    ['submission', '05-Mar-2024 - 24:07', '21-Nov-2024 - 19:00'],
    ['liveSession', 'Mar 05, 2024 at 12 AM EST', 'Nov 21, 2024 at 7 PM EST'],
    ['session', '2024-03-05 12:07 AM', '2024-11-21 07:00 PM'],
    ['cache', '2024-03-05 00:07:09', '2024-11-21 19:00:00'],
    ['local', '2024-03-05T00:07:09.120', '2024-11-21T19:00:00.000'],
  ])('writes %s as %p and %p', (form, local, asHeld) => {
    expect(formatDate(date, form)).toBe(local)
    expect(formatDate(held, form)).toBe(asHeld)
  })

  it('keeps a date late in the day on its day, the month written out', () => {
    // One minute before midnight, a shift to a later zone would show 6 March.
    expect(formatDate(new Date(2025, 2, 5, 23, 59), 'long')).toBe('March 5, 2025')
  })
})

describe('dates in time zones', () => {
  // An instant of the service reads in the device's zone; a value as held, never moved, even at
  // the hour New York's clocks skip.
  it.each([
    ['UTC', '8:30 PM', 'December 31, 2026', '31-Dec-2026 - 20:30'],
    ['Asia/Karachi', '1:30 AM', 'January 1, 2027', '01-Jan-2027 - 01:30'],
    ['America/New_York', '3:30 PM', 'December 31, 2026', '31-Dec-2026 - 15:30'],
  ])('in %s', (tz, clock, long, submission) => {
    // The body is passed as text and has to load the date module itself; it cannot use this file's
    // imports. The instant 20:30 UTC is 01:30 the next day in Karachi and 15:30 the same day in
    // New York.
    const shown = runInTimeZone<string[]>(
      tz,
      DATE_MODULES,
      `
      const { DateTimeValue, formatDate, parseDateValue } = load('@/core/dates')
      const sent = new Date('2026-12-31T20:30:00Z')
      const skipped = DateTimeValue.tryParse('2024-03-10T02:30:00')
      return [
        formatDate(sent, 'clock'),
        formatDate(sent, 'long'),
        formatDate(sent, 'submission'),
        formatDate(skipped, 'liveSession'),
        parseDateValue('2024-03-10 02:30 AM', 'session').toIso8601String(),
      ]
      `,
    )
    // The last two texts are the same for each zone, because the fields are formatted and parsed
    // in UTC mode. Through a local Date, 02:30 would move in New York, where that hour does not
    // exist on this day.
    expect(shown).toEqual([
      clock,
      long,
      submission,
      'Mar 10, 2024 at 2 AM EST',
      '2024-03-10T02:30:00.000',
    ])
  })
})
