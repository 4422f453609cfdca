// @ts-check
// Two learners in a course's community: the first reads the feed page by page (a seeded post shows
// its picture), posts a text (the composer takes text alone), likes it, comments on it, gets a reply from the second, edits the post, hides someone
// else's post, sees a community push message open the post, and deletes it; the second learner
// sees the post in their own feed. The feed opens at the web address /community/<course id>.
import assert from 'node:assert/strict'
import { join } from 'node:path'

import { SECOND_LEARNER, signIn } from './session.mjs'

const COURSE = 2
const POST_TEXT = 'Bismillah: today I finished Surah Al-Mulk & felt its calm'
const EDITED_TEXT = 'Alhamdulillah: I finished Surah Al-Mulk today, 30 ayahs in one sitting'

/**
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   appUrl: string, sandboxUrl: string, variables: Record<string, string>,
 *   shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  const browser = context.browser()
  assert.ok(browser)
  await signIn(page, appUrl, sandboxUrl, variables)
  await page.goto(`${appUrl}/community/${COURSE}`)
  const feed = page.getByTestId('community.feed')
  await feed.getByText(/^Reflection 45:/).waitFor({ timeout: 20_000 })
  await page.getByText('Apple User').first().waitFor()
  // A post that comes with a picture from the service shows it.
  await waitForImage(
    feed.locator('[data-testid^="community.post."]', { hasText: 'Reflection 44:' }),
  )
  await shot('feed')

  // Paging: the first page holds 30 posts; scrolling to its end shows "Show More", which brings the rest.
  assert.equal(await feed.getByText('Reflection 1:', { exact: false }).count(), 0)
  const more = page.getByTestId('core.showMoreList.more')
  await scrollUntil(page, feed, () => inView(more))
  await shot('show-more')
  await more.click()
  await scrollUntil(page, feed, () => inView(feed.getByText(/^Reflection 1:/)))
  assert.equal(await more.count(), 0, 'no further page is offered')
  await shot('last-page')
  await feed.evaluate(scrollToTop)

  // Post a text: the composer offers no picture.
  await page.getByTestId('community.composer.field').fill(POST_TEXT)
  assert.equal(await page.locator('input[type="file"]').count(), 0)
  await shot('composer')
  const created = page.waitForResponse(
    r => r.url().endsWith('/course-community/post') && r.request().method() === 'POST',
  )
  await page.getByTestId('community.composer.post').click()
  const post = await (await created).json()
  await page.getByText('Post created successfully!').waitFor()
  const card = page.getByTestId(`community.post.${post.id}`)
  await card.getByText(POST_TEXT).waitFor()
  await card.getByTestId('community.entry.author').getByText('Demo Learner').waitFor()
  assert.equal(await card.getByTestId('community.entry.image').count(), 0)
  assert.equal(await page.getByTestId('community.composer.field').inputValue(), '')
  await shot('posted')
  // A person reads the toast before the next tap (a tap that opens a post right after Post is dropped).
  await page.getByText('Post created successfully!').waitFor({ state: 'detached' })

  // Like it.
  await card.getByTestId('community.entry.like').click()
  await card.getByText('1 like', { exact: true }).waitFor()

  // Comment on it from its detail page (the comment icon focuses the field).
  await card.getByTestId('community.entry.comment').click()
  const detail = page.getByTestId('community.postDetail')
  await detail.getByText('Be the first one to comment.').waitFor()
  const commentField = detail.getByTestId('community.commentComposer.field')
  assert.equal(await commentField.evaluate(e => e === document.activeElement), true)
  await commentField.fill('  May Allah make it easy for all of us  ')
  const commented = page.waitForResponse(
    r => r.url().endsWith('/course-community/post') && r.request().method() === 'POST',
  )
  await detail.getByTestId('community.commentComposer.send').click()
  const comment = await (await commented).json()
  assert.equal(decodeURIComponent(comment.message), 'May Allah make it easy for all of us')
  await page.getByText('Comment created successfully!').waitFor()
  await detail.getByText('Comments', { exact: true }).waitFor()
  await detail.getByText('May Allah make it easy for all of us').waitFor()
  await detail.getByText('1 comment', { exact: true }).waitFor()
  await shot('commented')

  // The second learner replies to the comment through the service; the comment page carries it.
  const secondToken = await logIn(sandboxUrl, variables, SECOND_LEARNER)
  const reply = await call(
    sandboxUrl,
    secondToken,
    'POST',
    '/osmir-operation/api/v1/course-community/post',
    {
      postLevel: 3,
      parentPostId: comment.id,
      topParentPostId: post.id,
      courseId: COURSE,
      communityId: 1,
      typeId: 3,
      createdByAppId: 8,
      message: encodeURIComponent('Ameen, and for you'),
    },
  )
  assert.equal(reply.status, 201)
  await detail.getByTestId('core.headerBar.back').click()
  const comments = page.waitForResponse(r => r.url().endsWith('/course-community/post/page'))
  await card.getByText(POST_TEXT).click()
  const pageOfComments = await (await comments).json()
  assert.deepEqual(
    pageOfComments.childCommentPosts.map((/** @type {any} */ r) => [r.parentPostId, r.message]),
    [[comment.id, encodeURIComponent('Ameen, and for you')]],
  )

  // Edit the post from the detail page: the feed's composer takes its text.
  await detail.getByTestId(`community.post.${post.id}`).getByTestId('community.entry.menu').click()
  await page.getByTestId('community.entryMenu.edit').click()
  await page.getByTestId('community.coursePage').waitFor()
  const field = page.getByTestId('community.composer.field')
  assert.equal(await field.inputValue(), POST_TEXT)
  await page.getByTestId('community.composer.post').click()
  await page.getByText('You have not updated anything.').waitFor()
  await field.fill(EDITED_TEXT)
  await page.getByTestId('community.composer.post').click()
  await page.getByText('Post updated successfully!').waitFor()
  await card.getByText(EDITED_TEXT).waitFor()
  await shot('edited')

  // Hide someone else's post: its menu offers Hide alone.
  const other = feed.locator('[data-testid^="community.post."]').nth(2)
  const otherId = (await other.getAttribute('data-testid')) ?? ''
  await other.getByTestId('community.entry.menu').click()
  assert.deepEqual(await menuOptions(page), ['Hide'])
  await page.getByTestId('community.entryMenu.hide').click()
  await page.getByText('Post Hidden Successfully!').waitFor()
  await page.getByTestId(otherId).waitFor({ state: 'detached' })

  // The second learner sees the post, under the first learner's name, with Hide as its only option.
  const second = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  })
  try {
    const secondPage = await second.newPage()
    await signIn(secondPage, appUrl, sandboxUrl, variables, SECOND_LEARNER)
    await secondPage.goto(`${appUrl}/community/${COURSE}`)
    const theirCard = secondPage.getByTestId(`community.post.${post.id}`)
    await theirCard.getByText(EDITED_TEXT).waitFor({ timeout: 20_000 })
    await theirCard.getByText('Demo Learner').waitFor()
    await theirCard.getByText('1 like', { exact: true }).waitFor()
    await secondPage.getByTestId(otherId).waitFor()
    await theirCard.getByTestId('community.entry.menu').click()
    assert.deepEqual(await menuOptions(secondPage), ['Hide'])
    await secondPage.keyboard.press('Escape')
    await secondPage.screenshot({ path: join(artifactsDir(), '13-community-second-learner.png') })
  } finally {
    await second.close()
  }

  // A community push message ("someone liked your post") opens the post, without the close action.
  await page.evaluate(
    ([postId, courseId]) =>
      /** @type {any} */ (window).velmoraLocalPush.deliverOpened({
        data: {
          screen: '51',
          detail: JSON.stringify({
            postLeveL: '1',
            postId: String(postId),
            courseId: String(courseId),
            likedById: '1004',
          }),
        },
      }),
    [post.id, COURSE],
  )
  const pushed = page.getByTestId('community.postDetail')
  await pushed.getByText(EDITED_TEXT).waitFor()
  assert.equal(await pushed.getByTestId('core.headerBar.close').count(), 0)
  assert.equal(await pushed.getByTestId('core.headerBar.back').count(), 1)
  await shot('push-opened')
  await pushed.getByTestId('core.headerBar.back').click()

  // Delete it: the confirmation first; Cancel keeps it, Delete removes it.
  await card.getByTestId('community.entry.menu').click()
  assert.deepEqual(await menuOptions(page), ['Edit', 'Delete'])
  await page.getByTestId('community.entryMenu.delete').click()
  await page.getByText('Are you sure you want to').waitFor()
  await shot('delete-confirmation')
  await page.getByTestId('community.deleteDialog.cancel').click()
  await card.waitFor()
  await card.getByTestId('community.entry.menu').click()
  await page.getByTestId('community.entryMenu.delete').click()
  await page.getByTestId('community.deleteDialog.delete').click()
  await page.getByText('Post Deleted Successfully!').waitFor()
  await card.waitFor({ state: 'detached' })
  await shot('deleted')

  // A post's comments page in as the list scrolls (40 on the busy post: 30, then the rest).
  await page.getByTestId('community.post.901').getByText('Share one tip').click()
  const busy = page.getByTestId('community.comments')
  await busy.getByText(/^Tip 40:/).waitFor()
  await scrollUntil(page, busy, () => inView(busy.getByText(/^Tip 1:/)))
  await shot('comments-paged')
}

