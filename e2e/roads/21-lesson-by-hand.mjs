// @ts-check
// A week-1 lesson as a person takes it on a phone (390 × 844, touch): the browser's Back with the
// video's "Finish watching the video" dialog open closes the dialog and the video stays, and no
// dialog is left over the week's plan; the lesson's rating sheet takes a comment typed key by key,
// which reaches the form service; two quick taps on the summary's "Continue Week 1" close the
// summary only: the week's plan shows and its assignment does not open.
import assert from 'node:assert/strict'

import { LESSON_DONE, LESSON_ROW, playLessonSteps } from './07-lesson.mjs'
import {
  doubleTap,
  roadScreenshot,
  SECOND_LEARNER,
  signIn,
  stillAt,
  videoPlays,
} from './session.mjs'

const PRIMARY = 'rgb(81, 78, 255)'
const GREY = 'rgb(81, 81, 81)'
const FINISH_WATCHING = 'Finish watching the video'

const screenshot = roadScreenshot('21-lesson-by-hand')

/** @param {import('playwright-core').Locator} target */
const backgroundOf = target => target.evaluate(element => getComputedStyle(element).backgroundColor)

/** The lesson video's Next while it plays: it pauses and asks first. @param {import('playwright-core').Page} page */
async function askToLeaveVideo(page) {
  await videoPlays(page)
  const next = page.getByTestId('VideoBottomButtonKey')
  if (!(await next.isVisible())) await page.getByTestId('video.player.surface').tap()
  await next.tap()
  await page.getByText(FINISH_WATCHING, { exact: false }).waitFor()
}

/**
 * @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string> }} road
 */
export default async function ({ context, appUrl, sandboxUrl, variables }) {
  const browser = context.browser()
  assert.ok(browser)
  const phone = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  })
  const page = await phone.newPage()
  const errors = /** @type {string[]} */ ([])
  page.on('pageerror', error => errors.push(error.message))
  try {
    await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
    await page.getByRole('tab', { name: 'Classes' }).tap()
    const card = page.getByTestId('Learn to Recite\nQuran in 12 weeks')
    await card.waitFor({ timeout: 30_000 })
    await card.scrollIntoViewIfNeeded()
    await card.tap()
    await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
    await page.getByTestId('Week1').scrollIntoViewIfNeeded()
    await page.getByTestId('Week1').tap()
    const plan = page.getByTestId('weeklyPlan.title')
    await plan.waitFor({ timeout: 20_000 })
    const row = page.getByTestId(LESSON_ROW)
    await row.scrollIntoViewIfNeeded()
    const planAddress = page.url()

    // Back with the video's dialog open closes the dialog; the video stays.
    await row.tap()
    await askToLeaveVideo(page)
    await screenshot(page, 'finish-watching')
    await page.goBack()
    const dialog = page.getByText(FINISH_WATCHING, { exact: false })
    await dialog.waitFor({ state: 'detached' })
    const video = page.getByTestId('CourseVideoScreen')
    await video.waitFor()
    assert.notEqual(page.url(), planAddress, 'the video is still the page')
    await screenshot(page, 'finish-watching-back')
    // The next Back leaves the video: the plan shows with no dialog over it.
    await page.goBack()
    await video.waitFor({ state: 'detached' })
    await plan.waitFor()
    await page.waitForURL(planAddress, { waitUntil: 'commit' })
    assert.equal(await dialog.count(), 0, 'no dialog over the plan')
    assert.equal(await page.getByTestId('DialogButton2Key').count(), 0, 'no dialog button left')
    await screenshot(page, 'plan-after-video')

    // The lesson again, through its video and its steps to the summary.
    await row.tap()
    await askToLeaveVideo(page)
    await page.getByTestId('DialogButton2Key').tap()
    await playLessonSteps(page)
    await page.getByTestId('LessonCompleteLogo').waitFor()

    // The rating sheet: two stars ask for a comment, typed key by key, that Send takes.
    const sheet = page.getByTestId('feedback.experience')
    await sheet.waitFor({ timeout: 10_000 })
    await sheet.getByTestId('feedback.star.2').tap()
    await sheet.getByTestId('Submit').tap()
    const field = sheet.getByPlaceholder('Type your feedback here')
    await field.waitFor({ timeout: 10_000 })
    const send = sheet.getByTestId('Submit')
    assert.equal(await backgroundOf(send), GREY, 'Send is grey before a comment')
    await field.tap()
    assert.equal(await field.evaluate(e => e === document.activeElement), true, 'the box has focus')
    const comment = `Typed after the lesson ${Date.now()}: slower audio please`
    await page.keyboard.type(comment)
    assert.equal(await field.inputValue(), comment)
    assert.equal(await backgroundOf(send), PRIMARY, 'Send is active with a comment')
    await screenshot(page, 'rating-comment')
    await send.tap()
    await sheet.getByText('Feedback Received').waitFor({ timeout: 20_000 })
    const records = await fetch(`${sandboxUrl}/__sandbox/feedback`).then(r => r.json())
    assert.ok(
      records.some((/** @type {{ record: Record<string, string> }} */ r) =>
        Object.values(r.record).some(value => value.includes(comment)),
      ),
      'the form service holds the comment',
    )
    await screenshot(page, 'rating-sent')
    await page.touchscreen.tap(195, 40)
    await sheet.waitFor({ state: 'detached' })

    // Two quick taps on "Continue Week 1" close the summary only.
    const onward = page.getByTestId('SummaryNextButtonKey')
    assert.equal((await onward.innerText()).trim(), 'Continue Week 1')
    await doubleTap(page, onward)
    await plan.waitFor({ timeout: 20_000 })
    await page.getByTestId(LESSON_DONE).waitFor({ timeout: 10_000 })
    await stillAt(page, 'weeklyPlan.title')
    assert.equal(page.url(), planAddress, 'the address is the plan’s')
    assert.equal(await page.getByTestId('WeeklyCourseSummaryScreen').count(), 0)
    assert.equal(await page.getByTestId('learningRoom.assignment').count(), 0, 'no assignment')
    await screenshot(page, 'continue-double-tap')
    assert.deepEqual(errors, [], 'the page raised nothing')
  } catch (error) {
    await screenshot(page, 'phone-failure').catch(() => {})
    throw error
  } finally {
    await phone.close()
  }
}
