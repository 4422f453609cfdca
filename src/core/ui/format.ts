import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const COUNT_UNITS: readonly (readonly [number, string])[] = [
  [1_000_000_000_000, 'T'],
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
]

/** A count as a short text: "" below 1, then 999, 1K, 2M, 1B, 3T (whole units, rounded down). */
export function compactCount(count: number): string {
  if (!(count >= 1)) return ''
  for (const [threshold, letter] of COUNT_UNITS) {
    if (count >= threshold) return `${Math.trunc(count / threshold)}${letter}`
  }
  return String(Math.trunc(count))
}

/**
 * How `formatClock` shows the hours of a time: counted on in the minutes ("61:05", the default),
 * left out ("01:05"), or in front ("1:01:05").
 */
export type ClockHours = 'inMinutes' | 'dropped' | 'shown'

/**
 * A time in milliseconds as a clock of whole seconds, two digits a field after the first; a
 * negative time reads as 0.
 */
export function formatClock(ms: number, hours: ClockHours = 'inMinutes'): string {
  const total = Math.floor(Math.max(0, ms) / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const seconds = two(total % 60)
  const minutes = Math.floor(total / 60)
  if (hours === 'inMinutes') return `${two(minutes)}:${seconds}`
  if (hours === 'dropped') return `${two(minutes % 60)}:${seconds}`
  return `${Math.floor(total / 3600)}:${two(minutes % 60)}:${seconds}`
}

/**
 * A local date-time text in one of `formats` (dayjs tokens: "YYYY-MM-DD HH:mm:ss"), as a Date;
 * undefined when it is in none of them. `strict` asks for exactly the form with every field in
 * range; without it a field may have fewer digits, fields out of range roll over (month 13 is
 * January of the next year) and what follows the form is ignored.
 */
export function parseDateText(
  text: string,
  formats: string | string[],
  options: { strict?: boolean } = {},
): Date | undefined {
  const date = dayjs(text, formats, options.strict === true)
  return date.isValid() ? date.toDate() : undefined
}

const SERVER_DATE_TIME = 'YYYY-M-D[T]H:m:s'

/**
 * A server date text ("yyyy-MM-dd'T'HH:mm:ss") read as local time; out-of-range fields roll over
 * (month 13 is January of the next year). A missing or empty text gives the current time.
 * Throws a RangeError when the text is not in that form.
 */
export function parseServerDateTime(text: string | null | undefined): Date {
  if (text === null || text === undefined || text === '') return new Date()
  const date = parseDateText(text, SERVER_DATE_TIME)
  if (!date) throw new RangeError(`Date text is not in the form yyyy-MM-dd'T'HH:mm:ss: "${text}"`)
  return date
}

/** A server date text shown as "MMM dd, yyyy" (Mar 05, 2024); today's date when the text is empty. */
export function formatDisplayDate(text: string | null | undefined): string {
  return dayjs(parseServerDateTime(text)).format('MMM DD, YYYY')
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

/**
 * An ISO-8601 date-time ("2023-09-16T00:00:00", "2023-09-16", "2023-09-16T10:20:30.5Z",
 * "…+05:30"); without a zone it is local time. A text that is not such a date-time gives null.
 */
export function tryParseDate(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text)
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  const hour = m[4] === undefined ? 0 : Number(m[4])
  const minute = m[5] === undefined ? 0 : Number(m[5])
  const second = m[6] === undefined ? 0 : Number(m[6])
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000)
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
  if (
    day < 1 ||
    day >
      dayjs(new Date(2000, month - 1, 1))
        .year(year)
        .daysInMonth()
  )
    return null
  if (m[8] === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, millis)
    local.setFullYear(year)
    return local
  }
  const offsetMinutes =
    m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0))
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis))
  utc.setUTCFullYear(year)
  return new Date(utc.getTime() - offsetMinutes * 60_000)
}