function artifactsDir() {
  return join(new URL('..', import.meta.url).pathname, 'artifacts')
}

/** @param {Element} element */
function scrollToTop(element) {
  element.scrollTop = 0
}

/** Whether the element stands wholly inside the 390 × 844 window. @param {import('playwright-core').Locator} locator */
async function inView(locator) {
  if ((await locator.count()) === 0) return false
  const box = await locator.first().boundingBox()
  return box !== null && box.y >= 0 && box.y + box.height <= 844
}

/**
 * Scrolls the list with the mouse wheel until the condition holds.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} list
 * @param {() => Promise<boolean>} done
 */
async function scrollUntil(page, list, done) {
  const box = await list.boundingBox()
  assert.ok(box)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 80; i++) {
    if (await done()) return
    await page.mouse.wheel(0, 900)
    await page.waitForTimeout(250)
  }
  assert.fail('the list did not get there by scrolling')
}

/** @param {import('playwright-core').Page} page */
async function menuOptions(page) {
  const menu = page.getByTestId('community.entryMenu')
  await menu.waitFor()
  return (await menu.locator('[role="button"]').allInnerTexts()).map(t => t.trim())
}

/** @param {import('playwright-core').Locator} card */
async function waitForImage(card) {
  const image = card.getByTestId('community.entry.image').locator('img')
  await image.waitFor({ state: 'attached' })
  await card
    .page()
    .waitForFunction(
      img => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await image.elementHandle(),
    )
}

/**
 * @param {string} sandboxUrl @param {Record<string, string>} variables
 * @param {{ email: string, password: string }} account
 */
async function logIn(sandboxUrl, variables, account) {
  const response = await fetch(`${sandboxUrl}/nv-services/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      username: account.email,
      password: account.password,
      apiKey: variables.SANDBOX_API_KEY,
      apiSecret: variables.SANDBOX_API_SECRET,
    },
  })
  assert.equal(response.status, 200)
  return response.headers.get('x-auth-token') ?? ''
}

/** @param {string} sandboxUrl @param {string} token @param {string} method @param {string} path @param {unknown} body */
async function call(sandboxUrl, token, method, path, body) {
  return fetch(`${sandboxUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify(body),
  })
}
