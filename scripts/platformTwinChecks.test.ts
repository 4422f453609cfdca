// The type check and the import and export lints read both builds: the phones' graph, where `x` is
// `x.ts`, and the browser's, where it is `x.web.ts` if there is one. Each case runs the project's
// own scripts, with its real configuration files, over a small app of two pairs of twins.
import { setupTempDirectory } from '@test/tempDirectory'
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const ROOT = path.resolve(__dirname, '..')
const CONFIG_FILES = [
  'tsconfig.json',
  'tsconfig.web.json',
  '.dependency-cruiser.cjs',
  '.dependency-cruiser.web.cjs',
  'knip.jsonc',
  'knip.web.mjs',
]
const SCRIPTS = ['typecheck', 'lint:imports', 'lint:exports'] as const
type Script = (typeof SCRIPTS)[number]

const project = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'))
const versionOf = (name: string) =>
  project.dependencies[name] ?? (project.devDependencies[name] as string)

/** What the scripts need and nothing more, so that knip finds no package unused. */
const PACKAGE = {
  name: 'twins',
  private: true,
  main: 'index.ts',
  scripts: Object.fromEntries(SCRIPTS.map(name => [name, project.scripts[name]])),
  dependencies: { expo: versionOf('expo') },
  devDependencies: Object.fromEntries(
    ['typescript', 'knip', 'dependency-cruiser', '@types/jest'].map(name => [
      name,
      versionOf(name),
    ]),
  ),
}

/** An app with a pair of twins on each side of the entry: both builds pass every check. */
const APP = {
  'index.ts': `import { main } from './src/app/main'\n\nmain()\n`,
  'src/app/main.ts': `import { a } from '@/core/a'\n\nimport { loadAppCode } from './appCode'\n\nexport function main() {\n  return [loadAppCode(), a()]\n}\n`,
  'src/app/appCode.ts': `export function loadAppCode() {\n  return 'phone'\n}\n`,
  'src/app/appCode.web.ts': `export function loadAppCode() {\n  return 'web'\n}\n`,
  'src/core/a.ts': `import { b } from './b'\n\nexport const a = () => b()\n`,
  'src/core/b.ts': `export const b = () => 'phone'\n`,
  'src/core/b.web.ts': `export const b = () => 'web'\n`,
}

const dir = setupTempDirectory('twins-')

/** The app with `changes`, the project's configuration and its packages, in the temporary folder. */
function writeApp(changes: Record<string, string>) {
  for (const [name, text] of Object.entries({ ...APP, ...changes })) {
    mkdirSync(path.dirname(path.join(dir.path, name)), { recursive: true })
    writeFileSync(path.join(dir.path, name), text)
  }
  for (const name of CONFIG_FILES) copyFileSync(path.join(ROOT, name), path.join(dir.path, name))
  writeFileSync(path.join(dir.path, 'package.json'), JSON.stringify(PACKAGE))
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir.path, 'node_modules'), 'dir')
}

function run(script: Script) {
  const result = spawnSync('npm', ['run', '--silent', script], { cwd: dir.path, encoding: 'utf8' })
  return { script, passed: result.status === 0, output: result.stdout + result.stderr }
}

/** Up to six runs of the tools in one case, on a machine the rest of the suite keeps busy. */
const TOOL_RUNS_MS = 120_000

/** Each check's outcome: passed, or failed with a report that matches. */
const PASS = 'passes'

it.each<[string, Record<string, string>, Partial<Record<Script, RegExp | typeof PASS>>]>([
  ['twins that agree', {}, { typecheck: PASS, 'lint:imports': PASS, 'lint:exports': PASS }],
  [
    'a rename in a browser twin',
    { 'src/app/appCode.web.ts': `export function loadWebCode() {\n  return 'web'\n}\n` },
    {
      typecheck: /main\.ts.*has no exported member 'loadAppCode'/,
      'lint:exports': /loadWebCode +function +src\/app\/appCode\.web\.ts/,
    },
  ],
  [
    'a value loop through a phone twin',
    { 'src/core/b.ts': `import { a } from './a'\n\nexport const b = () => typeof a\n` },
    { 'lint:imports': /no-circular: src\/core\/a\.ts → \s*src\/core\/b\.ts →\s*src\/core\/a\.ts/ },
  ],
  [
    'a value loop through a browser twin',
    { 'src/core/b.web.ts': `import { a } from './a'\n\nexport const b = () => typeof a\n` },
    {
      'lint:imports':
        /no-circular: src\/core\/a\.ts → \s*src\/core\/b\.web\.ts →\s*src\/core\/a\.ts/,
    },
  ],
])(
  '%s',
  (_name, changes, expected) => {
    writeApp(changes)
    for (const [script, outcome] of Object.entries(expected) as [Script, RegExp | string][]) {
      const output = outcome === PASS ? expect.any(String) : expect.stringMatching(outcome)
      expect(run(script)).toEqual({ script, passed: outcome === PASS, output })
    }
  },
  TOOL_RUNS_MS,
)
