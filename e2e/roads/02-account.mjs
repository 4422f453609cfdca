// @ts-check
// A new learner signs up, verifies through the sandbox's link, logs in, looks around the home
// screen, opens Settings and About, logs out and lands on the onboarding screen again.
import assert from 'node:assert/strict'

import { clickAfterBurst, nextFrames, stillAt } from './session.mjs'

/**
 * Compared as whole strings with what getComputedStyle returns, so they must keep its "rgb(r, g,
 * b)" form; a hex value would never match.
 */
const PRIMARY = 'rgb(81, 78, 255)'
const INACTIVE = 'rgb(115, 132, 140)'

/**
 * @param {{ page: import('playwright-core').Page, appUrl: string, sandboxOutput: () => string,
 *   shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, appUrl, sandboxOutput, shot }) {
  // The clock in the address gives each run a new account, so signing up does not collide with one
  // left by an earlier run.
  const email = `amina.${Date.now()}@velmora.test`
  const password = 'bismillah7'

  await page.goto(appUrl)
  const onboarding = page.getByTestId('onboarding.screen')
  await onboarding.waitFor({ timeout: 30_000 })
  // Attached is enough here: the element has to be in the page, not yet visible.
  await page
    .getByTestId('VideoPlayer')
    .locator('video')
    .waitFor({ state: 'attached', timeout: 15_000 })
  assert.equal(
    await page.locator('video').evaluate(v => /** @type {HTMLVideoElement} */ (v).loop),
    true,
  )
  await shot('onboarding')

  await page.getByTestId('startLearningButtonKey').click()
  await assertText(page.getByTestId('SignUpPopupText'), 'Sign up to start learning')
  await shot('sign-up-sheet')
  await page.getByTestId('Email').click()

  const signUp = page.getByTestId('account.signUp.screen')
  await signUp.waitFor()
  // Submitted while still empty, to bring up the validation message before any field is filled.
  await signUp.getByTestId('SignUp').click()
  await signUp.getByText('Please enter valid username').waitFor()
  await signUp.getByTestId('NameInputField').fill('Amina')
  // The spaces around the address are deliberate: the sandbox's line is matched below with the
  // bare address, so the road goes on only if they were dropped on the way.
  await signUp.getByTestId('EmailInput').fill(`  ${email} `)
  await signUp.getByTestId('PasswordInput').fill(password)
  await clickAfterBurst(signUp.getByTestId('SignUp'))
  await page.getByText('Verify your email', { exact: true }).waitFor()
  await page.getByText(email, { exact: false }).first().waitFor()
  await shot('verify-dialog')

  const link = new RegExp(`Verify ${email.replace(/[.+]/g, '\\$&')}: (\\S+)`).exec(
    sandboxOutput(),
  )?.[1]
  assert.ok(link, 'the sandbox printed a verification link')
  // Fetched from Node, not opened in the page, so the verify dialog stays up for the click that
  // follows.
  const verified = await fetch(link)
  assert.equal(verified.status, 200)

  await page.getByTestId('Button1Key').click()
  const logIn = page.getByTestId('account.logIn.screen')
  await logIn.waitFor()
  await logIn.getByTestId('EmailInput').fill(email)
  await logIn.getByTestId('PasswordInput').fill(password)
  await shot('log-in')
  await logIn.getByTestId('Login').click()

  await page.getByTestId('home.tab.0').waitFor({ timeout: 15_000 })
  assert.equal(await page.getByTestId('onboarding.screen').count(), 0, 'the sign-in pages are gone')
  assert.equal(await page.getByRole('tab').count(), 4)
  assert.deepEqual(await tabColours(page), [PRIMARY, INACTIVE, INACTIVE, INACTIVE])
  await shot('home')

  await page.getByTestId('home.tab.3').click()
  assert.deepEqual(await tabColours(page), [INACTIVE, INACTIVE, INACTIVE, PRIMARY])
  const settings = page.getByTestId('account.settings.screen')
  await settings.getByTestId('AboutVelmoraAcademy').waitFor()
  await shot('settings')

  await settings.getByTestId('AboutVelmoraAcademy').click()
  const about = page.getByTestId('account.about.screen')
  await about.getByText(/^Velmora Academy Version \d+\.\d+\.\d+$/).waitFor()
  await shot('about')
  await about.getByTestId('CrossIconKey').click()
  await about.waitFor({ state: 'detached' })

  await settings.getByTestId('LogoutButtonKey').click()
  await onboarding.waitFor({ timeout: 15_000 })
  await page.getByTestId('home.tab.0').waitFor({ state: 'detached' })
  // The onboarding screen has settled (its start, which would open the sheet, has run).
  await stillAt(page, 'onboarding.screen')
  await nextFrames(page)
  // count() does not wait, and 0 would also pass before a late sheet was drawn, so the waits above
  // must come first.
  assert.equal(
    await page.getByTestId('account.signInChoice.sheet').count(),
    0,
    'no sheet after a settings log-out',
  )
  await shot('after-log-out')

  // A wrong password shows the service's dialog.
  await page.getByTestId('LoginOnboarding').click()
  await assertText(page.getByTestId('SignUpPopupText'), 'Login to start learning')
  await page.getByTestId('Email').click()
  // A locator is looked up again at each use, so the one made before the first log-in finds the
  // newly opened form too.
  await logIn.waitFor()
  await logIn.getByTestId('EmailInput').fill(email)
  await logIn.getByTestId('PasswordInput').fill('not-my-password')
  await logIn.getByTestId('Login').click()
  await page.getByText('Invalid Credential', { exact: true }).waitFor()
  await page.getByText('Please enter a valid user credential', { exact: true }).waitFor()
  await shot('wrong-password')
}

/** @param {import('playwright-core').Locator} locator @param {string} text */
async function assertText(locator, text) {
  await locator.waitFor()
  assert.equal(await locator.innerText(), text)
}

/** The colour of each bottom-bar label. @param {import('playwright-core').Page} page */
async function tabColours(page) {
  const colours = []
  for (let i = 0; i < 4; i++) {
    // A label is the last text element in its tab. The list runs from tab 0 to tab 3, the order
    // the expected arrays above rely on.
    colours.push(
      await page
        .getByTestId(`home.tab.${i}`)
        .locator('div[dir="auto"]')
        .last()
        .evaluate(el => getComputedStyle(el).color),
    )
  }
  return colours
}
