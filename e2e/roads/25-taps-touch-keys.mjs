// @ts-check
// Taps, touch, keys and Back as a person uses them. On a phone (390 × 844, touch): two quick taps
// on Signup make one account and leave "Verify your email" up; two on Send in the assignment chat
// send once and start no recording; two on Check show the result and stay on the exercise; the
// reader settings' sliders follow a tap and a finger's drag, and a drag from the left end leaves
// the page where it is. In a desktop window (1280 × 800, keyboard): the sign-up sheet opened with
// Enter and the learning room's badge hold the focus, and Escape gives it back. Back with a sheet
// open on the first page the browser loaded closes the sheet and stays, wherever the app was entered.
import assert from 'node:assert/strict'

import { LESSON_ROW } from './07-lesson.mjs'
import { doubleTap, nextUntil, roadScreenshot, signIn, throughLessonVideo } from './session.mjs'

const screenshot = roadScreenshot('25-taps-touch-keys')
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
}
const DESKTOP = { viewport: { width: 1280, height: 800 } }
/** Longer than a burst of taps: what a second tap after it does is a tap of its own. */
const AFTER_BURST_MS = 700

/** @typedef {import('playwright-core').Page} Page */

/**
 * Two quick taps on Signup after a field error: one account, and its popup stays.
 * @param {Page} page @param {string} appUrl @param {{ email: string, password: string }} account
 */
async function signUpTwice(page, appUrl, account) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  await page.getByTestId('startLearningButtonKey').tap()
  await page.getByTestId('Email').tap()
  const signUp = page.getByTestId('account.signUp.screen')
  await signUp.getByTestId('SignUp').tap()
  await signUp.getByText('Please enter valid username').waitFor()
  await signUp.getByTestId('NameInputField').fill('Yusuf')
  await signUp.getByTestId('EmailInput').fill(account.email)
  await signUp.getByTestId('PasswordInput').fill(account.password)
  await page.waitForTimeout(AFTER_BURST_MS)
  await doubleTap(page, signUp.getByTestId('SignUp'))
  const verify = page.getByText('Verify your email', { exact: true })
  await verify.waitFor()
  await page.waitForTimeout(AFTER_BURST_MS)
  assert.equal(await verify.isVisible(), true, 'the verification popup stays up')
  assert.equal(await page.getByText(/already registered/i).count(), 0)
  await screenshot(page, 'phone-signup-double-tap')
}

/** Two quick taps on Send: one message, and the microphone in Send's place does not record. @param {Page} page */
async function sendTwice(page) {
  await page.getByTestId('weeklyPlan.assignment.2').scrollIntoViewIfNeeded()
  await page.getByTestId('weeklyPlan.assignment.2').tap()
  const chat = page.getByTestId('learningRoom.assignment')
  const field = page.getByTestId('CommentTextBox')
  await field.waitFor({ timeout: 30_000 })
  const text = `As-salamu alaykum ${Date.now()}`
  await field.fill(text)
  await doubleTap(page, page.getByTestId('SendTextMessageKey'))
  await chat.getByText(text).waitFor({ timeout: 20_000 })
  await page.waitForTimeout(AFTER_BURST_MS)
  assert.equal(await chat.getByText(text).count(), 1, 'the message is sent once')
  assert.equal(await page.getByTestId('StopRecordingKey').count(), 0, 'no recording started')
  await page.getByTestId('StartRecordingKey').waitFor()
  await screenshot(page, 'phone-send-double-tap')
  await page.goBack()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
}

/** Two quick taps on Check: the result shows and the exercise stays. @param {Page} page */
async function checkTwice(page) {
  await page.getByTestId(LESSON_ROW).scrollIntoViewIfNeeded()
  await page.getByTestId(LESSON_ROW).tap()
  await throughLessonVideo(page)
  await nextUntil(page, ['WordExerciseScreen'])
  await page.waitForTimeout(AFTER_BURST_MS)
  await page.getByTestId('Option1').tap()
  await page.waitForTimeout(AFTER_BURST_MS)
  await doubleTap(page, page.getByTestId('ExerciseCheckButtonKey'))
  await page.getByTestId('CheckExerciseResultKey').waitFor()
  await page.waitForTimeout(AFTER_BURST_MS)
  assert.equal(await page.getByTestId('WordExerciseScreen').isVisible(), true, 'still the exercise')
  assert.match(
    await page.getByTestId('CheckExerciseResultKey').innerText(),
    /That's Correct!|The correct answer is/,
  )
  await page.getByTestId('ExerciseNextButtonKey').waitFor()
  await screenshot(page, 'phone-check-double-tap')
}

