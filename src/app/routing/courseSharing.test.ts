/*
 * Checks course sharing and the link-domain list against settings text parsed as a configuration
 * file. Sharing runs on the test platform, which records the short-link requests and the shared
 * texts, and whose share sheet can be made to fail.
 */
import { ConfigurationFile, createTestPlatform } from '@/core'

import type { AppServices } from '../startup/appServices'
import { appLinkDomains, createCourseSharing } from './courseSharing'

function setUp(settings: string) {
  const platform = createTestPlatform()
  const configuration = ConfigurationFile.fromText('.env.qa', settings)
  // Just the two members that sharing and the domain list are typed to need; the cast lets this
  // partial object stand for them.
  const services = { platform, environment: { configuration } } as unknown as Pick<
    AppServices,
    'environment' | 'platform'
  >
  return { platform, services, share: createCourseSharing(services) }
}

describe('course sharing of the app', () => {
  it("asks for a short link on the build's link domain and shares it on the share sheet", async () => {
    const { platform, share } = setUp('SHORT_LINK_DOMAIN=https://velmora.page.link')
    await share(4, 'https://velmora.example')
    expect(platform.dynamicLinks.shortLinkRequests).toEqual([
      expect.objectContaining({
        longLink: 'https://velmora.example/?courseId=4&type=courseShare',
        options: expect.objectContaining({ uriPrefix: 'https://velmora.page.link' }),
      }),
    ])
    expect(platform.sharing.texts).toHaveLength(1)
    // The shared text has to end with the link's query followed by a full stop.
    expect(platform.sharing.texts[0]).toMatch(/courseId=4&type=courseShare\.$/)
  })

  it('shares nothing and rejects when the share sheet fails', async () => {
    const { platform, share } = setUp('')
    // Set before share is called; the error must reach the caller unchanged, with no text
    // recorded.
    platform.sharing.failure = new Error('no share sheet')
    await expect(share(4, 'https://velmora.example')).rejects.toThrow('no share sheet')
    expect(platform.sharing.texts).toEqual([])
  })
})

describe("the app's own link domains", () => {
  // The short-link domain comes first, then the LINK_DOMAINS entries, split at the comma with the
  // space removed. Settings that are absent add nothing.
  it.each<[string, string[]]>([
    [
      'SHORT_LINK_DOMAIN=https://velmora.page.link\nLINK_DOMAINS=velmora.example, www.velmora.example',
      ['https://velmora.page.link', 'velmora.example', 'www.velmora.example'],
    ],
    ['SHORT_LINK_DOMAIN=https://velmora.page.link', ['https://velmora.page.link']],
    ['', []],
  ])('are read from the configuration file: %j', (settings, domains) => {
    expect(appLinkDomains(setUp(settings).services)).toEqual(domains)
  })
})
