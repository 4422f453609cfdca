// @ts-check
// Offline as a person meets it, on a phone (390 × 844, touch) and in a desktop window (1280 × 800,
// keyboard): the "No internet found" sheet shows its close icon and the loader its picture with
// the connection gone; an edit of one's own post sent offline stays in the field as typed, a like
// says the same as Post, and once the connection is back the edit is saved as shown. The free
// course's introduction card shows its title clear of the play icon.
import assert from 'node:assert/strict'

import { onEachDevice, roadScreenshot, SECOND_LEARNER, signIn } from './session.mjs'

const screenshot = roadScreenshot('24-offline')
const COURSE = 2
const FREE_COURSE = 7
const OFFLINE_TEXT = 'Please check your internet and try again later.'

/** @typedef {import('./session.mjs').Person} Person */

/** A tap, or on the desktop the keyboard: focus and Enter. @param {Person} person @param {import('playwright-core').Locator} target */
async function press(person, target) {
  if (person.touch) await target.tap()
  else {
    await target.focus()
    await person.page.keyboard.press('Enter')
  }
}

/** Whether the image under the locator has been drawn. @param {import('playwright-core').Locator} image */
const drawn = image =>
  image.evaluate(i => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0)

/** @param {Person} person */
async function noInternetSheet(person) {
  const { page, context } = person
  await press(person, page.getByRole('tab', { name: 'Classes' }))
  await page.getByTestId('catalogue.weeklyCourse.1.action').waitFor({ timeout: 30_000 })
  await context.setOffline(true)
  // The room asks for the learner's progress as it opens: the loader, then the sheet.
  const loader = page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].some(
        i => i.src.startsWith('data:image/gif') && i.naturalWidth > 0,
      ),
    undefined,
    { polling: 'raf', timeout: 10_000 },
  )
  await press(person, page.getByTestId('Learn to Recite\nQuran in 12 weeks'))
  await loader
  const sheet = page.getByText('No internet found')
  await sheet.waitFor({ timeout: 20_000 })
  const close = page.getByTestId('DismissibleKey')
  await close.waitFor()
  assert.equal(await drawn(close.locator('img')), true, 'the close icon is drawn offline')
  await person.shot('no-internet-sheet')
  await press(person, close)
  await sheet.waitFor({ state: 'detached' })
  await context.setOffline(false)
  await page.getByText('Your connection is restored.').waitFor({ timeout: 10_000 })
}

/** @param {Person} person @param {string} appUrl */
async function offlineEdit(person, appUrl) {
  const { page, context } = person
  await page.goto(`${appUrl}/community/${COURSE}`)
  const feed = page.getByTestId('community.feed')
  await feed.getByText(/^Reflection 45:/).waitFor({ timeout: 20_000 })
  const field = page.getByTestId('community.composer.field')
  const original = `Written on the ${person.name}: Surah Yasin after Fajr`
  if (person.touch) await field.tap()
  else await field.focus()
  await page.keyboard.type(original)
  await press(person, page.getByTestId('community.composer.post'))
  await page.getByText('Post created successfully!').waitFor()
  const card = feed.locator('[data-testid^="community.post."]', { hasText: original })
  await card.waitFor()
  await page.getByText('Post created successfully!').waitFor({ state: 'detached' })

  // Edit it offline: Post fails, and the field keeps what was typed.
  await press(person, card.getByTestId('community.entry.menu'))
  await press(person, page.getByTestId('community.entryMenu.edit'))
  assert.equal(await field.inputValue(), original)
  const edited = `${original}, and Al-Mulk at night`
  if (person.touch) await field.tap()
  else await field.focus()
  await page.keyboard.press('End')
  await page.keyboard.type(', and Al-Mulk at night')
  await context.setOffline(true)
  await press(person, page.getByTestId('community.composer.post'))
  await page.getByText(OFFLINE_TEXT).waitFor({ timeout: 10_000 })
  assert.equal(await field.inputValue(), edited, 'the failed send keeps the edit in the field')
  await person.shot('edit-failed-offline')
  await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached', timeout: 10_000 })

  // A like offline says the same.
  const other = feed.locator('[data-testid^="community.post."]', { hasText: 'Reflection 45:' })
  await press(person, other.getByTestId('community.entry.like'))
  await page.getByText(OFFLINE_TEXT).waitFor({ timeout: 10_000 })
  assert.equal(await page.getByText('Something went wrong', { exact: false }).count(), 0)
  await person.shot('like-failed-offline')
  await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached', timeout: 10_000 })

  // Back online, typing on: the post saved is the one on screen.
  await context.setOffline(false)
  await page.getByText('Your connection is restored.').waitFor({ timeout: 10_000 })
  if (person.touch) await field.tap()
  else await field.focus()
  await page.keyboard.press('End')
  await page.keyboard.type('!')
  assert.equal(await field.inputValue(), `${edited}!`)
  const saved = page.waitForRequest(r => r.method() === 'PATCH')
  await press(person, page.getByTestId('community.composer.post'))
  assert.equal(decodeURIComponent((await saved).postData() ?? ''), `${edited}!`)
  await page.getByText('Post updated successfully!').waitFor()
  await feed.getByText(`${edited}!`).waitFor()
  await person.shot('edit-saved')
}

/** @param {Person} person */
async function freeCourseIntroduction(person) {
  const { page } = person
  await press(person, page.getByRole('tab', { name: 'Courses' }))
  const card = page
    .getByTestId('CoursesTab')
    .locator(
      `xpath=//*[@data-testid="CourseTapIdentifier${FREE_COURSE}"][not(ancestor::*[@data-testid="masterClass.section"])]`,
    )
  await card.waitFor({ timeout: 30_000 })
  await press(person, card)
  const intro = page.getByTestId('CourseIntroductionVideoCardKey')
  await intro.waitFor({ timeout: 20_000 })
  await intro.scrollIntoViewIfNeeded()
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="CourseIntroductionVideoCardKey"] img')
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0
  })
  const [cardBox, iconBox] = await Promise.all([
    intro.boundingBox(),
    page.getByTestId('CourseIntroductionVideoPlayIconKey').locator('svg').first().boundingBox(),
  ])
  assert.ok(cardBox && iconBox)
  // The icon in the middle of the card; the picture's title keeps to the left of it (the
  // screenshot shows both).
  const middle = cardBox.x + cardBox.width / 2
  assert.ok(Math.abs(iconBox.x + iconBox.width / 2 - middle) < 2, 'the icon is in the middle')
  // The card fades in: the picture is taken once it has.
  await page.waitForTimeout(1_500)
  await intro.screenshot({ path: screenshotPath(`${person.name}-course-introduction`) })
}

/** @param {string} label */
const screenshotPath = label =>
  new URL(`../artifacts/24-offline-${label}.png`, import.meta.url).pathname

/**
 * @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string> }} road
 */
export default async function ({ context, appUrl, sandboxUrl, variables }) {
  await onEachDevice(context, screenshot, async person => {
    await signIn(person.page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
    await noInternetSheet(person)
    await offlineEdit(person, appUrl)
    await person.page.goto(appUrl)
    await freeCourseIntroduction(person)
  })
}
