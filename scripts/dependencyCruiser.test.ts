// The cycle rule of `.dependency-cruiser.cjs` finds every loop of value imports, also one
// that a type-only way round would hide from a rule that looks at a single path.
import { setupTempDirectory } from '@test/tempDirectory'
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import path from 'node:path'

const ROOT = path.resolve(__dirname, '..')
const CLI = path.join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs')
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs')

const dir = setupTempDirectory('cycles-')

/** a → b → c → a in values; every step also has a type-only link straight back. */
const HIDDEN_VALUE_LOOP = {
  'a.ts': `import { b } from './b'\nimport type { C } from './c'\nexport const a = (x: C) => b + String(x)\n`,
  'b.ts': `import { type A } from './a'\nimport { c } from './c'\nexport const b = c\nexport type B = A\n`,
  'c.ts': `import { a } from './a'\nimport type { B } from './b'\nexport const c = () => a\nexport type C = B\n`,
}

/** Types that name each other, and one value import: nothing loops when the code runs. */
const TYPE_ONLY_LOOP = {
  'a.ts': `import { b } from './b'\nexport type A = { b: typeof b }\n`,
  'b.ts': `import { type A } from './a'\nexport const b = 1\nexport type B = A\n`,
}

/** The rule as it was: cycles found on the source as written, type-only paths exempted. */
const SINGLE_PATH_RULE = `const config = require(${JSON.stringify(CONFIG)})
module.exports = {
  forbidden: [{ name: 'no-circular', severity: 'error', from: {},
    to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } } }],
  options: { ...config.options, tsPreCompilationDeps: true },
}
`

function cruise(files: Record<string, string>, config: 'project' | 'single-path') {
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir.path, name), text)
  let configFile = CONFIG
  if (config === 'single-path') {
    configFile = path.join(dir.path, 'single-path.cjs')
    writeFileSync(configFile, SINGLE_PATH_RULE)
  }
  const result = spawnSync(
    process.execPath,
    [
      CLI,
      '--config',
      configFile,
      '--output-type',
      'err',
      ...Object.keys(files).map(n => path.join(dir.path, n)),
    ],
    { cwd: ROOT, encoding: 'utf8' },
  )
  return { failed: result.status !== 0, cycles: result.stdout.match(/no-circular/g)?.length ?? 0 }
}

it.each([
  [
    'a value loop behind type-only links',
    HIDDEN_VALUE_LOOP,
    'project',
    { failed: true, cycles: 1 },
  ],
  [
    'the same loop under the single-path rule',
    HIDDEN_VALUE_LOOP,
    'single-path',
    { failed: false, cycles: 0 },
  ],
  ['a loop of types only', TYPE_ONLY_LOOP, 'project', { failed: false, cycles: 0 }],
] as const)('%s', (_name, files, config, expected) => {
  expect(cruise(files, config)).toEqual(expected)
})
