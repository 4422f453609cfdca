import type { TabEdges } from '@/core/platform/tabOwnership'

/** One page of a fake browser: what it offers its tab, and what it did. */
export interface FakePage {
  readonly edges: TabEdges
  /** The page reloaded itself: its locks and channel are gone, its flag stays. */
  reloaded: boolean
  /** The tab's own flag, as a reload of it would find it. */
  readonly parkedFlag: () => boolean
}

interface Waiter {
  page: FakePage
  grant: () => void
}

/**
 * The Web Locks and the BroadcastChannel that every tab of one browser shares, for tests: one lock
 * held by one page at a time (until it reloads), and messages handed to every other open page's
 * channel a moment later, as the browser does.
 */
export class FakeBrowser {
  private holder: FakePage | undefined
  private readonly waiters: Waiter[] = []
  private readonly listeners = new Map<FakePage, Array<(event: { data: unknown }) => void>>()

  /** A page of a tab; `parked` is the tab's flag that its last page left. */
  openPage({ parked = false }: { parked?: boolean } = {}): FakePage {
    let flag = parked
    const page: FakePage = {
      reloaded: false,
      parkedFlag: () => flag,
      edges: {
        locks: {
          request: (_name, callback) =>
            new Promise<void>(() => {
              this.waiters.push({ page, grant: () => void callback() })
              this.grantNext()
            }),
        },
        channel: {
          postMessage: message => {
            for (const [other, listeners] of this.listeners)
              if (other !== page)
                setTimeout(() => {
                  if (!other.reloaded) for (const listener of listeners) listener({ data: message })
                }, 0)
          },
          addEventListener: (_type, listener) => {
            this.listeners.set(page, [...(this.listeners.get(page) ?? []), listener])
          },
        },
        parkedFlag: { read: () => flag, write: value => (flag = value) },
        reload: () => this.unload(page),
      },
    }
    return page
  }

  /** The page that holds the lock. */
  get working(): FakePage | undefined {
    return this.holder
  }

  private unload(page: FakePage): void {
    page.reloaded = true
    this.listeners.delete(page)
    if (this.holder === page) this.holder = undefined
    this.grantNext()
  }

  private grantNext(): void {
    if (this.holder) return
    let next = this.waiters.shift()
    while (next?.page.reloaded) next = this.waiters.shift()
    if (!next) return
    this.holder = next.page
    next.grant()
  }
}
