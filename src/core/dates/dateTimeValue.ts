export interface DateTimeParts {
  year: number
  month: number
  day: number
  hour?: number
  minute?: number
  second?: number
  millisecond?: number
  microsecond?: number
  isUtc?: boolean
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function daysInMonth(year: number, month: number): number {
  // 2000 is a leap year and 2001 is not; day 0 of the next month is the month's last day.
  return new Date(Date.UTC(isLeap(year) ? 2000 : 2001, month, 0)).getUTCDate()
}

/**
 * A calendar date and time to the microsecond, local or UTC. A JS `Date` keeps only milliseconds,
 * so stored dates go through this value to be written back exactly as they were read.
 */
export class DateTimeValue {
  readonly year: number
  readonly month: number
  readonly day: number
  readonly hour: number
  readonly minute: number
  readonly second: number
  readonly millisecond: number
  readonly microsecond: number
  readonly isUtc: boolean

  constructor(parts: DateTimeParts) {
    this.year = parts.year
    this.month = parts.month
    this.day = parts.day
    this.hour = parts.hour ?? 0
    this.minute = parts.minute ?? 0
    this.second = parts.second ?? 0
    this.millisecond = parts.millisecond ?? 0
    this.microsecond = parts.microsecond ?? 0
    this.isUtc = parts.isUtc ?? false
  }

  /** The date's wall-clock time in the device's zone, or its UTC time. */
  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTimeValue {
    const utc = options.utc ?? false
    return new DateTimeValue({
      year: utc ? date.getUTCFullYear() : date.getFullYear(),
      month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
      day: utc ? date.getUTCDate() : date.getDate(),
      hour: utc ? date.getUTCHours() : date.getHours(),
      minute: utc ? date.getUTCMinutes() : date.getMinutes(),
      second: utc ? date.getUTCSeconds() : date.getSeconds(),
      millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
      isUtc: utc,
    })
  }

  /**
   * Reads ISO 8601 date and time text ("2024-03-05T14:07:09.120451", "20240305 140709Z",
   * "2024-03-05T14:07:09+02:00"). A zone offset gives the UTC time. Fraction digits past the
   * sixth are dropped. Anything else, out-of-range fields included, gives undefined.
   */
  static tryParse(text: string): DateTimeValue | undefined {
    const match = ISO_PATTERN.exec(text)
    if (!match) return undefined
    const year = Number(match[1])
    const month = Number(match[2])
    const day = Number(match[3])
    const hour = match[4] === undefined ? 0 : Number(match[4])
    const minute = match[5] === undefined ? 0 : Number(match[5])
    const second = match[6] === undefined ? 0 : Number(match[6])
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0')
    const millisecond = Number(fraction.slice(0, 3))
    const microsecond = Number(fraction.slice(3, 6))
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
    if (hour > 23 || minute > 59 || second > 59) return undefined
    const zone = match[8]
    if (zone === undefined) {
      return new DateTimeValue({ year, month, day, hour, minute, second, millisecond, microsecond })
    }
    let offsetMinutes = 0
    if (match[9] !== undefined) {
      const hours = Number(match[10])
      const minutes = match[11] === undefined ? 0 : Number(match[11])
      if (hours > 23 || minutes > 59) return undefined
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes)
    }
    const instant = new Date(0)
    instant.setUTCFullYear(year, month - 1, day)
    instant.setUTCHours(hour, minute - offsetMinutes, second, millisecond)
    const utc = DateTimeValue.fromDate(instant, { utc: true })
    return new DateTimeValue({ ...utc, microsecond })
  }

  /** "2024-03-05T14:07:09.120", three more digits when there are microseconds, "Z" when UTC. */
  toIso8601String(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : (this.year < 0 ? '-' : '+') + pad(Math.abs(this.year), 6)
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3)
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    )
  }

  /** The same instant as a JS Date (local fields read in the device's zone); microseconds are lost. */
  toDate(): Date {
    const date = new Date(0)
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day)
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond)
    } else {
      date.setFullYear(this.year, this.month - 1, this.day)
      date.setHours(this.hour, this.minute, this.second, this.millisecond)
    }
    return date
  }

  equals(other: unknown): boolean {
    return other instanceof DateTimeValue && other.toIso8601String() === this.toIso8601String()
  }

  toString(): string {
    return this.toIso8601String()
  }
}
