/*
 * Tests the sandbox configuration step twice: with a scripted answer in place of the network, and
 * against a running sandbox process. The first group covers the values taken over, the failures
 * that must leave the current values alone, and the hosts that must not be asked. The second
 * checks that the route and the step agree on the form of the values.
 */
import { nodeFetch } from '@test/httpServer'
import { environmentOnHost, startSandboxProcess } from '@test/sandboxProcess'

import { createTestPlatform } from '@/core'

import type { AppServices } from './appServices'
import { type ConfigFetch, loadSandboxRemoteConfig } from './sandboxRemoteConfig'

const SANDBOX = 'http://127.0.0.1:4100'

function setUp(host: string, answer: () => Promise<{ status: number; json(): Promise<unknown> }>) {
  const platform = createTestPlatform()
  // The default is true and the answers carry false, so a later read tells whether the sandbox's
  // values were activated.
  void platform.remoteConfig.setDefaults({ doShowSurvey: true })
  const asked: string[] = []
  const fetchConfig: ConfigFetch = url => {
    asked.push(url)
    return answer()
  }
  const services = { platform, environment: { appApiHost: host } } as unknown as Pick<
    AppServices,
    'platform' | 'environment'
  >
  return {
    client: platform.remoteConfig,
    asked,
    // The short limit of 50 ms lets the case without an answer end quickly instead of after the
    // usual 3000 ms.
    load: () => loadSandboxRemoteConfig(services, fetchConfig, 50),
  }
}

const answering = (status: number, body: unknown) => async () => ({
  status,
  json: async () => body,
})

describe('the sandbox remote configuration at start-up', () => {
  it("activates the sandbox's values over the defaults", async () => {
    const values = { doShowSurvey: false, weeklyCourseConfigs: '{"5":{}}' }
    const { client, asked, load } = setUp(SANDBOX, answering(200, { values }))
    await load()
    expect(asked).toEqual([`${SANDBOX}/__sandbox/remote-config`])
    expect([client.getBool('doShowSurvey'), client.getString('weeklyCourseConfigs')]).toEqual([
      false,
      '{"5":{}}',
    ])
  })

  // Each failure is caught and logged inside the step, so load resolves in every case. The list
  // [false] is refused for being an array, and the table with an object inside for the type of
  // that value.
  it.each([
    ['the service answers an error', answering(500, { values: { doShowSurvey: false } })],
    ['the answer is no table of values', answering(200, { values: [false] })],
    ['a value is neither text, number nor truth value', answering(200, { values: { a: {} } })],
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['no answer comes', () => new Promise<never>(() => {})],
  ])('keeps the values in force when %s', async (_case, answer) => {
    const { client, load } = setUp(SANDBOX, answer)
    await load()
    expect(client.getBool('doShowSurvey')).toBe(true)
  })

  // The host is not a loopback address, so the step returns before any request, and the list of
  // asked URLs stays empty.
  it('asks nothing of a host that is not the local sandbox', async () => {
    const { asked, load } = setUp('https://api.velmora.example', answering(200, { values: {} }))
    await load()
    expect(asked).toEqual([])
  })
})

describe("the sandbox's remote configuration route", () => {
  it('hands the values a road set to a starting app, and refuses values of another kind', async () => {
    const sandbox = await startSandboxProcess()
    try {
      const set = (values: unknown) =>
        nodeFetch()(`${sandbox.url}/__sandbox/remote-config`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ values }),
        }).then(r => r.status)
      // A list as a value and a text in place of the table are both refused with 400.
      expect(await Promise.all([set({ a: [1] }), set('doShowSurvey')])).toEqual([400, 400])
      expect(await set({ doShowSurvey: false, storeRatingDialogCount: 3 })).toBe(200)
      const platform = createTestPlatform()
      const environment = await environmentOnHost(sandbox.url, 'com.norvanta.osmir')
      // Passes the test's own fetch and leaves the time limit at its default. The number 3 must
      // come back as a number, not as text.
      await loadSandboxRemoteConfig({ platform, environment }, url => nodeFetch()(url))
      expect(platform.remoteConfig.getBool('doShowSurvey')).toBe(false)
      expect(platform.remoteConfig.getNumber('storeRatingDialogCount')).toBe(3)
    } finally {
      // Stops the process even when an expectation fails, so it does not outlive the test.
      sandbox.stop()
    }
  })
})
