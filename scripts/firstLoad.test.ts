// The export readied for its first load: the app's code preloaded, the first bundle compile-hinted.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

const WEB = '_expo/static/js/web'
const ENTRY = `/${WEB}/index-1a2b.js`
/**
 * The entry comes last because the script takes the page's final script tag as the entry.
 */
const PAGE = [
  '<html><head><title>Velmora Academy</title></head><body><div id="root"></div>',
  `<script src="/${WEB}/__expo-metro-runtime-77.js" defer></script><script src="${ENTRY}" defer></script>`,
  '</body></html>',
].join('\n')
const CODE = '__d(function(g,r,i,a,m,e,d){},0,[]);\n__r(0);'
/**
 * A semicolon in the mappings ends a generated line, so this has one group for each of the two
 * lines of CODE.
 */
const MAP = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' }

/**
 * Set by exportWith, which must run first in each test; read and the cleanup both depend on it.
 */
let dir: string

function exportWith(bundles: string[]) {
  dir = mkdtempSync(path.join(tmpdir(), 'export-'))
  mkdirSync(path.join(dir, WEB), { recursive: true })
  for (const name of bundles) writeFileSync(path.join(dir, WEB, name), CODE)
  writeFileSync(path.join(dir, `${ENTRY}.map`), JSON.stringify(MAP))
  writeFileSync(path.join(dir, 'index.html'), PAGE)
}

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8')

/** Runs the script on the export; gives its exit status and output. */
function firstLoad(outDir: string) {
  // A child process makes the script's command-line branch run, so exit codes and printed messages
  // are tested too.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'firstLoad.mjs'), outDir], {
    encoding: 'utf8',
  })
  return { status: run.status, out: run.stdout + run.stderr }
}

afterEach(() => rmSync(dir, { recursive: true, force: true }))

it('preloads the app bundle after the first scripts and hints the entry, once however often it runs', () => {
  exportWith([
    '__expo-metro-runtime-77.js',
    'index-1a2b.js',
    'index-9f9f.js',
    'loadedApp-c0ffee.js',
  ])
  const appCode = `/${WEB}/loadedApp-c0ffee.js`
  // The second pass finds the hint and the link already there and writes nothing, yet prints the
  // same line.
  for (let run = 0; run < 2; run++)
    expect(firstLoad(dir)).toEqual({
      status: 0,
      out: `index.html preloads ${appCode}; ${ENTRY} is compiled as it loads\n`,
    })
  const html = read('index.html')
  const link = `<link rel="preload" as="script" href="${appCode}" />`
  // Splitting on the link gives two pieces only if it occurs exactly once.
  expect(html.split(link)).toHaveLength(2)
  expect(html.indexOf(link)).toBeGreaterThan(html.indexOf(ENTRY))
  expect(html.indexOf(link)).toBeLessThan(html.indexOf('</body>'))
  // Only the entry carries the hint, and its map still points each line at its source line.
  expect(read(ENTRY)).toBe(`//# allFunctionsCalledOnLoad\n${CODE}`)
  expect(read(`/${WEB}/index-9f9f.js`)).toBe(CODE)
  expect(read(`/${WEB}/loadedApp-c0ffee.js`)).toBe(CODE)
  expect(JSON.parse(read(`${ENTRY}.map`))).toEqual({ ...MAP, mappings: ';AAAA;AACA' })
})

// Each row wraps its list once more, as it.each spreads a row into arguments; the cases are zero
// matches and two.
it.each([[[]], [['loadedApp-aa.js', 'loadedApp-bb.js']]])(
  'refuses an export with %j as the app bundle, changing nothing',
  bundles => {
    exportWith(['index-1a2b.js', ...bundles])
    const run = firstLoad(dir)
    expect(run.status).not.toBe(0)
    expect(run.out).toMatch(/expected one loadedApp bundle/)
    // The bundle count is checked before anything is written, so a refusal leaves page and entry
    // as they were.
    expect(read('index.html')).toBe(PAGE)
    expect(read(ENTRY)).toBe(CODE)
  },
)
