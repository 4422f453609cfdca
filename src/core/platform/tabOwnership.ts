import { developerLog, errorMessage } from '@/core/log'
import { ListenerSet } from '@/core/state/listenerSet'

/**
 * Which instance of the app works on its storage. A phone runs one instance; in the browser every
 * tab of the origin shares the preferences and the SQLite files, so one tab at a time works and
 * the others wait, parked, until the learner takes the app back there.
 */
export interface WorkingTab {
  /** Whether this page was left parked when another tab took the app over (decided once). */
  readonly parked: boolean
  /**
   * Makes this page the working one: the working tab is asked to give up (it finishes its saves,
   * closes its databases and parks), and this settles once it has.
   */
  claim(): Promise<void>
  /** Work that a working page does when another takes over, before it parks (its storage's stop). */
  onTakeOver(stop: () => Promise<void>): void
  /** Tells the other tabs that nobody is signed in any more. */
  announceLogOut(): void
  /** Runs the listener when another tab logs out; the returned function stops it. */
  onLogOutElsewhere(listener: () => void): () => void
}

/** A phone's one instance: always the working one. */
export const SINGLE_INSTANCE: WorkingTab = {
  parked: false,
  claim: () => Promise.resolve(),
  onTakeOver: () => {},
  announceLogOut: () => {},
  onLogOutElsewhere: () => () => {},
}

/** The part of the browser's Web Locks the tabs use. */
export interface TabLocks {
  request(name: string, callback: () => Promise<void>): Promise<void>
}

/** The part of a BroadcastChannel the tabs use. */
export interface TabChannel {
  postMessage(message: TabMessage): void
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void
}

type TabMessage = { type: 'takeOver' } | { type: 'logOut' }

/** What a page of the browser offers the ownership of its tab. */
export interface TabEdges {
  locks: TabLocks
  channel: TabChannel
  /** The tab's own flag, kept across its reloads: the page parked itself. */
  parkedFlag: { read(): boolean; write(parked: boolean): void }
  /** Starts the page again (it comes back parked, without anything of this run in memory). */
  reload(): void
}

/** The lock the working tab holds for as long as its page lives. */
export const WORKING_TAB_LOCK = 'velmora-working-tab'
/** How often a page that waits for the lock asks again (a tab that took it meanwhile gives up too). */
const ASK_AGAIN_MS = 1_000

const LOG_NAME = 'WorkingTab'

/**
 * The browser's tabs of one origin: the page holds the lock while it works, and releases it only
 * when it goes (its SQLite files are held until its page ends, so it parks by reloading). A page
 * that claims asks the working one, over the channel, to give up.
 */
export class TabOwnership implements WorkingTab {
  readonly parked: boolean
  private working = false
  private claiming: Promise<void> | undefined
  private givingUp: Promise<void> | undefined
  private readonly stops: Array<() => Promise<void>> = []
  private readonly logOutListeners = new ListenerSet()

  constructor(private readonly edges: TabEdges) {
    this.parked = edges.parkedFlag.read()
    edges.channel.addEventListener('message', event => this.receive(event.data))
  }

  claim(): Promise<void> {
    this.claiming ??= new Promise<void>(resolve => {
      this.edges.parkedFlag.write(false)
      const ask = setInterval(() => this.post({ type: 'takeOver' }), ASK_AGAIN_MS)
      this.edges.locks
        .request(WORKING_TAB_LOCK, () => {
          clearInterval(ask)
          this.working = true
          resolve()
          // Held while the page lives: the browser releases it when the page goes.
          return new Promise<void>(() => {})
        })
        .catch((error: unknown) => {
          clearInterval(ask)
          developerLog('The working tab lock failed', {
            name: LOG_NAME,
            level: 1000,
            error: errorMessage(error),
          })
        })
      this.post({ type: 'takeOver' })
    })
    return this.claiming
  }

  onTakeOver(stop: () => Promise<void>): void {
    this.stops.push(stop)
  }

  announceLogOut(): void {
    this.post({ type: 'logOut' })
  }

  onLogOutElsewhere(listener: () => void): () => void {
    return this.logOutListeners.add(listener)
  }

  private post(message: TabMessage): void {
    this.edges.channel.postMessage(message)
  }

  private receive(data: unknown): void {
    const type = typeof data === 'object' && data !== null ? (data as TabMessage).type : undefined
    if (type === 'takeOver' && this.working) void this.giveUp()
    // Only the working tab logs out; a message from a tab that has given up is stale news here.
    if (type === 'logOut' && !this.working) this.logOutListeners.emit()
  }

  /** Finishes the saves under way, stops the storage's writers, and parks the page. */
  private giveUp(): Promise<void> {
    this.givingUp ??= (async () => {
      const results = await Promise.allSettled(this.stops.map(stop => stop()))
      for (const result of results)
        if (result.status === 'rejected')
          developerLog('A store did not stop cleanly for the tab that took over', {
            name: LOG_NAME,
            level: 900,
            error: errorMessage(result.reason),
          })
      this.edges.parkedFlag.write(true)
      this.edges.reload()
    })()
    return this.givingUp
  }
}