/**
 * A finger's drag from one point to another, through the page's touch events.
 * @param {Page} page @param {{x: number, y: number}} from @param {{x: number, y: number}} to
 */
async function drag(page, from, to) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (/** @type {string} */ type, /** @type {{x: number, y: number}[]} */ points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  for (let i = 1; i <= 10; i++)
    await touch('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 },
    ])
  await touch('touchEnd', [])
  await cdp.detach()
}

/** The middle of a tick label, on the slider's line. @param {Page} page @param {string} slider @param {string} label */
async function tickPoint(page, slider, label) {
  const track = await page.getByTestId(slider).boundingBox()
  const tick = await page
    .getByTestId(`${slider}.labels`)
    .getByText(label, { exact: true })
    .boundingBox()
  assert.ok(track && tick, `${label} shows under ${slider}`)
  return { x: tick.x + tick.width / 2, y: track.y + track.height / 2 }
}

/** @param {Page} page @param {string} slider */
const valueText = (page, slider) =>
  page.getByTestId(slider).evaluate(e => (e.getAttribute('aria-valuetext') ?? '').trim())

/** The reader settings' sliders with a finger. @param {Page} page */
async function slidersByTouch(page) {
  await page.getByRole('tab', { name: 'Read Quran' }).tap()
  await page.getByTestId('SurahCardKey_1').tap()
  await page.getByText('007 Ayaat').waitFor({ timeout: 20_000 })
  await page.getByTestId('SettingScreenButtonKey').tap()
  const settings = page.getByTestId('QuranSettingsScreen')
  await settings.waitFor()
  const speed = 'AudioSpeedSliderKey'
  assert.equal(await valueText(page, speed), 'Normal')
  const at125 = await tickPoint(page, speed, '1.25 x')
  await page.touchscreen.tap(at125.x, at125.y)
  assert.equal(await valueText(page, speed), '1.25 x', 'a tap sets the value under the finger')
  await page.touchscreen.tap((await tickPoint(page, speed, 'Normal')).x, at125.y)
  assert.equal(await valueText(page, speed), 'Normal')
  await drag(page, await tickPoint(page, speed, 'Normal'), at125)
  assert.equal(await valueText(page, speed), '1.25 x', 'a drag moves the value with the finger')

  const size = 'FontSizeSliderKey'
  const xl = await tickPoint(page, size, 'XL')
  await page.touchscreen.tap(xl.x, xl.y)
  assert.equal(await valueText(page, size), 'XL')
  // Each change redraws the page from the stored settings (a loader in between).
  await page.waitForTimeout(AFTER_BURST_MS)
  // From the left end (S, 26 pixels from the window's edge) to L.
  const start = await tickPoint(page, size, 'S')
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [start.x, start.y],
  )
  await drag(page, start, await tickPoint(page, size, 'L'))
  await page.waitForTimeout(AFTER_BURST_MS)
  assert.equal(await settings.isVisible(), true, 'the settings page stays')
  assert.equal(await valueText(page, size), 'L', `the drag began on ${hit}`)
  await screenshot(page, 'phone-sliders')
}

/** Whether the focus is inside the element with this key. @param {Page} page @param {string} testId */
const focusIn = (page, testId) =>
  page.evaluate(id => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId)

/** Presses Tab until the control with this key has the focus. @param {Page} page @param {string} testId */
async function focusByTab(page, testId) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab')
    if (await focusIn(page, testId)) return
  }
  assert.fail(`Tab never reached ${testId}`)
}

/** Tab and Shift+Tab go round the open sheet only. @param {Page} page @param {string} sheet */
async function tabsStayIn(page, sheet) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    assert.equal(await focusIn(page, sheet), true, `${key} stays in ${sheet}`)
  }
}

/** The sign-up sheet opened with Enter holds the focus. @param {Page} page @param {string} appUrl */
async function signUpSheetByKeyboard(page, appUrl) {
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  // The first frame's welcome screen gives way to the loaded app's, focus and all: Tab after that.
  await page.waitForLoadState('networkidle')
  await focusByTab(page, 'startLearningButtonKey')
  await page.keyboard.press('Enter')
  await page.getByTestId('account.signInChoice.sheet').waitFor()
  assert.equal(await focusIn(page, 'account.signInChoice.sheet'), true, 'the focus moved in')
  await tabsStayIn(page, 'account.signInChoice.sheet')
  await screenshot(page, 'desktop-sheet-focus')
  await page.keyboard.press('Escape')
  await page.getByTestId('account.signInChoice.sheet').waitFor({ state: 'detached' })
  assert.equal(await focusIn(page, 'startLearningButtonKey'), true, 'the focus came back')
}

