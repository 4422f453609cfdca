import { type DateTimeValue, formatDate } from '@/core/dates'

/** What an author without a name is shown as. */
export const ABSENT_NAME_LABEL = 'Apple User'

// The service writes an absent name as "null", or "null null" for absent first and last names.
const ABSENT_NAME = /^\s*null(\s+null)*\s*$/

/** The name an entry shows: only the literal absent-name texts become "Apple User". */
export function entryDisplayName(name: string | undefined): string {
  const text = name ?? ''
  return ABSENT_NAME.test(text) ? ABSENT_NAME_LABEL : text
}

const MICROS_PER_SECOND = 1_000_000

/**
 * The relative time of an entry: "45s ago", "3m ago", "5h ago", "6d ago", then the date as stored
 * ("Mar 5" in the current UTC year, else "March 5, 2024"). A time in the future counts like the same
 * distance in the past; a missing time counts as now.
 */
export function postTimeAgo(createdAt: DateTimeValue | undefined, now: Date = new Date()): string {
  if (!createdAt) return '0s ago'
  const micros = (createdAt.toDate().getTime() - now.getTime()) * 1000 + createdAt.microsecond
  const part = (divisor: number) => Math.abs(Math.trunc(micros / divisor))
  const seconds = part(MICROS_PER_SECOND)
  const minutes = part(60 * MICROS_PER_SECOND)
  const hours = part(3600 * MICROS_PER_SECOND)
  const days = part(86_400 * MICROS_PER_SECOND)
  if (seconds <= 59) return `${seconds}s ago`
  if (minutes >= 1 && minutes <= 59) return `${minutes}m ago`
  if (hours >= 1 && hours <= 23) return `${hours}h ago`
  if (days >= 1 && days <= 6) return `${days}d ago`
  return formatDate(createdAt, createdAt.year === now.getUTCFullYear() ? 'monthDay' : 'long')
}

/** "1 like", "3 likes", "2 comments"; the empty text for 0. */
export function countLabel(count: number, word: string): string {
  if (count === 0) return ''
  const singular = count === 1 || new Intl.PluralRules().select(count) === 'one'
  return `${count} ${word.toLowerCase()}${singular ? '' : 's'}`
}

/** Texts longer than this show their start and "See More". */
export const ENTRY_TEXT_CUT = 250
