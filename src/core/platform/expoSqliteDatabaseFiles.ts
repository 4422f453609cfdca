import * as SQLite from 'expo-sqlite'

import { whenSqliteStarted } from '../db/sqliteStart'
import { tabSqliteFiles } from '../db/tabSqlite'
import type { DatabaseFiles } from './databaseFiles'

/**
 * Database files in expo-sqlite's own storage; the browser build needs these, since its databases
 * live in the origin-private file system, out of reach of the file layer. A copy is made with
 * SQLite's backup from an in-memory image of the bytes, which commits the target as a whole.
 */
export function expoSqliteDatabaseFiles(): DatabaseFiles {
  return {
    async exists(name, directory) {
      if ((await whenSqliteStarted()) === 'tab') return tabSqliteFiles.exists(name, directory)
      // Opening makes an empty file when there was none; an empty file has no pages.
      const db = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory)
      try {
        const row = await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count')
        return (row?.page_count ?? 0) > 0
      } finally {
        await db.closeAsync()
      }
    },
    async install(name, directory, bytes) {
      if ((await whenSqliteStarted()) === 'tab')
        return tabSqliteFiles.install(name, directory, bytes)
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
    },
  }
}
