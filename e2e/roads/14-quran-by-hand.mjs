// @ts-check
// The Quran reader used the way a person uses it: both lists scrolled with the mouse wheel and a
// touch swipe (the surah list with the keyboard too), both opened at their last card; "Go to ayah"
// checked by the ayah number shown at the top of the list; a surah opened offline, then the
// connection back.
import assert from 'node:assert/strict'

import { nextFrames, signIn, stillAt } from './session.mjs'

/**
 * Whether the element is drawn inside the viewport (not merely rendered).
 * @param {import('playwright-core').Locator} locator
 */
async function onScreen(locator) {
  if ((await locator.count()) === 0) return false
  const box = await locator.first().boundingBox()
  const viewport = locator.page().viewportSize()
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height
}

/**
 * Scrolls with `step` until `target` is on screen.
 * @param {import('playwright-core').Locator} target
 * @param {() => Promise<void>} step
 * @param {string} what
 */
async function scrollUntil(target, step, what) {
  for (let i = 0; i < 60 && !(await onScreen(target)); i++) {
    await step()
    await nextFrames(target.page())
  }
  assert.ok(await onScreen(target), `${what} brought the card on screen`)
}

/**
 * The ayah number the reader shows as the place reached: the row at the top of the list, or, once
 * the list has reached its end (the last ayahs cannot move to the top), its last row.
 * @param {import('playwright-core').Page} page
 */
function shownAyah(page) {
  return page.evaluate(SHOWN_AYAH)
}

