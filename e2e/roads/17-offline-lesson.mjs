// @ts-check
// A lesson finished while the course service cannot be reached is not lost: the app says the save
// waits, keeps it through a reload, and sends it once the network comes back; the sandbox then
// holds the lesson and the notice says it went through.
import assert from 'node:assert/strict'

import { LESSON_DONE, LESSON_ROW, openLessonEntry, playLessonSteps } from './07-lesson.mjs'
import { SECOND_LEARNER, signIn, throughLessonVideo } from './session.mjs'

const SAVE_ROUTE = '**/user-batch-progress/save'
const WAITING = 'Your progress is not saved yet. It will be sent again.'
const SAVED = 'Your progress is saved.'

/**
 * The practice lessons of week 1, day 1 that the sandbox holds for the learner.
 * @param {string} sandboxUrl @param {string} token
 * @returns {Promise<number[]>}
 */
async function heldLessons(sandboxUrl, token) {
  const headers = { 'X-auth-token': token }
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
    const held = await answer.json()
    return held?.progress?.W1?.D1?.tasks?.PRACTICE_ASSIGN ?? []
  }
  throw new Error('the sandbox lists no batches')
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  const token = await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
  // The course service stops answering saves: the connection is refused.
  await page.route(SAVE_ROUTE, route => route.abort('connectionrefused'))
  await openLessonEntry(page)
  await page.getByTestId(LESSON_ROW).click()
  await throughLessonVideo(page)
  await playLessonSteps(page)
  await page.getByTestId('LessonCompleteLogo').waitFor()
  await page.getByText(WAITING).waitFor({ timeout: 15_000 })
  await shot('save-waiting')
  assert.deepEqual(await heldLessons(sandboxUrl, token), [])
  // Back to the week's plan (past the first lesson's feedback sheet).
  const sheet = page.getByTestId('feedback.experience')
  await sheet.waitFor({ timeout: 10_000 })
  await sheet.getByRole('button', { name: 'Close' }).click()
  await page.getByTestId('SummaryNextButtonKey').click()
  await page.getByTestId(LESSON_DONE).waitFor({ timeout: 10_000 })

  // A reload while saves still fail: the lesson shows as done, and the save still waits.
  await page.reload()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 30_000 })
  await page.getByTestId(LESSON_ROW).scrollIntoViewIfNeeded()
  await page.getByTestId(LESSON_DONE).waitFor({ timeout: 30_000 })
  await page.getByText(WAITING).waitFor({ timeout: 15_000 })
  assert.deepEqual(await heldLessons(sandboxUrl, token), [])
  await shot('after-reload')

  // The network drops and comes back, now with a service that answers.
  await context.setOffline(true)
  await page.getByText('No internet connection. Please check your network settings.').waitFor({
    timeout: 10_000,
  })
  await page.unroute(SAVE_ROUTE)
  await context.setOffline(false)
  await page.getByText(SAVED).waitFor({ timeout: 15_000 })
  await shot('saved')
  assert.ok((await heldLessons(sandboxUrl, token)).length > 0, 'the sandbox holds the lesson')
}
