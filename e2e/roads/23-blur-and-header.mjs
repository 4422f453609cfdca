// @ts-check
// On a phone (390 × 844, touch) and in a desktop window (1280 × 800, mouse and wheel): a milestone's
// badge shows over the learning room blurred; a course card's picture and title move into the
// overview's header as the page opens; the header's picture moves half the list's way while the
// page scrolls (parallax) and grows from its top edge when the list is pulled beyond its top (a
// finger dragging down on the phone, the wheel turned up on the desktop), and rests again after.
import assert from 'node:assert/strict'

import { onEachDevice, press, roadScreenshot, signIn, stillAt } from './session.mjs'

const screenshot = roadScreenshot('23-blur-and-header')
const COURSE_ID = 7
const HEADER_HEIGHT = 375

/** The element's place on screen. @param {import('playwright-core').Page} page @param {string} testId */
async function boxOf(page, testId) {
  const box = await page.getByTestId(testId).boundingBox()
  assert.ok(box, `${testId} shows`)
  return box
}

/** The badge popup over the 12-week course's room: the room under it blurred. @param {import('./session.mjs').Person} person */
async function blurredBadge(person) {
  const { page } = person
  await press(person, page.getByRole('tab', { name: 'Classes' }))
  const card = page.getByTestId('Learn to Recite\nQuran in 12 weeks')
  await card.waitFor({ timeout: 30_000 })
  await press(person, card)
  await page.getByTestId('learningRoom.overview').waitFor({ timeout: 20_000 })
  const milestone = page.getByTestId('learningRoom.milestone.1')
  await milestone.scrollIntoViewIfNeeded()
  await stillAt(page, 'learningRoom.milestone.1')
  await press(person, milestone)
  await page.getByTestId('badge.title').waitFor()
  const filter = await page
    .getByTestId('OverlayBlur')
    .evaluate(node => getComputedStyle(node).backdropFilter)
  assert.equal(filter, 'blur(5px)', 'the room under the badge is blurred by 5')
  await person.shot('badge-blurred')
  await press(person, page.getByTestId('badge.close'))
  await page.getByTestId('badge.title').waitFor({ state: 'detached' })
  await page.getByTestId('OverlayBlur').waitFor({ state: 'detached' })
  await page.goBack({ waitUntil: 'commit' })
  await page.getByRole('tab', { name: 'Courses' }).waitFor()
}

/**
 * Opens the course's overview from its card, noting each frame where the header's picture and
 * title are drawn. @param {import('./session.mjs').Person} person
 */
async function openOverview(person) {
  const { page } = person
  await press(person, page.getByRole('tab', { name: 'Courses' }))
  // The tab's own card: master classes and popular courses may carry the same key.
  const card = page
    .getByTestId('CoursesTabList')
    .locator(
      `xpath=.//*[@data-testid="CourseTapIdentifier${COURSE_ID}"][not(ancestor::*[@data-testid="masterClass.section"])]`,
    )
  await card.waitFor({ timeout: 30_000 })
  await card.scrollIntoViewIfNeeded()
  const cardBox = await card.boundingBox()
  assert.ok(cardBox)
  await page.evaluate(() => {
    const frames = /** @type {{ picture?: DOMRect, title?: DOMRect }[]} */ ([])
    Object.assign(window, { velmoraHeaderFrames: frames })
    const note = () => {
      const rect = (/** @type {string} */ id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()
      const node = document.querySelector('[data-testid="shared.Course_7"]')
      const picture = node?.getBoundingClientRect()
      // Drawn: the element waits unseen until it knows where it starts.
      if (node && picture && picture.width > 0 && getComputedStyle(node).opacity !== '0')
        frames.push({ picture, title: rect('shared.CourseId_7Info_GettingReadyforSalat') })
      if (frames.length < 120) requestAnimationFrame(note)
    }
    requestAnimationFrame(note)
  })
  await press(person, card)
  await page.getByTestId('Start_Continue_Button').waitFor({ timeout: 20_000 })
  await stillAt(page, 'BasicCourseOverviewHeader.picture')
  const frames = await page.evaluate(() => /** @type {any} */ (window).velmoraHeaderFrames)
  const first = frames[0].picture
  const last = frames.at(-1).picture
  // The picture is first drawn on its way from the card (a loaded machine may miss the first
  // frames of the move), and ends as the header, the width of the window.
  const viewport = page.viewportSize()
  assert.ok(viewport)
  /** How far apart two places are. @param {any} a @param {any} b */
  const apart = (a, b) =>
    Math.abs(a.y - b.y) + Math.abs(a.width - b.width) + Math.abs(a.height - b.height)
  assert.ok(
    apart(first, cardBox) < apart(first, last),
    `the picture starts nearer the card than the header (${JSON.stringify(first)}, card ${JSON.stringify(cardBox)})`,
  )
  assert.ok(
    Math.abs(last.top) < 1 && Math.abs(last.width - viewport.width) < 1,
    'then heads the page',
  )
  assert.ok(Math.abs(last.height - HEADER_HEIGHT) < 1)
  const titleFirst = frames.find((/** @type {any} */ f) => f.title)?.title
  const titleLast = frames.at(-1).title
  assert.ok(
    titleFirst && Math.abs(titleFirst.top - titleLast.top) > 20,
    'the title comes from the card too',
  )
  await person.shot('overview')
}

/** Scrolls the overview's list by about `by`, by finger or wheel. @param {import('./session.mjs').Person} person @param {number} by */
async function scrollList(person, by) {
  const { page } = person
  const list = await boxOf(page, 'BasicCourseOverviewList')
  const x = list.x + list.width / 2
  if (!person.touch) {
    await page.mouse.move(x, list.y + 500)
    await page.mouse.wheel(0, by)
  } else {
    const cdp = await drag(page, x, 600, 600 - by)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await scrollRests(page)
}

/** Waits until the list has stopped scrolling (a wheel's scroll glides). @param {import('playwright-core').Page} page */
async function scrollRests(page) {
  await page.evaluate(() => delete window.__listRest)
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="BasicCourseOverviewList"]')
      if (!list) return false
      const seen = (window.__listRest ??= { top: -1, frames: 0 })
      if (seen.top !== list.scrollTop) {
        window.__listRest = { top: list.scrollTop, frames: 0 }
        return false
      }
      return ++seen.frames >= 10
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  )
}

