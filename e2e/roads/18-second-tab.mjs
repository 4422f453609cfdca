// @ts-check
// One tab of a browser works on the app at a time. At a phone's size with touch: a lesson is done
// in the first tab; a share link opened in a second tab works there, and the first tab says the
// app is open in another tab; a lesson is done in the second tab; "Use here" takes the app back to
// the first, and after a reload both lessons are done; a log-out there shows the welcome screen in
// the second tab. The second tab also lists the master classes and reads a surah, at a phone's size
// and at a desktop's, where "Use here" is reached with the keyboard. A reload a moment after
// opening a class page, and a master-class share link opened in a fresh browser, keep the master
// classes.
import assert from 'node:assert/strict'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import { openLessonEntry, playLessonSteps } from './07-lesson.mjs'
import { entrancesEnded, SECOND_LEARNER, signIn, throughLessonVideo } from './session.mjs'

const OPEN_ELSEWHERE = 'Velmora Academy is open in another tab'

/**
 * The road's own shots of pages other than the road's first one, once the page has stopped moving
 * (two frames alike).
 * @param {import('playwright-core').Page} page @param {string} label
 */
async function shotOf(page, label) {
  let image = await page.screenshot()
  for (let i = 0; i < 15; i++) {
    const next = await page.screenshot()
    if (next.equals(image)) break
    image = next
  }
  writeFileSync(
    fileURLToPath(new URL(`../artifacts/18-second-tab-${label}.png`, import.meta.url)),
    image,
  )
}

const RECORDED = 2

/** @param {import('playwright-core').Page} page */
const masterClasses = page =>
  page.getByTestId('catalogue.classes.masterClassesSlot').getByTestId('masterClass.section')

/**
 * The retention survey comes at every fifth start of the app in a browser (the app's default
 * count, which the sandbox keeps); when this start is one, it is answered first, as a person
 * would before looking at the page under it.
 * @param {import('playwright-core').Page} page
 */
async function answerSurveyIfDue(page) {
  const starts = await page.evaluate(() =>
    Number(JSON.parse(window.localStorage.getItem('prefs:appSessionCountKey') ?? '0')),
  )
  if (starts === 0 || starts % 5 !== 0) return
  const question = page.getByText('How would you feel if you could no longer use', { exact: false })
  await question.waitFor({ timeout: 15_000 })
  await page.getByText('Not Disappointed', { exact: false }).click()
  await page.getByText('Submit', { exact: true }).click()
  await question.waitFor({ state: 'detached' })
}

/** @param {import('playwright-core').Page} page */
async function showsMasterClasses(page) {
  await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
  await answerSurveyIfDue(page)
  await masterClasses(page).waitFor({ timeout: 30_000 })
  await masterClasses(page).getByTestId(`CourseTapIdentifier${RECORDED}`).waitFor()
}

/** @param {import('playwright-core').Page} page */
async function opensSharedMasterClass(page) {
  await page.getByTestId('masterClass.coursePage').waitFor({ timeout: 30_000 })
  await answerSurveyIfDue(page)
  await page
    .getByTestId('masterClass.course.name')
    .getByText('MasterClass for Muslim Teens')
    .waitFor()
}

/** The page shows that the app works in another tab, and offers it here. @param {import('playwright-core').Page} page */
async function showsOpenElsewhere(page) {
  await page.getByText(OPEN_ELSEWHERE).waitFor({ timeout: 30_000 })
  await page.getByTestId('workingTab.useHere').waitFor()
}

/**
 * The week's plan rows of week 1 whose lessons are done, by their test ids.
 * @param {import('playwright-core').Page} page
 */
const doneLessons = page =>
  page
    .locator('[data-testid^="weeklyPlan.lesson."][data-testid$=".done"]')
    .evaluateAll(marks => marks.map(mark => mark.getAttribute('data-testid') ?? ''))

/**
 * Does the first lesson of week 1 that is not done yet, from the Classes tab, and returns to the
 * week's plan, where it shows as done. Returns the lesson's row.
 * @param {import('playwright-core').Page} page
 */
async function doNextLesson(page) {
  await answerSurveyIfDue(page)
  await openLessonEntry(page)
  const open = await page
    .locator('[data-testid^="weeklyPlan.lesson."][data-testid$=".open"]')
    .evaluateAll(marks => marks.map(mark => mark.getAttribute('data-testid') ?? ''))
  const row = open[0]?.replace(/\.open$/, '')
  assert.ok(row, 'week 1 has a lesson left')
  await page.getByTestId(row).scrollIntoViewIfNeeded()
  await page.getByTestId(row).tap()
  await throughLessonVideo(page)
  await playLessonSteps(page)
  await page.getByTestId('LessonCompleteLogo').waitFor()
  // The first lesson of the course asks for feedback once.
  const sheet = page.getByTestId('feedback.experience')
  if (await sheet.isVisible({ timeout: 3_000 }).catch(() => false))
    await sheet.getByRole('button', { name: 'Close' }).click()
  await page.getByTestId('SummaryNextButtonKey').tap()
  await page.getByTestId(`${row}.done`).waitFor({ timeout: 10_000 })
  return row
}

/**
 * Two tabs at a phone's size with touch, each doing a lesson in turn.
 * @param {import('playwright-core').Browser} browser
 * @param {{ appUrl: string, sandboxUrl: string, variables: Record<string, string> }} road
 */
