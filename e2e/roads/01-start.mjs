// @ts-check
// A new learner opens the app: start-up runs and the onboarding screen shows. The screen is drawn
// before the rest of the app has loaded; "Login" tapped the moment it shows opens the log-in sheet
// at once, and only one. With the app's code held back, the first frame's sheet answers the keys
// and closes as the app's does, and a choice made on it is answered once the app is there.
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

  // The app's code held back: only the first frame answers.
  /** @type {() => void} */
  let release = () => {}
  const held = new Promise(resolve => (release = () => resolve(undefined)))
  let appCodeServed = false
  const appCode = /\/loadedApp-[^/]*\.js$/
  await page.route(appCode, async route => {
    await held
    await route.continue()
    appCodeServed = true
  })
  try {
    await page.goto(appUrl, { waitUntil: 'commit' })
    await page.getByTestId('startLearningButtonKey').click({ timeout: 30_000 })
    await sheetTitle.waitFor()
    assert.equal(await sheetTitle.textContent(), 'Sign up to start learning')
    await page.keyboard.press('Escape')
    await sheetTitle.waitFor({ state: 'detached' })
    await page.getByTestId('LoginOnboarding').click()
    assert.equal(await sheetTitle.textContent(), 'Login to start learning')
    await shot('first-frame-sheet-before-the-app')
    await page.getByTestId('Email').getByTestId('RoundButtonKey').click()
    await sheetTitle.waitFor({ state: 'detached' })
    await page.getByLabel('Loading').first().waitFor()
    assert.equal(appCodeServed, false, "the app's code was still held")
    release()
    // The app answers the choice: the log-in form.
    await page.getByTestId('account.logIn.screen').waitFor({ timeout: 30_000 })
    assert.match(page.url(), /\/login$/)
    await shot('choice-answered-by-the-app')
  } finally {
    release()
    await page.unroute(appCode)
  }
}
