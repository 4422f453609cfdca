// @ts-check
// A new learner opens the app: start-up runs and the onboarding screen shows. The screen is drawn
// before the rest of the app has loaded; "Login" tapped the moment it shows opens the log-in sheet
// once the app is there, and only one.
import assert from 'node:assert/strict'

/** @param {{ page: import('playwright-core').Page, appUrl: string, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, shot }) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  await page.getByTestId('LoginOnboarding').click()
  const sheetTitle = page.getByTestId('SignUpPopupText')
  await sheetTitle.waitFor({ timeout: 30_000 })
  assert.equal(await sheetTitle.textContent(), 'Login to start learning')
  assert.equal(await sheetTitle.count(), 1, 'one sheet')
  assert.equal(await page.title(), 'Velmora Academy')
  await shot('log-in-sheet-from-first-frame')
  await page.keyboard.press('Escape')
  await sheetTitle.waitFor({ state: 'detached' })
  await shot('onboarding')
}