const SHOWN_AYAH = () => {
  const list = document.querySelector('[data-testid="AyahList"]')
  if (!list) return undefined
  const top = list.getBoundingClientRect().top
  const tiles = [...list.querySelectorAll('[data-testid^="AyahTile_"]')].sort(
    (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
  )
  const atEnd = list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
  const tile = atEnd ? tiles.at(-1) : tiles.find(t => t.getBoundingClientRect().top >= top - 4)
  const badge = tile?.querySelector('[data-testid^="AyahNumber"]')
  return badge ? Number(badge.textContent) : undefined
}

/**
 * Opens the go-to dialog, picks a surah and types an ayah, then waits until the list shows it.
 * @param {import('playwright-core').Page} page
 * @param {number} surah
 * @param {number} ayah
 */
async function goTo(page, surah, ayah) {
  await page.getByTestId('ReaderHeaderCentre').click()
  await page.getByTestId('SurahDropdown').click()
  await page.getByTestId(`SurahDropdownItem${surah - 1}`).click()
  // The ayah typed key by key; Enter goes.
  await page.getByTestId('AyahInput').click()
  await page.keyboard.type(String(ayah))
  await page.keyboard.press('Enter')
  await page.getByTestId('GoToAyahDialog').waitFor({ state: 'detached' })
  await page
    .waitForFunction(`(${SHOWN_AYAH})() === ${ayah}`, undefined, { timeout: 10_000 })
    .catch(() => {})
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, context, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  await page.getByRole('tab', { name: 'Read Quran' }).click()
  const surahList = page.getByTestId('SurahList')
  await page.getByTestId('SurahCardKey_1').waitFor({ timeout: 30_000 })

  // The keyboard: PageDown from a focused card moves the list.
  await page.getByTestId('SurahCardKey_1').focus()
  const before = await page.getByTestId('SurahCardKey_1').boundingBox()
  await page.keyboard.press('PageDown')
  await page
    .waitForFunction(
      top => {
        const card = document.querySelector('[data-testid="SurahCardKey_1"]')
        return !card || card.getBoundingClientRect().top < top - 100
      },
      before?.y ?? 0,
      { timeout: 5_000 },
    )
    .catch(() => {})
  const after = await page.getByTestId('SurahCardKey_1').boundingBox()
  assert.ok(before && (!after || after.y < before.y - 100), 'PageDown scrolled the surah list')

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  /** One finger drawn over the list, up (`down`: the list moves on) or down (it moves back). */
  const swipe = async (/** @type {import('playwright-core').Locator} */ list, down = true) => {
    const box = await list.boundingBox()
    assert.ok(box, 'the list is shown')
    const x = Math.round(box.x + box.width / 2)
    const [from, to] = [0.8, 0.2].map(f => Math.round(box.y + box.height * f))
    const [start, end] = down ? [from, to] : [to, from]
    const step = down ? -20 : 20
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: start }],
    })
    for (let y = start + step; down ? y >= end : y <= end; y += step)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const wheel = (/** @type {import('playwright-core').Locator} */ list, dy = 600) =>
    list.hover().then(() => page.mouse.wheel(0, dy))

  // The mouse wheel, down to An-Nas; a touch swipe back up to Al-Fatiha.
  const card114 = page.getByTestId('SurahCardKey_114')
  await scrollUntil(card114, () => wheel(surahList), 'the mouse wheel')
  await shot('surah-list-end')
  await card114.click()
  await page.getByText('006 Ayaat').waitFor({ timeout: 20_000 })
  await page.getByTestId('BackButtonKey').click()
  await scrollUntil(
    page.getByTestId('SurahCardKey_1'),
    () => swipe(surahList, false),
    'a touch swipe on the surah list',
  )

  // A touch swipe on the juz list, down to juz 30; the mouse wheel back up to juz 1.
  await page.getByTestId('TabBarKeyJuz').click()
  const juzList = page.getByTestId('JuzList')
  await juzList.waitFor()
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="JuzList"]')
    return list !== null && Math.abs(list.getBoundingClientRect().left) < 2
  })
  const card30 = page.getByTestId('JuzCardKey_30')
  await scrollUntil(card30, () => swipe(juzList), 'a touch swipe')
  await shot('juz-list-end')
  await card30.click()
  await page.getByTestId('ReaderHeaderCentre').getByText('Juz 30').waitFor({ timeout: 20_000 })
  await page.getByTestId('BackButtonKey').click()
  await scrollUntil(
    page.getByTestId('JuzCardKey_1'),
    () => wheel(juzList, -600),
    'the mouse wheel on the juz list',
  )

  // Go to ayah: Al-Baqarah 286 and 150, then Ali 'Imran 200.
  await page.getByTestId('TabBarKey').click()
  await surahList.hover().then(() => page.mouse.wheel(0, -100_000))
  await page.getByTestId('SurahCardKey_2').click()
  await page.getByText('286 Ayaat').waitFor({ timeout: 20_000 })
  for (const [surah, ayah] of [
    [2, 286],
    [2, 150],
    [3, 200],
  ]) {
    await goTo(page, surah, ayah)
    assert.equal(await shownAyah(page), ayah, `go to ${surah}:${ayah} shows that ayah at the top`)
    await shot(`go-to-${surah}-${ayah}`)
  }
  await page.getByTestId('BackButtonKey').click()

  // Offline: the surah opens with its text and no dialog; play asks to retry; back online, the
  // icons and the player bar are there without a reload.
  await context.setOffline(true)
  await page.getByTestId('SurahCardKey_1').click()
  await page.getByText('007 Ayaat').waitFor({ timeout: 20_000 })
  await page.getByTestId('AyahText1').waitFor()
  // The reader has settled with its player bar idle: it has not tried to recite.
  await stillAt(page, 'QuranReaderScreen')
  await page.getByLabel('Play', { exact: true }).waitFor()
  await nextFrames(page)
  assert.equal(
    await page.getByText('Unable to play Quran audio', { exact: false }).count(),
    0,
    'opening a surah offline shows no audio error',
  )
  await shot('offline-open')
  await page.getByTestId('PlayerPlayButton').click()
  await page.getByText('Unable to play Quran audio', { exact: false }).waitFor()
  await shot('offline-play')
  await page.getByText('Retry').click()
  await context.setOffline(false)
  await page.getByText('Your connection is restored.').waitFor({ timeout: 10_000 })
  await page.getByTestId('audio').waitFor()
  const backIcon = page.getByTestId('BackButtonKey').locator('img')
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="BackButtonKey"] img')
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0
    },
    undefined,
    { timeout: 10_000 },
  )
  assert.equal(await backIcon.count(), 1)
  await shot('reconnected')
  await page.getByTestId('PlayerPlayButton').click()
  await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 20_000 })

  // The same screens on a desktop window.
  await page.setViewportSize({ width: 1280, height: 800 })
  await shot('wide-reader')
  await page.getByTestId('BackButtonKey').click()
  await page.getByTestId('SurahCardKey_1').waitFor()
  await shot('wide-list')
}
