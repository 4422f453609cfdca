// @ts-check
// The web build as a browser user meets it: "Continue with Google" answers, Enter submits the
// sign-up, reset and log-in forms, every screen has its own address, the browser's Back goes to the
// screen before, and a reload stays where the user was.
import assert from 'node:assert/strict'

import { DEMO_LEARNER } from './session.mjs'

/** @param {import('playwright-core').Page} page @param {RegExp} path */
async function expectAddress(page, path) {
  await page.waitForURL(url => path.test(url.pathname + url.search), { timeout: 10_000 })
}

/**
 * Answers the survey question the app may ask when the reader opens, the way a person would.
 * @param {import('playwright-core').Page} page
 */
async function answerSurvey(page) {
  const question = page.getByText('How would you feel if you could no longer use', { exact: false })
  const asked = await question
    .waitFor({ timeout: 3_000 })
    .then(() => true)
    .catch(() => false)
  if (!asked) return
  await page.getByText('Not Disappointed', { exact: false }).click()
  await page.getByText('Submit', { exact: true }).click()
  await question.waitFor({ state: 'detached', timeout: 5_000 })
}

/** @param {{ page: import('playwright-core').Page, appUrl: string, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, shot }) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  await expectAddress(page, /^\/welcome$/)

  // Google sign-in is not connected to this build, and says so.
  await page.getByTestId('LoginOnboarding').click()
  await page.getByTestId('Gmail').click()
  await page
    .getByText('Google sign-in is not available in this build', { exact: false })
    .waitFor({ timeout: 10_000 })
  await shot('google')
  await page.keyboard.press('Escape')
  await page.reload()
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })

  // Sign-up: Enter in a field submits the form (its checks answer); reload keeps the form, Back
  // goes to the onboarding screen.
  await page.getByTestId('startLearningButtonKey').click()
  await page.getByTestId('Email').click()
  const signUp = page.getByTestId('account.signUp.screen')
  await signUp.waitFor()
  await expectAddress(page, /^\/signup$/)
  await signUp.getByTestId('NameInputField').fill('A')
  await signUp.getByTestId('NameInputField').press('Enter')
  await signUp.getByText('Please enter valid username').waitFor()
  // The password hint goes once the password is long enough; a long e-mail stays in its sheet.
  const email = `a.long.address.to.wrap.in.the.verify.sheet.${Date.now()}@velmora-academy.test`
  await signUp.getByTestId('NameInputField').fill('Amina')
  await signUp.getByTestId('EmailInput').fill(email)
  await signUp.getByTestId('PasswordInput').fill('abc')
  const hint = signUp.getByText('Password should have at least 5 characters')
  assert.ok((await hint.count()) > 0, 'a short password shows the hint')
  await signUp.getByTestId('PasswordInput').fill('bismillah7')
  assert.equal(await hint.count(), 0, 'no hint under a valid password')
  await signUp.getByTestId('PasswordInput').press('Enter')
  const shown = page.getByText(email, { exact: false }).first()
  await shown.waitFor({ timeout: 10_000 })
  const box = await shown.boundingBox()
  assert.ok(box && box.x >= 0 && box.x + box.width <= 390, 'the e-mail stays inside the sheet')
  await shot('verify-long-email')
  await page.keyboard.press('Escape')
  await page.reload()
  await page.getByTestId('account.signUp.screen').waitFor({ timeout: 30_000 })
  await page.goBack()
  await page.getByTestId('onboarding.screen').waitFor()
  await expectAddress(page, /^\/welcome$/)

  // Reset: Enter sends the reset e-mail.
  await page.getByTestId('LoginOnboarding').click()
  await page.getByTestId('Email').click()
  const logIn = page.getByTestId('account.logIn.screen')
  await logIn.waitFor()
  await expectAddress(page, /^\/login$/)
  await logIn.getByTestId('ForgotPassword').click()
  await expectAddress(page, /^\/reset-password$/)
  await page.getByTestId('ForgotPasswordEmail').fill(DEMO_LEARNER.email)
  await page.getByTestId('ForgotPasswordEmail').press('Enter')
  await page.getByText('We have sent the reset password link', { exact: false }).waitFor()
  await shot('reset-sent')
  await page.getByText('Go back to login').click()
  await page.getByTestId('account.logIn.screen').waitFor()
  await expectAddress(page, /^\/login$/)

  // Log-in: Enter in the password field signs in.
  await logIn.getByTestId('EmailInput').fill(DEMO_LEARNER.email)
  await logIn.getByTestId('PasswordInput').fill(DEMO_LEARNER.password)
  await logIn.getByTestId('PasswordInput').press('Enter')
  await page.getByTestId('home.tab.0').waitFor({ timeout: 15_000 })

  // The Read Quran tab, a surah and the reader settings each keep their address over a reload.
  await page.getByRole('tab', { name: 'Read Quran' }).click()
  await expectAddress(page, /^\/\?tab=read-quran$/)
  await page.reload()
  await page.getByTestId('SurahCardKey_2').waitFor({ timeout: 30_000 })
  await shot('tab-reloaded')

  await page.getByTestId('SurahCardKey_2').click()
  await expectAddress(page, /^\/quran\/surah\/2$/)
  await page.getByText('286 Ayaat').waitFor({ timeout: 20_000 })
  await answerSurvey(page)
  await page.reload()
  await page.getByText('286 Ayaat').waitFor({ timeout: 30_000 })
  await answerSurvey(page)
  await shot('reader-reloaded')

  await page.getByTestId('SettingScreenButtonKey').click()
  await expectAddress(page, /^\/quran\/settings$/)
  await page.getByTestId('QuranSettingsScreen').waitFor()
  await page.reload()
  await page.getByTestId('QuranSettingsScreen').waitFor({ timeout: 30_000 })
  await shot('settings-reloaded')

  // Back, screen by screen, without leaving the app.
  await page.goBack()
  await page.getByText('286 Ayaat').waitFor({ timeout: 20_000 })
  await expectAddress(page, /^\/quran\/surah\/2$/)
  await page.goBack()
  await page.getByTestId('SurahCardKey_2').waitFor()
  await expectAddress(page, /^\/\?tab=read-quran$/)
  assert.equal(await page.getByTestId('QuranReaderScreen').count(), 0, 'the reader has closed')
  await shot('back-on-tab')

  // Signed-in addresses are not opened for a signed-out visitor.
  await page.evaluate(() => window.localStorage.clear())
  await page.goto(`${appUrl}/quran/surah/2`)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  assert.equal(await page.getByTestId('QuranReaderScreen').count(), 0)
}
