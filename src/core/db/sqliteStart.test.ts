/*
 * Checks the order in which stopping SQLite lets work finish and closes connections, using a fake
 * native module. Each fake database logs its statements and its close into one shared list,
 * prefixed with its name. A write is held open by hand, so the test can look at the state while
 * the stop is still waiting.
 */
import * as SQLite from 'expo-sqlite'

import { expoSqliteDriver } from './expoSqliteDriver'
import { stopSqlite } from './sqliteStart'

/** What the native SQLite module did, in order. */
const calls: string[] = []
/**
 * Replaced by each `runAsync` with the resolver of its own promise; until it is called, that write
 * stays pending.
 */
let finishRun: () => void = () => {}

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async (name: string) => ({
    runAsync: (sql: string) =>
      new Promise(resolve => {
        calls.push(`${name}: ${sql}`)
        finishRun = () => resolve({ changes: 1, lastInsertRowId: 1 })
      }),
    execAsync: async (sql: string) => {
      calls.push(`${name}: ${sql}`)
    },
    closeAsync: async () => {
      calls.push(`${name}: closed`)
    },
  })),
}))

describe('stopping SQLite', () => {
  it('lets every open database finish the calls it was given, closes them, and refuses any later open', async () => {
    const progress = await expoSqliteDriver.open('app_database.db')
    const quran = await expoSqliteDriver.open('quran.db')
    const saving = progress.execute('UPDATE courses SET hasUserCompleted = 1')
    const inTransaction = quran.transaction(async db => {
      await db.executeScript('CREATE TABLE t (x)')
    })

    let stopped = false
    const stopping = stopSqlite().then(() => (stopped = true))
    // The pause gives a close that did not wait for the write time to show up in the list.
    await new Promise(resolve => setTimeout(resolve, 10))
    expect(stopped).toBe(false)
    expect(calls).not.toContain('app_database.db: closed')

    finishRun()
    await Promise.all([saving, inTransaction, stopping])
    expect(calls.filter(call => call.startsWith('app_database.db'))).toEqual([
      'app_database.db: UPDATE courses SET hasUserCompleted = 1',
      'app_database.db: closed',
    ])
    // The close comes after COMMIT because a transaction counts as one running call until it
    // settles.
    expect(calls.filter(call => call.startsWith('quran.db'))).toEqual([
      'quran.db: BEGIN',
      'quran.db: CREATE TABLE t (x)',
      'quran.db: COMMIT',
      'quran.db: closed',
    ])

    // An unchanged count shows that the refusal comes before the native module is asked. The
    // stopped state lasts as long as the module, so later opens in this file would be refused too.
    const opens = jest.mocked(SQLite.openDatabaseAsync).mock.calls.length
    await expect(expoSqliteDriver.open('app_database.db')).rejects.toThrow('another tab')
    expect(jest.mocked(SQLite.openDatabaseAsync).mock.calls.length).toBe(opens)
  })
})
