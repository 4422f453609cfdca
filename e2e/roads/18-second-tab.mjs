// @ts-check
// The app in two tabs of one browser works as in one: with the app open in the first tab, a second
// tab lists the master classes, opens a master class from its share link and reads a surah. A
// reload a moment after opening a class page, and a master-class share link opened in a fresh
// browser, keep the master classes. Run at a phone's size with touch and at a desktop's.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import { entrancesEnded, SECOND_LEARNER, signIn } from './session.mjs'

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

/**
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   appUrl: string, sandboxUrl: string, variables: Record<string, string>,
 *   shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  // The second demo learner, whom no other road sends push messages that a reload would open.
  await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
  await showsMasterClasses(page)

  for (const size of [
    { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
    { name: 'desktop', viewport: { width: 1280, height: 800 }, hasTouch: false },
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

  // The first tab still has its master classes; a reload just after opening a class page too.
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
  const browser = context.browser()
  if (!browser) throw new Error('no browser')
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
