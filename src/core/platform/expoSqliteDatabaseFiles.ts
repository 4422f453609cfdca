import * as SQLite from 'expo-sqlite'

import { closeWhenStopped, whenSqliteStarted } from '../db/sqliteStart'
import type { DatabaseFiles } from './databaseFiles'

/** Runs work on SQLite's files that a stop of SQLite waits for. */
async function held<T>(work: () => Promise<T>): Promise<T> {
  await whenSqliteStarted()
  const done = work()
  const forget = closeWhenStopped(() =>
    done.then(
      () => undefined,
      () => undefined,
    ),
  )
  try {
    return await done
  } finally {
    forget()
  }
}

/**
 * Database files in expo-sqlite's own storage; the browser build needs these, since its databases
 * live in the origin-private file system, out of reach of the file layer. A copy is made with
 * SQLite's backup from an in-memory image of the bytes, which commits the target as a whole.
 */
export function expoSqliteDatabaseFiles(): DatabaseFiles {
  return {
    exists: (name, directory) =>
      held(async () => {
        // Opening makes an empty file when there was none; an empty file has no pages.
        const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory)
        try {
          const row = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count')
          return (row?.page_count ?? 0) > 0
        } finally {
          await db.closeAsync()
        }
      }),
    install: (name, directory, bytes) =>
      held(async () => {
        const image = await SQLite.deserializeDatabaseAsync(bytes)
        try {
          const target = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory)
          try {
            await SQLite.backupDatabaseAsync({ sourceDatabase: image, destDatabase: target })
          } finally {
            await target.closeAsync()
          }
        } finally {
          await image.closeAsync()
        }
      }),
  }
}
