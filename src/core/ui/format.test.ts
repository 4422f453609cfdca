/*
 * Runs tables of inputs through the two text formatters, with rows placed at unit boundaries and
 * below zero.
 */
import { type ClockHours, compactCount, formatClock } from './format'

describe('compactCount', () => {
  // Units are cut, not rounded: 1,999 / 1,000 is 1.999 and reads 1K, and 999,999 stays below the
  // million threshold, so it reads 999K.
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
  // An undefined mode takes the default, so 3,660,000 ms is 3,660 s and reads 61:00; with hours
  // dropped, 65 minutes leave 65 % 60 = 5.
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
