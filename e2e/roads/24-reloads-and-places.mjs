// @ts-check
// Reloads and places as a person meets them, on a phone (390 × 844, touch) and in a desktop window
// (1280 × 800, keyboard): a reloaded assignment comes back once, and the week plan and the room it
// came back over, reloaded after Back, show themselves and open nothing again; the same for a class
// thread over its Tajweed room. In the Quran reader, "Go to ayah" 255 of a freshly opened
// Al-Baqarah lands at once; the place holds across a script change, a reload and reading back.
import assert from 'node:assert/strict'

import { openLessonEntry } from './07-lesson.mjs'
import { openTajweedRoom } from './10-tajweed.mjs'
import {
  onEachDevice,
  roadScreenshot,
  SECOND_LEARNER,
  setRemoteConfig,
  signIn,
} from './session.mjs'

const screenshot = roadScreenshot('24-reloads-and-places')

/** @typedef {import('./session.mjs').Person} Person */

/** A tap or a click, the way the device takes it. @param {Person} person @param {import('playwright-core').Locator} target */
async function press(person, target) {
  if (person.touch) await target.tap()
  else await target.click()
}

/** The address's path and query. @param {import('playwright-core').Page} page */
const addressOf = page => {
  const url = new URL(page.url())
  return url.pathname + url.search
}

/**
 * Reloads, waits for the page to show, and gives it the time a reopen would take: what the page
 * must not open again would be on screen by then.
 * @param {import('playwright-core').Page} page @param {string} testId
 */
async function reloadShows(page, testId) {
  await page.reload()
  await page.getByTestId(testId).waitFor({ timeout: 30_000 })
  await page.waitForTimeout(2_000)
}

/** @param {Person} person */
async function assignmentOpensOnce(person) {
  const { page } = person
  await openLessonEntry(page)
  const tile = page.getByTestId('weeklyPlan.assignment.2')
  await tile.scrollIntoViewIfNeeded()
  await press(person, tile)
  const assignment = page.getByTestId('learningRoom.assignment')
  await assignment.waitFor({ timeout: 30_000 })
  await reloadShows(page, 'learningRoom.assignment.title')
  await page.goBack()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  assert.equal(addressOf(page), '/classes/1/weeks/1', 'the plan names itself alone')
  await reloadShows(page, 'weeklyPlan.title')
  assert.equal(await assignment.count(), 0, 'the reloaded plan opens no assignment')
  await person.shot('plan-reloaded')
  await page.goBack()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  assert.equal(addressOf(page), '/classes/1', 'the room names itself alone')
  await reloadShows(page, 'learningRoom.title')
  assert.equal(await page.getByTestId('weeklyPlan.title').count(), 0, 'the room opens no plan')
  assert.equal(await assignment.count(), 0)
  await person.shot('room-reloaded')
}

/** @param {Person} person */
async function threadOpensOnce(person) {
  const { page } = person
  await openTajweedRoom(page)
  await press(person, page.getByTestId('Level_1_Exercise_1_Key').getByTestId('ExerciseCardKey'))
  const thread = page.getByTestId('learningRoom.sessionThread')
  await thread.waitFor({ timeout: 20_000 })
  await reloadShows(page, 'learningRoom.sessionThread.title')
  await page.goBack()
  await page.getByTestId('Level_1_Exercise_1_Key').waitFor({ timeout: 20_000 })
  assert.doesNotMatch(addressOf(page), /sessionId|levelId/, 'the room names itself alone')
  await reloadShows(page, 'Level_1_Exercise_1_Key')
  assert.equal(await thread.count(), 0, 'the reloaded room opens no thread')
  await person.shot('tajweed-room-reloaded')
}

/** The ayah number at the top of the reader's list. @param {import('playwright-core').Page} page */
const shownAyah = page =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="AyahList"]')
    if (!list) return undefined
    const top = list.getBoundingClientRect().top
    const tiles = [...list.querySelectorAll('[data-testid^="AyahTile_"]')].sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    )
    const tile = tiles.find(t => t.getBoundingClientRect().top >= top - 4)
    const badge = tile?.querySelector('[data-testid^="AyahNumber"]')
    return badge ? Number(badge.textContent) : undefined
  })

