// The dev web server: malformed escapes get 400 and the server stays up; nothing outside the
// build folder is served, not even a sibling folder whose name starts like it.
import { type SandboxProcess, startNodeServer } from '@test/sandboxProcess'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'

let root: string
let server: SandboxProcess

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-'))
  mkdirSync(path.join(root, 'build'))
  mkdirSync(path.join(root, 'build-secret'))
  writeFileSync(path.join(root, 'build', 'index.html'), '<html>app</html>')
  writeFileSync(path.join(root, 'build', 'app.js'), 'app()')
  writeFileSync(path.join(root, 'build-secret', 'secret.txt'), 'qa secret')
  writeFileSync(path.join(root, 'outside.txt'), 'outside')
  const script = `
import { startStaticServer } from ${JSON.stringify(path.resolve(__dirname, 'staticServer.mjs'))}
const { url } = await startStaticServer({ root: ${JSON.stringify(path.join(root, 'build'))}, port: 0 })
console.log('listening on ' + url)
`
  server = await startNodeServer(['--input-type=module', '-e', script])
})
afterAll(() => {
  server.stop()
  rmSync(root, { recursive: true, force: true })
})

/** A GET with the path exactly as written (no normalising client in between). */
function get(rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname === 'localhost' ? '127.0.0.1' : hostname, port, path: rawPath },
      res => {
        let body = ''
        res.on('data', chunk => (body += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      },
    )
    req.on('error', reject)
    req.end()
  })
}

it.each([
  ['a file of the build', '/app.js', 200, 'app()'],
  ['an unknown page (the app routes it)', '/lessons/3', 200, '<html>app</html>'],
  ['a malformed percent-escape', '/%E0%A4%A', 400, 'Malformed percent-escape in the path'],
  ['a lone percent sign', '/100%', 400, 'Malformed percent-escape in the path'],
  ['an escaped way into a sibling folder', '/..%2fbuild-secret%2fsecret.txt', 403, ''],
  ['an escaped way out of the build', '/..%2f..%2foutside.txt', 403, ''],
  ['an escaped null byte', '/app.js%00.html', 403, ''],
])('%s: %s answers %d', async (_case, rawPath, status, body) => {
  expect(await get(rawPath)).toEqual({ status, body })
  expect((await get('/app.js')).status).toBe(200)
})