async function lessonsInTwoTabs(browser, { appUrl, sandboxUrl, variables }) {
  const phone = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  })
  try {
    // Signed in by a page of its own, whose start script would sign in again at every reload.
    const signing = await phone.newPage()
    await signIn(signing, appUrl, sandboxUrl, variables, SECOND_LEARNER)
    await signing.close()
    const first = await phone.newPage()
    await first.goto(appUrl)
    await first.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
    const firstLesson = await doNextLesson(first)
    await shotOf(first, 'first-tab-lesson')

    // A share link opened in a second tab works there at once; the first tab steps aside.
    const second = await phone.newPage()
    await second.goto(`${appUrl}/?courseId=${RECORDED}&type=courseShare`)
    await opensSharedMasterClass(second)
    await shotOf(second, 'second-tab-share-link')
    await showsOpenElsewhere(first)
    await shotOf(first, 'first-tab-open-elsewhere')

    await second.goto(appUrl)
    await second.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
    const secondLesson = await doNextLesson(second)
    assert.notEqual(secondLesson, firstLesson)
    assert.ok((await doneLessons(second)).includes(`${firstLesson}.done`), 'the first tab saved')

    // "Use here" takes the app back; after a reload both lessons are done.
    await first.getByTestId('workingTab.useHere').tap()
    await showsOpenElsewhere(second)
    await first.getByTestId('weeklyPlan.title').waitFor({ timeout: 30_000 })
    await first.reload()
    await first.getByTestId('weeklyPlan.title').waitFor({ timeout: 30_000 })
    await first.getByTestId(`${secondLesson}.done`).waitFor({ timeout: 30_000 })
    assert.ok((await doneLessons(first)).includes(`${firstLesson}.done`))
    await first.getByTestId(`${secondLesson}.done`).scrollIntoViewIfNeeded()
    await shotOf(first, 'both-lessons-after-reload')

    // A log-out in the working tab: the other tab shows the welcome screen under its notice.
    await first.goto(`${appUrl}/?tab=settings`)
    await first.getByTestId('LogoutButtonKey').tap()
    await first.getByTestId('onboarding.screen').waitFor({ timeout: 15_000 })
    await second.getByTestId('startLearningButtonKey').waitFor({ timeout: 10_000 })
    await showsOpenElsewhere(second)
    await shotOf(second, 'second-tab-after-log-out')
    await second.getByTestId('workingTab.useHere').tap()
    await second.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
    await second.getByText(OPEN_ELSEWHERE).waitFor({ state: 'detached' })
    assert.equal(await second.getByRole('tab', { name: 'Classes' }).count(), 0)
    await showsOpenElsewhere(first)
  } finally {
    await phone.close()
  }
}

/**
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   appUrl: string, sandboxUrl: string, variables: Record<string, string>,
 *   shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  const browser = context.browser()
  if (!browser) throw new Error('no browser')
  await lessonsInTwoTabs(browser, { appUrl, sandboxUrl, variables })

  // The second demo learner, whom no other road sends push messages that a reload would open.
  await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
  await showsMasterClasses(page)

  for (const size of [
    { name: 'phone', viewport: { width: 390, height: 844 } },
    { name: 'desktop', viewport: { width: 1280, height: 800 } },
  ]) {
    const second = await context.newPage()
    await second.setViewportSize(size.viewport)
    const errors = /** @type {string[]} */ ([])
    second.on('pageerror', error => errors.push(error.message))
    await second.goto(appUrl)
    await showsMasterClasses(second)
    await masterClasses(second).scrollIntoViewIfNeeded()
    await entrancesEnded(second, 'masterClass.section')
    await shotOf(second, `${size.name}-master-classes`)

    await second.goto(`${appUrl}/?courseId=${RECORDED}&type=courseShare`)
    await opensSharedMasterClass(second)
    await shotOf(second, `${size.name}-share-link`)

    await second.goto(`${appUrl}/quran/surah/2`)
    await second.getByText('286 Ayaat', { exact: false }).waitFor({ timeout: 30_000 })
    await answerSurveyIfDue(second)

    await second.locator('[data-testid^="AyahText"]').first().waitFor()
    await shotOf(second, `${size.name}-quran`)
    if (errors.length > 0) throw new Error(`the second tab raised: ${errors.join('; ')}`)
    await second.close()
  }

  // The first tab, at a desktop's size, takes the app back with the keyboard.
  await page.setViewportSize({ width: 1280, height: 800 })
  await showsOpenElsewhere(page)
  await shot('desktop-open-elsewhere')
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab')
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))
    if (focused === 'workingTab.useHere') break
  }
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'workingTab.useHere',
    'Tab reaches "Use here"',
  )
  await shot('desktop-use-here-focused')
  await page.keyboard.press('Enter')
  await showsMasterClasses(page)
  await page.setViewportSize({ width: 390, height: 844 })

  // The first tab keeps its master classes through a reload just after opening a class page.
  await page.reload()
  await showsMasterClasses(page)
  await masterClasses(page).getByTestId(`CourseTapIdentifier${RECORDED}`).click()
  await page.getByTestId('masterClass.coursePage').waitFor({ timeout: 30_000 })
  await page.reload()
  await page.getByTestId('masterClass.coursePage').waitFor({ timeout: 30_000 })
  await answerSurveyIfDue(page)
  await page.goto(appUrl)
  await showsMasterClasses(page)
  await masterClasses(page).scrollIntoViewIfNeeded()
  await shot('first-tab-after-reloads')

  // A share link opened cold, in a browser that has never run the app, waits for its list.
  const cold = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
  try {
    // Signed in once, then the link starts the app anew, before it has loaded any list.
    await signIn(await cold.newPage(), appUrl, sandboxUrl, variables, SECOND_LEARNER)
    const fresh = await cold.newPage()
    await fresh.goto(`${appUrl}/?courseId=${RECORDED}&type=courseShare`)
    await opensSharedMasterClass(fresh)
    await shotOf(fresh, 'cold-share-link')
  } finally {
    await cold.close()
  }
}
