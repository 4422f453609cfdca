import * as SQLite from 'expo-sqlite'

import { RUNTIME } from '@/core/platform/runtimeTraits'

/** How long a tab waits for the page it took over from (a reload, another tab) to let the files go. */
const FILES_WAIT_MS = 10_000
const FILES_RETRY_MS = 100

/**
 * In the browser, SQLite's worker opens every file of its storage when it starts, and keeps them
 * until its page ends; a worker that finds one held cannot start at all. This asks a worker of its
 * own whether each file can be opened (and lets it go at once).
 */
const FILES_PROBE = `onmessage = async () => {
  try {
    const root = await navigator.storage.getDirectory()
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true })
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue
      const access = await handle.createSyncAccessHandle()
      access.close()
    }
    postMessage(true)
  } catch {
    postMessage(false)
  }
}`

async function filesFree(): Promise<void> {
  if (!RUNTIME.sqliteInWorker || typeof Worker === 'undefined') return
  const probe = new Worker(
    URL.createObjectURL(new Blob([FILES_PROBE], { type: 'text/javascript' })),
  )
  const ask = () =>
    new Promise<boolean>(resolve => {
      probe.onmessage = event => resolve(event.data === true)
      probe.onerror = () => resolve(false)
      probe.postMessage(null)
    })
  try {
    const until = Date.now() + FILES_WAIT_MS
    while (!(await ask()) && Date.now() < until)
      await new Promise(resolve => setTimeout(resolve, FILES_RETRY_MS))
  } finally {
    probe.terminate()
  }
}

let started: Promise<void> | undefined
let stopped = false
/** How each open connection of this run finishes its calls and closes. */
const closers = new Set<() => Promise<void>>()

class SqliteStoppedError extends Error {
  constructor() {
    super('SQLite is closed: another tab of the app works on its files')
  }
}

/**
 * Settles once SQLite has started, which the first call does with an in-memory database. In the
 * browser SQLite starts in its worker on the first request, and a second request that arrives
 * while it is starting starts a second file pool that finds the files locked by the first: its
 * opens then fail with "cannot create file" (two databases opened together at start-up). Rejects
 * once the run has given its files up (`stopSqlite`), and when SQLite cannot start: no database
 * is ever kept anywhere but in SQLite's files.
 */
export function whenSqliteStarted(): Promise<void> {
  if (stopped) return Promise.reject(new SqliteStoppedError())
  started ??= (async () => {
    await filesFree()
    const db = await SQLite.openDatabaseAsync(':memory:', { useNewConnection: true })
    await db.closeAsync()
  })()
  return started
}

/** Keeps the connection's close for `stopSqlite`; the returned function forgets it (once closed). */
export function closeWhenStopped(close: () => Promise<void>): () => void {
  closers.add(close)
  return () => closers.delete(close)
}

/**
 * Gives SQLite's files up: every open connection finishes the calls it was given and closes, and
 * every later call is refused. The browser's tab does this when another tab takes the app over.
 */
export async function stopSqlite(): Promise<void> {
  stopped = true
  await Promise.allSettled([...closers].map(close => close()))
  closers.clear()
}
