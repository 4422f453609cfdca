// @ts-check
// Push messages and links: the sandbox delivers each kind of push message to the signed-in learner
// (tapped, through the browser build's push channel) and the screen it names opens; a message
// received while the app shows opens nothing; a community message of a kind the app does not
// handle opens the post its parent names; an address with an id given twice opens the home screen;
// the web build opened at a course link opens that course, whose share button shares a link that
// opens it; signed out, a message or a link leaves the learner on the onboarding screen.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { DEMO_LEARNER, nextFrames, signIn, stillAt } from './session.mjs'

const SHARE_LINK_BASE = 'https://academy.velmora.example'
/** What sharing a course hands the share sheet (the local link service keeps the long link). */
const shareText = (/** @type {number} */ courseId) =>
  'I had a great time learning in this course on Velmora Academy. Check it out! ' +
  `${SHARE_LINK_BASE}/?courseId=${courseId}&type=courseShare.`

/** The route delays plus one poll of the channel (3 s), with room to spare. */
const ARRIVAL = { timeout: 15_000 }

/**
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   appUrl: string, sandboxUrl: string, variables: Record<string, string>,
 *   shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  /** Queues a push message for the demo learner. @param {Record<string, string>} data */
  const push = async (data, tapped = true) => {
    const response = await fetch(`${sandboxUrl}/__sandbox/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_LEARNER.email, data, tapped }),
    })
    assert.equal(response.status, 200)
    return /** @type {{ seq: number }} */ (await response.json()).seq
  }
  /**
   * The app's next poll of its push channel asking for what follows `seq`: it has taken every
   * message up to it and handled them.
   */
  const polledAfter = (/** @type {number} */ seq) =>
    page.waitForRequest(
      r => r.url().includes('/__sandbox/push/messages') && r.url().includes(`after=${seq}`),
      { timeout: 15_000 },
    )
  /** Sets the remote configuration values the app activates at its next start. */
  const setRemoteConfig = async (/** @type {Record<string, string>} */ values) => {
    const response = await fetch(`${sandboxUrl}/__sandbox/remote-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ values }),
    })
    assert.equal(response.status, 200)
  }
  const tab = (/** @type {string} */ name) => page.getByRole('tab', { name })
  /** The selected tab shows in the address bar. */
  const TAB_ADDRESSES = {
    Classes: 'classes',
    Courses: 'courses',
    'Read Quran': 'read-quran',
    Settings: 'settings',
  }
  const waitForTab = (/** @type {keyof typeof TAB_ADDRESSES} */ name) =>
    page.waitForURL(
      url => (url.searchParams.get('tab') ?? 'classes') === TAB_ADDRESSES[name],
      ARRIVAL,
    )
  /** Back to the home screen through the browser's Back, screen by screen. */
  const backHome = async () => {
    for (let step = 0; step < 4 && !(await tab('Classes').isVisible()); step += 1) {
      await page.goBack()
      await tab('Classes')
        .waitFor({ timeout: 2_000 })
        .catch(() => {})
    }
    await tab('Classes').waitFor()
  }
  const room = page.getByTestId('learningRoom.screen')
  /** Answers the survey question the app asks after some starts, the way a person would. */
  const answerSurvey = async () => {
    const question = page.getByText('How would you feel if you could no longer use', {
      exact: false,
    })
    if ((await question.count()) === 0) return
    await page.getByText('Not Disappointed', { exact: false }).click()
    await page.getByText('Submit', { exact: true }).click()
    await question.waitFor({ state: 'detached', timeout: 5_000 })
  }

  // The courses' share links come from the remote configuration, which the sandbox hands over.
  const course5 = JSON.parse(
    readFileSync(new URL('../../assets/online_classes/course5Data.json', import.meta.url), 'utf8'),
  )[0]
  await setRemoteConfig({
    weeklyCourseConfigs: JSON.stringify({
      5: {
        courseTitle: course5.courseTitle,
        courseCardDescription: course5.courseCardDescription,
        courseDescription: course5.courseDescription,
        isNewCourse: course5.isNewCourse,
        courseShareDynamicLink: SHARE_LINK_BASE,
      },
    }),
    masterclassCourseConfigs: JSON.stringify({
      4: {
        title: 'The Art of Tajweed',
        subtitle: 'Master class',
        isNewCourse: false,
        position: 1,
        courseShareDynamicLink: SHARE_LINK_BASE,
      },
    }),
  })
  // The browser's share sheet, as the page sees it: the texts it was handed.
  await page.addInitScript(() => {
    const shared = /** @type {string[]} */ ([])
    Object.assign(window, { velmoraSharedTexts: shared })
    Object.defineProperty(navigator, 'share', {
      value: async (/** @type {{ text?: string }} */ data) => void shared.push(data.text ?? ''),
    })
  })
  const sharedTexts = () =>
    page.evaluate(() => /** @type {string[]} */ (/** @type {any} */ (window).velmoraSharedTexts))

  // The web build opened at a course share link opens that weekly course, whose share button
  // shares a link that opens it again.
  await signIn(page, appUrl, sandboxUrl, variables)
  await page.goto(`${appUrl}/?courseId=5&type=courseShare`)
  await room.waitFor(ARRIVAL)
  await page
    .getByTestId('learningRoom.title')
    .getByText('Perfect Your Pronunciation', { exact: false })
    .waitFor()
  await shot('link-course-5')
  await page.getByTestId('core.headerBar.share').click()
  await page.waitForFunction(() => /** @type {any} */ (window).velmoraSharedTexts.length === 1)
  assert.deepEqual(await sharedTexts(), [shareText(5)])
  await page.goto(`${appUrl}/?courseId=4&type=courseShare`)
  const coursePage = page.getByTestId('masterClass.coursePage')
  await coursePage.waitFor({ timeout: 30_000 })
  await shot('link-master-class-4')
  await page.getByTestId('core.headerBar.share').click()
  await page.waitForFunction(() => /** @type {any} */ (window).velmoraSharedTexts.length === 1)
  assert.deepEqual(await sharedTexts(), [shareText(4)])
  await page.goto(`${appUrl}/?exploreCourse=false`)
  await tab('Classes').waitFor({ timeout: 30_000 })
  await waitForTab('Courses')
  await shot('link-explore')
  await page.goto(`${appUrl}/?courseId=3&weekNumber=2`)
  await tab('Classes').waitFor({ timeout: 30_000 })
  // Two polls of the push channel after the home screen shows span a poll's interval (3 s), longer
  // than the wait before a link's screen opens (1 s): the link has been handled by then.
  for (let poll = 0; poll < 2; poll++)
    await page.waitForRequest(r => r.url().includes('/__sandbox/push/messages'), ARRIVAL)
  assert.equal(await room.count(), 0, 'a master class at a week opens nothing')
  assert.equal(await page.getByTestId('masterClass.coursePage').count(), 0)
  // An address that gives an id twice names no screen: it opens the home screen.
  await page.goto(`${appUrl}/classes/1?weekId=1&weekId=2`)
  await tab('Classes').waitFor({ timeout: 30_000 })
  await nextFrames(page)
  assert.equal(await room.count(), 0, 'an address with an id given twice opens no room')
  await shot('address-id-twice')

  // Each kind of tapped message, delivered by the sandbox.
  await answerSurvey()
  await tab('Settings').click()
  await push({ screen: '100', courseId: '1', levelId: '1', exerciseId: '1', status: 'OPEN' })
  await page.getByTestId('learningRoom.sessionThread').waitFor(ARRIVAL)
  await page.getByTestId('learningRoom.sessionThread.title').waitFor()
  await shot('push-100-thread')
  // The browser's Back from a thread a push message opened leads to the Tajweed room.
  await page.goBack()
  await page.getByTestId('learningRoom.tajweed').waitFor(ARRIVAL)
  await page.getByText('Skill Building').waitFor()
  assert.equal(await page.getByTestId('learningRoom.sessionThread').count(), 0)
  await shot('push-100-back-to-room')
  await backHome()

  // An assignment message opens the course's room at the week, then the assignment's chat.
  const assignment = page.getByTestId('learningRoom.assignment')
  for (const [screen, label] of [
    ['101', 'push-101'],
    ['102', 'push-102'],
  ]) {
    await push({ screen, courseId: '1', weekNumber: '1', dayNumber: '2', assignmentNumber: '1' })
    await assignment.waitFor(ARRIVAL)
    await shot(label)
    await backHome()
  }
  await push({ screen: '103', courseId: '1', weekNumber: '2' })
  await room.waitFor(ARRIVAL)
  await shot('push-103')
  await backHome()

  await push({
    screen: '51',
    detail: JSON.stringify({ postLeveL: '1', postId: '901', courseId: '2', likedById: '1004' }),
  })
  const post = page.getByTestId('community.postDetail')
  await post.waitFor(ARRIVAL)
  await shot('push-51-post')
  await backHome()
  // A community message of a kind the app does not handle opens the post its parent names.
  await push({
    screen: '51',
    detail: JSON.stringify({ postLeveL: '3', parentPostId: '901', courseId: '2', userId: '1004' }),
  })
  await post.waitFor(ARRIVAL)
  await shot('push-51-unhandled-kind')
  await backHome()

  const reader = page.getByTestId('QuranReaderScreen')
  await push({ type: 'QURAN', surahId: '1' })
  await reader.waitFor(ARRIVAL)
  await reader.getByText('Al-Fatiha', { exact: false }).first().waitFor()
  await shot('push-quran-surah')
  await page.goBack()
  await waitForTab('Read Quran')
  await push({ type: 'quran', juzId: '30' })
  await reader.waitFor(ARRIVAL)
  await shot('push-quran-juz')
  await page.goBack()
  await page.getByTestId('JuzCardKey_1').waitFor()
  await shot('push-quran-juz-list')

  await push({ type: 'basiccourse', courseId: '7' })
  const overview = page.getByTestId('BasicCourseOverviewScreen')
  await overview.waitFor(ARRIVAL)
  await overview.getByText('Getting Ready for Salat').first().waitFor()
  await shot('push-basic-course')
  await page.goBack()
  await overview.waitFor({ state: 'detached' })

  const masterClass = page.getByTestId('masterClass.coursePage')
  await push({ type: 'masterclasscourse', courseId: '2' })
  await masterClass.waitFor(ARRIVAL)
  await shot('push-master-class')
  await page.goBack()
  await masterClass.waitFor({ state: 'detached' })

  await push({ type: 'hybridcourse', courseId: '5', weekId: '2' })
  await room.waitFor(ARRIVAL)
  await page
    .getByTestId('learningRoom.title')
    .getByText('Perfect Your Pronunciation', { exact: false })
    .waitFor()
  await shot('push-hybrid-course')
  // An enrolled learner (the classes road enrols this one) also gets the week's plan on top.
  await backHome()

  await push({ type: 'settings' })
  await waitForTab('Settings')
  await push({ type: 'news' })
  await waitForTab('Classes')

  // Received while the home screen shows, a week message opens nothing.
  const received = await push({ screen: '103', courseId: '1', weekNumber: '2' }, false)
  await polledAfter(received)
  await nextFrames(page)
  assert.equal(await room.count(), 0, 'a received week message opens nothing')
  await waitForTab('Classes')
  await shot('push-received')

  // After a log-out, a tapped message and a link open nothing: the onboarding screen stays.
  await tab('Settings').click()
  await page.getByTestId('LogoutButtonKey').click()
  const onboarding = page.getByTestId('onboarding.screen')
  await onboarding.waitFor({ timeout: 15_000 })
  await page.evaluate(() =>
    /** @type {any} */ (window).velmoraLocalPush.deliverOpened({ data: { type: 'settings' } }),
  )
  await page.evaluate(() =>
    /** @type {any} */ (window).velmoraLocalPush.deliverOpened({
      data: { screen: '103', courseId: '1', weekNumber: '2' },
    }),
  )
  // Signed out, the router hands both to nobody as they arrive: the page draws on unchanged.
  await nextFrames(page)
  await onboarding.waitFor()
  assert.equal(await room.count(), 0)
  assert.equal(await tab('Settings').count(), 0)
  await shot('signed-out-push')

  // A browser of its own, signed out: a second tab of this one would take the app over from the
  // first, whose reload (parked) puts the road's stored session back.
  const browser = context.browser()
  assert.ok(browser)
  const own = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const fresh = await own.newPage()
  await fresh.goto(`${appUrl}/?courseId=5&type=courseShare`)
  const freshOnboarding = fresh.getByTestId('onboarding.screen')
  await freshOnboarding.waitFor({ timeout: 30_000 })
  // The start has settled on the onboarding screen: signed out, no home screen takes the link.
  await stillAt(fresh, 'onboarding.screen')
  await nextFrames(fresh)
  assert.equal(await fresh.getByTestId('learningRoom.screen').count(), 0)
  await fresh.screenshot({
    path: join(
      new URL('..', import.meta.url).pathname,
      'artifacts',
      '16-push-links-signed-out-link.png',
    ),
  })
  await own.close()
  await setRemoteConfig({})
}
