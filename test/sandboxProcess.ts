// The sandbox CLI in a Node process of its own, for tests that talk to the service double.
import { type ChildProcess, spawn } from 'node:child_process'
import path from 'node:path'

export interface SandboxProcess {
  /** "http://127.0.0.1:<port>", usable as a host setting. */
  url: string
  stop(): void
}

/** Starts `node sandbox/main.mjs --port 0` and resolves once it prints its address. */
export function startSandboxProcess(): Promise<SandboxProcess> {
  const child: ChildProcess = spawn(process.execPath, ['main.mjs', '--port', '0'], {
    cwd: path.resolve(__dirname, '../sandbox'),
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    let err = ''
    child.stdout!.on('data', chunk => {
      out += chunk
      const match = /listening on (\S+)/.exec(out)
      if (match) resolve({ url: match[1], stop: () => child.kill() })
    })
    child.stderr!.on('data', chunk => (err += chunk))
    child.on('exit', code => reject(new Error(`sandbox exited with ${code}: ${err}`)))
  })
}
