import { FakeBrowser } from '@test/browserTabs'

import { TabOwnership, type WorkingTab } from './tabOwnership'
import type * as WorkingTabPage from './workingTab.web'

/** The tab's own storage (sessionStorage); `blocked` throws as a page without storage rights does. */
class TabStorage {
  readonly entries = new Map<string, string>()
  blocked = false
  getItem(key: string) {
    this.check()
    return this.entries.get(key) ?? null
  }
  setItem(key: string, value: string) {
    this.check()
    this.entries.set(key, value)
  }
  removeItem(key: string) {
    this.check()
    this.entries.delete(key)
  }
  private check() {
    if (this.blocked) throw new Error('SecurityError')
  }
}

const PARKED_KEY = 'velmora:parkedTab'
const page = {
  navigation: 'navigate' as NavigationTimingType,
  storage: new TabStorage(),
  reload: jest.fn(),
  replaceState: jest.fn(),
}

/** The page's globals the browser's working tab reads, over a tab of the fake browser. */
function loadTab(browser: FakeBrowser): WorkingTab {
  const { edges } = browser.openPage()
  // `new BroadcastChannel(...)` on this mock yields `edges.channel`, because a constructor that
  // returns an object hands out that object. The module's messages therefore go through the fake
  // browser.
  const globals = {
    navigator: { locks: edges.locks },
    BroadcastChannel: jest.fn(() => edges.channel),
    sessionStorage: page.storage,
    // A reload ends the page: the browser lets its lock go.
    location: {
      reload: () => {
        page.reload()
        edges.reload()
      },
    },
    history: { replaceState: page.replaceState },
  }
  // The globals must be in place before the module is evaluated, since it reads `navigator.locks`
  // and opens its channel while loading. They are configurable so that `afterEach` can restore or
  // delete them.
  for (const [name, value] of Object.entries(globals))
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true })
  // A page of its own: the module makes the tab's ownership as it loads.
  let tab: WorkingTab | undefined
  jest.isolateModules(() => {
    tab = jest.requireActual<typeof WorkingTabPage>('./workingTab.web').WORKING_TAB
  })
  return tab!
}

/** Timers the test moves on; the page's navigation timing stays the one set here. */
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['performance'] })

/** Another tab of the same browser, with the app's ownership of its own. */
const otherTab = (browser: FakeBrowser) => new TabOwnership(browser.openPage().edges)

describe('the browser working tab', () => {
  const pageGlobals = ['navigator', 'BroadcastChannel', 'sessionStorage', 'location', 'history']
  // Taken while the suite is being declared, before a test replaces anything. A global the
  // environment lacks is held as undefined, which tells `afterEach` to delete it rather than
  // restore it.
  const before = new Map(
    pageGlobals.map(name => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const),
  )
  beforeEach(() => {
    page.navigation = 'navigate'
    page.storage = new TabStorage()
    // How this page was reached, as the browser's navigation timing tells it.
    Object.defineProperty(performance, 'getEntriesByType', {
      value: (kind: string) => (kind === 'navigation' ? [{ type: page.navigation }] : []),
      configurable: true,
    })
  })
  afterEach(() => {
    for (const [name, descriptor] of before)
      if (descriptor) Object.defineProperty(globalThis, name, descriptor)
      else Reflect.deleteProperty(globalThis, name)
    Reflect.deleteProperty(performance, 'getEntriesByType')
    jest.useRealTimers()
  })

  // Columns after the name: expected `parked`, navigation type, stored flag, storage blocked.
  // Parked needs a reload and a readable '1' together: 'navigate' with '1' gives false, and so
  // does 'reload' with '1' when reading throws.
  it.each<[string, boolean, NavigationTimingType, string | null, boolean]>([
    ['a reload of a parked tab', true, 'reload', '1', false],
    ['a reload of a tab that was not parked', false, 'reload', null, false],
    ['a new tab opened on a copied flag (a duplicated tab)', false, 'navigate', '1', false],
    ['a tab back from the history', false, 'back_forward', '1', false],
    ['a reload of a page that may not use its storage', false, 'reload', '1', true],
  ])('%s starts parked: %p', (_name, parked, navigation, flag, blocked) => {
    page.navigation = navigation
    if (flag) page.storage.entries.set(PARKED_KEY, flag)
    page.storage.blocked = blocked
    expect(loadTab(new FakeBrowser()).parked).toBe(parked)
  })

  it('parks itself and reloads when another tab takes over, and a claim clears the flag', async () => {
    useFakeTimers()
    const browser = new FakeBrowser()
    const tab = loadTab(browser)
    await tab.claim()
    // Left pending on purpose: the clock is fake, so the test first moves it on to let the
    // takeover run, and then awaits the claim.
    const taken = otherTab(browser).claim()
    await jest.advanceTimersByTimeAsync(0)
    await taken
    expect(page.storage.entries.get(PARKED_KEY)).toBe('1')
    expect(page.reload).toHaveBeenCalledTimes(1)

    page.navigation = 'reload'
    const reloaded = loadTab(browser)
    expect(reloaded.parked).toBe(true)
    // Not awaited: the next line expects the flag gone as soon as `claim` returns its promise.
    void reloaded.claim()
    expect(page.storage.entries.has(PARKED_KEY)).toBe(false)
  })

  it('still parks and reloads when its storage refuses the flag', async () => {
    useFakeTimers()
    const browser = new FakeBrowser()
    const tab = loadTab(browser)
    // Blocked from here on, so both clearing and setting the flag throw inside `parkedFlag.write`,
    // which swallows the error; the reload must still follow.
    page.storage.blocked = true
    await tab.claim()
    const taken = otherTab(browser).claim()
    await jest.advanceTimersByTimeAsync(0)
    await taken
    expect(page.reload).toHaveBeenCalledTimes(1)
  })

  it('opens the welcome address when the learner logs out in another tab', async () => {
    useFakeTimers()
    const browser = new FakeBrowser()
    const working = otherTab(browser)
    await working.claim()
    // Loading is enough, without a claim: the module registers its log-out listener as it is
    // evaluated.
    loadTab(browser)
    working.announceLogOut()
    await jest.advanceTimersByTimeAsync(0)
    expect(page.replaceState).toHaveBeenCalledWith(null, '', '/')
  })
})
