import { TabOwnership, type WorkingTab } from './tabOwnership'

/** The tab's flag that it parked itself, in the tab's own storage (kept across its reloads). */
const PARKED_KEY = 'velmora:parkedTab'

/** Whether this page is a reload of the tab (a new or duplicated tab is not parked). */
function reloaded(): boolean {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
  return entry?.type === 'reload'
}

const parkedFlag = {
  read(): boolean {
    try {
      return reloaded() && sessionStorage.getItem(PARKED_KEY) === '1'
    } catch {
      return false
    }
  },
  write(parked: boolean): void {
    try {
      if (parked) sessionStorage.setItem(PARKED_KEY, '1')
      else sessionStorage.removeItem(PARKED_KEY)
    } catch {
      // Storage the page may not use: the reloaded tab claims the app again.
    }
  },
}

/** The browser's tabs of one origin: one works on the storage at a time (`TabOwnership`). */
export const WORKING_TAB: WorkingTab = new TabOwnership({
  locks: navigator.locks,
  channel: new BroadcastChannel('velmora-tabs'),
  parkedFlag,
  reload: () => window.location.reload(),
})

// A parked tab whose learner logged out in another tab opens on the welcome screen, not at the
// signed-in page it was left on.
WORKING_TAB.onLogOutElsewhere(() => window.history.replaceState(null, '', '/'))
