// @ts-check
// Finds the Chromium the end-to-end roads drive, installing Debian's chromium when none is found:
// through apt-get as root, else through sudo (without a password prompt), else it says what to do.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser']

/** CHROMIUM_PATH, or the first chromium on PATH; null when there is none. */
export function locateChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  return null
}

/**
 * @param {string[]} prefix the command that runs apt-get with root rights ([] when already root)
 * @returns {boolean} whether both steps succeeded
 */
function aptInstall(prefix) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [
    ['apt-get', 'update', '-qq'],
    ['apt-get', 'install', '-y', '-qq', 'chromium'],
  ]) {
    const [command, ...rest] = [...prefix, ...args]
    const run = spawnSync(command, rest, { stdio: 'inherit', env })
    if (run.status !== 0) return false
  }
  return true
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0
}

/** The Chromium to launch; installs Debian's chromium first when the machine has none. */
export function ensureChromium() {
  const found = locateChromium()
  if (found) return found
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  if (hasCommand('apt-get')) {
    console.log("Chromium was not found: installing Debian's chromium…")
    const installed = isRoot
      ? aptInstall([])
      : hasCommand('sudo') && aptInstall(['sudo', '-n', '--preserve-env=DEBIAN_FRONTEND'])
    const after = installed ? locateChromium() : null
    if (after) return after
  }
  throw new Error(
    'Chromium was not found and could not be installed here. Install it yourself ' +
      '(Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  )
}
