// @ts-check
// A road that starts signed in: logs the demo learner in at the sandbox and stores the session in
// the browser before the app starts, the way the app keeps it after its own log-in.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'

export const DEMO_LEARNER = { email: 'learner@velmora.test', password: 'learner123' }
/** The sandbox's other demo learner, for roads that need two people. */
export const SECOND_LEARNER = { email: 'second.learner@velmora.test', password: 'learner456' }

/**
 * Logs the account in at the sandbox and gives the user record the app stores after its own log-in.
 * @param {string} sandboxUrl
 * @param {Record<string, string>} variables the sandbox's settings (its API key and secret)
 * @param {{ email: string, password: string }} [account] the demo learner by default
 * @returns {Promise<{ accessToken: string | null } & Record<string, unknown>>}
 */
export async function storedUser(sandboxUrl, variables, account = DEMO_LEARNER) {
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
  if (response.status !== 200) throw new Error(`the demo log-in answered ${response.status}`)
  return {
    ...(await response.json()),
    accessToken: response.headers.get('x-auth-token'),
    loginType: 1,
  }
}

/**
 * Stores the user record in the page's storage before the app starts, as the app keeps it.
 * @param {import('playwright-core').Page} page @param {Record<string, unknown>} user
 */
export async function storeSession(page, user) {
  await page.addInitScript(
    stored => {
      window.localStorage.setItem('prefs:loggedInUserKey', stored)
    },
    JSON.stringify(JSON.stringify(user)),
  )
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} appUrl
 * @param {string} sandboxUrl
 * @param {Record<string, string>} variables the sandbox's settings (its API key and secret)
 * @param {{ email: string, password: string }} [account] the demo learner by default
 * @returns {Promise<string>} the session's token
 */
export async function signIn(page, appUrl, sandboxUrl, variables, account = DEMO_LEARNER) {
  const user = await storedUser(sandboxUrl, variables, account)
  await storeSession(page, user)
  await page.goto(appUrl)
  await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
  return user.accessToken ?? ''
}

/**
 * A week-plan lesson with a video opens the video first (the sandbox's clip); once it plays, its
 * Next hands over to the lesson's steps. Resolves when the first step shows.
 * @param {import('playwright-core').Page} page
 * @param {(label: string) => Promise<void>} [shot]
 */
export async function throughLessonVideo(page, shot) {
  await videoPlays(page)
  await shot?.('lesson-video')
  const next = page.getByTestId('VideoBottomButtonKey')
  // The controls (and Next with them) show on a tap while the video plays.
  if (!(await next.isVisible())) await page.getByTestId('video.player.surface').click()
  await next.click()
  // Leaving before the end asks first: "Next" goes on anyway.
  const theory = page.getByTestId('LessonTheoryScreen')
  const ask = page.getByText('Finish watching the video', { exact: false })
  await theory.or(ask).first().waitFor({ timeout: 20_000 })
  if (await ask.isVisible()) await page.getByTestId('DialogButton2Key').click()
  await theory.waitFor({ timeout: 20_000 })
}

/**
 * Waits until the element's text matches, the way a person watches a counter reach a value.
 * @param {import('playwright-core').Page} page @param {string} testId @param {RegExp} pattern
 */
export async function textReaches(page, testId, pattern, timeout = 15_000) {
  await page.waitForFunction(
    ([id, source]) => {
      const node = document.querySelector(`[data-testid="${id}"]`)
      return !!node && new RegExp(source).test(node.textContent ?? '')
    },
    [testId, pattern.source],
    { timeout },
  )
}

/**
 * Asks `probe` until it returns true (each answer awaited), for conditions outside the page such
 * as the sandbox's records.
 * @param {() => Promise<boolean>} probe @param {string} what
 */
export async function eventually(probe, what, timeout = 15_000) {
  const until = Date.now() + timeout
  while (!(await probe())) {
    if (Date.now() > until) throw new Error(`${what} did not happen`)
    await new Promise(resolve => setImmediate(resolve))
  }
}

/** The first of the screens to show. @param {import('playwright-core').Page} page @param {string[]} screens */
export function anyOf(page, screens) {
  return screens
    .map(screen => page.getByTestId(screen))
    .reduce((all, one) => all.or(one))
    .first()
}

/** Longer than a burst of taps: a person reads what came up before tapping what stands in its place. */
export const BURST_PAUSE_MS = 450

/**
 * A click after the burst before it has ended, the way a person looks first: a control in the place
 * of the one just pressed ignores the clicks of the same burst.
 * @param {import('playwright-core').Locator} target
 */
export async function clickAfterBurst(target) {
  await target.page().waitForTimeout(BURST_PAUSE_MS)
  await target.click()
}

/**
 * Presses the step's Next until the given screen shows (Next waits while the sound plays).
 * @param {import('playwright-core').Page} page @param {string[]} screens
 */
