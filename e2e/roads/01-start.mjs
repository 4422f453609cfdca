// @ts-check
// A new learner opens the app: start-up runs and the onboarding screen shows.
import assert from 'node:assert/strict'

/** @param {{ page: import('playwright-core').Page, appUrl: string, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, shot }) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  assert.equal(await page.title(), 'Velmora Academy')
  await shot('onboarding')
}
