// @ts-check
// Addresses hold ids only, and a reload brings the learner back to the same place: a lesson's
// address names its course, week, day and lesson; reloaded, it comes back on the week's plan, and
// Back from there goes to the learning room, not the Classes tab. At a phone's size with touch
// and at a desktop's.
import assert from 'node:assert/strict'

import { LESSON_ROW, openLessonEntry } from './07-lesson.mjs'
import { SECOND_LEARNER, signIn, throughLessonVideo } from './session.mjs'

const LESSON_ADDRESS = /^\/classes\/1\/weeks\/1\/days\/\d+\/lessons\/\d+$/

/**
 * @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string>, shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  // The second demo learner: a reload replays the push messages other roads send the first one.
  await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'desktop', width: 1280, height: 800 },
  ]) {
    await page.setViewportSize({ width: size.width, height: size.height })
    await page.goto(appUrl)
    await openLessonEntry(page)
    await page.getByTestId(LESSON_ROW).click()
    await throughLessonVideo(page)
    const address = new URL(page.url())
    assert.match(address.pathname, LESSON_ADDRESS)
    assert.equal(address.search, '', 'the lesson address holds nothing but its ids')

    await page.reload()
    await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 30_000 })
    await page.getByText('Week 1', { exact: false }).first().waitFor()
    await shot(`${size.name}-lesson-reloaded`)
    await page.goBack()
    await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
    await shot(`${size.name}-back-to-room`)
  }
}
