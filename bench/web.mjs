#!/usr/bin/env node
// @ts-check
// The browser bench, run on demand (not in CI): builds the app against a sandbox of its own and an
// empty Expo web app, serves both with the same static server (compression and isolation headers)
// and, in one headless Chromium run, times
// - the cold first screen (a fresh browser context: no cache, no storage) of each, in turns, and
//   prints the app's ratio to the empty app;
// - the Quran tab right after log-in: from the tap on "Read Quran" to its surah list, at the first
//   start of a learner (the Quran database copy is made) and at a later start;
// - the weekly-progress saves of a lesson step: the page's time in each save while a learner
//   finishes week 1's first lesson, from the app's "weeklyCourseSave" User Timing measures (the
//   browser's storage is synchronous, so a save's span is main-thread time).
//
//   npm run bench:web [-- --runs 5] [-- --only save]   (cases: first, quran, save)
import { spawnSync } from 'node:child_process'
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

import { LESSON_ROW, openLessonEntry, playLessonSteps } from '../e2e/roads/07-lesson.mjs'
import { signIn, throughLessonVideo } from '../e2e/roads/session.mjs'
import { ensureChromium } from '../scripts/chromium.mjs'
import { startStaticServer } from '../scripts/staticServer.mjs'
import {
  exportWebBuild,
  freshSandboxVariables,
  root,
  scratch,
  startSandbox,
} from '../scripts/webBuild.mjs'

const runsAt = process.argv.indexOf('--runs')
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5
const onlyAt = process.argv.indexOf('--only')
const CASES = onlyAt > 0 ? process.argv[onlyAt + 1].split(',') : ['first', 'quran', 'save']

/** An Expo web app that draws one text: the floor any Expo web app pays. */
function exportEmptyApp() {
  const dir = scratch('bench-empty-app')
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'empty-expo-web', version: '1.0.0', private: true, main: 'index.js' }),
  )
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
    }),
  )
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo'",
      "import { createElement } from 'react'",
      "import { Text, View } from 'react-native'",
      '',
      "const App = () => createElement(View, { testID: 'empty.ready' }, createElement(Text, null, 'Empty'))",
      'registerRootComponent(App)',
      '',
    ].join('\n'),
  )
  try {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir')
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error
  }
  const outDir = join(dir, 'dist')
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: dir, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  )
  if (result.status !== 0)
    throw new Error(`the empty app's export failed:\n${result.stdout}\n${result.stderr}`)
  return outDir
}

/** @param {number[]} values */
const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Milliseconds from the navigation's start to the first frame that holds the test id.
 * @param {import('playwright-core').Browser} browser @param {string} url @param {string} testId
 */
async function coldFirstScreen(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(id => !!document.querySelector(`[data-testid="${id}"]`), testId, {
      polling: 'raf',
      timeout: 60_000,
    })
    return await page.evaluate(() => performance.now())
  } finally {
    await context.close()
  }
}

/**
 * Milliseconds from the tap on "Read Quran" to the first surah card, on a page already signed in.
 * @param {import('playwright-core').Page} page
 */
async function quranTab(page) {
  await page.evaluate(() => {
    const tab = /** @type {HTMLElement | null} */ (
      document.querySelector('[role="tab"][aria-label="Read Quran"]')
    )
    ;/** @type {any} */ (window).__quranTapAt = performance.now()
    tab?.click()
  })
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="SurahCardKey_1"]'),
    undefined,
    {
      polling: 'raf',
      timeout: 60_000,
    },
  )
  return page.evaluate(() => performance.now() - /** @type {any} */ (window).__quranTapAt)
}

/**
 * The spans of the weekly-progress saves while week 1's first lesson is played to its summary, on
 * a page already signed in; with the characters the library takes in the page's storage.
 * @param {import('playwright-core').Page} page
 */
