#!/usr/bin/env node
// @ts-check
// The browser bench, run on demand (not in CI): builds the app against a sandbox of its own and an
// empty Expo web app, serves both with the same static server (compression and isolation headers)
// and, in one headless Chromium run, times
// - the usable first screen, each against the empty app in turns, at x1 and x4 CPU (a fresh browser
//   context each time: no cache, no storage): signed out, "Login" tapped as soon as it is painted
//   until its sheet shows (the empty app has a button and a sheet of its own); signed in from the
//   stored session, the home tab bar and the Classes tab's content; beside them, with no goal, an
//   app of nothing but the navigator the app draws through, to its row of tabs;
// - the Quran tab right after log-in: from the tap on "Read Quran" to its surah list, at the first
//   start of a learner (the Quran database copy is made) and at a later start;
// - scrolling at CPU x4, 6,000 px at 2,500 px/s: surah 2, a chat of 1,000 messages and a feed of
//   300 posts: the frames over 16.7 ms and the longest task;
// - the catalogue reads a master class's page makes, through the app's own SQLite driver (the
//   app's "courseStoreRead" User Timing measures);
// - the weekly-progress saves of a lesson step: the page's time in each save while a learner
//   finishes week 1's first lesson, from the app's "weeklyCourseSave" User Timing measures (the
//   browser's storage is synchronous, so a save's span is main-thread time).
//
// Each row prints min / median / max and its goal.
//
//   npm run bench:web [-- --runs 9] [-- --only first,quran,scroll,catalogue,save]
import { spawnSync } from 'node:child_process'
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

import { LESSON_ROW, openLessonEntry, playLessonSteps } from '../e2e/roads/07-lesson.mjs'
import { signIn, storedUser, storeSession, throughLessonVideo } from '../e2e/roads/session.mjs'
import { ensureChromium } from '../scripts/chromium.mjs'
import { startStaticServer } from '../scripts/staticServer.mjs'
import {
  exportWebBuild,
  freshSandboxVariables,
  root,
  scratch,
  startSandbox,
} from '../scripts/webBuild.mjs'
import { seedChat, seedFeed } from './webSeeds.mjs'
import {
  median,
  scrollFigures,
  slowedPage,
  spread,
  startTimes,
  tapAtFirstPaint,
} from './webTimings.mjs'

const runsAt = process.argv.indexOf('--runs')
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 9
const onlyAt = process.argv.indexOf('--only')
const CASES =
  onlyAt > 0
    ? process.argv[onlyAt + 1].split(',')
    : ['first', 'quran', 'scroll', 'catalogue', 'save']

/**
 * Exports a one-file Expo web app of the given source into a scratch folder of its own.
 * @param {string} name @param {string[]} source
 */
function exportPeerApp(name, source) {
  const dir = scratch(name)
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  )
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  )
  writeFileSync(join(dir, 'index.js'), [...source, ''].join('\n'))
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
    throw new Error(`the export of ${name} failed:\n${result.stdout}\n${result.stderr}`)
  return outDir
}

/** An Expo web app that draws one text and a button that opens a sheet: the floor any Expo web app pays. */
const exportEmptyApp = () =>
  exportPeerApp('bench-empty-app', [
    "import { registerRootComponent } from 'expo'",
    "import { createElement as h, useState } from 'react'",
    "import { Pressable, Text, View } from 'react-native'",
    '',
    'function App() {',
    '  const [open, setOpen] = useState(false)',
    "  return h(View, { testID: 'empty.ready' }, h(Text, null, 'Empty'),",
    "    h(Pressable, { testID: 'empty.login', onPress: () => setOpen(true) }, h(Text, null, 'Login')),",
    "    open ? h(View, { testID: 'empty.sheet' }, h(Text, null, 'Sheet')) : null)",
    '}',
    'registerRootComponent(App)',
  ])

/**
 * The floor of the app's own stack: the empty app plus what every signed-in start draws through, the
 * safe-area provider, the navigation container with links and a stack of two pages, the first a row
 * of four tabs. Timed as the signed-in tab bar is, it shows how much of that row's budget the
 * libraries take before any of the app's code.
 */
