/*
 * Runs the Node driver against a real file in a temporary directory made anew for each test,
 * following one database through writing, closing, reopening and removal.
 */
import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { createNodeSqliteDriver } from './nodeSqliteDriver'

describe('node SQLite driver', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sql-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('binds values, rolls back a failed transaction and reopens from the file', async () => {
    const driver = createNodeSqliteDriver(dir)
    const db = await driver.open('t.db')
    await db.executeScript('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT);')
    // Pasted into the SQL, this text would close the string and drop the table; bound as a
    // parameter, it must come back unchanged.
    const hostile = "x'); DROP TABLE t; --"
    await db.execute('INSERT INTO t (name) VALUES (?)', [hostile])
    await expect(
      db.transaction(async tx => {
        await tx.execute('INSERT INTO t (name) VALUES (?)', ['lost'])
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    await db.close()

    const again = await driver.open('t.db')
    // The reopened file holds one row: 'lost' went with the rollback.
    expect(await again.query('SELECT name FROM t')).toEqual([{ name: hostile }])
    await again.close()
    await driver.remove('t.db')
    // Opening after the removal creates an empty database, so no table is listed.
    const fresh = await driver.open('t.db')
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([])
    await fresh.close()
  })
})
