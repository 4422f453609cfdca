// @ts-check
// Builds the browser app against a sandbox and serves it: shared by `npm run web` and the e2e suite.
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { appEnvironmentFile, freshSandboxVariables, sandboxConfig } from '../sandbox/config.mjs'
import { prepareFirstLoad } from './firstLoad.mjs'

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** The package name the browser build reports; the qa one selects the qa environment. */
export const WEB_PACKAGE_NAME = 'com.norvanta.osmir.qa'

/**
 * Starts the sandbox as a child process; resolves with its address once it listens.
 * @param {{ port: number, variables: Record<string, string> }} options
 * @returns {Promise<{ url: string, stop: () => void, output: () => string }>}
 */
export function startSandbox({ port, variables }) {
  const child = spawn(
    process.execPath,
    [join(root, 'sandbox', 'main.mjs'), '--port', String(port)],
    {
      cwd: root,
      env: { ...process.env, ...variables },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  return new Promise((resolvePromise, reject) => {
    let output = ''
    child.stdout?.on('data', chunk => {
      output += String(chunk)
      const match = /listening on (\S+)/.exec(output)
      if (match) {
        resolvePromise({ url: match[1], stop: () => child.kill(), output: () => output })
      }
      process.stdout.write(chunk)
    })
    child.once('exit', code => reject(new Error(`the sandbox stopped (${code})`)))
  })
}

/**
 * Exports the browser build into `outDir`, its configuration files pointing at the sandbox.
 * @param {{ outDir: string, sandboxUrl: string, variables: Record<string, string> }} options
 */
export function exportWebBuild({ outDir, sandboxUrl, variables }) {
  const settings = appEnvironmentFile(sandboxUrl, sandboxConfig(variables))
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        // The browser build is the qa flavour (its package name selects qa): only that file goes in.
        EXPO_PUBLIC_VELMORA_ENV_QA: settings,
        EXPO_PUBLIC_VELMORA_ENV_PROD: '',
        EXPO_PUBLIC_VELMORA_PACKAGE_NAME: WEB_PACKAGE_NAME,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  )
  if (result.status !== 0)
    throw new Error(`the web export failed:\n${result.stdout}\n${result.stderr}`)
  prepareFirstLoad(outDir)
}

export { freshSandboxVariables }

/** A scratch folder inside the project (git-ignored). @param {string} name */
export function scratch(name) {
  const dir = join(root, '.tmp', name)
  mkdirSync(dir, { recursive: true })
  return dir
}
