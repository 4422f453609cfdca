// @ts-check
// A signed-in learner opens the first lesson of week 1, whose video plays first and hands over to
// its practice: each question's theory, word exercise, audio exercise and record steps, every sound
// from the course audio service; records a few seconds through the fake microphone and plays the
// recording back; ends on the summary. After a reload the lesson shows as completed in the week's
// plan, and the sandbox's progress store holds it.
import assert from 'node:assert/strict'

import { clickAfterBurst, nextUntil, signIn, textReaches, throughLessonVideo } from './session.mjs'

const BLUE = 'rgb(40, 97, 231)'
const GREEN = 'rgb(3, 176, 82)'

/** Week 1's first practice lesson in the week's plan, and its completion mark. */
export const LESSON_ROW = 'weeklyPlan.lesson.1.1'
export const LESSON_DONE = 'weeklyPlan.lesson.1.1.done'

/**
 * The Classes tab's 12-week course card opens its learning room; week 1's row opens its plan,
 * which lists the week's lessons.
 * @param {import('playwright-core').Page} page
 */
export async function openLessonEntry(page) {
  await page.getByRole('tab', { name: 'Classes' }).click()
  await page.getByTestId('catalogue.weeklyCourse.1.action').waitFor({ timeout: 30_000 })
  // A card's key is its title text, line break included.
  await page.getByTestId('Learn to Recite\nQuran in 12 weeks').click()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('Week1').scrollIntoViewIfNeeded()
  await page.getByTestId('Week1').click()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  await page.getByTestId(LESSON_ROW).scrollIntoViewIfNeeded()
}

/**
 * Goes through every question of the open lesson until its summary shows. With `shot`, the first
 * question also tries the close icon, records and plays the recording back, and takes screenshots.
 * @param {import('playwright-core').Page} page
 * @param {(label: string) => Promise<void>} [shot]
 */
