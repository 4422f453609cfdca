// Node processes that print "listening on <url>" (the sandbox CLI, or a script of a test's own),
// for tests that talk to the service double.
import { spawn } from 'node:child_process'
import path from 'node:path'

import { AppEnvironment, memoryEnvironmentFileSource } from '@/core/env'

export interface SandboxProcess {
  /** "http://127.0.0.1:<port>", usable as a host setting. */
  url: string
  stop(): void
}

const SANDBOX_DIR = path.resolve(__dirname, '../sandbox')

/** Runs node with the arguments in sandbox/ and resolves once it prints its address. */
export function startNodeServer(args: string[]): Promise<SandboxProcess> {
  const child = spawn(process.execPath, args, {
    cwd: SANDBOX_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    let err = ''
    child.stdout.on('data', chunk => {
      out += chunk
      const match = /listening on (\S+)/.exec(out)
      if (match) resolve({ url: match[1], stop: () => child.kill() })
    })
    child.stderr.on('data', chunk => (err += chunk))
    child.on('exit', code => reject(new Error(`sandbox exited with ${code}: ${err}`)))
  })
}

/** The sandbox CLI on a free port. */
export function startSandboxProcess(): Promise<SandboxProcess> {
  return startNodeServer(['main.mjs', '--port', '0'])
}

/** A started environment (qa for the qa package name, else prod) whose app host is `host`. */
export async function environmentOnHost(
  host: string,
  packageName: string,
): Promise<AppEnvironment> {
  const environment = new AppEnvironment({
    readPackageName: async () => packageName,
    files: memoryEnvironmentFileSource({
      '.env.qa': `ALPHA_API_URL=core.test\nGAMMA_API_URL=${host}\n`,
      '.env.prod': `PROD_API_URL_CORE=core.test\nPROD_API_URL_OSMIR=${host}\n`,
    }),
  })
  await environment.selectEnvironment()
  await environment.loadEnvironmentFile(environment.config.appFlavor ?? 'prod')
  return environment
}
