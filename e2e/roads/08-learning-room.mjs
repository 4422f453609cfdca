// @ts-check
// A signed-in learner opens the 12-week course's learning room from the Classes tab: the overview
// with its introduction video, benefits, goals, the week list (four rows, the last two faded, then
// all twelve), the certificate card (locked), the milestones with their badge popup and the teacher.
// Week 1's plan lists the pending tasks of a batch that started two weeks ago; a lesson chosen there
// (its video first, when it has one) is walked to its summary and is no longer pending back on the
// plan. With the course service's progress seeded as
// complete, the certificate opens with the learner's name and today's date, is saved (a PNG
// download in the browser) and shared.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'

import { clickAfterBurst, nextUntil, signIn, stillAt, throughLessonVideo } from './session.mjs'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** @param {import('playwright-core').Page} page */
async function openRoom(page) {
  await page.getByTestId('catalogue.weeklyCourse.1.action').waitFor({ timeout: 30_000 })
  // A card's key is its title text, line break included.
  await page.getByTestId('Learn to Recite\nQuran in 12 weeks').click()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('learningRoom.overview').waitFor({ timeout: 20_000 })
}

/** @param {import('playwright-core').Page} page @param {string} testId */
const opacityOf = (page, testId) =>
  page.getByTestId(testId).evaluate(element => Number(getComputedStyle(element).opacity))

/** @param {import('playwright-core').Page} page @param {string} testId */
async function scrollTo(page, testId) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded()
  await stillAt(page, testId)
}

/** The PNG's width and height from its header. @param {Buffer} bytes */
function pngSize(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE, 'the file is a PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  await openRoom(page)

  // The page from the top: title, introduction card, description, overview card.
  assert.equal(
    await page.getByTestId('learningRoom.title').innerText(),
    'Learn to Recite\nQuran in 12 weeks',
  )
  await page.getByText('About this course').waitFor()
  await page.getByText('Learn to recite Quran on your own', { exact: false }).waitFor()
  await page.getByText('Class Overview').waitFor()
  await page.getByTestId('learningRoom.overview').getByText('Live\nSessions').waitFor()
  // The batch started two weeks ago: start the first week, in the card and at the bottom.
  assert.equal(
    await page.getByTestId('learningRoom.overview.startWeek').innerText(),
    'Start Week 1',
  )
  assert.equal(await page.getByTestId('StartWeekButton').innerText(), 'Start Week 1')
  await shot('room-top')

  // The introduction card plays the course's introduction (the sandbox's clip), then back.
  await page.getByTestId('learningRoom.introVideo').click()
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 20_000 })
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video')
      return !!video && !video.paused && video.currentTime > 0.5
    },
    undefined,
    { timeout: 20_000 },
  )
  await shot('intro-video')
  await page.getByTestId('VideoCrossIconKey').click()
  await page.getByTestId('learningRoom.overview').waitFor({ timeout: 20_000 })

  await scrollTo(page, 'learningRoom.goals')
  await page.getByText('Top Benefits').waitFor()
  await page.getByText('Personalized feedback from teacher').waitFor()
  await page.getByText("What you'll learn").waitFor()
  await page.getByText('Complete knowledge of Tajweed rules').waitFor()
  await shot('room-benefits-goals')

  // The week list: four rows, the third and fourth faded; "Show more" shows all twelve.
  await scrollTo(page, 'learningRoom.weekList.toggle')
  assert.equal((await page.locator('[data-testid^="Week"][data-testid$="2"]').count()) >= 1, true)
  assert.equal(await page.getByTestId('Week5').count(), 0)
  assert.equal(await opacityOf(page, 'Week2'), 1)
  assert.equal(await opacityOf(page, 'Week3'), 0.75)
  assert.equal(await opacityOf(page, 'Week4'), 0.5)
  await shot('room-weeks-collapsed')
  await page.getByTestId('learningRoom.weekList.toggle').click()
  await page.getByTestId('Week12').waitFor()
  assert.equal(await opacityOf(page, 'Week4'), 1)
  await page.getByText('Show less').waitFor()
  await page.getByTestId('learningRoom.weekList.toggle').click()
  await page.getByTestId('Week5').waitFor({ state: 'detached' })

  // The certificate waits for every assignment; the milestones open their badges.
  await scrollTo(page, 'learningRoom.milestones')
  assert.equal(
    await page.getByTestId('learningRoom.certificate').innerText(),
    'Earn a Completion Certificate by completing all assignments.',
  )
  assert.equal(await page.getByTestId('learningRoom.certificate').isEnabled(), false)
  await page.getByText('Milestones').waitFor()
  await shot('room-certificate-milestones')
  await page.getByTestId('learningRoom.milestone.1').click()
  await page.getByTestId('badge.open').waitFor()
  assert.equal(await page.getByTestId('badge.title').innerText(), '29 Arabic alphabets')
  await shot('badge-popup')
  await page.getByTestId('badge.close').click()
  await page.getByTestId('badge.open').waitFor({ state: 'detached' })

  await scrollTo(page, 'catalogue.classInstructor')
  await page.getByText('Class Instructor').waitFor({ timeout: 20_000 })
  await shot('room-teacher')

  // Week 1's plan: the batch is in its third week, so all five days of week 1 count.
  await page.getByTestId('Week1').scrollIntoViewIfNeeded()
  await page.getByTestId('Week1').click()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  assert.equal(await page.getByTestId('weeklyPlan.title').innerText(), 'Week 1')
  const toggle = page.getByTestId('weeklyPlan.pendingTasks.toggle')
  const before = Number(/\((\d+)\)/.exec(await toggle.innerText())?.[1])
  assert.ok(before > 1, `pending tasks: ${before}`)
  await shot('plan')
  await toggle.click()
  await page.getByTestId('weeklyPlan.pendingTask.0').waitFor()
  await shot('plan-pending-tasks')
  // The first lesson still open (an earlier road may have done some), walked to its summary.
  const entries = await page.locator('[data-testid^="weeklyPlan.pendingTask."]').allInnerTexts()
  const title = entries.map(text => text.trim()).find(text => !/ - Assignment \d+$/.test(text))
  assert.ok(title, `a lesson among the pending tasks: ${entries.join(', ')}`)
  await page.getByTestId('weeklyPlan.pendingTasks').getByText(title, { exact: true }).click()

  await walkLesson(page, shot)
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  const after = Number(/\((\d+)\)/.exec(await toggle.innerText())?.[1])
  assert.equal(after, before - 1)
  await toggle.click()
  await page.getByTestId('weeklyPlan.pendingTask.0').waitFor()
  assert.equal(
    await page.getByTestId('weeklyPlan.pendingTasks').getByText(title, { exact: true }).count(),
    0,
  )
  await shot('plan-after-lesson')

  // Every assignment completed on the course service: a fresh start merges it.
  const token = await page.evaluate(() => {
    const stored = window.localStorage.getItem('prefs:loggedInUserKey') ?? '""'
    return JSON.parse(JSON.parse(stored)).accessToken
  })
  const seeded = await fetch(`${sandboxUrl}/__sandbox/weekly-progress/complete?courseId=1`, {
    method: 'POST',
    headers: { 'X-auth-token': token },
  })
  assert.equal(seeded.status, 200)
  await page.goto(appUrl)
  await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
  await openRoom(page)
  await scrollTo(page, 'learningRoom.certificate')
  await page
    .getByTestId('learningRoom.certificate')
    .getByText('View your Completion Certificate')
    .waitFor({ timeout: 20_000 })
  await page.getByTestId('learningRoom.milestone.1.done').waitFor()
  await shot('room-certificate-earned')

  await page.getByTestId('learningRoom.certificate').click()
  await page.getByTestId('certificate.card').waitFor()
  assert.equal(await page.getByTestId('certificate.name').innerText(), 'Demo Learner')
  const today = new Date().toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  })
  assert.equal(await page.getByTestId('certificate.date').innerText(), today)
  await shot('certificate')

  // Saved: the browser downloads the picture.
  const saved = page.waitForEvent('download', { timeout: 20_000 })
  await page.getByTestId('certificate.save').click()
  const download = await saved
  await download.saveAs(
    new URL('../artifacts/08-learning-room-saved-certificate.png', import.meta.url).pathname,
  )
  const bytes = readFileSync(/** @type {string} */ (await download.path()))
  const size = pngSize(bytes)
  // The card is 80 % of the 390-pixel width and 70 % of the 844-pixel height, at density 2.
  assert.ok(Math.abs(size.width - 624) <= 4, `width ${size.width}`)
  assert.ok(Math.abs(size.height - 1182) <= 4, `height ${size.height}`)
  assert.ok(bytes.length > 20_000 && bytes.length < 8_000_000, `${bytes.length} bytes`)
  await page.getByText('Certificate has been successfully saved to the gallery.').waitFor()
  await shot('certificate-saved')

  // Shared: without a share sheet in this browser, the same picture is downloaded as shareImage.png.
  const shared = page.waitForEvent('download', { timeout: 20_000 })
  await page.getByTestId('certificate.share').click()
  const share = await shared
  assert.equal(share.suggestedFilename(), 'shareImage.png')
  pngSize(readFileSync(/** @type {string} */ (await share.path())))
  await page.getByTestId('certificate.card').waitFor()
  await shot('certificate-shared')
}

