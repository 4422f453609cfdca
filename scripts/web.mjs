#!/usr/bin/env node
// @ts-check
// `npm run web`: starts the sandbox, builds the browser app pointed at it and serves it on localhost.
import { join } from 'node:path'

import { startStaticServer } from './staticServer.mjs'
import { exportWebBuild, freshSandboxVariables, scratch, startSandbox } from './webBuild.mjs'

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787)
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081)

const variables = freshSandboxVariables()
const sandbox = await startSandbox({ port: SANDBOX_PORT, variables })
const outDir = join(scratch('web'), 'dist')
console.log('Building the browser app…')
exportWebBuild({ outDir, sandboxUrl: sandbox.url, variables })
const site = await startStaticServer({ root: outDir, port: WEB_PORT })
console.log(`\nVelmora Academy runs on ${site.url} (sandbox ${sandbox.url}). Ctrl+C stops both.`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    sandbox.stop()
    void site.close().then(() => process.exit(0))
  })
}
