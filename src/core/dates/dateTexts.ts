import dayjs, { type Dayjs } from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import utc from 'dayjs/plugin/utc'

import { DateTimeValue } from './dateTimeValue'

dayjs.extend(advancedFormat)
dayjs.extend(customParseFormat)
dayjs.extend(utc)

/**
 * Every date text the app writes or reads, as dayjs tokens. dayjs writes its built-in English
 * (en_US) names whatever the device's language, and the app loads no other locale, so a date reads
 * the same on every phone.
 */
const DATE_FORMS = Object.freeze({
  /** "Mar 05, 2024" ("MMM dd, yyyy"). */
  display: 'MMM DD, YYYY',
  /** "Mar 5" ("MMMd"). */
  monthDay: 'MMM D',
  /** "March 5, 2024" ("yMMMMd"). */
  long: 'MMMM D, YYYY',
  /** "5:08 PM" ("jm"), with a plain space before the marker. */
  clock: 'h:mm A',
  /** "05-Mar-2024 - 24:07" ("dd-MMM-yyyy - kk:mm"): the hour counts 1 to 24. */
  submission: 'DD-MMM-YYYY - kk:mm',
  /** "Mar 05, 2024 at 7 PM EST" ("MMM dd, yyyy 'at' h a 'EST'"). */
  liveSession: 'MMM DD, YYYY [at] h A [EST]',
  /** "2024-03-05 07:00 PM" ("yyyy-MM-dd hh:mm a"): a live session's start, before its zone word. */
  session: 'YYYY-MM-DD hh:mm A',
  /** "2024-03-05T14:07:09" ("yyyy-MM-dd'T'HH:mm:ss"), read with fewer digits allowed. */
  server: 'YYYY-M-D[T]H:m:s',
  /** "2024-03-05 14:07:09": when the playlists were fetched. */
  cache: 'YYYY-MM-DD HH:mm:ss',
  /** "2024-03-05T14:07:09.120": a stored local date-time. */
  local: 'YYYY-MM-DD[T]HH:mm:ss.SSS',
  /** "2024-03-05T14:07:09": a stored local date-time written without its milliseconds. */
  localSeconds: 'YYYY-MM-DD[T]HH:mm:ss',
})

export type DateForm = keyof typeof DATE_FORMS

/** The wall-clock fields of a value as a dayjs in UTC mode, so no zone can shift them. */
function asHeld(value: DateTimeValue): Dayjs {
  const instant = new Date(0)
  instant.setUTCFullYear(value.year, value.month - 1, value.day)
  instant.setUTCHours(value.hour, value.minute, value.second, value.millisecond)
  return dayjs.utc(instant)
}

// A chat labels every message with its clock time: each of the day's 1,440 texts is made once.
const clockTexts: string[] = []

/**
 * A date as the text of `form`: a Date in the device's time zone, a `DateTimeValue` as it is
 * held (its own fields, local or UTC, with no conversion).
 */
export function formatDate(date: Date | DateTimeValue, form: DateForm): string {
  if (date instanceof DateTimeValue) return asHeld(date).format(DATE_FORMS[form])
  if (form === 'clock') {
    const minute = date.getHours() * 60 + date.getMinutes()
    if (Number.isInteger(minute))
      return (clockTexts[minute] ??= dayjs(date).format(DATE_FORMS.clock))
  }
  return dayjs(date).format(DATE_FORMS[form])
}

/**
 * A text in one of `forms`, as the local date-time it writes (its fields as written, whatever the
 * device's zone); undefined when it is in none of them. `strict` asks for exactly the form with
 * every field in range; without it a field may have fewer digits, fields out of range roll over
 * (month 13 is January of the next year) and what follows the form is ignored.
 */
export function parseDateValue(
  text: string,
  forms: DateForm | readonly DateForm[],
  options: { strict?: boolean } = {},
): DateTimeValue | undefined {
  for (const form of typeof forms === 'string' ? [forms] : forms) {
    const read = dayjs.utc(text, DATE_FORMS[form], options.strict === true)
    if (read.isValid()) {
      const fields = DateTimeValue.fromDate(read.toDate(), { utc: true })
      return new DateTimeValue({ ...fields, isUtc: false })
    }
  }
  return undefined
}

/** `parseDateValue` as a Date in the device's time zone. */
export function parseDateText(
  text: string,
  forms: DateForm | readonly DateForm[],
  options: { strict?: boolean } = {},
): Date | undefined {
  return parseDateValue(text, forms, options)?.toDate()
}

/**
 * A server date text ("yyyy-MM-dd'T'HH:mm:ss") read as local time; out-of-range fields roll over
 * (month 13 is January of the next year). A missing or empty text gives the current time.
 * Throws a RangeError when the text is not in that form.
 */
export function parseServerDateTime(text: string | null | undefined): Date {
  if (text === null || text === undefined || text === '') return new Date()
  const date = parseDateText(text, 'server')
  if (!date) throw new RangeError(`Date text is not in the form yyyy-MM-dd'T'HH:mm:ss: "${text}"`)
  return date
}

/**
 * An ISO-8601 date-time ("2023-09-16T00:00:00", "2023-09-16T10:20:30.5Z", "…+05:30"); without a
 * zone it is local time. A text that is not such a date-time gives null.
 */
export function tryParseDate(text: string): Date | null {
  return DateTimeValue.tryParse(text)?.toDate() ?? null
}

/** A server date text shown as "MMM dd, yyyy" (Mar 05, 2024); today's date when the text is empty. */
export function formatDisplayDate(text: string | null | undefined): string {
  return formatDate(parseServerDateTime(text), 'display')
}

/** The start (00:00) of the date's calendar day in the device's time zone. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}
