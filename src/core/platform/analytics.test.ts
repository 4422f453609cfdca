/*
 * Checks that the in-memory analytics client drops its oldest events once full.
 */
import { KEPT_ANALYTICS_EVENTS, LocalAnalytics } from './analytics'

describe('LocalAnalytics', () => {
  it('keeps only the latest events, in the order they were sent', async () => {
    const analytics = new LocalAnalytics()
    const sent = KEPT_ANALYTICS_EVENTS + 25
    for (let i = 1; i <= sent; i++) await analytics.logEvent(`event_${i}`, { i })
    expect(analytics.events).toHaveLength(KEPT_ANALYTICS_EVENTS)
    // With 225 sent and 200 kept, events 1 to 25 are gone.
    expect(analytics.events[0]).toEqual({ name: 'event_26', params: { i: 26 } })
    expect(analytics.eventNames().at(-1)).toBe(`event_${sent}`)
  })
})