/**
 * A finger put down at `fromY` and moved to `toY` in small steps, still down.
 * @param {import('playwright-core').Page} page @param {number} x @param {number} fromY
 * @param {number} toY
 */
async function drag(page, x, fromY, toY) {
  const cdp = await page.context().newCDPSession(page)
  const at = (/** @type {number} */ y) => [{ x: Math.round(x), y: Math.round(y) }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  const steps = Math.ceil(Math.abs(toY - fromY) / 20)
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / steps),
    })
  return cdp
}

/** The header's picture with the list: parallax, the pull beyond the top, rest. @param {import('./session.mjs').Person} person */
async function headerWithTheList(person) {
  const { page } = person
  const header = () => boxOf(page, 'BasicCourseOverviewHeader')
  const picture = () => boxOf(page, 'BasicCourseOverviewHeader.picture')

  await scrollList(person, 200)
  const scrolled = await header()
  const moved = await picture()
  const offset = -scrolled.y
  assert.ok(offset > 100, `the list scrolled (${offset})`)
  // Half the list's way while the header collapses; past the header's height it stays put.
  assert.ok(
    Math.abs(moved.y - (-offset + Math.min(offset, HEADER_HEIGHT) / 2)) < 3,
    `the picture moves half the list's way (list ${offset}, picture ${moved.y})`,
  )
  await person.shot('parallax')

  await scrollList(person, -600)
  assert.ok(
    Math.abs((await header()).y) < 1,
    `back at the top (${person.name}: ${(await header()).y})`,
  )

  // Pulled beyond the top: the picture grows, its top edge staying at the window's top.
  const list = await boxOf(page, 'BasicCourseOverviewList')
  const x = list.x + list.width / 2
  let cdp
  if (person.touch) cdp = await drag(page, x, 300, 500)
  else {
    await page.mouse.move(x, 500)
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -60)
  }
  const pulled = await picture()
  assert.ok(pulled.height > HEADER_HEIGHT + 40, `the picture grows (${pulled.height})`)
  assert.ok(Math.abs(pulled.y) < 2, `from its top edge (${pulled.y})`)
  const button = await boxOf(page, 'Start_Continue_Button')
  assert.ok(button.y > HEADER_HEIGHT + 40, 'the page below moves down with it')
  await screenshot(page, `${person.name}-pulled`)
  if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForFunction(
    height => {
      const node = document.querySelector('[data-testid="BasicCourseOverviewHeader.picture"]')
      return !!node && Math.abs(node.getBoundingClientRect().height - height) < 1
    },
    HEADER_HEIGHT,
    { timeout: 5_000 },
  )
  await person.shot('rested')
}

/** @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string, variables: Record<string, string> }} road */
export default async function ({ context, appUrl, sandboxUrl, variables }) {
  await onEachDevice(context, screenshot, async person => {
    await signIn(person.page, appUrl, sandboxUrl, variables)
    await blurredBadge(person)
    await openOverview(person)
    await headerWithTheList(person)
  })
}