const exportNavigatorApp = () =>
  exportPeerApp('bench-navigator-app', [
    "import { registerRootComponent } from 'expo'",
    "import { createElement as h } from 'react'",
    "import { Pressable, Text, View } from 'react-native'",
    "import { SafeAreaProvider } from 'react-native-safe-area-context'",
    "import { NavigationContainer } from '@react-navigation/native'",
    "import { createStackNavigator } from '@react-navigation/stack'",
    '',
    'const Stack = createStackNavigator()',
    "const linking = { prefixes: [], config: { screens: { Home: '', Other: 'other/:id' } } }",
    "const TABS = ['Classes', 'Courses', 'Quran', 'Profile']",
    'function Home() {',
    '  return h(View, { style: { flex: 1 } }, h(View, { style: { flex: 1 } }, h(Text, null, TABS[0])),',
    "    h(View, { role: 'tablist', style: { flexDirection: 'row' } }, ...TABS.map((tab, i) =>",
    "      h(Pressable, { key: tab, role: 'tab', testID: `navigator.tab.${i}`, style: { flex: 1 } }, h(Text, null, tab)))))",
    '}',
    "const Other = () => h(Text, null, 'Other')",
    'function App() {',
    '  return h(SafeAreaProvider, null, h(NavigationContainer, { linking },',
    '    h(Stack.Navigator, { screenOptions: { headerShown: false } },',
    "      h(Stack.Screen, { name: 'Home', component: Home }), h(Stack.Screen, { name: 'Other', component: Other }))))",
    '}',
    'registerRootComponent(App)',
  ])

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

/**
 * Shows the feed's every page ("Show More" at its end), then goes back to its top.
 * @param {import('playwright-core').Page} page
 */
async function showWholeFeed(page) {
  const more = page.getByTestId('core.showMoreList.more')
  for (let i = 0; i < 20; i++) {
    const list = page.getByTestId('community.feed')
    await list.evaluate(element => {
      let scroller = /** @type {HTMLElement | null} */ (element)
      while (scroller && scroller.scrollHeight <= scroller.clientHeight)
        scroller = scroller.parentElement
      scroller?.scrollTo(0, scroller.scrollHeight)
    })
    if (!(await more.isVisible().catch(() => false))) {
      await page.waitForTimeout(300)
      if (!(await more.isVisible().catch(() => false))) break
    }
    await more.click()
    await page.waitForTimeout(300)
  }
  await page.getByTestId('community.feed').evaluate(element => {
    let scroller = /** @type {HTMLElement | null} */ (element)
    while (scroller && scroller.scrollHeight <= scroller.clientHeight)
      scroller = scroller.parentElement
    scroller?.scrollTo(0, 0)
  })
}

