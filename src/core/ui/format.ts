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
