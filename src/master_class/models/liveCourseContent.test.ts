/*
 * Checks that a session start goes from JSON to its shown and written forms without its clock time
 * moving, and that malformed starts are refused.
 */
import { JsonDecodeError } from '@/core/models'

import { formatLiveSessionDate, liveSessionFromJson } from './liveCourseContent'

describe('a live session start', () => {
  // The second row's PST comes out as EST with 12:30 AM unchanged: the zone word is dropped, not
  // converted.
  it.each([
    ['2024-03-05 07:00 PM EST', 'Mar 05, 2024 at 7 PM EST', '2024-03-05 07:00 PM EST'],
    ['2024-11-21 12:30 am PST', 'Nov 21, 2024 at 12 AM EST', '2024-11-21 12:30 AM EST'],
    ['2024-03-10 02:30 AM America/New_York', 'Mar 10, 2024 at 2 AM EST', '2024-03-10 02:30 AM EST'],
  ])('reads %p as held, shows %p and writes %p', (startDate, shown, written) => {
    const session = liveSessionFromJson({ link: 'l', linkType: 'LIVE', startDate })
    expect(formatLiveSessionDate(session)).toBe(shown)
    expect(session.toJson()).toEqual({ link: 'l', linkType: 'LIVE', startDate: written })
  })

  // Without a zone, "PM" is taken as the zone word and the rest lacks its marker.
  it.each(['', '2024-03-05 07:00 PM', '2024-03-05 19:00 PM EST', '2024-3-5 07:00 PM EST'])(
    'refuses %p',
    startDate => expect(() => liveSessionFromJson({ startDate })).toThrow(JsonDecodeError),
  )
})