async function lessonSaves(page) {
  await openLessonEntry(page)
  await page.evaluate(() => performance.clearMeasures('weeklyCourseSave'))
  await page.getByTestId(LESSON_ROW).click()
  await throughLessonVideo(page)
  await playLessonSteps(page)
  await page.getByTestId('LessonCompleteLogo').waitFor()
  return page.evaluate(() => {
    let stored = 0
    for (let i = 0; i < localStorage.length; i++) {
      const key = /** @type {string} */ (localStorage.key(i))
      if (key.startsWith('prefs:online12WeekCourse'))
        stored += localStorage.getItem(key)?.length ?? 0
    }
    const spans = performance.getEntriesByName('weeklyCourseSave').map(entry => entry.duration)
    return { spans, stored }
  })
}

const chromiumPath = ensureChromium()
mkdirSync(scratch('bench-web'), { recursive: true })
const variables = freshSandboxVariables()
const sandbox = await startSandbox({ port: 0, variables })
console.log('Building the app and an empty Expo web app…')
const appDir = join(scratch('bench-web'), 'dist')
exportWebBuild({ outDir: appDir, sandboxUrl: sandbox.url, variables })
const emptyDir = CASES.includes('first') ? exportEmptyApp() : appDir
const app = await startStaticServer({ root: appDir, port: 0 })
const empty = await startStaticServer({ root: emptyDir, port: 0 })
// Let the servers compress ahead, as a host serves a build it has already compressed.
await new Promise(resolve => setTimeout(resolve, 3000))
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
    // The lesson's record step asks for a microphone: a fake one answers without asking.
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ],
})

try {
  const ms = (/** @type {number} */ value, digits = 0) => `${value.toFixed(digits).padStart(6)} ms`
  const lines = [`\nbrowser bench (Chromium headless, 390x844, medians of ${RUNS})`]
  if (CASES.includes('first')) {
    const appTimes = []
    const emptyTimes = []
    // One untimed round each, then the timed ones in turns.
    await coldFirstScreen(browser, app.url, 'onboarding.screen')
    await coldFirstScreen(browser, empty.url, 'empty.ready')
    for (let run = 0; run < RUNS; run++) {
      emptyTimes.push(await coldFirstScreen(browser, empty.url, 'empty.ready'))
      appTimes.push(await coldFirstScreen(browser, app.url, 'onboarding.screen'))
    }
    const appMedian = median(appTimes)
    const emptyMedian = median(emptyTimes)
    lines.push(
      `  cold first screen, empty Expo web app   ${ms(emptyMedian)}`,
      `  cold first screen, the app              ${ms(appMedian)}  x${(appMedian / emptyMedian).toFixed(2)} (goal <= 1.5x)`,
    )
  }

  if (CASES.includes('quran')) {
    const firstStarts = []
    const laterStarts = []
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await signIn(page, app.url, sandbox.url, variables)
      firstStarts.push(await quranTab(page))
      await page.reload()
      await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
      laterStarts.push(await quranTab(page))
      await context.close()
    }
    lines.push(
      `  Quran tab after log-in, first start     ${ms(median(firstStarts))}`,
      `  Quran tab after log-in, later start     ${ms(median(laterStarts))}  (goal <= 300 ms)`,
    )
  }

  if (CASES.includes('save')) {
    /** @type {number[]} */
    const spans = []
    let stored = 0
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await signIn(page, app.url, sandbox.url, variables)
      const lesson = await lessonSaves(page)
      spans.push(...lesson.spans)
      stored = lesson.stored
      await context.close()
    }
    lines.push(
      `  weekly-progress save in a lesson step   ${ms(median(spans), 2)}  (goal <= 4 ms; ${spans.length} saves, longest ${ms(Math.max(...spans), 2).trim()}; ${stored} chars stored)`,
    )
  }
  console.log(lines.join('\n'))
} finally {
  await browser.close()
  await app.close()
  await empty.close()
  sandbox.stop()
}
