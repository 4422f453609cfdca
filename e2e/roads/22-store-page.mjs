// @ts-check
// The store page and the sign-in sheet as a person meets them, on an iPhone (390 × 844, touch) and in
// a desktop window (1280 × 800, mouse and keyboard): the update dialog's "Update" (forced on the
// phone) and the rating prompt's "Rate Now" open the store's web page in a new tab, the App Store's
// under the configuration's store id on the iPhone and the Android store's on the desktop; the
// sign-in sheet shows its Google and e-mail buttons as 50-pixel light-grey circles, and the e-mail
// one opens the log-in form by tap, or by Tab and Enter.
import assert from 'node:assert/strict'

import { roadScreenshot, setRemoteConfig, signIn } from './session.mjs'

const screenshotOf = roadScreenshot('22-store-page')
/** A screenshot once the page's fonts are in (the browser draws a fallback font until then). @param {import('playwright-core').Page} page @param {string} label */
async function screenshot(page, label) {
  await page.evaluate(() => document.fonts.ready)
  await screenshotOf(page, label)
}

/** The app's id in the App Store, as the sandbox's configuration file names it. */
const STORE_ID = '6470000001'
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.norvanta.osmir'

const DEVICES = [
  {
    name: 'phone',
    touch: true,
    forced: true,
    storePage: `https://apps.apple.com/app/id${STORE_ID}`,
    reviewPage: `https://apps.apple.com/app/id${STORE_ID}?action=write-review`,
    options: {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 ' +
        '(KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    },
  },
  {
    name: 'desktop',
    touch: false,
    forced: false,
    storePage: PLAY_PAGE,
    reviewPage: PLAY_PAGE,
    options: { viewport: { width: 1280, height: 800 } },
  },
]

/** @typedef {{ page: import('playwright-core').Page, touch: boolean, name: string }} Person */

/** A tap or a click, the way the device takes it. @param {Person} person @param {import('playwright-core').Locator} target */
async function press(person, target) {
  if (person.touch) await target.tap()
  else await target.click()
}

/**
 * Presses the control and waits for the tab it opens; answers the stores' pages with a stand-in,
 * since this machine has no way out. Returns the new tab's address.
 * @param {Person} person @param {import('playwright-core').Locator} control @param {string} label
 */
async function storeTabFrom(person, control, label) {
  const opened = person.page.waitForEvent('popup', { timeout: 10_000 })
  await press(person, control)
  const tab = await opened
  await tab.waitForLoadState()
  const address = tab.url()
  await screenshot(tab, `${person.name}-${label}`)
  await tab.close()
  return address
}

/**
 * Brings the page to what the remote configuration shows. The app waits 3 s at its start for the
 * sandbox's values and goes on with its defaults without them, so on a busy machine a start can
 * miss them: then the app is started again, as a person would.
 * @param {import('playwright-core').Locator} shown @param {() => Promise<void>} open
 */
async function openWithRemoteConfig(shown, open) {
  await open()
  const arrived = await shown
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false)
  if (arrived) return
  await open()
  await shown.waitFor({ timeout: 30_000 })
}

