/*
 * Checks which values the remote configuration service answers when the fetch succeeds, fails or
 * stalls, and how it converts texts to dates and maps. Each test builds a service over a local
 * client with chosen server values or a chosen fault, runs the initialization, and then reads
 * through the getters. The initialization has to come first, because it hands the defaults to the
 * client and activates the fetched values.
 */
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { LocalRemoteConfig } from '@/core/platform'

import { RemoteConfigService } from './remoteConfigService'

/**
 * Without options the client has no server values and no fault. The survey link is passed in
 * because its built-in default is an empty text.
 */
function setUp(
  options: {
    server?: Record<string, string | number | boolean>
    failure?: Error
    hang?: boolean
  } = {},
) {
  const client = new LocalRemoteConfig()
  if (options.server) client.setServerValues(options.server)
  client.failure = options.failure ?? null
  client.hang = options.hang ?? false
  return {
    client,
    service: new RemoteConfigService(client, {
      assessmentToolBannerLink: 'https://forms.example/level',
    }),
  }
}

let log: DeveloperLogEntry[]
let stop: () => void
beforeEach(() => {
  log = []
  stop = addDeveloperLogSink(e => log.push(e))
})
// Some tests install fake timers; real ones are restored here so that a frozen clock does not leak
// into the next test.
afterEach(() => {
  stop()
  jest.useRealTimers()
})

describe('RemoteConfigService', () => {
  it('answers the built-in defaults on a first start without network', async () => {
    // The defaults are set before the fetch starts, so a failing fetch leaves them in force and
    // its error is only logged.
    const { service, client } = setUp({ failure: new Error('No network') })
    await service.initRemoteConfig()
    // The interval is one hour: 60 * 60 * 1000 = 3,600,000 ms.
    expect(client.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 })
    expect(log.map(e => e.message)).toContain('No network')
    expect({
      maxSessionCount: await service.getMaxSessionCount(),
      storeRatingDialogCount: await service.getStoreRatingDialogCount(),
      doShowSurvey: await service.getDoShowSurvey(),
      forceUpdate: await service.getForceUpdate(),
      showAppUpdateMessage: await service.getShowAppUpdateMessage(),
      skillBoosting: await service.getShowSkillBoostingNewTag(),
      masterClass: await service.getShowMasterClassNewTag(),
      appVersion: await service.getLatestAppVersion(),
      academyConfig: await service.getAcademyConfig(),
      popularCourses: await service.getPopularCourses(),
      bannerEnd: (await service.getOldClassesBannerEndDate()).toISOString(),
      bannerText: (await service.getOldClassesBannerText()).split(','),
      assessment: await service.getAssessmentToolBanner(),
    }).toEqual({
      maxSessionCount: 5,
      storeRatingDialogCount: 25,
      doShowSurvey: true,
      forceUpdate: false,
      showAppUpdateMessage: true,
      skillBoosting: true,
      masterClass: true,
      appVersion: '',
      academyConfig: {},
      popularCourses: { popularCourses: [2, 3, 7, 4, 6] },
      // The default has no zone: the device's midnight.
      bannerEnd: new Date(2023, 8, 16).toISOString(),
      bannerText: [
        'Continue old classes or transform your learning with the',
        'new class',
        'that guarantees faster goal achievement!',
      ],
      assessment: {
        show: true,
        text: 'Discover your recitation level with this 5-minute survey and get customized learning recommendations.',
        link: 'https://forms.example/level',
      },
    })
  })

  it('goes on with the defaults when the fetch stalls, after the time-out', async () => {
    jest.useFakeTimers()
    // The server value 9 differs from the default 5, so the later read shows that a stalled fetch
    // activated nothing.
    const { service, client } = setUp({ hang: true, server: { maxSessionCount: 9 } })
    let done = false
    const init = service.initRemoteConfig().then(() => {
      done = true
    })
    // One millisecond before the limit the race is still open; the next one fires the timer and
    // lets the initialization finish.
    await jest.advanceTimersByTimeAsync(9_999)
    expect(done).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    await init
    expect(client.fetchCount).toBe(1)
    expect(await service.getMaxSessionCount()).toBe(5)
    expect(log.map(e => e.message)).toContain(
      'Remote configuration fetch gave no answer within 10000 ms',
    )
  })

  // A remote 0 is a real value and must not fall back to 5. An empty popular-courses object does
  // fall back to the built-in list, while the keys the server leaves out keep their defaults: 5
  // sessions and an empty version.
  it.each([
    [
      'remote values',
      { maxSessionCount: 0, appVersion: '1.4.3', popularCourses: '{"popularCourses":[1]}' },
      [0, '1.4.3', { popularCourses: [1] }],
    ],
    [
      '"{}" popular courses',
      { popularCourses: '{}' },
      [5, '', { popularCourses: [2, 3, 7, 4, 6] }],
    ],
  ])('activates %s', async (_case, server, [count, version, popular]) => {
    const { service } = setUp({ server })
    await service.initRemoteConfig()
    expect([
      await service.getMaxSessionCount(),
      await service.getLatestAppVersion(),
      await service.getPopularCourses(),
    ]).toEqual([count, version, popular])
  })

  it('answers the current time for an unparsable banner end date', async () => {
    // The fallback is the time of the read, so the clock is frozen to make it comparable. The
    // fetch answers by itself here, and no timer has to be advanced.
    jest.useFakeTimers({ now: new Date('2025-02-03T04:05:06Z') })
    const { service } = setUp({ server: { oldClassesBannerEndDate: 'soon' } })
    await service.initRemoteConfig()
    expect((await service.getOldClassesBannerEndDate()).toISOString()).toBe(
      '2025-02-03T04:05:06.000Z',
    )
  })

  // The service trims the text before parsing. A text without a zone means local time, even when
  // it is a date alone, which the Date constructor would read as UTC midnight; only the "Z" row is
  // an absolute time.
  it.each([
    [' 2024-03-05T10:20:30 ', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
  ])('reads the banner end date %p as an ISO date-time', async (text, date) => {
    const { service } = setUp({ server: { oldClassesBannerEndDate: text } })
    await service.initRemoteConfig()
    expect(await service.getOldClassesBannerEndDate()).toEqual(date)
  })

  // The first two texts are valid JSON but not objects, and the third does not parse at all.
  // Initialization accepts them all; the error appears only when the value is read.
  it.each([
    ['academyConfig', '[1]'],
    ['popularCourses', '"text"'],
    ['academyConfig', '{broken'],
  ])('refuses %s that is not a JSON object (%s)', async (key, text) => {
    const { service } = setUp({ server: { [key]: text } })
    await service.initRemoteConfig()
    // The getters are async, so an error thrown while parsing arrives as a rejected promise, not
    // as an exception at this call.
    const read = key === 'academyConfig' ? service.getAcademyConfig() : service.getPopularCourses()
    await expect(read).rejects.toThrow()
  })
})
