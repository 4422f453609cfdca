import { Platform } from 'react-native'

import * as SQLite from 'expo-sqlite'

/** Where this run keeps its databases: SQLite's own files, or this browser tab's memory. */
export type SqliteStorage = 'files' | 'tab'

/** The browser's lock on SQLite's file storage, held by the tab that uses the files. */
const FILES_LOCK = 'velmora-sqlite-files'
/** How long a tab waits for a closing tab (a reload) to give the files up. */
const FILES_WAIT_MS = 2_500

let started: Promise<SqliteStorage> | undefined

/**
 * In the browser, SQLite keeps every file of its storage open for as long as its page lives, so
 * a second tab (or a reload whose earlier page has not gone yet) cannot start it. A tab takes the
 * files under a lock that it keeps while it lives; a tab that does not get it in time, or whose
 * SQLite does not start, keeps its databases in its own memory instead.
 */
async function claimFiles(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (Platform.OS !== 'web' || !locks) return true
  return new Promise<boolean>(resolve => {
    locks
      .request(FILES_LOCK, { signal: AbortSignal.timeout(FILES_WAIT_MS) }, () => {
        resolve(true)
        return new Promise<never>(() => {})
      })
      .catch(() => resolve(false))
  })
}

/**
 * Settles once SQLite has started, which the first call does with an in-memory database, with the
 * storage this run uses. In the browser SQLite starts in its worker on the first request, and a
 * second request that arrives while it is starting starts a second file pool that finds the files
 * locked by the first: its opens then fail with "cannot create file" (two databases opened
 * together at start-up).
 */
export function whenSqliteStarted(): Promise<SqliteStorage> {
  started ??= (async (): Promise<SqliteStorage> => {
    if (!(await claimFiles())) return 'tab'
    try {
      const db = await SQLite.openDatabaseAsync(':memory:', { useNewConnection: true })
      await db.closeAsync()
      return 'files'
    } catch {
      return Platform.OS === 'web' ? 'tab' : 'files'
    }
  })()
  return started
}
