#!/usr/bin/env node
// @ts-check
// Starts the sandbox: node sandbox/main.mjs [--port 8787] [--host 127.0.0.1] [--cert c.pem --key k.pem]
// Port 0 takes a free port; the first line printed is the address.
import { readFileSync } from 'node:fs'
import { parseArgs } from 'node:util'

import { registerRoutes } from './routes/index.mjs'
import { createSandbox } from './sandbox.mjs'
import { createStore } from './store.mjs'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    cert: { type: 'string' },
    key: { type: 'string' },
  },
})
const port = Number(values.port)
// Number gives NaN for a text such as 'abc' and a fraction for '80.5'; isInteger refuses both.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`)
  process.exit(2)
}
// True when just one of the two is given. Without this stop, tls would be undefined and the server
// would start without the certificate.
if (Boolean(values.cert) !== Boolean(values.key)) {
  console.error('--cert and --key go together')
  process.exit(2)
}
const tls =
  values.cert && values.key
    ? { cert: readFileSync(values.cert, 'utf8'), key: readFileSync(values.key, 'utf8') }
    : undefined

const sandbox = createSandbox({ port, host: values.host, tls })
// Routes go in before the start, so the first request already finds them. The address comes from
// start because port 0 is only resolved there.
registerRoutes(sandbox, createStore())
const { url } = await sandbox.start()
console.log(`Sandbox listening on ${url}`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    sandbox.stop().then(() => process.exit(0))
  })
}
