import { FakeBrowser } from '@test/browserTabs'

import {
  createTestPlatform,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  TabOwnership,
  type TextPart,
} from '@/core'

import { createAppServices } from './appServices'
import { joinWorkingTab } from './workingTab'

/** The origin's storage, shared by its tabs; `hold` keeps writes from landing until `release`. */
class SharedStorage extends MemoryPreferenceBackend {
  private gate: Promise<void> | undefined
  private open: (() => void) | undefined

  hold(): void {
    this.gate = new Promise(resolve => (this.open = resolve))
  }
  release(): void {
    this.open?.()
    this.gate = undefined
  }
  override async write(key: string, raw: string) {
    await this.gate
    return super.write(key, raw)
  }
}

/** A page of the app in a tab of the browser. */
function tabIn(browser: FakeBrowser, parked = false) {
  const page = browser.openPage({ parked })
  return { page, tab: new TabOwnership(page.edges) }
}

/** The app's start in the tab: once it works there, the run's real services over the shared storage. */
async function startIn(at: ReturnType<typeof tabIn>, storage: SharedStorage) {
  await at.tab.claim()
  const services = createAppServices({
    platform: createTestPlatform(),
    preferenceBackend: storage,
    environmentFiles: memoryEnvironmentFileSource({}),
  })
  const stopDatabases = jest.fn(async () => {})
  joinWorkingTab(services, at.tab, stopDatabases)
  await services.preferences.open()
  return { ...at, store: services.preferences, stopDatabases }
}

const LIBRARY = 'online12WeekCourse'
/** A library text in chunks, one a week done. */
const weeksDone = (...weeks: string[]): TextPart[] => [
  '[',
  ...weeks.flatMap((week, i) => (i === 0 ? [{ chunk: week }] : [',', { chunk: week }])),
  ']',
]

describe('the working tab', () => {
  it('hands the storage over only once its saves have landed, then writes nothing more; the new tab reads them', async () => {
    const browser = new FakeBrowser()
    const storage = new SharedStorage()
    const first = await startIn(tabIn(browser), storage)
    await first.store.setTextChunks(LIBRARY, weeksDone('"w1"'))
    storage.hold()
    const pendingSave = first.store.setTextChunks(LIBRARY, weeksDone('"w1"', '"w2"'))

    let tookOver = false
    const starting = startIn(tabIn(browser), storage).then(app => ((tookOver = true), app))
    await new Promise(resolve => setTimeout(resolve, 20))
    expect(tookOver).toBe(false)
    expect(first.page.reloaded).toBe(false)

    storage.release()
    const second = await starting
    await pendingSave
    expect(first.stopDatabases).toHaveBeenCalledTimes(1)
    expect(first.page.reloaded).toBe(true)
    expect(first.page.parkedFlag()).toBe(true)
    expect(browser.working).toBe(second.page)
    expect(second.store.getString(LIBRARY)).toBe('["w1","w2"]')

    // What the replaced tab still tries to save reaches nothing.
    await first.store.setString('appVersionKey', 'late')
    await first.store.setTextChunks(LIBRARY, weeksDone('"stale"'))
    expect(storage.entries.has('appVersionKey')).toBe(false)
    expect((await startIn(tabIn(browser), storage)).store.getString(LIBRARY)).toBe('["w1","w2"]')
  })

  it('is taken back by the parked tab the same way, and each tab builds on what the other saved', async () => {
    const browser = new FakeBrowser()
    const storage = new SharedStorage()
    const first = await startIn(tabIn(browser), storage)
    await first.store.setTextChunks(LIBRARY, weeksDone('"w1"'))
    const second = await startIn(tabIn(browser), storage)
    await second.store.setTextChunks(LIBRARY, weeksDone('"w1"', '"w2"'))

    // The first tab's page came back parked after it gave up; "Use here" claims the app again.
    const parked = tabIn(browser, first.page.parkedFlag())
    expect(parked.tab.parked).toBe(true)
    expect(second.tab.parked).toBe(false)
    const back = await startIn(parked, storage)
    expect(second.page.reloaded).toBe(true)
    expect(second.stopDatabases).toHaveBeenCalledTimes(1)
    expect(back.page.parkedFlag()).toBe(false)
    expect(back.store.getString(LIBRARY)).toBe('["w1","w2"]')
    await back.store.setTextChunks(LIBRARY, weeksDone('"w1"', '"w2"', '"w3"'))

    // The next start finds every week, whichever tab saved it.
    const next = await startIn(tabIn(browser), storage)
    expect(next.store.getString(LIBRARY)).toBe('["w1","w2","w3"]')
  })

  it('asks again while it waits, so that a tab that got the lock meanwhile gives it up too', async () => {
    jest.useFakeTimers()
    try {
      const browser = new FakeBrowser()
      const working = tabIn(browser)
      await working.tab.claim()
      let finishSaving = () => {}
      working.tab.onTakeOver(() => new Promise<void>(resolve => (finishSaving = resolve)))
      // A tab opens while the working one is still saving, and another while the first waits.
      const middle = tabIn(browser)
      void middle.tab.claim()
      await jest.advanceTimersByTimeAsync(0)
      const latest = tabIn(browser)
      const claimed = latest.tab.claim()
      await jest.advanceTimersByTimeAsync(0)
      finishSaving()
      await jest.advanceTimersByTimeAsync(0)
      expect(browser.working).toBe(middle.page)
      await jest.advanceTimersByTimeAsync(1_100)
      await claimed
      expect(browser.working).toBe(latest.page)
      expect(middle.page.reloaded).toBe(true)
    } finally {
      jest.useRealTimers()
    }
  })
})
