// @ts-check
// A signed-in learner reads the Quran: the surah list comes from the Quran database the browser
// build installed into SQLite, the reader shows Al-Fatihah's seven ayahs, and the juz list lists
// the thirty juz.
import { signIn } from './session.mjs'

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  await page.getByRole('tab', { name: 'Read Quran' }).click()
  await page.getByText('Al-Fatihah').first().waitFor({ timeout: 30_000 })
  await shot('surah-list')
  await page.getByText('Al-Fatihah').first().click()
  await page.getByText('007 Ayaat').waitFor({ timeout: 20_000 })
  await shot('reader')
  await page.getByTestId('BackButtonKey').click()
  await page.getByTestId('SurahList').waitFor()
  await page.getByText('Juz', { exact: true }).first().click()
  await page.getByTestId('JuzCardKey_1').waitFor({ timeout: 20_000 })
  await page.waitForTimeout(500)
  await shot('juz-list')
}
