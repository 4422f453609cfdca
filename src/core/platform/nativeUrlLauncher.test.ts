/*
 * Checks that NativeUrlLauncher sends a link, by its mode, either to the in-app browser or to the
 * system's link opening, and that failures come back as false instead of a rejection. The in-app
 * browser is a module mock shared by all the tests here, while each test builds its own system
 * double with systemLinks and passes it to the constructor.
 */
import * as WebBrowser from 'expo-web-browser'

import { NativeUrlLauncher, type SystemLinks } from './nativeUrlLauncher'

// Only openBrowserAsync is replaced; the rest of the module stays real because the first test
// reads WebBrowserResultType from it.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}))

const browser = jest.mocked(WebBrowser)

function systemLinks(openURL: SystemLinks['openURL'] = async () => true): SystemLinks {
  return { canOpenURL: jest.fn(async () => true), openURL: jest.fn(openURL) }
}

describe('links on a phone', () => {
  test('the in-app web view is the in-app browser', async () => {
    browser.openBrowserAsync.mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.OPENED })
    const system = systemLinks()
    const launcher = new NativeUrlLauncher(system)
    expect(await launcher.launch('https://example.com/page', 'inAppWebView')).toBe(true)
    expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/page')
    expect(system.openURL).not.toHaveBeenCalled()
  })

  test.each(['externalApplication', 'platformDefault'] as const)(
    '%s goes to the system, which answers',
    async mode => {
      const system = systemLinks()
      expect(await new NativeUrlLauncher(system).launch('fb://page/1', mode)).toBe(true)
      expect(system.openURL).toHaveBeenCalledWith('fb://page/1')
      // The first test calls this same mock, so the assertion holds only when recorded calls are
      // cleared between tests.
      expect(browser.openBrowserAsync).not.toHaveBeenCalled()
    },
  )

  test.each([
    [
      'no application takes the link',
      'fb://page/1',
      'externalApplication',
      () => systemLinks(async () => Promise.reject(new Error('No Activity found'))),
    ],
    ['the in-app browser opens web pages only', 'fb://page/1', 'inAppWebView', () => systemLinks()],
    [
      'the phone has no browser',
      'https://example.com',
      'inAppWebView',
      () => {
        // Queued inside the factory, so it is set when this case runs and its own launch consumes
        // it; queued while the table is built, it could go to an earlier test that opens the
        // browser.
        browser.openBrowserAsync.mockRejectedValueOnce(
          new Error('No matching browser activity found'),
        )
        return systemLinks()
      },
    ],
  ] as const)('%s: false', async (_case, url, mode, system) => {
    expect(await new NativeUrlLauncher(system()).launch(url, mode)).toBe(false)
  })

  test('canLaunch asks the system and answers false when it fails', async () => {
    const system = systemLinks()
    expect(await new NativeUrlLauncher(system).canLaunch('fb://page/1')).toBe(true)
    jest.mocked(system.canOpenURL).mockRejectedValue(new Error('not declared'))
    expect(await new NativeUrlLauncher(system).canLaunch('fb://page/1')).toBe(false)
  })
})
