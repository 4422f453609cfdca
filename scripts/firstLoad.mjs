#!/usr/bin/env node
// @ts-check
// Readies a browser export for its first load, the part a person waits for:
// - the page preloads the bundle the entry imports (src/app/loadedApp.ts), after the first frame's
//   scripts, so that it is on its way (and compiled off the main thread) while the first bundle
//   runs, instead of being asked for once the entry has run; the entry's own request takes that copy;
// - the first bundle, nearly all of which runs at start, asks the engine to compile all of it as
//   it streams in (the "allFunctionsCalledOnLoad" compile hint), off the main thread, instead of
//   each function on the main thread when first called. Its source map moves down the one line.
//
//   node scripts/firstLoad.mjs <export dir>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const BUNDLES = '_expo/static/js/web'
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * The one bundle whose name matches, as the page addresses it.
 * @param {string} outDir @param {RegExp} name @param {string} what
 */
function bundleNamed(outDir, name, what) {
  const found = readdirSync(join(outDir, BUNDLES)).filter(file => name.test(file))
  if (found.length !== 1)
    throw new Error(`expected one ${what} in ${BUNDLES}, found ${found.length}`)
  return `/${BUNDLES}/${found[0]}`
}

/**
 * Adds the preload link and the compile hint, each once; gives the two bundles' addresses.
 * @param {string} outDir
 */
export function prepareFirstLoad(outDir) {
  const appCode = bundleNamed(outDir, /^loadedApp-[0-9a-f]+\.js$/, 'loadedApp bundle')
  const page = join(outDir, 'index.html')
  let html = readFileSync(page, 'utf8')
  // The entry is the last script the page loads (the runtime and the shared modules come first).
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(match => match[1])
  const entry = scripts.at(-1)
  if (!entry?.startsWith(`/${BUNDLES}/`)) throw new Error(`${page} loads no bundle`)
  if (!html.includes('</body>')) throw new Error(`${page} has no </body>`)

  const entryFile = join(outDir, entry)
  const code = readFileSync(entryFile, 'utf8')
  if (!code.startsWith(COMPILE_HINT)) {
    writeFileSync(entryFile, COMPILE_HINT + code)
    const mapFile = `${entryFile}.map`
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'))
      map.mappings = `;${map.mappings}`
      writeFileSync(mapFile, JSON.stringify(map))
    }
  }
  if (!html.includes(`href="${appCode}"`)) {
    html = html.replace('</body>', `<link rel="preload" as="script" href="${appCode}" />\n</body>`)
    writeFileSync(page, html)
  }
  return { entry, appCode }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir] = process.argv.slice(2)
  if (!dir) {
    console.error('usage: node scripts/firstLoad.mjs <export dir>')
    process.exit(2)
  }
  try {
    const { entry, appCode } = prepareFirstLoad(dir)
    console.log(`index.html preloads ${appCode}; ${entry} is compiled as it loads`)
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error))
    process.exit(1)
  }
}
