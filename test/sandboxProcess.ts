// Node processes that print "listening on <url>" (the sandbox CLI, or a script of a test's own),
// for tests that talk to the service double.
import { spawn } from 'node:child_process'
import path from 'node:path'

import { AppEnvironment, memoryEnvironmentFileSource } from '@/core/env'

import { nodeFetch } from './httpServer'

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

/**
 * The token of a new learner at the sandbox `url`: signed up through the Google path (verified at
 * once) and logged in. Each name gives its own learner, with batches and progress of their own.
 */
export async function signInNewLearner(url: string, name: string): Promise<string> {
  const idToken = `sandbox-google:${name}@my-school.org`
  const fetch = nodeFetch()
  const register = await fetch(`${url}/nv-services/public/v1/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessToken: idToken, createdByAppId: '8', loginType: '4' }),
  })
  if (register.status !== 200) throw new Error(`sign-up of ${name} answered ${register.status}`)
  const logIn = await fetch(`${url}/nv-services/api/v1/auth/login`, {
    method: 'POST',
    headers: { username: 'google', password: idToken, apiKey: 'sandbox', apiSecret: 'sandbox' },
  })
  const token = logIn.headers.get('x-auth-token')
  if (logIn.status !== 200 || !token) throw new Error(`log-in of ${name} answered ${logIn.status}`)
  return token
}