/** The learning room's badge holds the focus and gives it back. @param {Page} page */
async function badgeByKeyboard(page) {
  await page.getByRole('tab', { name: 'Classes' }).click()
  await page.getByTestId('Learn to Recite\nQuran in 12 weeks').click()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  const milestone = page.getByTestId('learningRoom.milestone.1')
  await milestone.scrollIntoViewIfNeeded()
  await milestone.focus()
  await page.keyboard.press('Enter')
  const badge = page.getByTestId('badge.open').or(page.getByTestId('badge.accomplished'))
  await badge.waitFor()
  const key = (await badge.getAttribute('data-testid')) ?? ''
  await tabsStayIn(page, key)
  await screenshot(page, 'desktop-badge-focus')
  assert.equal(await page.getByTestId(key).count(), 1, 'one badge')
  await page.keyboard.press('Escape')
  await badge.waitFor({ state: 'detached' })
  assert.equal(await focusIn(page, 'learningRoom.milestone.1'), true, 'the focus came back')
}

/** Back with the sign-up sheet open on the page the browser loaded. @param {Page} page @param {string} address */
async function backClosesSheet(page, address) {
  await page.goto(address)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  await page.getByTestId('startLearningButtonKey').tap()
  const sheet = page.getByTestId('account.signInChoice.sheet')
  await sheet.waitFor()
  await page.goBack({ waitUntil: 'commit' }).catch(() => {})
  await sheet.waitFor({ state: 'detached' })
  await page.waitForTimeout(AFTER_BURST_MS)
  assert.equal(new URL(page.url()).origin, new URL(address).origin, 'still in the app')
  await page.getByTestId('onboarding.screen').waitFor()
  await screenshot(page, 'phone-back-first-page')
}

/**
 * @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string>, sandboxOutput: () => string }} road
 */
export default async function ({ context, appUrl, sandboxUrl, variables, sandboxOutput }) {
  const browser = context.browser()
  assert.ok(browser)
  for (const [name, options, walk] of /** @type {const} */ ([
    [
      'phone',
      PHONE,
      async (/** @type {Page} */ page) => {
        // From about:blank, then from a typed address after the app's own page.
        await backClosesSheet(page, appUrl)
        await backClosesSheet(page, `${appUrl}/welcome`)
        // A learner of its own: the other roads pass the demo learners' assignments.
        const account = { email: `yusuf.${Date.now()}@velmora.test`, password: 'bismillah7' }
        await signUpTwice(page, appUrl, account)
        const link = new RegExp(`Verify ${account.email.replace(/[.+]/g, '\\$&')}: (\\S+)`).exec(
          sandboxOutput(),
        )?.[1]
        assert.ok(link, 'the sandbox printed a verification link')
        assert.equal((await fetch(link)).status, 200)
        await signIn(page, appUrl, sandboxUrl, variables, account)
        await slidersByTouch(page)
        await page.getByTestId('CrossIconKey').tap()
        await page.getByTestId('BackButtonKey').tap()
        await page.getByRole('tab', { name: 'Classes' }).tap()
        await page.getByTestId('Learn to Recite\nQuran in 12 weeks').tap()
        await page.getByTestId('Week1').scrollIntoViewIfNeeded()
        await page.getByTestId('Week1').tap()
        await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
        await sendTwice(page)
        await checkTwice(page)
      },
    ],
    [
      'desktop',
      DESKTOP,
      async (/** @type {Page} */ page) => {
        await signUpSheetByKeyboard(page, appUrl)
        await signIn(page, appUrl, sandboxUrl, variables)
        await badgeByKeyboard(page)
      },
    ],
  ])) {
    const own = await browser.newContext(options)
    const page = await own.newPage()
    const errors = /** @type {string[]} */ ([])
    page.on('pageerror', error => errors.push(error.message))
    try {
      await walk(page)
      assert.deepEqual(errors, [], 'the page raised nothing')
    } catch (error) {
      await screenshot(page, `${name}-failure`).catch(() => {})
      throw error
    } finally {
      await own.close()
    }
  }
}
