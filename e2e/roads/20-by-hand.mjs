// @ts-check
// The learning screens as a person uses them, on a phone (390 × 844, touch) and in a desktop window
// (1280 × 800, mouse and keyboard): feedback typed key by key reaches the form service; the browser's
// Back (and Escape on the desktop) closes the open popup or menu and stays on the screen; double taps
// open one screen and never what the first tap brought under the finger; the post menu opens at its
// button; Tab stays on the screen on top; the lesson video and the pictures fit the window. On the
// desktop the welcome and sign-up screens' "Login" links answer Enter and Space.
import assert from 'node:assert/strict'

import {
  DEVICES,
  doubleTap,
  onEachDevice,
  press,
  roadScreenshot,
  SECOND_LEARNER,
  signIn,
  videoPlays,
} from './session.mjs'

const screenshot = roadScreenshot('20-by-hand')

/** @typedef {import('./session.mjs').Person} Person */

/** Back: the browser's button; on the desktop Escape closes a popup too. @param {Person} person */
async function back(person) {
  await person.page.goBack({ waitUntil: 'commit' }).catch(() => {})
}

/** The browser app's address, path and query. @param {import('playwright-core').Page} page */
const addressOf = page => {
  const url = new URL(page.url())
  return url.pathname + url.search
}

/** Settings › Feedback: typed with the keyboard, sent, thanked. @param {Person} person */
async function feedbackFromSettings(person) {
  const { page } = person
  await press(person, page.getByTestId('home.tab.3'))
  const settings = page.getByTestId('account.settings.screen')
  await press(person, settings.getByText('Feedback', { exact: true }))
  const sheet = page.getByTestId('feedback.shareYourFeedback')
  const field = sheet.getByPlaceholder('Type your feedback here')
  await field.waitFor()
  await press(person, field)
  assert.equal(await field.evaluate(e => e === document.activeElement), true, 'the field has focus')
  const text = `Typed on the ${person.name}: the lessons are clear`
  await page.keyboard.type(text)
  assert.equal(await field.inputValue(), text)
  // A tap on the sheet outside the field takes the focus away; the text stays.
  await press(person, sheet.getByText('Share Your Feedback'))
  assert.equal(await field.evaluate(e => e === document.activeElement), false)
  const sent = page.waitForRequest(r => r.url().includes('/macros/s/'))
  await press(person, sheet.getByTestId('Submit'))
  const request = await sent
  assert.ok(new URL(request.url()).search.includes(encodeURIComponent('the lessons are clear')))
  await sheet.getByText('Thank you for sharing your thoughts!').waitFor()
  await person.shot('feedback-sent')
  // Escape closes the sheet on the desktop, a tap above it on the phone.
  if (person.touch) await page.touchscreen.tap(195, 40)
  else await page.keyboard.press('Escape')
  await sheet.waitFor({ state: 'detached' })
  await settings.getByText('Feedback', { exact: true }).waitFor()
}

