#!/usr/bin/env node
// @ts-check
// End-to-end suite: builds the browser app against a sandbox of its own on a free port, serves it
// with the isolation headers SQLite needs, and drives headless Chromium through the main roads.
// Screenshots go to e2e/artifacts/. Run one road with: node e2e/run.mjs <name-part>
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

import { ensureChromium } from '../scripts/chromium.mjs'
import { startStaticServer } from '../scripts/staticServer.mjs'
import {
  exportWebBuild,
  freshSandboxVariables,
  root,
  scratch,
  startSandbox,
} from '../scripts/webBuild.mjs'

const artifacts = join(root, 'e2e', 'artifacts')

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

const filter = process.argv[2]
const roads = readdirSync(join(root, 'e2e', 'roads'))
  .filter(name => /^\d+-.*\.mjs$/.test(name) && (!filter || name.includes(filter)))
  .sort()

// Before the build, so that a machine without Chromium learns it at once.
const chromiumPath = ensureChromium()
mkdirSync(artifacts, { recursive: true })
const variables = freshSandboxVariables()
const sandbox = await startSandbox({ port: await freePort(), variables })
const outDir = join(scratch('e2e'), 'dist')
console.log('Building the browser app…')
exportWebBuild({ outDir, sandboxUrl: sandbox.url, variables })
const site = await startStaticServer({ root: outDir, port: await freePort() })
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A fake microphone that answers without asking, so that the roads record for real.
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ],
})

/**
 * Runs one road in a browser context of its own; the error it failed with, or undefined.
 * @param {string} name
 */
async function runRoad(name) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', error => errors.push(error.message))
  /** @type {string[]} */
  const consoleLines = []
  page.on('console', message => consoleLines.push(`${message.type()}: ${message.text()}`))
  // A screenshot once the page has stopped moving (two frames alike; a playing video never does).
  const shot = async (/** @type {string} */ label) => {
    let image = await page.screenshot()
    for (let i = 0; i < 15; i++) {
      const next = await page.screenshot()
      if (next.equals(image)) break
      image = next
    }
    writeFileSync(join(artifacts, `${name.replace('.mjs', '')}-${label}.png`), image)
  }
  const started = Date.now()
  try {
    const road = await import(pathToFileURL(join(root, 'e2e', 'roads', name)).href)
    await road.default({
      page,
      context,
      appUrl: site.url,
      sandboxUrl: sandbox.url,
      sandboxOutput: sandbox.output,
      variables,
      shot,
    })
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`)
    console.log(`ok   ${name} (${Date.now() - started} ms)`)
    return undefined
  } catch (error) {
    await shot('failure').catch(() => {})
    return `${error instanceof Error ? error.stack : error}\nThe page's last console lines:\n${consoleLines.slice(-15).join('\n')}`
  } finally {
    await context.close()
  }
}

// A road that fails runs once more from a fresh context: a busy machine can starve one of the
// browser's pages for longer than a wait allows. Both failures are printed; one that passes the
// second time is still reported with the first try's error.
let failed = 0
const passedOnRetry = /** @type {string[]} */ ([])
for (const name of roads) {
  const first = await runRoad(name)
  if (first === undefined) continue
  console.log(`FAIL ${name} (first try): ${first}`)
  const second = await runRoad(name)
  if (second === undefined) passedOnRetry.push(name)
  else {
    failed++
    console.log(`FAIL ${name}: ${second}`)
  }
}

await browser.close()
await site.close()
sandbox.stop()
if (passedOnRetry.length > 0)
  console.log(`Passed on a second try: ${passedOnRetry.join(', ')} (their first errors are above)`)
console.log(
  `${roads.length - failed} of ${roads.length} roads passed; screenshots in e2e/artifacts/`,
)
process.exit(failed === 0 ? 0 : 1)
