// @ts-check
// A browser that keeps nothing, and a storage that refuses writes. With the page's storage
// blocked (cookies and site data off) the page is never blank: the loader, then the reason. A
// lesson whose save the full storage refuses says that the progress is not saved yet. A log-out
// whose removal the storage refuses is not taken as done: the learner is told on the settings
// screen, and "Try again" ends on the onboarding screen once the storage takes it.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'

import { LESSON_ROW, openLessonEntry, playLessonSteps } from './07-lesson.mjs'
import { signIn, throughLessonVideo } from './session.mjs'

/** A screenshot of the page that is not the road's own. */
const artifact = (/** @type {string} */ label) =>
  fileURLToPath(new URL(`../artifacts/26-storage-${label}.png`, import.meta.url))

const BLOCKED =
  'This browser does not let Velmora Academy keep anything on this device. Allow this site to store data (cookies and site data), then reload the page.'

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  const blocked = await context.newPage()
  await blocked.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
  })
  await blocked.goto(appUrl)
  await blocked.getByText('Velmora Academy could not start').waitFor({ timeout: 30_000 })
  await blocked.getByText(BLOCKED).waitFor()
  await blocked.screenshot({ path: artifact('blocked') })
  await blocked.setViewportSize({ width: 1280, height: 800 })
  await blocked.screenshot({ path: artifact('blocked-wide') })
  await blocked.close()

  await signIn(page, appUrl, sandboxUrl, variables)
  // The storage is full: the weekly course's chunks are refused.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem
    Object.assign(window, { originalSetItem: setItem })
    Storage.prototype.setItem = function (key, value) {
      if (key.startsWith('prefs:online12WeekCourse#'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      return setItem.call(this, key, value)
    }
  })
  await openLessonEntry(page)
  await page.getByTestId(LESSON_ROW).click()
  await throughLessonVideo(page)
  await playLessonSteps(page)
  await page.getByTestId('LessonCompleteLogo').waitFor()
  await page.getByText('Your progress is not saved yet. It will be sent again.').waitFor({
    timeout: 15_000,
  })
  await shot('lesson-not-stored')
  // The first lesson's feedback sheet comes up over it.
  const sheet = page.getByTestId('feedback.experience')
  await sheet.waitFor({ timeout: 10_000 })
  await sheet.getByRole('button', { name: 'Close' }).click()
  await sheet.waitFor({ state: 'detached' })
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.getByText('Your progress is not saved yet. It will be sent again.').waitFor()
  await shot('lesson-not-stored-wide')
  await page.setViewportSize({ width: 390, height: 844 })
  await page.evaluate(() => {
    Storage.prototype.setItem = /** @type {any} */ (window).originalSetItem
  })
  await page.goto(appUrl)
  await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })

  await page.evaluate(() => {
    const remove = Storage.prototype.removeItem
    Object.assign(window, { originalRemoveItem: remove })
    Storage.prototype.removeItem = function (key) {
      if (key === 'prefs:loggedInUserKey') throw new Error('The storage refused the removal')
      return remove.call(this, key)
    }
  })
  await page.getByTestId('home.tab.3').click()
  const settings = page.getByTestId('account.settings.screen')
  await settings.getByTestId('LogoutButtonKey').click()
  await page.getByText('You are not logged out yet').waitFor({ timeout: 15_000 })
  assert.equal(await page.getByTestId('onboarding.screen').count(), 0, 'no onboarding screen')
  assert.notEqual(
    await page.evaluate(() => window.localStorage.getItem('prefs:loggedInUserKey')),
    null,
  )
  await shot('log-out-not-done')
  await page.setViewportSize({ width: 1280, height: 800 })
  await shot('log-out-not-done-wide')

  await page.evaluate(() => {
    Storage.prototype.removeItem = /** @type {any} */ (window).originalRemoveItem
  })
  await page.getByRole('button', { name: 'Try again' }).click()
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 15_000 })
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('prefs:loggedInUserKey')),
    null,
  )
  await shot('after-try-again')
}