/** The 12-week course's room, its popups and its pictures. @param {Person} person */
async function learningRoom(person) {
  const { page } = person
  await press(person, page.getByRole('tab', { name: 'Classes' }))
  const card = page.getByTestId('Learn to Recite\nQuran in 12 weeks')
  await card.waitFor({ timeout: 30_000 })
  await card.scrollIntoViewIfNeeded()
  // A double tap on the card opens the room once: at the end, one Back is home again.
  await doubleTap(person.page, card, person.touch)
  const title = page.getByTestId('learningRoom.title')
  await title.waitFor({ timeout: 20_000 })
  await page.getByTestId('learningRoom.overview').waitFor({ timeout: 20_000 })
  await page.waitForURL(url => url.pathname.startsWith('/classes/'), { waitUntil: 'commit' })
  const roomAddress = addressOf(page)

  // The introduction card shows its whole picture.
  const intro = await page.getByTestId('learningRoom.introVideo').boundingBox()
  const viewport = page.viewportSize()
  assert.ok(intro && viewport)
  assert.ok(intro.x >= 0 && intro.x + intro.width <= viewport.width, 'the card fits the width')
  const picture = await page
    .getByTestId('learningRoom.introVideo')
    .locator('img')
    .first()
    .boundingBox()
  assert.ok(picture)
  assert.ok(
    Math.abs(picture.width / picture.height - 358 / 200) < 0.02,
    `the picture keeps its shape (${picture.width} × ${picture.height})`,
  )
  await person.shot('room')

  // Tab walks the room's controls, never those of the home screen under it.
  if (!person.touch) {
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab')
      const covered = await page.evaluate(() => {
        const active = document.activeElement
        return !!active && active !== document.body && active.closest('[inert]') !== null
      })
      assert.equal(covered, false, `Tab ${i + 1} stays on the room`)
    }
  }

  // A milestone's badge: Back closes it and the room stays.
  const milestone = page.getByTestId('learningRoom.milestone.1')
  await milestone.scrollIntoViewIfNeeded()
  await press(person, milestone)
  // Open or already achieved (an earlier road may have finished it): a popup either way.
  const badge = page.getByTestId('badge.title')
  await badge.waitFor()
  await person.shot('badge')
  await back(person)
  await badge.waitFor({ state: 'detached' })
  await title.waitFor()
  assert.equal(addressOf(page), roomAddress)
  if (!person.touch) {
    await press(person, milestone)
    await badge.waitFor()
    await page.keyboard.press('Escape')
    await badge.waitFor({ state: 'detached' })
  }
  await person.shot('badge-closed')

  // The introduction video fits the window, its progress row on screen.
  await page.getByTestId('learningRoom.introVideo').scrollIntoViewIfNeeded()
  await press(person, page.getByTestId('learningRoom.introVideo'))
  await videoPlays(page)
  const progress = page.getByTestId('video.player.progress')
  if (!(await progress.isVisible())) await press(person, page.getByTestId('video.player.surface'))
  const player = await page.getByTestId('video.player').boundingBox()
  const row = await progress.boundingBox()
  assert.ok(player && row)
  assert.ok(player.y >= 0 && player.y + player.height <= viewport.height + 1, 'the video fits')
  assert.ok(player.x >= 0 && player.x + player.width <= viewport.width + 1)
  assert.ok(row.y + row.height <= viewport.height, 'the progress row shows')
  await person.shot('intro-video')
  await press(person, page.getByTestId('VideoCrossIconKey'))
  await title.waitFor({ timeout: 20_000 })
  assert.equal(addressOf(page), roomAddress)
  await back(person)
  await title.waitFor({ state: 'detached' })
  await card.waitFor()
  await page.waitForURL(url => url.pathname === '/', { waitUntil: 'commit' })
}