/** The welcome screen's update dialog, then the sign-in sheet. @param {Person} person @param {typeof DEVICES[number]} device @param {string} appUrl */
async function updateAndSignInSheet(person, device, appUrl) {
  const { page } = person
  const dialog = page.getByText('Update Velmora Academy')
  await openWithRemoteConfig(dialog, async () => {
    await page.goto(appUrl)
  })
  const later = page.getByText('No, Thanks', { exact: true })
  assert.equal(await later.count(), device.forced ? 0 : 1, 'a forced update has only "Update"')
  await screenshot(page, `${person.name}-update-dialog`)
  const address = await storeTabFrom(
    person,
    page.getByText('Update', { exact: true }),
    'update-store',
  )
  assert.equal(address, device.storePage)
  await dialog.waitFor({ state: 'detached' })

  await press(person, page.getByTestId('LoginOnboarding'))
  const sheet = page.getByTestId('account.signInChoice.sheet')
  await sheet.getByText('Login to start learning').waitFor()
  await page.waitForTimeout(400) // the sheet's slide
  for (const key of ['Gmail', 'Email']) {
    const ink = sheet.getByTestId(key).getByTestId('RoundButtonKey')
    const circle = await ink.evaluate(node => {
      const box = /** @type {HTMLElement} */ (node.parentElement?.firstElementChild)
      const style = getComputedStyle(box)
      const picture = box.querySelector('img')?.getBoundingClientRect()
      return {
        size: [box.offsetWidth, box.offsetHeight],
        radius: style.borderTopLeftRadius,
        fill: style.backgroundColor,
        picture: picture ? [picture.width, picture.height] : null,
      }
    })
    assert.deepEqual(circle, {
      size: [50, 50],
      radius: '25px',
      fill: 'rgb(245, 245, 245)',
      picture: [50, 50],
    })
  }
  assert.equal(await sheet.getByTestId('Apple').count(), 0, 'no Apple button in the browser')
  await screenshot(page, `${person.name}-sign-in-sheet`)

  const email = sheet.getByTestId('Email').getByTestId('RoundButtonKey')
  if (person.touch) await email.tap()
  else {
    for (let i = 0; i < 12 && !(await email.evaluate(e => e === document.activeElement)); i++)
      await page.keyboard.press('Tab')
    assert.equal(await email.evaluate(e => e === document.activeElement), true, 'Tab reaches it')
    await screenshot(page, `${person.name}-email-focused`)
    await page.keyboard.press('Enter')
  }
  await page.getByTestId('account.logIn.screen').waitFor({ timeout: 10_000 })
}

/** The Quran reader's rating prompt and its "Rate Now". @param {Person} person @param {typeof DEVICES[number]} device @param {string} appUrl */
async function rateNow(person, device, appUrl) {
  const { page } = person
  const prompt = page.getByText('Your opinion matters to us!')
  await openWithRemoteConfig(prompt, async () => {
    await page.goto(appUrl)
    await page.getByRole('tab', { name: 'Read Quran' }).waitFor({ timeout: 30_000 })
    await press(person, page.getByRole('tab', { name: 'Read Quran' }))
    await press(person, page.getByTestId('SurahCardKey_1'))
  })
  await screenshot(page, `${person.name}-rating-prompt`)
  const address = await storeTabFrom(person, page.getByTestId('RateNowKey'), 'rate-store')
  assert.equal(address, device.reviewPage)
  await prompt.waitFor({ state: 'detached' })
}

/** @param {{ context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string, variables: Record<string, string> }} road */
export default async function ({ context, appUrl, sandboxUrl, variables }) {
  const browser = context.browser()
  assert.ok(browser)
  try {
    for (const device of DEVICES) {
      const own = await browser.newContext(device.options)
      try {
        await own.route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, route =>
          route.fulfill({
            contentType: 'text/html',
            body: `<h1 style="font: 24px sans-serif">Store page</h1><p>${route.request().url()}</p>`,
          }),
        )
        const errors = /** @type {string[]} */ ([])
        const person = { page: await own.newPage(), touch: device.touch, name: device.name }
        person.page.on('pageerror', error => errors.push(error.message))

        await setRemoteConfig(sandboxUrl, {
          showAppUpdateMessage: true,
          appVersion: '99.0.0',
          forceUpdate: device.forced,
        })
        await updateAndSignInSheet(person, device, appUrl)

        await setRemoteConfig(sandboxUrl, {
          showAppUpdateMessage: false,
          storeRatingDialogCount: 1,
          doShowSurvey: false,
        })
        // One tab of the app at a time: the signed-in run takes a tab of its own.
        await person.page.close()
        const signedIn = { ...person, page: await own.newPage() }
        signedIn.page.on('pageerror', error => errors.push(error.message))
        await signIn(signedIn.page, appUrl, sandboxUrl, variables)
        await rateNow(signedIn, device, appUrl)
        assert.deepEqual(errors, [], 'the pages raised nothing')
      } finally {
        await own.close()
      }
    }
  } finally {
    // The later roads start on the built-in defaults.
    await setRemoteConfig(sandboxUrl, {})
  }
}
