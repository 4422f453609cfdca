/*
 * Checks how a referrer text is parsed and how the campaign in it is recorded across app starts.
 * The parsing cases call the parser directly. The recording cases run against a test platform and
 * an in-memory store, then compare the platform calls, the stored text, the analytics events and
 * the log. Calling the same run function twice stands for two starts on one store.
 */
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { createTestPlatform } from '@/core/platform'
import {
  KeyValueStore,
  MemoryPreferenceBackend,
  openKeyValueStore,
  PreferenceStore,
} from '@/core/preferences'

import { parseReferrerCampaign, recordInstallReferrer, ReferrerParseError } from './installReferrer'

let log: DeveloperLogEntry[]
let stop: () => void
beforeEach(() => {
  log = []
  // The sink reads the variable on each entry, so one left registered would add every later
  // message a second time; hence the stop after each test.
  stop = addDeveloperLogSink(e => log.push(e))
})
afterEach(() => stop())

describe('parseReferrerCampaign', () => {
  // The URL row is encoded twice: decoding the whole text turns "%253D" into "%3D", and splitting
  // the outer query turns that into "=". The inner "&" thus stays hidden as "%26" until the outer
  // pairs are separated.
  it.each([
    [
      'a campaign query',
      'utm_source=google-play&utm_medium=organic&utm_campaign=spring%20sale',
      ['spring sale', 'organic', 'google-play'],
    ],
    [
      'a query without campaign',
      'utm_source=newsletter&utm_medium=email',
      [null, 'email', 'newsletter'],
    ],
    ['"+" as a space', 'utm_campaign=ramadan+offer', ['ramadan offer', null, null]],
    ['an encoded query', 'utm_source%3Dads%26utm_medium%3Dcpc', [null, 'cpc', 'ads']],
    [
      'a URL whose referrer holds the query',
      'https://play.example/store?id=com.norvanta.osmir&referrer=utm_source%253Dblog%2526utm_campaign%253Dlaunch',
      ['launch', null, 'blog'],
    ],
    ['a URL without referrer', 'https://play.example/store?id=x', [null, null, null]],
  ])('reads %s', (_case, text, [campaign, medium, source]) => {
    expect(parseReferrerCampaign(text)).toEqual({ campaign, medium, source })
  })

  it('fails with a referrer parse error on a broken escape', () => {
    // The last escape is cut short, so decodeURIComponent throws a URIError, which the parser
    // wraps in its own type.
    expect(() => parseReferrerCampaign('utm_source=%E0%A4%A')).toThrow(ReferrerParseError)
  })
})

describe('recordInstallReferrer', () => {
  async function setUp(referrer: string | null, backend = new MemoryPreferenceBackend()) {
    const platform = createTestPlatform()
    platform.installReferrer.referrer = referrer
    const keyValueStore = await openKeyValueStore(
      new PreferenceStore({ backend }),
      new KeyValueStore(),
    )
    const run = () =>
      recordInstallReferrer({
        keyValueStore,
        installReferrer: platform.installReferrer,
        cloud: platform,
      })
    return { platform, keyValueStore, backend, run }
  }

  it('stores the campaign once and reports it at every start', async () => {
    const { platform, keyValueStore, run } = await setUp('utm_source=newsletter&utm_medium=email')
    await run()
    await run()
    // The second run finds the stored campaign and does not ask the platform.
    expect(platform.installReferrer.calls).toBe(1)
    expect(keyValueStore.readStoredString('referrerCampaign')).toBe(
      '{"campaign_name":null,"campaign_medium":"email","campaign_source":"newsletter"}',
    )
    // An absent value is stored as null but sent as an empty text.
    const sent = {
      name: 'campaign_details',
      params: { source: 'newsletter', medium: 'email', campaign: '' },
    }
    expect(platform.analytics.events).toEqual([sent, sent])
    expect(log.filter(e => e.message.startsWith('referrerCampaign: ')).map(e => e.message)).toEqual(
      [
        'referrerCampaign: ReferrerCampaign{name: null, medium: email, source: newsletter}',
        'referrerCampaign: ReferrerCampaign{name: null, medium: email, source: newsletter}',
      ],
    )
  })

  // One broken text logs two messages: the parser logs before it throws, and the fetch step logs
  // the error it catches.
  it.each([
    [
      'a broken escape',
      'utm_source=%zz',
      [
        'Error parsing referrer campaign: URI malformed',
        'Exception: The referrer campaign could not be parsed: URI malformed',
      ],
    ],
    ['no referrer', null, []],
  ])('stores nothing on %s and asks again next start', async (_case, referrer, errors) => {
    const { platform, keyValueStore, run } = await setUp(referrer)
    await run()
    await run()
    expect(platform.installReferrer.calls).toBe(2)
    expect(keyValueStore.readStoredString('referrerCampaign')).toBeUndefined()
    expect(platform.analytics.events).toEqual([])
    // Two runs with nothing stored in between repeat the whole failure, so the messages are
    // expected twice.
    expect(
      log.filter(e => /^(Error parsing|Exception)/.test(e.message)).map(e => e.message),
    ).toEqual([...errors, ...errors])
  })

  it('asks the platform again when the stored campaign is damaged', async () => {
    // The outer JSON.stringify keeps the entry a well-formed string, so the damage lies in the
    // document inside it and shows only when the campaign is parsed.
    const backend = new MemoryPreferenceBackend({
      referrerCampaign: JSON.stringify('{"campaign_name":'),
    })
    const { platform, keyValueStore, run } = await setUp('utm_campaign=winter', backend)
    await run()
    expect(platform.installReferrer.calls).toBe(1)
    expect(keyValueStore.readStoredString('referrerCampaign')).toBe(
      '{"campaign_name":"winter","campaign_medium":null,"campaign_source":null}',
    )
  })

  it('never fails when the platform service fails', async () => {
    const { platform, run } = await setUp(null)
    // Set after the set-up and before the run, so the error arises while the referrer is being
    // fetched, where it is logged and turned into null.
    platform.installReferrer.failure = new Error('service unavailable')
    await expect(run()).resolves.toBeUndefined()
    expect(log.map(e => e.message)).toContain('Exception: service unavailable')
  })
})
