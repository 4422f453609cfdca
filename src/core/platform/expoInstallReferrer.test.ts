/*
 * Runs recordInstallReferrer with ExpoInstallReferrer over a mocked expo-application, starting the
 * app twice on one in-memory store. Comparing the two starts shows what is remembered: a campaign
 * that was found is not asked for again, while an empty or failed answer is. The number of calls
 * to the mock, the stored text, the analytics events and the logged exceptions are the evidence.
 */
import * as Application from 'expo-application'

import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import {
  KeyValueStore,
  MemoryPreferenceBackend,
  openKeyValueStore,
  PreferenceStore,
} from '@/core/preferences'
import { recordInstallReferrer } from '@/core/referrer'

import { LocalAnalytics } from './analytics'
import { ExpoInstallReferrer } from './expoInstallReferrer'

jest.mock('expo-application', () => ({ getInstallReferrerAsync: jest.fn() }))
const asked = jest.mocked(Application.getInstallReferrerAsync)

/** Two starts of the app on one device, over expo-application's referrer. */
async function twoStarts(android: boolean) {
  const log: DeveloperLogEntry[] = []
  const stop = addDeveloperLogSink(entry => log.push(entry))
  // Both starts share this store, so what the first one saves is there for the second.
  const keyValueStore = await openKeyValueStore(
    new PreferenceStore({ backend: new MemoryPreferenceBackend() }),
    new KeyValueStore(),
  )
  const cloud = { analytics: new LocalAnalytics() }
  // A new client is built for each start, so a referrer that is read only once must have been
  // remembered by the store and not by the client.
  const start = () =>
    recordInstallReferrer({
      keyValueStore,
      installReferrer: new ExpoInstallReferrer(android),
      cloud,
    })
  await start()
  await start()
  // Detaches the sink so that later log entries do not land in this run's list.
  stop()
  return {
    stored: keyValueStore.readStoredString('referrerCampaign'),
    events: cloud.analytics.events,
    exceptions: log.map(e => e.message).filter(m => m.startsWith('Exception: ')),
  }
}

describe('the install referrer on phones', () => {
  test('Android: the store campaign is read once, stored, and reported at every start', async () => {
    // Stays in force for every call, so a second read would also succeed; only the call count
    // below reveals it.
    asked.mockResolvedValue('utm_source=google-play&utm_medium=organic&utm_campaign=ramadan')
    const { stored, events } = await twoStarts(true)
    expect(asked).toHaveBeenCalledTimes(1)
    expect(JSON.parse(stored ?? '')).toEqual({
      campaign_name: 'ramadan',
      campaign_medium: 'organic',
      campaign_source: 'google-play',
    })
    const sent = { source: 'google-play', medium: 'organic', campaign: 'ramadan' }
    // Two equal events from one read: the second start reports the campaign from what was stored.
    expect(events.map(e => e.params)).toEqual([sent, sent])
  })

  test.each<[string, () => void, string]>([
    ['an empty referrer', () => asked.mockResolvedValue(''), ''],
    [
      'a failing referrer service',
      () => asked.mockRejectedValue(new Error('SERVICE_UNAVAILABLE')),
      'Exception: SERVICE_UNAVAILABLE',
    ],
  ])('Android, %s: nothing is stored and each start asks again', async (_case, answer, error) => {
    answer()
    const { stored, events, exceptions } = await twoStarts(true)
    expect(asked).toHaveBeenCalledTimes(2)
    expect([stored, events]).toEqual([undefined, []])
    // A failing service is logged once per start, hence 2; an empty referrer is no error and logs
    // no exception.
    expect(exceptions).toHaveLength(error === '' ? 0 : 2)
    // Compares only the beginning, which leaves room for more text after the message.
    for (const line of exceptions) expect(line.startsWith(error)).toBe(true)
  })

  test('iOS has no install referrer: nothing is asked or stored', async () => {
    // An answer is ready on purpose, so the empty result shows that the client never asked.
    asked.mockResolvedValue('utm_source=x')
    const { stored, events } = await twoStarts(false)
    expect(asked).not.toHaveBeenCalled()
    expect([stored, events]).toEqual([undefined, []])
  })
})