/**
 * Walks the open lesson step by step to its summary, then back to the plan.
 * @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot
 */
async function walkLesson(page, shot) {
  // A lesson with a video shows it first.
  const video = page.getByTestId('CourseVideoScreen')
  await video.or(page.getByTestId('LessonTheoryScreen')).first().waitFor({ timeout: 20_000 })
  if (await video.isVisible()) await throughLessonVideo(page)
  await page.getByTestId('LessonTheoryScreen').waitFor({ timeout: 20_000 })
  await shot('lesson')
  for (let question = 0; question < 12; question++) {
    await nextUntil(page, ['WordExerciseScreen'])
    await page.getByTestId('Option1').click()
    await clickAfterBurst(page.getByTestId('ExerciseCheckButtonKey'))
    await clickAfterBurst(page.getByTestId('ExerciseNextButtonKey'))
    await page.getByTestId('AudioExerciseScreen').waitFor()
    await page.getByTestId('2').click()
    await clickAfterBurst(page.getByTestId('ExerciseCheckButtonKey'))
    await clickAfterBurst(page.getByTestId('ExerciseNextButtonKey'))
    await page.getByTestId('LessonRecordScreen').waitFor()
    const shown = await nextUntil(page, ['LessonTheoryScreen', 'WeeklyCourseSummaryScreen'])
    if (shown === 'WeeklyCourseSummaryScreen') break
  }
  await page.getByTestId('LessonCompleteLogo').waitFor()
  // The course's first finished lesson asks for feedback once.
  const sheet = page.getByTestId('feedback.experience')
  const asked = await sheet
    .waitFor({ timeout: 6000 })
    .then(() => true)
    .catch(() => false)
  if (asked) {
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
  }
  await page.getByTestId('SummaryNextButtonKey').click()
}
