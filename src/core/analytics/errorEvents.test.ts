/*
 * Checks the analytics reports of failed API calls and unexpected app errors against two outputs:
 * the events recorded by a test platform and the entries of the developer log. One platform and
 * one services object serve the whole suite, so the event list is emptied and a new log sink
 * attached before each test. The last test swaps in a client whose sends are rejected, to show
 * that reporting never throws into its caller.
 */
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { createTestPlatform, LocalAnalytics } from '@/core/platform'

import { CloudServices, logAppErrorEvent, logErrorEvent } from '.'

function collectLog() {
  const entries: DeveloperLogEntry[] = []
  // The sink stays registered until `stop` is called, so whoever collects must also stop.
  const stop = addDeveloperLogSink(entry => entries.push(entry))
  return { entries, stop }
}

describe('error events', () => {
  const platform = createTestPlatform()
  const cloud = new CloudServices(platform)
  let log: ReturnType<typeof collectLog>
  beforeEach(() => {
    // Emptied in place rather than replaced, because `cloud` was built once around this platform
    // and records into the same array.
    platform.analytics.events.length = 0
    log = collectLog()
  })
  afterEach(() => log.stop())

  // A function, not a value: `log` is replaced before each test, and entries arrive only after the
  // call under test. Keeping level 1000 alone drops lower-level entries, and the mapping leaves
  // out fields the tests don't compare.
  const errorEntries = () =>
    log.entries
      .filter(e => e.level === 1000)
      .map(e => ({ message: e.message, name: e.name, level: e.level, error: e.error }))

  it('logErrorEvent sends "api_error" and writes "API Error"', () => {
    logErrorEvent(
      cloud,
      401,
      'Token expired',
      '/academy/listing/api/v1/batch-enrollment/active-batches',
      'DefaultException',
    )
    // Nothing is awaited between the call and this check, so the event has to be recorded
    // synchronously.
    expect(platform.analytics.events).toEqual([
      {
        name: 'api_error',
        params: {
          error_code: 401,
          error_message: 'Token expired',
          end_point: '/academy/listing/api/v1/batch-enrollment/active-batches',
          exception_type: 'DefaultException',
        },
      },
    ])
    expect(errorEntries()).toEqual([
      {
        message: 'API Error',
        name: 'apiErrorAnalytic',
        level: 1000,
        error:
          'Code: 401, Message: Token expired, Endpoint: /academy/listing/api/v1/batch-enrollment/active-batches, ExceptionType: DefaultException',
      },
    ])
  })

  it('logErrorEvent without CloudServices writes one entry and sends no event', () => {
    logErrorEvent(
      null,
      504,
      'Please check your internet connection or try again later',
      '/nv-services/api/v1/auth/logout',
      'SocketException',
    )
    expect(platform.analytics.events).toEqual([])
    expect(errorEntries()).toEqual([
      {
        message: 'API Error',
        name: 'apiErrorAnalytic',
        level: 1000,
        error:
          'Code: 504, Message: Please check your internet connection or try again later, Endpoint: /nv-services/api/v1/auth/logout, ExceptionType: SocketException',
      },
    ])
  })

  it('logAppErrorEvent sends "app_error" and writes "App Error"', () => {
    logAppErrorEvent(cloud, 'TypeError: boom', 'FetchCoursesActiveBatch')
    expect(platform.analytics.events).toEqual([
      {
        name: 'app_error',
        params: { error_message: 'TypeError: boom', error_event: 'FetchCoursesActiveBatch' },
      },
    ])
    expect(errorEntries()).toEqual([
      {
        message: 'App Error',
        name: 'appErrorAnalytic',
        level: 1000,
        error: 'Message: TypeError: boom, ErrorEvent: FetchCoursesActiveBatch',
      },
    ])
  })

  it('a failing analytics client does not break the caller', async () => {
    class DownAnalytics extends LocalAnalytics {
      /**
       * The rejected promise is created on each call, not up front, so it does not exist before
       * the code under test can handle it.
       */
      override logEvent = () => Promise.reject(new Error('down'))
    }
    const failing = new CloudServices({ ...platform, analytics: new DownAnalytics() })
    expect(() => logAppErrorEvent(failing, 'm', 'EnrollToCourse')).not.toThrow()
    // `not.toThrow` sees only synchronous errors. Rejection handlers run as microtasks, before a
    // `setImmediate` callback, so the failure entry is in the log once this resolves.
    await new Promise(resolve => setImmediate(resolve))
    expect(log.entries.some(e => e.message === 'Analytics event "app_error" was not sent')).toBe(
      true,
    )
  })
})
