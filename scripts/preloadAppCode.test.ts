// The export's page asks for the app's code beside the first frame's scripts.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/** Runs the script on the export; gives its exit status and output. */
function preloadAppCode(outDir: string) {
  // spawnSync returns a failing exit status instead of throwing, which lets the refusal cases look
  // at it.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'preloadAppCode.mjs'), outDir], {
    encoding: 'utf8',
  })
  // Success is printed to stdout and errors to stderr, so the two are joined for the tests to
  // match either.
  return { status: run.status, out: run.stdout + run.stderr }
}

const PAGE = [
  '<html><head><title>Velmora Academy</title></head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/index-1a2b.js" defer></script>',
  '</body></html>',
].join('\n')

let dir: string

/**
 * Makes a new export folder and points dir at it; call it once a test, as afterEach removes just
 * the latest folder.
 */
function exportWith(bundles: string[]) {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'))
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true })
  for (const name of bundles) writeFileSync(path.join(dir, '_expo/static/js/web', name), '')
  writeFileSync(path.join(dir, 'index.html'), PAGE)
}

afterEach(() => rmSync(dir, { recursive: true, force: true }))

it('preloads the app bundle after the first frame’s scripts, once', () => {
  // Only loadedApp-c0ffee.js fits the script's name pattern; the other three must be passed over.
  exportWith(['index-1a2b.js', 'index-9f9f.js', 'loadedApp-c0ffee.js', 'worker-77.js'])
  const href = '/_expo/static/js/web/loadedApp-c0ffee.js'
  // The second run finds the link already in the page and reports the same address without
  // writing.
  for (let run = 0; run < 2; run++)
    expect(preloadAppCode(dir)).toEqual({ status: 0, out: `index.html preloads ${href}\n` })
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const link = `<link rel="preload" as="script" href="${href}" />`
  // Splitting on the link gives two parts exactly when it occurs once.
  expect(html.split(link)).toHaveLength(2)
  expect(html.indexOf(link)).toBeGreaterThan(html.indexOf('index-1a2b.js'))
  expect(html.indexOf(link)).toBeLessThan(html.indexOf('</body>'))
})

// Each row is a list of arguments, so the first case passes no app bundle and the second passes
// two.
it.each([[[]], [['loadedApp-aa.js', 'loadedApp-bb.js']]])(
  'refuses an export with %j as the app bundle, leaving the page as it was',
  bundles => {
    exportWith(['index-1a2b.js', ...bundles])
    const run = preloadAppCode(dir)
    expect(run.status).not.toBe(0)
    expect(run.out).toMatch(/expected one loadedApp bundle/)
    // The bundle count is checked before index.html is read or written, so the page must match to
    // the letter.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(PAGE)
  },
)
