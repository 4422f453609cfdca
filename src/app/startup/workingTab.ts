import { stopSqlite, type WorkingTab } from '@/core'

import { type AppServices } from './appServices'

/**
 * Ties the run to the instance of the app that works on the storage (the browser's tabs take
 * turns): when another tab takes over, the saves under way finish and nothing more is written
 * (preferences and SQLite); a log-out here tells the other tabs that nobody is signed in.
 */
export function joinWorkingTab(
  services: Pick<AppServices, 'preferences' | 'featureResets'>,
  tab: WorkingTab,
  stopDatabases: () => Promise<void> = stopSqlite,
): void {
  tab.onTakeOver(async () => {
    await Promise.all([services.preferences.stopWrites(), stopDatabases()])
  })
  services.featureResets.register('otherTabs', () => tab.announceLogOut())
}
