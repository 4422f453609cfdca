// @ts-check
// Builds the browser app against a sandbox of its own, serves it with the isolation headers SQLite
// needs, and drives it with headless Chromium.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join, resolve } from 'node:path'

import { startStaticServer } from '../scripts/staticServer.mjs'

export const root = resolve(new URL('..', import.meta.url).pathname)
export const artifacts = join(root, 'e2e', 'artifacts')

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((res, rej) => {
    const server = createServer()
    server.once('error', rej)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => res(port))
    })
  })
}

/** Finds Chromium on PATH, or at CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('Chromium was not found on PATH; install Debian\'s chromium or set CHROMIUM_PATH')
}

/**
 * Exports the browser build into `outDir` with the given build-time environment.
 * @param {string} outDir
 * @param {Record<string, string>} env
 */
export function exportWebBuild(outDir, env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { ...process.env, ...env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  })
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`)
}

/**
 * Starts the sandbox as a child process on `port`; resolves when it listens.
 * @param {number} port
 */
export function startSandbox(port) {
  const child = spawn(process.execPath, [join(root, 'sandbox', 'main.mjs'), '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((res, rej) => {
    const timer = setTimeout(() => rej(new Error('sandbox did not start')), 15000)
    child.stdout?.on('data', chunk => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer)
        res({ url: `http://127.0.0.1:${port}`, stop: () => child.kill() })
      }
    })
    child.once('exit', code => rej(new Error(`sandbox exited with ${code}`)))
  })
}

export { startStaticServer }

export function ensureArtifacts() {
  mkdirSync(artifacts, { recursive: true })
}