export async function nextUntil(page, screens) {
  for (let i = 0; i < 80; i++) {
    for (const screen of screens)
      if (await page.getByTestId(screen).first().isVisible()) return screen
    const next = page.getByTestId('ExerciseNextButtonKey')
    if (await next.isVisible()) await clickAfterBurst(next).catch(() => {})
    await anyOf(page, screens)
      .waitFor({ timeout: 1_000 })
      .catch(() => {})
  }
  throw new Error(`none of ${screens.join(', ')} showed`)
}

/**
 * Waits until the element stays where it is for a few frames: a scroll or slide has ended.
 * @param {import('playwright-core').Page} page @param {string} testId
 */
export async function stillAt(page, testId) {
  await page.waitForFunction(
    id => {
      const node = document.querySelector(`[data-testid="${id}"]`)
      if (!node) return false
      const top = Math.round(node.getBoundingClientRect().top)
      const seen = (window.__stillAt ??= { id, top, frames: 0 })
      if (seen.id !== id || seen.top !== top) {
        window.__stillAt = { id, top, frames: 0 }
        return false
      }
      return ++seen.frames >= 5
    },
    testId,
    { polling: 'raf', timeout: 10_000 },
  )
}

/**
 * Waits until the list under the test id has faded all its rows in: staggered entrances start
 * transparent, and a screenshot taken before they run shows an empty list.
 * @param {import('playwright-core').Page} page @param {string} testId
 */
export async function entrancesEnded(page, testId) {
  await page.waitForFunction(
    id => {
      const list = document.querySelector(`[data-testid="${id}"]`)
      if (!list) return false
      const faded = [...list.querySelectorAll('div')].filter(n => n.style.opacity !== '')
      return faded.every(n => Number(n.style.opacity) === 1)
    },
    testId,
    { polling: 'raf', timeout: 10_000 },
  )
}

/** Waits for the page to draw two more frames: a scroll step or a key press has been laid out. */
export async function nextFrames(/** @type {import('playwright-core').Page} */ page) {
  await page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

/**
 * Resolves once a video screen shows and its video has played a moment.
 * @param {import('playwright-core').Page} page
 */
export async function videoPlays(page) {
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 20_000 })
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video')
      return !!video && video.currentTime > 0.3
    },
    undefined,
    { timeout: 20_000 },
  )
}

/**
 * The screenshots a road takes of its own pages (not the suite's page), named after the road.
 * @param {string} road
 * @returns {(page: import('playwright-core').Page, label: string) => Promise<Buffer>}
 */
export const roadScreenshot = road => (page, label) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../artifacts/${road}-${label}.png`, import.meta.url)),
  })

/**
 * Two quick taps on the middle of the target, or a double click on a page without touch.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} target
 */
export async function doubleTap(page, target, touch = true) {
  const box = await target.boundingBox()
  assert.ok(box, 'the control shows')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (touch) {
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
  } else {
    await page.mouse.dblclick(x, y)
  }
}

/**
 * Sets the remote configuration values the app activates at its next start ({} for the defaults).
 * @param {string} sandboxUrl @param {Record<string, string | number | boolean>} values
 */
export async function setRemoteConfig(sandboxUrl, values) {
  const response = await fetch(`${sandboxUrl}/__sandbox/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ values }),
  })
  assert.equal(response.status, 200)
}

/** The two ways a person meets the app: a phone by touch, a desktop window by mouse and keyboard. */
export const DEVICES = [
  {
    name: 'phone',
    touch: true,
    options: {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    },
  },
  { name: 'desktop', touch: false, options: { viewport: { width: 1280, height: 800 } } },
]

/** @typedef {{ page: import('playwright-core').Page, touch: boolean, name: string,
 *   context: import('playwright-core').BrowserContext,
 *   shot: (label: string) => Promise<void> }} Person */

/** A tap or a click, the way the device takes it. @param {Person} person @param {import('playwright-core').Locator} target */
export async function press(person, target) {
  if (person.touch) await target.tap()
  else await target.click()
}

/**
 * Runs `walk` as a person on each of `DEVICES`, each in a browser context of its own; the page must
 * raise nothing, and a failure leaves the road's `<device>-failure` screenshot.
 * @param {import('playwright-core').BrowserContext} context the suite's context (for its browser)
 * @param {(page: import('playwright-core').Page, label: string) => Promise<Buffer>} screenshot
 * @param {(person: Person) => Promise<void>} walk
 */
export async function onEachDevice(context, screenshot, walk) {
  const browser = context.browser()
  assert.ok(browser)
  for (const device of DEVICES) {
    const own = await browser.newContext(device.options)
    try {
      const page = await own.newPage()
      const errors = /** @type {string[]} */ ([])
      page.on('pageerror', error => errors.push(error.message))
      await walk({
        page,
        context: own,
        touch: device.touch,
        name: device.name,
        shot: async label => void (await screenshot(page, `${device.name}-${label}`)),
      })
      assert.deepEqual(errors, [], 'the page raised nothing')
    } catch (error) {
      const page = own.pages()[0]
      if (page) await screenshot(page, `${device.name}-failure`)
      throw error
    } finally {
      await own.close()
    }
  }
}
