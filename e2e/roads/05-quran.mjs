// @ts-check
// A signed-in learner reads the Quran: the surah list comes from the Quran database the browser
// build installed into SQLite; the reader shows Al-Fatihah and Al-Baqarah; the juz list opens juz 30;
// the settings switch transliteration on and change the Arabic size; and the recitation from the
// sandbox moves the highlight from ayah to ayah.
import assert from 'node:assert/strict'

import { signIn } from './session.mjs'

/** @param {import('playwright-core').Page} page @param {string} testId */
const background = (page, testId) =>
  page.getByTestId(testId).evaluate(element => getComputedStyle(element).backgroundColor)

/** @param {import('playwright-core').Page} page @param {string} testId */
const fontSize = (page, testId) =>
  page.getByTestId(testId).evaluate(element => getComputedStyle(element).fontSize)

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  await page.getByRole('tab', { name: 'Read Quran' }).click()
  await page.getByTestId('SurahCardKey_1').waitFor({ timeout: 30_000 })
  await shot('surah-list')
  const list = page.getByTestId('SurahList')
  for (let i = 0; i < 40 && !(await page.getByTestId('SurahCardKey_114').isVisible()); i++)
    await list.hover().then(() => page.mouse.wheel(0, 2000))
  await page.getByTestId('SurahCardKey_114').waitFor()
  await list.hover().then(() => page.mouse.wheel(0, -100_000))

  // Al-Baqarah: 286 ayahs, scrolled to the end.
  await page.getByTestId('SurahCardKey_2').click()
  await page.getByText('286 Ayaat').waitFor({ timeout: 20_000 })
  const ayahs = page.getByTestId('AyahList')
  for (let i = 0; i < 200 && !(await page.getByTestId('PlayButtonKey286').isVisible()); i++)
    await ayahs.hover().then(() => page.mouse.wheel(0, 4000))
  await page.getByTestId('PlayButtonKey286').waitFor()
  await shot('al-baqarah-end')
  await page.getByTestId('BackButtonKey').click()

  // Juz 30.
  await page.getByText('Juz', { exact: true }).first().click()
  await page.getByTestId('JuzCardKey_30').scrollIntoViewIfNeeded()
  await page.getByTestId('JuzCardKey_30').click()
  await page.getByTestId('QuranReaderScreen').waitFor({ timeout: 20_000 })
  await page.getByText('An-Naba', { exact: false }).first().waitFor()
  await shot('juz-30')
  await page.getByTestId('BackButtonKey').click()

  // Al-Fatihah with transliteration and a larger Arabic size.
  await page.getByText('Surah', { exact: true }).first().click()
  await page.getByTestId('SurahCardKey_1').click()
  await page.getByText('007 Ayaat').waitFor({ timeout: 20_000 })
  const sizeBefore = await fontSize(page, 'AyahText1')
  await page.getByTestId('SettingScreenButtonKey').click()
  await page.getByTestId('QuranSettingsScreen').waitFor()
  await page.getByTestId('TransliterationSwitchKey').click()
  const slider = page.getByTestId('FontSizeSliderKey')
  const box = await slider.boundingBox()
  assert.ok(box, 'the Arabic size slider is shown')
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2)
  await shot('settings')
  await page.getByTestId('CrossIconKey').click()
  await page.getByTestId('TransliterationKey1').waitFor({ timeout: 10_000 })
  assert.notEqual(await fontSize(page, 'AyahText1'), sizeBefore, 'the Arabic size changed')
  await shot('reader-transliteration')

  // Recitation: the highlight moves from the first ayah to the next.
  const plain = await background(page, 'AyahTile_2')
  await page.getByTestId('PlayerPlayButton').click()
  await page.waitForFunction(
    ([id, colour]) => {
      const tile = document.querySelector(`[data-testid="${id}"]`)
      return tile !== null && getComputedStyle(tile).backgroundColor !== colour
    },
    ['AyahTile_2', plain],
    { timeout: 30_000 },
  )
  await shot('recitation')
}