/** Waits until the reader shows `ayah` at its top. @param {import('playwright-core').Page} page @param {number} ayah */
async function readerAt(page, ayah, timeout = 10_000) {
  const until = Date.now() + timeout
  while ((await shownAyah(page)) !== ayah) {
    if (Date.now() > until) assert.fail(`the reader shows ${await shownAyah(page)}, not ${ayah}`)
    await page.waitForTimeout(50)
  }
}

/** @param {Person} person */
async function readingPlaceHolds(person) {
  const { page } = person
  await press(person, page.getByRole('tab', { name: 'Read Quran' }))
  await press(person, page.getByTestId('SurahCardKey_2'))
  await page.getByText('286 Ayaat').waitFor({ timeout: 20_000 })
  await page.getByTestId('AyahTile_8').waitFor()

  await press(person, page.getByTestId('ReaderHeaderCentre'))
  const input = page.getByTestId('AyahInput')
  if (person.touch) await input.tap()
  else await page.keyboard.press('Tab').then(() => input.focus())
  await page.keyboard.type('255')
  const asked = Date.now()
  if (person.touch) await page.getByTestId('DoneSearchKey').tap()
  else await page.keyboard.press('Enter')
  // The dialog closes and the jump follows half a second later; the list is drawn from the ayah.
  await readerAt(page, 255, 2_000)
  const took = Date.now() - asked
  assert.ok(took < 1_500, `Go to ayah 255 took ${took} ms`)
  await person.shot('go-to-255')
  await page.waitForURL(/\/quran\/surah\/2\?ayah=255$/, { timeout: 5_000 })

  // Another script, and back: still ayah 255.
  await press(person, page.getByTestId('SettingScreenButtonKey'))
  await page.getByTestId('QuranSettingsScreen').waitFor()
  await press(person, page.getByTestId('FontOption2'))
  await press(person, page.getByTestId('CrossIconKey'))
  await readerAt(page, 255)
  await person.shot('script-changed')

  // Reading back a few ayahs: the place follows, a reload comes back to it, and the rows above
  // are there.
  // A moment to read the ayah first: the list holds its place while its rows settle.
  await page.waitForTimeout(1_000)
  const list = page.getByTestId('AyahList')
  const box = await list.boundingBox()
  assert.ok(box, 'the list is shown')
  const x = Math.round(box.x + box.width / 2)
  if (person.touch) {
    // One finger drawn down the list, twice: the list moves back.
    const cdp = await page.context().newCDPSession(page)
    for (let i = 0; i < 2; i++) {
      const [start, end] = [0.2, 0.8].map(f => Math.round(box.y + box.height * f))
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: start }],
      })
      for (let y = start + 20; y <= end; y += 20)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await cdp.detach()
  } else {
    await page.mouse.move(x, box.y + box.height / 2)
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -500)
  }
  await page.waitForTimeout(800)
  const reached = await shownAyah(page)
  assert.ok(reached !== undefined && reached < 255 && reached > 200, `read back to ${reached}`)
  await page.waitForURL(new RegExp(`/quran/surah/2\\?ayah=${reached}$`), { timeout: 5_000 })
  await page.reload()
  await page.getByText('286 Ayaat').waitFor({ timeout: 30_000 })
  await readerAt(page, reached ?? 0)
  await person.shot('reader-reloaded')
  // Put the script back for the other roads.
  await press(person, page.getByTestId('SettingScreenButtonKey'))
  await press(person, page.getByTestId('FontOption1'))
  await press(person, page.getByTestId('CrossIconKey'))
  await page.getByTestId('AyahList').waitFor()
}

/**
 * @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string> }} road
 */
export default async function ({ context, appUrl, sandboxUrl, variables }) {
  // The reloads count as app starts, after which the survey may ask its question over the page.
  await setRemoteConfig(sandboxUrl, { doShowSurvey: false })
  try {
    await onEachDevice(context, screenshot, async person => {
      const { page } = person
      await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
      await assignmentOpensOnce(person)
      await page.goto(appUrl)
      await threadOpensOnce(person)
      await page.goto(appUrl)
      await readingPlaceHolds(person)
    })
  } finally {
    await setRemoteConfig(sandboxUrl, {})
  }
}
