#!/usr/bin/env node
// @ts-check
// Lets the browser fetch the app's code beside the first frame's: the export's page gets a preload
// link, after the first frame's scripts, for the bundle the entry imports (src/app/loadedApp.ts).
// The bundle is then on its way (and compiled off the main thread) while the first bundle runs,
// instead of being asked for once the entry has run; the entry's own request takes that copy.
//
//   node scripts/preloadAppCode.mjs <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const BUNDLES = '_expo/static/js/web'

/**
 * Adds the preload link to the export's index.html, once; gives the bundle's address.
 * @param {string} outDir
 */
export function preloadAppCode(outDir) {
  const bundles = readdirSync(join(outDir, BUNDLES)).filter(name =>
    /^loadedApp-[0-9a-f]+\.js$/.test(name),
  )
  if (bundles.length !== 1)
    throw new Error(`expected one loadedApp bundle in ${BUNDLES}, found ${bundles.length}`)
  const href = `/${BUNDLES}/${bundles[0]}`
  const page = join(outDir, 'index.html')
  const html = readFileSync(page, 'utf8')
  if (html.includes(`href="${href}"`)) return href
  // After the first frame's scripts, which stay first in line.
  if (!html.includes('</body>')) throw new Error(`${page} has no </body>`)
  writeFileSync(
    page,
    html.replace('</body>', `<link rel="preload" as="script" href="${href}" />\n</body>`),
  )
  return href
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir] = process.argv.slice(2)
  if (!dir) {
    console.error('usage: node scripts/preloadAppCode.mjs <export dir>')
    process.exit(2)
  }
  try {
    console.log(`index.html preloads ${preloadAppCode(dir)}`)
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error))
    process.exit(1)
  }
}