const chromiumPath = ensureChromium()
mkdirSync(scratch('bench-web'), { recursive: true })
const variables = freshSandboxVariables()
const sandbox = await startSandbox({ port: 0, variables })
console.log('Building the app, an empty Expo web app and the navigator alone…')
const appDir = join(scratch('bench-web'), 'dist')
exportWebBuild({ outDir: appDir, sandboxUrl: sandbox.url, variables })
const emptyDir = CASES.includes('first') ? exportEmptyApp() : appDir
const navigatorDir = CASES.includes('first') ? exportNavigatorApp() : appDir
const app = await startStaticServer({ root: appDir, port: 0 })
const empty = await startStaticServer({ root: emptyDir, port: 0 })
const navigatorOnly = await startStaticServer({ root: navigatorDir, port: 0 })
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
  const lines = [`\nbrowser bench (Chromium headless, 390x844, cache off, ${RUNS} runs each)`]
  /** @param {string} label @param {number[]} app @param {number[]} peer @param {number} [goal] */
  const ratioLine = (label, app, peer, goal) => {
    const ratio = median(app) / median(peer)
    const verdict =
      goal === undefined ? '(no goal)' : ratio <= goal ? `(goal <= ${goal}x)` : `MISSES ${goal}x`
    return `  ${label.padEnd(44)} ${spread(app).padStart(22)}  empty ${spread(peer).padStart(20)}  x${ratio.toFixed(2)} ${verdict}`
  }
  /** @param {string} label @param {number[]} values @param {number} goal */
  const timeLine = (label, values, goal) =>
    `  ${label.padEnd(44)} ${spread(values).padStart(22)}  ${median(values) <= goal ? `(goal <= ${goal} ms)` : `MISSES ${goal} ms`}`

  if (CASES.includes('first')) {
    const user = await storedUser(sandbox.url, variables)
    /** @param {number} cpu @param {(page: import('playwright-core').Page) => Promise<number[]>} run */
    const sample = async (cpu, run) => {
      const { context, page } = await slowedPage(browser, cpu)
      try {
        return await run(page)
      } finally {
        await context.close()
      }
    }
    const tapApp = (/** @type {import('playwright-core').Page} */ page) =>
      tapAtFirstPaint(page, app.url, 'LoginOnboarding', 'SignUpPopupText').then(t => [t])
    const tapEmpty = (/** @type {import('playwright-core').Page} */ page) =>
      tapAtFirstPaint(page, empty.url, 'empty.login', 'empty.sheet').then(t => [t])
    const startApp = async (/** @type {import('playwright-core').Page} */ page) => {
      await storeSession(page, user)
      return startTimes(page, app.url, ['home.tab.0', 'catalogue.weeklyCourse.1.action'])
    }
    const startEmpty = (/** @type {import('playwright-core').Page} */ page) =>
      startTimes(page, empty.url, ['empty.ready'])
    const startNavigator = (/** @type {import('playwright-core').Page} */ page) =>
      startTimes(page, navigatorOnly.url, ['navigator.tab.0'])
    for (const cpu of [1, 4]) {
      // One untimed round of each, then the timed ones in turns.
      for (const run of [tapApp, tapEmpty, startApp, startEmpty, startNavigator])
        await sample(cpu, run)
      const taps = { app: /** @type {number[]} */ ([]), empty: /** @type {number[]} */ ([]) }
      const starts = { bar: /** @type {number[]} */ ([]), classes: /** @type {number[]} */ ([]) }
      const emptyStarts = /** @type {number[]} */ ([])
      const navigatorStarts = /** @type {number[]} */ ([])
      for (let run = 0; run < RUNS; run++) {
        taps.empty.push(...(await sample(cpu, tapEmpty)))
        taps.app.push(...(await sample(cpu, tapApp)))
        emptyStarts.push(...(await sample(cpu, startEmpty)))
        const [bar, classes] = await sample(cpu, startApp)
        starts.bar.push(bar)
        starts.classes.push(classes)
        navigatorStarts.push(...(await sample(cpu, startNavigator)))
      }
      lines.push(
        ratioLine(`signed out, "Login" tapped to its sheet, x${cpu}`, taps.app, taps.empty, 2),
        ratioLine(`signed in, the home tab bar, CPU x${cpu}`, starts.bar, emptyStarts, 2),
        ratioLine(`signed in, the Classes tab's content, x${cpu}`, starts.classes, emptyStarts, 2),
        ratioLine(`  the navigator alone, its tab row, x${cpu}`, navigatorStarts, emptyStarts),
      )
    }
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
      timeLine('the Quran tab, first opening (copy made)', firstStarts, 600),
      timeLine('the Quran tab, a later start', laterStarts, 200),
    )
  }

  if (CASES.includes('scroll')) {
    const user = await storedUser(sandbox.url, variables)
    const lists = [
      { label: 'surah 2', path: '/quran/surah/2', ready: '[data-testid="AyahList"]' },
      {
        label: 'a chat of 1,000 messages',
        path: await seedChat(sandbox.url, user, 1000),
        ready: '[data-testid^="chat.message."]',
      },
      {
        label: 'the feed, 300 posts',
        path: await seedFeed(sandbox.url, user, 300),
        ready: '[data-testid="community.feed"]',
        more: true,
      },
    ]
    for (const list of lists) {
      const runs = []
      for (let run = 0; run < RUNS; run++) {
        const { context, page, cdp } = await slowedPage(browser, 1)
        try {
          await storeSession(page, user)
          await page.goto(`${app.url}${list.path}`)
          await page.locator(list.ready).first().waitFor({ timeout: 60_000 })
          if (list.more) await showWholeFeed(page)
          await page.waitForTimeout(1000)
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
          runs.push(await scrollFigures(page))
        } finally {
          await context.close()
        }
      }
      const slow = runs.map(r => (100 * r.slowFrames) / r.frames)
      const longest = runs.map(r => r.longestTask)
      const ok = median(slow) <= 5 && median(longest) <= 50
      lines.push(
        `  scrolling ${list.label.padEnd(34)} frames over 16.7 ms ${spread(slow).replaceAll(' ms', ' %')} of ~${median(runs.map(r => r.frames))} (${median(runs.map(r => r.moved)).toFixed(0)} px), longest task ${spread(longest)}  ${ok ? '(goal <= 5 %, <= 50 ms)' : 'MISSES 5 % / 50 ms'}`,
      )
    }
  }

  if (CASES.includes('catalogue')) {
    const user = await storedUser(sandbox.url, variables)
    /** @type {number[]} */
    const reads = []
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await slowedPage(browser, 1)
      try {
        await storeSession(page, user)
        await page.goto(`${app.url}/master-classes/2`)
        await page.getByTestId('masterClass.overview.plan').waitFor({ timeout: 30_000 })
        reads.push(
          ...(await page.evaluate(() =>
            performance.getEntriesByName('courseStoreRead').map(entry => entry.duration),
          )),
        )
      } finally {
        await context.close()
      }
    }
    lines.push(
      `  catalogue read of a master class's page     ${spread(reads).padStart(22)}  (${reads.length / RUNS} reads a page; in Node: npm run bench -- courseRepository)`,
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
    const save = median(spans)
    lines.push(
      `  weekly-progress save in a lesson step   ${ms(save, 2)}  ${save <= 4 ? '(goal <= 4 ms)' : 'MISSES 4 ms'}  (${spans.length} saves, longest ${ms(Math.max(...spans), 2).trim()}; ${stored} chars stored)`,
    )
  }
  console.log(lines.join('\n'))
} finally {
  await browser.close()
  await app.close()
  await empty.close()
  await navigatorOnly.close()
  sandbox.stop()
}
