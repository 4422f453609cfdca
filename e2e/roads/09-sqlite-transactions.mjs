// @ts-check
// The browser build's SQLite driver (expo-sqlite over the origin-private file system) keeps the
// transaction rules: the page runs the app's own transaction check against it.
import assert from 'node:assert/strict'

/** @param {{ page: import('playwright-core').Page, appUrl: string, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, shot }) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => 'velmoraCheckSqlTransactions' in globalThis)
  const report = await page.evaluate(() =>
    // @ts-expect-error the check the browser build installs for its page
    globalThis.velmoraCheckSqlTransactions(),
  )
  assert.deepEqual(report, {
    failedTransactionRolledBack: true,
    failedNestedRolledBack: true,
    nestedReleased: true,
    connectionUsableAfter: true,
    rows: [2, 4, 5, 6, 7],
  })
  await shot('after-transaction-check')
}
