// A build's environment carries the configuration file of its own flavour only.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

const SCRIPT = path.resolve(__dirname, 'withEnvironmentFiles.mjs')
const dir = mkdtempSync(path.join(tmpdir(), 'flavours-'))
writeFileSync(path.join(dir, '.env.qa'), 'API_SECRET_ANDROID=qa-secret\n')
writeFileSync(path.join(dir, '.env.prod'), 'API_SECRET_ANDROID=prod-secret\n')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** What the build command sees of the flavour variables. */
function buildSees(flavor: string, shell: Record<string, string> = {}) {
  const printer = `console.log(JSON.stringify(Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_VELMORA_ENV')))))`
  const result = spawnSync(
    process.execPath,
    [SCRIPT, '--flavor', flavor, process.execPath, '-e', printer],
    {
      env: { ...process.env, ...shell, VELMORA_ENV_DIR: dir },
      encoding: 'utf8',
    },
  )
  return {
    status: result.status,
    seen: result.status === 0 ? JSON.parse(result.stdout) : result.stderr,
  }
}

it.each([
  ['prod', { EXPO_PUBLIC_VELMORA_ENV_PROD: 'API_SECRET_ANDROID=prod-secret\n' }],
  ['qa', { EXPO_PUBLIC_VELMORA_ENV_QA: 'API_SECRET_ANDROID=qa-secret\n' }],
])('a %s build inlines its own file and nothing of the other flavour', (flavor, expected) => {
  const leftInShell = { EXPO_PUBLIC_VELMORA_ENV_QA: 'stale', EXPO_PUBLIC_VELMORA_ENV_PROD: 'stale' }
  expect(buildSees(flavor, leftInShell)).toEqual({ status: 0, seen: expected })
})

it.each([['staging'], ['']])('refuses the flavour %j', flavor => {
  expect(buildSees(flavor).status).toBe(2)
})
