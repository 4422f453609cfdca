/*
 * Tests the transaction check from both sides: it must pass a driver that keeps the rules and fail
 * one that breaks them. The first case runs it on the Node driver as it is. The second wraps that
 * driver so that a throw undoes nothing.
 */
import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { createNodeSqliteDriver } from './nodeSqliteDriver'
import type { SqlDatabase, SqlDriver } from './sqlDatabase'
import { checkSqlTransactions } from './sqlTransactionCheck'

describe('the transaction check', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sqlcheck-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('finds every rule held by the Node driver', async () => {
    // 1 and 3 are missing because their transactions threw; 2, 4 and 5 commit with the outer
    // transaction, 6 is a plain insert and 7 a later transaction.
    expect(await checkSqlTransactions(createNodeSqliteDriver(dir))).toEqual({
      failedTransactionRolledBack: true,
      failedNestedRolledBack: true,
      nestedReleased: true,
      connectionUsableAfter: true,
      rows: [2, 4, 5, 6, 7],
    })
  })

  /** A driver whose transactions commit the work even when it throws (a broken rollback). */
  function withoutRollback(driver: SqlDriver): SqlDriver {
    const wrap = (db: SqlDatabase): SqlDatabase => ({
      execute: (sql, params) => db.execute(sql, params),
      query: (sql, params) => db.query(sql, params),
      executeScript: sql => db.executeScript(sql),
      close: () => db.close(),
      // The work gets a wrapped handle again, so nested transactions lack a rollback too.
      transaction: work => work(wrap(db)),
    })
    return { open: async (name, d) => wrap(await driver.open(name, d)), remove: driver.remove }
  }

  it('tells a driver that does not roll back', async () => {
    const report = await checkSqlTransactions(withoutRollback(createNodeSqliteDriver(dir)))
    // Errors still reach the caller here, so both flags turn false only because rows 1 and 3 stay.
    expect([report.failedTransactionRolledBack, report.failedNestedRolledBack]).toEqual([
      false,
      false,
    ])
  })
})
