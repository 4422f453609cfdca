import type { SqlDatabase, SqlDriver } from './sqlDatabase'

/** What `checkSqlTransactions` found: the rows each step left, and whether each rule held. */
export interface SqlTransactionReport {
  /** A transaction whose work throws leaves nothing behind, and its error reaches the caller. */
  failedTransactionRolledBack: boolean
  /** A nested transaction that throws undoes only its own rows; its error reaches the caller. */
  failedNestedRolledBack: boolean
  /** A nested transaction that succeeds is released into the outer one, which commits it. */
  nestedReleased: boolean
  /** Nothing stays open afterwards: a plain statement and a new transaction commit, and persist. */
  connectionUsableAfter: boolean
  /** The rows of the check table at the end, in order. */
  rows: number[]
}

const rowsOf = async (db: SqlDatabase) =>
  (await db.query<{ v: number }>('SELECT v FROM checks ORDER BY rowid')).map(r => r.v)

/**
 * Runs the transaction rules of `SqlDatabase` on a scratch database of the driver, the same on
 * every runtime: the Node driver in the tests, the expo-sqlite driver in the browser build (the
 * page runs it, see `installSqlTransactionCheck`). The scratch file is removed afterwards.
 */
export async function checkSqlTransactions(
  driver: SqlDriver,
  name = 'transaction-check.db',
): Promise<SqlTransactionReport> {
  await driver.remove(name)
  const db = await driver.open(name)
  let open = true
  try {
    await db.executeScript('CREATE TABLE checks (v INTEGER NOT NULL)')
    const thrown = async (work: () => Promise<unknown>) =>
      work().then(
        () => false,
        (error: unknown) => error instanceof Error && error.message === 'planned failure',
      )
    const fail = () => {
      throw new Error('planned failure')
    }

    const outerThrew = await thrown(() =>
      db.transaction(async tx => {
        await tx.execute('INSERT INTO checks (v) VALUES (?)', [1])
        fail()
      }),
    )
    const failedTransactionRolledBack = outerThrew && (await rowsOf(db)).length === 0

    let innerThrew = false
    await db.transaction(async tx => {
      await tx.execute('INSERT INTO checks (v) VALUES (?)', [2])
      innerThrew = await thrown(() =>
        tx.transaction(async inner => {
          await inner.execute('INSERT INTO checks (v) VALUES (?)', [3])
          fail()
        }),
      )
      await tx.transaction(async inner => {
        await inner.execute('INSERT INTO checks (v) VALUES (?)', [4])
        await inner.transaction(deeper => deeper.execute('INSERT INTO checks (v) VALUES (?)', [5]))
      })
    })
    const afterNested = await rowsOf(db)
    const failedNestedRolledBack = innerThrew && !afterNested.includes(3)
    const nestedReleased = afterNested.join() === '2,4,5'

    await db.execute('INSERT INTO checks (v) VALUES (?)', [6])
    await db.transaction(tx => tx.execute('INSERT INTO checks (v) VALUES (?)', [7]))
    open = false
    await db.close()
    const again = await driver.open(name)
    const rows = await rowsOf(again)
    await again.close()
    return {
      failedTransactionRolledBack,
      failedNestedRolledBack,
      nestedReleased,
      connectionUsableAfter: rows.join() === '2,4,5,6,7',
      rows,
    }
  } finally {
    if (open) await db.close().catch(() => undefined)
    await driver.remove(name).catch(() => undefined)
  }
}

/** The name under which the browser build offers the check to its page. */
export const SQL_TRANSACTION_CHECK_GLOBAL = 'velmoraCheckSqlTransactions'

/**
 * Offers the check to the page as `globalThis.velmoraCheckSqlTransactions()` (the browser build
 * does, so that a page-side test runs it against the real expo-sqlite driver). It touches only
 * its own scratch database, and only when called.
 */
export function installSqlTransactionCheck(driver: SqlDriver): void {
  Object.defineProperty(globalThis, SQL_TRANSACTION_CHECK_GLOBAL, {
    value: () => checkSqlTransactions(driver),
    configurable: true,
  })
}