export async function playLessonSteps(page, shot) {
  const detailed = shot !== undefined
  const snap = shot ?? (async () => {})
  let question = 0
  for (;;) {
    // Theory: the sound plays by itself, then Next leads to the word exercise.
    await page.getByTestId('LessonTheoryScreen').waitFor({ timeout: 20_000 })
    if (detailed && question === 0) {
      await snap('theory')
      // The close icon asks before leaving; "Continue" keeps the step.
      await page.getByTestId('ExerciseCrossKey').click()
      await page
        .getByText(
          "Your progress will be lost if you quit the lesson. Let's get to the finishing line together!",
        )
        .waitFor()
      await snap('exit-dialog')
      await page.getByTestId('DialogButton1Key').click()
      await page.getByTestId('LessonTheoryScreen').waitFor()
    }
    await nextUntil(page, ['WordExerciseScreen'])

    // Word exercise: choose, check, see the result.
    await page.getByTestId('Option1').click()
    await clickAfterBurst(page.getByTestId('ExerciseCheckButtonKey'))
    const result = await textOf(page, 'CheckExerciseResultKey')
    assert.ok(
      result === "That's Correct!" || result.startsWith('The correct answer is'),
      `word result: ${result}`,
    )
    if (detailed && question === 0) await snap('word-checked')
    await clickAfterBurst(page.getByTestId('ExerciseNextButtonKey'))

    // Audio exercise: play a tile, choose it, check.
    await page.getByTestId('AudioExerciseScreen').waitFor()
    await page.getByTestId('2').click()
    await clickAfterBurst(page.getByTestId('ExerciseCheckButtonKey'))
    const tiles = await textOf(page, 'CheckExerciseResultKey')
    assert.match(tiles, /That's Correct!|Option \d is the correct answer/)
    if (detailed && question === 0) await snap('audio-checked')
    await clickAfterBurst(page.getByTestId('ExerciseNextButtonKey'))

    // Record: the record area opens once the sound has played.
    await page.getByTestId('LessonRecordScreen').waitFor()
    await page.getByTestId('StopRecordingButtonKey').waitFor({ timeout: 20_000 })
    if (detailed && question === 0) {
      await snap('record-ready')
      await page.getByTestId('StopRecordingButtonKey').click()
      await page.getByTestId('RecordingTimer').waitFor({ timeout: 10_000 })
      await textReaches(page, 'RecordingTimer', /Rec 00:0[2-9]/)
      await snap('recording')
      assert.match(await textOf(page, 'RecordingTimer'), /Rec 00:0[2-9]/)
      await page.getByTestId('StartRecordingButtonKey').click()
      await page.getByTestId('PlayRecordingButtonKey').waitFor({ timeout: 10_000 })
      await page.getByTestId('PlayRecordingButtonKey').click()
      await page.getByTestId('DeleteRecordingButtonKey').waitFor({ timeout: 10_000 })
      await snap('playing-recording')
      // The recording plays to its end and the bar returns to its start.
      await page
        .getByTestId('DeleteRecordingButtonKey')
        .waitFor({ state: 'detached', timeout: 15_000 })
    }
    const shown = await nextUntil(page, ['LessonTheoryScreen', 'WeeklyCourseSummaryScreen'])
    question++
    if (shown === 'WeeklyCourseSummaryScreen') break
    assert.ok(question < 12, 'the lesson ends')
  }
}

/** The fill of a completion mark's circle. @param {import('playwright-core').Page} page */
const markColour = page =>
  page
    .getByTestId(LESSON_DONE)
    .evaluate(
      element => getComputedStyle(/** @type {Element} */ (element.querySelector('circle'))).fill,
    )

/** @param {import('playwright-core').Page} page @param {string} testId */
async function textOf(page, testId) {
  return (await page.getByTestId(testId).innerText()).trim()
}

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  await openLessonEntry(page)
  await shot('entry')
  await page.getByTestId(LESSON_ROW).click()
  await throughLessonVideo(page, shot)

  await playLessonSteps(page, shot)

  // Summary: the celebration, then the list of the lesson's sounds.
  await page.getByTestId('LessonCompleteLogo').waitFor()
  await shot('summary-celebration')
  await page
    .locator('[data-testid^="TapToListenLessonIdentifier"]')
    .first()
    .waitFor({ timeout: 10_000 })
  // The first lesson of the course asks for feedback once.
  const sheet = page.getByTestId('feedback.experience')
  await sheet.waitFor({ timeout: 10_000 })
  await shot('summary-feedback')
  await sheet.getByRole('button', { name: 'Close' }).click()
  await sheet.waitFor({ state: 'detached' })
  await shot('summary')
  const week = await textOf(page, 'SummaryNextButtonKey')
  assert.equal(week, 'Continue Week 1')
  const colour = await page
    .getByTestId('SummaryNextButtonKey')
    .evaluate(element => getComputedStyle(element).backgroundColor)
  assert.equal(colour, BLUE)
  await page.getByTestId('SummaryNextButtonKey').click()
  await page.getByTestId(LESSON_DONE).waitFor({ timeout: 10_000 })

  // The course service holds the lesson under week 1, day 1.
  const token = await page.evaluate(() => {
    const stored = window.localStorage.getItem('prefs:loggedInUserKey') ?? '""'
    return JSON.parse(JSON.parse(stored)).accessToken
  })
  const headers = { 'X-auth-token': token }
  let held
  for (const prefix of ['/academy/listing', '/osmir-listing']) {
    const batches = await fetch(`${sandboxUrl}${prefix}/api/v1/batch-enrollment/active-batches`, {
      headers,
    })
    if (batches.status !== 200) continue
    const batch = (await batches.json()).find((/** @type {any} */ b) => b.courseId === 1)
    const answer = await fetch(
      `${sandboxUrl}${prefix}/api/v1/user-batch-progress/find/${batch.enrollmentId}`,
      { headers },
    )
    held = await answer.json()
    break
  }
  assert.ok(
    (held?.progress?.W1?.D1?.tasks?.PRACTICE_ASSIGN ?? []).length > 0,
    `the progress store holds the lesson: ${JSON.stringify(held)}`,
  )

  // After a reload (which reopens the week's plan over its learning room) the lesson still shows
  // as completed.
  await page.reload()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 30_000 })
  await page.getByTestId(LESSON_ROW).scrollIntoViewIfNeeded()
  await page.getByTestId(LESSON_DONE).waitFor({ timeout: 30_000 })
  assert.equal(await markColour(page), GREEN)
  await shot('completed-after-reload')
}