/** A course's feed: the post menu, a new post and its like. @param {Person} person @param {string} appUrl */
async function community(person, appUrl) {
  const { page } = person
  await page.goto(`${appUrl}/community/2`)
  const feed = page.getByTestId('community.feed')
  await feed.getByText(/^Reflection 45:/).waitFor({ timeout: 20_000 })
  const detail = page.getByTestId('community.postDetail')

  // On a post's page the ⋮ menu opens at its button; Back (or Escape) closes it and the page stays.
  const first = feed.locator('[data-testid^="community.post."]').first()
  const postId = (await first.getAttribute('data-testid')) ?? ''
  await press(person, first.getByTestId('community.entry.text'))
  await detail.waitFor()
  const detailAddress = addressOf(page)
  const button = detail.getByTestId(postId).getByTestId('community.entry.menu')
  await press(person, button)
  const menu = page.getByTestId('community.entryMenu')
  await menu.waitFor()
  const at = await button.boundingBox()
  const box = await menu.boundingBox()
  assert.ok(at && box)
  assert.ok(Math.abs(box.y - (at.y + at.height)) <= 8, `the menu opens under its button (${box.y})`)
  assert.ok(Math.abs(box.x + box.width - (at.x + at.width)) <= 8, 'right edges line up')
  await person.shot('post-menu')
  await back(person)
  await menu.waitFor({ state: 'detached' })
  await detail.getByTestId(postId).waitFor()
  assert.equal(addressOf(page), detailAddress)
  if (!person.touch) {
    await press(person, button)
    await menu.waitFor()
    await page.keyboard.press('Escape')
    await menu.waitFor({ state: 'detached' })
  }
  await press(person, detail.getByTestId('core.headerBar.back'))
  await detail.waitFor({ state: 'detached' })
  await feed.waitFor()

  // A post typed key by key; a double tap on Post posts once and does not open the new post.
  const field = page.getByTestId('community.composer.field')
  await press(person, field)
  const text = `Double tap from the ${person.name} ${Date.now()}`
  await page.keyboard.type(text)
  const created = page.waitForResponse(
    r => r.url().endsWith('/course-community/post') && r.request().method() === 'POST',
  )
  await doubleTap(person.page, page.getByTestId('community.composer.post'), person.touch)
  const post = await (await created).json()
  await page.getByText('Post created successfully!').waitFor()
  const card = page.getByTestId(`community.post.${post.id}`)
  await card.getByText(text).waitFor()
  assert.equal(await detail.count(), 0, 'the new post did not open')
  assert.equal(addressOf(page), '/community/2')
  await page.getByText('Post created successfully!').waitFor({ state: 'detached' })

  // A double tap on its Like likes it once; the count line that appears moves nothing, and the post
  // does not open.
  const like = card.getByTestId('community.entry.like')
  const before = await like.boundingBox()
  await doubleTap(person.page, like, person.touch)
  await card.getByText('1 like', { exact: true }).waitFor()
  await card.getByRole('button', { name: 'Unlike' }).waitFor()
  assert.equal(await detail.count(), 0, 'the post did not open')
  assert.equal((await like.boundingBox())?.y, before?.y, 'the like button stays where it was')
  assert.equal(addressOf(page), '/community/2')
  await person.shot('post-double-taps')
}

/** Enter and Space on the "Login" links. @param {Person} person @param {string} appUrl */
async function loginLinksByKeyboard(person, appUrl) {
  const { page } = person
  await page.goto(appUrl)
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 })
  await focusByTab(page, 'LoginOnboarding')
  await page.keyboard.press('Enter')
  await page.getByText('Login to start learning').waitFor()
  await page.keyboard.press('Escape')
  await page.getByText('Login to start learning').waitFor({ state: 'detached' })

  await page.getByTestId('startLearningButtonKey').click()
  await page.getByTestId('Email').click()
  const signUp = page.getByTestId('account.signUp.screen')
  await signUp.waitFor()
  await focusByTab(page, 'LoginOnboarding')
  await page.keyboard.press(' ')
  await page.getByTestId('account.logIn.screen').waitFor()
  await person.shot('login-by-keyboard')
}

/** Presses Tab until the control with this key has the focus. @param {import('playwright-core').Page} page @param {string} testId */
async function focusByTab(page, testId) {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab')
    const focused = await page.evaluate(
      id => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
      testId,
    )
    if (focused) return
  }
  assert.fail(`Tab never reached ${testId}`)
}

/**
 * @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string> }} road
 */
export default async function ({ context, appUrl, sandboxUrl, variables }) {
  await onEachDevice(context, screenshot, async person => {
    // The learning room road completes the demo learner's first week; this learner's room opens as is.
    await signIn(person.page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
    await feedbackFromSettings(person)
    await learningRoom(person)
    await community(person, appUrl)
  })
  // Signed out, on the desktop: the keyboard reaches and follows the "Login" links.
  const browser = context.browser()
  assert.ok(browser)
  const desktop = await browser.newContext(DEVICES[1].options)
  try {
    const page = await desktop.newPage()
    const shot = (/** @type {string} */ label) => screenshot(page, `desktop-${label}`)
    await loginLinksByKeyboard({ page, touch: false, name: 'desktop', shot }, appUrl)
  } finally {
    await desktop.close()
  }
}
