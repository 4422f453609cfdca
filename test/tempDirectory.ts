import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

/** A fresh temporary folder per test, removed after it: `const dir = setupTempDirectory('db-')`. */
export function setupTempDirectory(prefix: string): { readonly path: string } {
  const holder = { path: '' }
  beforeEach(() => {
    holder.path = mkdtempSync(join(tmpdir(), prefix))
  })
  afterEach(() => rmSync(holder.path, { recursive: true, force: true }))
  return holder
}
